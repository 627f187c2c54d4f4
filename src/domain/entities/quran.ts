import { Equatable } from '../../common/equatable';

export interface QuranFields {
  readonly nomor: number;
  readonly nama: string;
  readonly nama_latin: string;
  readonly jumlah_ayat: number;
  readonly tempat_turun: string;
  readonly arti: string;
  readonly deskripsi: string;
  readonly audio: string;
}

/** The summary of one surah. */
export class Quran extends Equatable implements QuranFields {
  readonly nomor: number;
  readonly nama: string;
  readonly nama_latin: string;
  readonly jumlah_ayat: number;
  readonly tempat_turun: string;
  readonly arti: string;
  readonly deskripsi: string;
  readonly audio: string;

  constructor(fields: QuranFields) {
    super();
    this.nomor = fields.nomor;
    this.nama = fields.nama;
    this.nama_latin = fields.nama_latin;
    this.jumlah_ayat = fields.jumlah_ayat;
    this.tempat_turun = fields.tempat_turun;
    this.arti = fields.arti;
    this.deskripsi = fields.deskripsi;
    this.audio = fields.audio;
  }

  override get props(): readonly unknown[] {
    return quranProps(this);
  }
}

/** The eight summary fields in their compared order, shared by every record that carries them. */
export function quranProps(fields: QuranFields): readonly unknown[] {
  return [
    fields.nomor,
    fields.nama,
    fields.nama_latin,
    fields.jumlah_ayat,
    fields.tempat_turun,
    fields.arti,
    fields.deskripsi,
    fields.audio,
  ];
}
