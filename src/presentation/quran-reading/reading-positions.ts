import { signedInStorageName } from '../../platform/account-service';
import { type PreferenceStore, preferenceStore } from '../../platform/preference-store';

/** A verse of a surah, by their numbers. */
export interface VerseAddress {
  readonly surah: number;
  readonly ayat: number;
}

const lastSurahKey = 'quran.lastSurah';
const lastVerseKey = (surah: number) => `quran.lastVerse.${surah}`;
const surahCount = 114;

/**
 * Where the signed-in reader stopped: the last verse read in each surah, and the surah read last.
 * Each account keeps its own, under the names `storageName` gives the keys.
 */
export class ReadingPositions {
  constructor(
    private readonly store: PreferenceStore,
    private readonly storageName = signedInStorageName,
  ) {}

  async lastVerseOf(surah: number): Promise<number | undefined> {
    return this.store.getInt(await this.storageName(lastVerseKey(surah)));
  }

  async lastRead(): Promise<VerseAddress | undefined> {
    const surah = await this.store.getInt(await this.storageName(lastSurahKey));
    if (surah === undefined) return undefined;
    const ayat = await this.lastVerseOf(surah);
    return ayat === undefined ? undefined : { surah, ayat };
  }

  async save({ surah, ayat }: VerseAddress): Promise<void> {
    const [verseKey, surahKey] = await Promise.all([
      this.storageName(lastVerseKey(surah)),
      this.storageName(lastSurahKey),
    ]);
    await this.store.setInt(verseKey, ayat);
    await this.store.setInt(surahKey, surah);
  }

  /** Forgets every position of the signed-in reader, as its account is deleted. */
  async deleteAll(): Promise<void> {
    const keys = [
      lastSurahKey,
      ...Array.from({ length: surahCount }, (_, index) => lastVerseKey(index + 1)),
    ];
    await Promise.all(keys.map(async (key) => this.store.remove(await this.storageName(key))));
  }
}

export const readingPositions = new ReadingPositions(preferenceStore);
