import { Equatable } from '../../common/equatable';

export interface AyatFields {
  readonly id: number;
  readonly surah: number;
  readonly nomor: number;
  readonly ar: string;
  /** The transliteration; it may carry inline HTML markup. */
  readonly tr: string;
  readonly idn: string;
}

/** One verse. */
export class Ayat extends Equatable implements AyatFields {
  readonly id: number;
  readonly surah: number;
  readonly nomor: number;
  readonly ar: string;
  readonly tr: string;
  readonly idn: string;

  constructor(fields: AyatFields) {
    super();
    this.id = fields.id;
    this.surah = fields.surah;
    this.nomor = fields.nomor;
    this.ar = fields.ar;
    this.tr = fields.tr;
    this.idn = fields.idn;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.surah, this.nomor, this.ar, this.tr, this.idn];
  }
}
