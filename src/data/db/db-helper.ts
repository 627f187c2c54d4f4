import { signedInStorageName } from '../../platform/account-service';
import { type SqliteDatabase, deleteDatabase, openDatabase } from '../../platform/sqlite';
import { CatatanModel } from '../models/catatan-model';

const fileName = 'catatan_ibadah.db';
const table = 'catatan_ibadah';

/**
 * The signed-in account's worship-notes store: each account's notes are a file of their own (the
 * name comes from `storageName`). Every instance reaches that file through the one shared
 * connection the SQLite layer keeps per file. Errors reach the caller as they are.
 */
export class DbHelper {
  constructor(private readonly storageName = signedInStorageName) {}

  get database(): Promise<SqliteDatabase> {
    return this.storageName(fileName).then((name) =>
      openDatabase(name, () => ({ version: 1, onCreate: (db) => this._createDb(db) })),
    );
  }

  /**
   * Adds a note without an id; replaces the stored note of the same id otherwise. Resolves with
   * the stored note's id.
   */
  async tambahCatatan(catatan: CatatanModel): Promise<number> {
    return (await this.database).insert(table, catatan.toMap(), { conflict: 'replace' });
  }

  async hapusCatatan(catatan: CatatanModel): Promise<void> {
    await (await this.database).delete(table, { where: 'id == ?', args: [catatan.id ?? null] });
  }

  /** Every note, the one added last first. */
  async getCatatan(): Promise<CatatanModel[]> {
    const rows = await (await this.database).query(table, { orderBy: 'id DESC' });
    return rows.map((row) => CatatanModel.fromMap(row));
  }

  /** Deletes the signed-in account's notes file, as its account is deleted. */
  async deleteAll(): Promise<void> {
    await deleteDatabase(await this.storageName(fileName));
  }

  private _createDb(db: SqliteDatabase): Promise<void> {
    return db.execute(
      `CREATE TABLE ${table} (id INTEGER PRIMARY KEY AUTOINCREMENT, judul TEXT, selesai INTEGER)`,
    );
  }
}
