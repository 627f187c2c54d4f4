import type { Ayat } from './ayat';
import { Quran, type QuranFields, quranProps } from './quran';

export interface QuranDetailFields extends QuranFields {
  readonly status: boolean;
  readonly ayat: readonly Ayat[];
}

/** One surah with its verses: its summary, the service's status flag and the verses. */
export class QuranDetail extends Quran implements QuranDetailFields {
  readonly status: boolean;
  readonly ayat: readonly Ayat[];

  constructor(fields: QuranDetailFields) {
    super(fields);
    this.status = fields.status;
    this.ayat = fields.ayat;
  }

  override get props(): readonly unknown[] {
    return [this.status, ...quranProps(this), this.ayat];
  }
}
