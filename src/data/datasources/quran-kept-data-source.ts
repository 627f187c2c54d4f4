import { SURAH_COUNT } from '../../domain/entities/surah-names';
import type { QuranOfflineStore } from '../../platform/offline-store';
import type { AyatModel } from '../models/ayat-model';
import { QuranDetailModel } from '../models/quran-detail-model';
import { asDatabaseException } from '../db/as-database-exception';

export abstract class QuranKeptDataSource {
  /** Every verse of the Qur'an kept on the device, in order; null unless all of it is kept. */
  abstract getKeptVerses(): Promise<AyatModel[] | null>;
}

/**
 * The Qur'an the download keeps on the device, read back from its store. A store that cannot be
 * read, or an answer in it that is not a surah, is a `DatabaseException`.
 */
export class QuranKeptDataSourceImpl extends QuranKeptDataSource {
  /** `store`: null where nothing can be kept. */
  constructor(private readonly store: QuranOfflineStore | null) {
    super();
  }

  async getKeptVerses(): Promise<AyatModel[] | null> {
    const store = this.store;
    if (!store) return null;
    return asDatabaseException(async () => {
      if ((await store.keptSurahs()).size < SURAH_COUNT) return null;
      const ids = Array.from({ length: SURAH_COUNT }, (_, index) => index + 1);
      const surahs = await Promise.all(
        ids.map(async (id) => {
          const text = await store.keptSurahText(id);
          return text === undefined ? null : QuranDetailModel.fromJson(JSON.parse(text)).ayat;
        }),
      );
      // A surah dropped from the store meanwhile (the browser may evict it) makes it incomplete.
      return surahs.every((verses) => verses !== null) ? surahs.flat() : null;
    });
  }
}
