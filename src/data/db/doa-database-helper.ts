import { encrypt } from '../../common/encrypt';
import { type Row, type SqliteDatabase, openDatabase } from '../../platform/sqlite';
import type { DoaTable } from '../models/doa-table';

const fileName = 'mivar_doa.db';
const table = 'favorite';

/**
 * The favourites store. Make one wherever it is needed: every instance reaches the one connection
 * the SQLite layer keeps per file, opened, encrypted, by the first operation and never closed. A
 * failed open leaves it closed, so the next operation tries again.
 */
export class DoaDatabaseHelper {
  get database(): Promise<SqliteDatabase> {
    return this._initDb();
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

  // The passphrase is derived only when the file is actually opened.
  private _initDb(): Promise<SqliteDatabase> {
    return openDatabase(fileName, async () => ({
      version: 1,
      onCreate: (db) => this._onCreate(db),
      passphrase: await encrypt(),
    }));
  }

  private _onCreate(db: SqliteDatabase): Promise<void> {
    return db.execute(`CREATE TABLE ${table} (id TEXT PRIMARY KEY, doa TEXT)`);
  }
}
