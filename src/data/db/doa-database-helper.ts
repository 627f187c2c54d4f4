import { signedInStorageName } from '../../platform/account-service';
import { type Row, type SqliteDatabase, deleteDatabase, openDatabase } from '../../platform/sqlite';
import type { DoaTable } from '../models/doa-table';

const baseName = 'mivar_doa.db';
const table = 'favorite';

/**
 * The signed-in account's favourites store: each account's are a file of their own (the name comes
 * from `storageName`), encrypted under the device's key. Make one wherever it is needed: every
 * instance reaches the one connection the SQLite layer keeps per file, opened by the first
 * operation and never closed. A failed open leaves it closed, so the next operation tries again.
 */
export class DoaDatabaseHelper {
  constructor(private readonly storageName = signedInStorageName) {}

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

  /** Deletes the signed-in account's favourites file, as its account is deleted. */
  async deleteAll(): Promise<void> {
    await deleteDatabase(await this.storageName(baseName));
  }

  private async _initDb(): Promise<SqliteDatabase> {
    return openDatabase(await this.storageName(baseName), () => ({
      version: 1,
      onCreate: (db) => this._onCreate(db),
      encrypted: true,
      formerPassphrase: legacyPassphrase,
    }));
  }

  private _onCreate(db: SqliteDatabase): Promise<void> {
    return db.execute(`CREATE TABLE ${table} (id TEXT PRIMARY KEY, doa TEXT)`);
  }
}

// Only a file of an earlier version needs the old texts, so they stay out of the app's first code.
async function legacyPassphrase(): Promise<string> {
  return (await import('./legacy-doa-passphrase')).legacyDoaPassphrase();
}
