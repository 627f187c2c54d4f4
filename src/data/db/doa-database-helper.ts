import { encrypt } from '../../common/encrypt';
import { type Row, type SqliteDatabase, openDatabase } from '../../platform/sqlite';
import type { DoaTable } from '../models/doa-table';

const fileName = 'mivar_doa.db';
const table = 'favorite';

/**
 * The owner of the one favourites connection of the process: opened, encrypted, by the first
 * operation and never closed. A failed open leaves it closed, so the next operation tries again.
 */
export class DoaDatabaseHelper {
  private static _databaseHelper: DoaDatabaseHelper | undefined;
  private static _database: SqliteDatabase | undefined;

  constructor() {
    // Every construction hands out the one shared instance.
    if (DoaDatabaseHelper._databaseHelper) return DoaDatabaseHelper._databaseHelper;
    DoaDatabaseHelper._databaseHelper = this;
  }

  get database(): Promise<SqliteDatabase> {
    const open = DoaDatabaseHelper._database;
    if (open) return Promise.resolve(open);
    return this._initDb().then((database) => (DoaDatabaseHelper._database = database));
  }

  async insertFavorite(doa: DoaTable): Promise<void> {
    await (await this.database).insert(table, doa.toJson());
  }

  async removeFavorite(doa: DoaTable): Promise<void> {
    await (await this.database).delete(table, { where: 'id = ?', args: [doa.id] });
  }

  async getDoaById(id: string): Promise<Row | undefined> {
    const [row] = await (await this.database).query(table, { where: 'id = ?', args: [id] });
    return row;
  }

  async getFavoriteDoa(): Promise<Row[]> {
    return (await this.database).query(table);
  }

  private async _initDb(): Promise<SqliteDatabase> {
    return openDatabase(fileName, {
      version: 1,
      onCreate: (db) => this._onCreate(db),
      passphrase: await encrypt(),
    });
  }

  private _onCreate(db: SqliteDatabase): Promise<void> {
    return db.execute(`CREATE TABLE ${table} (id TEXT PRIMARY KEY, doa TEXT)`);
  }
}
