import { SocketException } from '../../common/exception';
import { guardDatabase, guardRemoteRead } from '../../common/repository-policy';
import { type Result, right } from '../../common/result';
import type { Doa } from '../../domain/entities/doa';
import { DoaRepository } from '../../domain/repositories/doa-repository';
import type { DoaLocalDataSource } from '../datasources/doa-local-data-source';
import type { DoaRemoteDataSource } from '../datasources/doa-remote-data-source';
import type { DoaModel } from '../models/doa-model';
import { DoaTable } from '../models/doa-table';

export class DoaRepositoryImpl extends DoaRepository {
  constructor(
    private readonly remoteDataSource: DoaRemoteDataSource,
    private readonly localDataSource: DoaLocalDataSource,
  ) {
    super();
  }

  getDoaList(): Promise<Result<Doa[]>> {
    return guardRemoteRead(async () =>
      (await this.remoteDataSource.getDoaList()).map((model) => model.toEntity()),
    );
  }

  getDoaDetail(id: string): Promise<Result<Doa>> {
    return guardRemoteRead(async () => (await this.detailOrListed(id)).toEntity());
  }

  /**
   * Without a connection, the list's answer kept for offline reading (the service worker's) holds
   * every supplication's texts: a detail never opened is read from it.
   */
  private async detailOrListed(id: string): Promise<DoaModel> {
    try {
      return await this.remoteDataSource.getDoaDetail(id);
    } catch (noConnection) {
      if (!(noConnection instanceof SocketException)) throw noConnection;
      const listed = await this.remoteDataSource.getDoaList().catch(() => {
        throw noConnection;
      });
      const doa = listed.find((model) => model.id === id);
      if (!doa) throw noConnection;
      return doa;
    }
  }

  /** Always the list, possibly empty; a failed read fails the operation. */
  async getFavoriteDoa(): Promise<Result<Doa[]>> {
    return right((await this.localDataSource.getFavoriteDoa()).map((row) => row.toEntity()));
  }

  async isAddedToFavorite(id: string): Promise<boolean> {
    return (await this.localDataSource.getDoaById(id)) !== undefined;
  }

  saveFavorite(doa: Doa): Promise<Result<string>> {
    return guardDatabase(() => this.localDataSource.insertFavorite(DoaTable.fromEntity(doa)));
  }

  removeFavorite(doa: Doa): Promise<Result<string>> {
    return guardDatabase(() => this.localDataSource.removeFavorite(DoaTable.fromEntity(doa)));
  }
}
