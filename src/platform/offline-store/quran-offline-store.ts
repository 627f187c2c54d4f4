/** The surahs kept on the device for reading without a connection. */
export interface QuranOfflineStore {
  /** The numbers of the surahs kept, whether downloaded or read before. */
  keptSurahs(): Promise<ReadonlySet<number>>;
  /** Fetches surah `id` and keeps it; rejects when it could not be fetched whole. */
  keepSurah(id: number, signal: AbortSignal): Promise<void>;
  /** The kept answer for surah `id`, as the service sent it; undefined when it is not kept. */
  keptSurahText(id: number): Promise<string | undefined>;
  /** The space the kept Qur'an texts take, in bytes. */
  bytesKept(): Promise<number>;
}
