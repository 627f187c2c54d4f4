import { type PreferenceStore, preferenceStore } from '../../platform/preference-store';

/** A verse of a surah, by their numbers. */
export interface VerseAddress {
  readonly surah: number;
  readonly ayat: number;
}

const lastSurahKey = 'quran.lastSurah';
const lastVerseKey = (surah: number) => `quran.lastVerse.${surah}`;

/** Where the reader stopped: the last verse read in each surah, and the surah read last. */
export class ReadingPositions {
  constructor(private readonly store: PreferenceStore) {}

  lastVerseOf(surah: number): Promise<number | undefined> {
    return this.store.getInt(lastVerseKey(surah));
  }

  async lastRead(): Promise<VerseAddress | undefined> {
    const surah = await this.store.getInt(lastSurahKey);
    if (surah === undefined) return undefined;
    const ayat = await this.lastVerseOf(surah);
    return ayat === undefined ? undefined : { surah, ayat };
  }

  async save({ surah, ayat }: VerseAddress): Promise<void> {
    await this.store.setInt(lastVerseKey(surah), ayat);
    await this.store.setInt(lastSurahKey, surah);
  }
}

export const readingPositions = new ReadingPositions(preferenceStore);
