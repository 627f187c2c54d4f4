import { guardDatabase } from '../../common/repository-policy';
import type { Result } from '../../common/result';
import type { Ayat } from '../../domain/entities/ayat';
import { KeptQuranRepository } from '../../domain/repositories/kept-quran-repository';
import type { QuranKeptDataSource } from '../datasources/quran-kept-data-source';

export class KeptQuranRepositoryImpl extends KeptQuranRepository {
  constructor(private readonly keptDataSource: QuranKeptDataSource) {
    super();
  }

  getKeptVerses(): Promise<Result<readonly Ayat[] | null>> {
    return guardDatabase(async () => {
      const verses = await this.keptDataSource.getKeptVerses();
      return verses && verses.map((verse) => verse.toEntity());
    });
  }
}
