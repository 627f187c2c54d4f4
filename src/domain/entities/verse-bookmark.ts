import { Equatable } from '../../common/equatable';

/** A verse the reader marked, with the surah's Latin name to show it by and when it was marked. */
export class VerseBookmark extends Equatable {
  constructor(
    readonly surah: number,
    readonly ayat: number,
    readonly namaLatin: string,
    /** Milliseconds since the epoch. */
    readonly savedAt: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.surah, this.ayat, this.namaLatin, this.savedAt];
  }
}
