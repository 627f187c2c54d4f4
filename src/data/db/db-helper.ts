import { type SqliteDatabase, openDatabase } from '../../platform/sqlite';
import { CatatanModel } from '../models/catatan-model';

const fileName = 'catatan_ibadah.db';
const table = 'catatan_ibadah';

/**
 * The worship-notes store. Make one wherever it is needed: every instance reaches the same file
 * through the one shared connection the SQLite layer keeps per file. Errors reach the caller as they
 * are.
 */
export class DbHelper {
  get database(): Promise<SqliteDatabase> {
    return openDatabase(fileName, () => ({ version: 1, onCreate: (db) => this._createDb(db) }));
  }

  /** Adds a note without an id; replaces the stored note of the same id otherwise. */
  async tambahCatatan(catatan: CatatanModel): Promise<void> {
    await (await this.database).insert(table, catatan.toMap(), { conflict: 'replace' });
  }

  async hapusCatatan(catatan: CatatanModel): Promise<void> {
    await (await this.database).delete(table, { where: 'id == ?', args: [catatan.id ?? null] });
  }

  /** Every note, the one added last first. */
  async getCatatan(): Promise<CatatanModel[]> {
    const rows = await (await this.database).query(table, { orderBy: 'id DESC' });
    return rows.map((row) => CatatanModel.fromMap(row));
  }

  private _createDb(db: SqliteDatabase): Promise<void> {
    return db.execute(
      `CREATE TABLE ${table} (id INTEGER PRIMARY KEY AUTOINCREMENT, judul TEXT, selesai INTEGER)`,
    );
  }
}
