import type { Row } from '../../platform/sqlite';

/** One worship note as it is stored: a plain mutable record, compared by identity. */
export class CatatanModel {
  id?: number;
  judul: string;
  selesai: boolean;

  constructor({ id, judul, selesai }: { id?: number; judul: string; selesai: boolean }) {
    this.id = id;
    this.judul = judul;
    this.selesai = selesai;
  }

  static fromMap(row: Row): CatatanModel {
    const { id, judul, selesai } = row;
    return new CatatanModel({
      id: id === null || id === undefined ? undefined : Number(id),
      judul: String(judul ?? ''),
      // Only a stored 0 means "not done"; a missing value reads as done.
      selesai: selesai !== 0,
    });
  }

  toMap(): { id: number | null; judul: string; selesai: number } {
    return { id: this.id ?? null, judul: this.judul, selesai: this.selesai ? 1 : 0 };
  }
}
