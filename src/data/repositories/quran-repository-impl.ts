import { guardRemoteRead } from '../../common/repository-policy';
import type { Result } from '../../common/result';
import type { Quran } from '../../domain/entities/quran';
import type { QuranDetail } from '../../domain/entities/quran-detail';
import { QuranRepository } from '../../domain/repositories/quran-repository';
import type { QuranRemoteDataSource } from '../datasources/quran-remote-data-source';

export class QuranRepositoryImpl extends QuranRepository {
  constructor(private readonly remoteDataSource: QuranRemoteDataSource) {
    super();
  }

  getQuranList(): Promise<Result<Quran[]>> {
    return guardRemoteRead(async () =>
      (await this.remoteDataSource.getQuranList()).map((model) => model.toEntity()),
    );
  }

  getQuranDetail(id: number): Promise<Result<QuranDetail>> {
    return guardRemoteRead(async () => (await this.remoteDataSource.getQuranDetail(id)).toEntity());
  }
}
