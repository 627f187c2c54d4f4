import { asDatabaseException } from '../db/as-database-exception';
import type { DoaDatabaseHelper } from '../db/doa-database-helper';
import { DoaTable } from '../models/doa-table';

export abstract class DoaLocalDataSource {
  abstract insertFavorite(doa: DoaTable): Promise<string>;
  abstract removeFavorite(doa: DoaTable): Promise<string>;
  abstract getDoaById(id: string): Promise<DoaTable | undefined>;
  abstract getFavoriteDoa(): Promise<DoaTable[]>;
}

/** The saved supplications. Writes give the text the screens confirm with; reads pass errors on. */
export class DoaLocalDataSourceImpl extends DoaLocalDataSource {
  constructor(private readonly databaseHelper: DoaDatabaseHelper) {
    super();
  }

  async insertFavorite(doa: DoaTable): Promise<string> {
    await asDatabaseException(() => this.databaseHelper.insertFavorite(doa));
    return 'Ditambahkan ke Tersimpan';
  }

  async removeFavorite(doa: DoaTable): Promise<string> {
    await asDatabaseException(() => this.databaseHelper.removeFavorite(doa));
    return 'Dihapus dari Tersimpan';
  }

  async getDoaById(id: string): Promise<DoaTable | undefined> {
    const row = await this.databaseHelper.getDoaById(id);
    return row && DoaTable.fromMap(row);
  }

  async getFavoriteDoa(): Promise<DoaTable[]> {
    return (await this.databaseHelper.getFavoriteDoa()).map((row) => DoaTable.fromMap(row));
  }
}
