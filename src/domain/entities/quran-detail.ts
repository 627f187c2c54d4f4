import { Equatable } from '../../common/equatable';
import type { Ayat } from './ayat';
import { type QuranFields, quranProps } from './quran';

export interface QuranDetailFields extends QuranFields {
  readonly status: boolean;
  readonly ayat: readonly Ayat[];
}

/** One surah with its verses. */
export class QuranDetail extends Equatable implements QuranDetailFields {
  readonly status: boolean;
  readonly nomor: number;
  readonly nama: string;
  readonly nama_latin: string;
  readonly jumlah_ayat: number;
  readonly tempat_turun: string;
  readonly arti: string;
  readonly deskripsi: string;
  readonly audio: string;
  readonly ayat: readonly Ayat[];

  constructor(fields: QuranDetailFields) {
    super();
    this.status = fields.status;
    this.nomor = fields.nomor;
    this.nama = fields.nama;
    this.nama_latin = fields.nama_latin;
    this.jumlah_ayat = fields.jumlah_ayat;
    this.tempat_turun = fields.tempat_turun;
    this.arti = fields.arti;
    this.deskripsi = fields.deskripsi;
    this.audio = fields.audio;
    this.ayat = fields.ayat;
  }

  override get props(): readonly unknown[] {
    return [this.status, ...quranProps(this), this.ayat];
  }
}
