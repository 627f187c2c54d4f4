import { signedInStorageName } from '../../platform/account-service';
import { type Row, type SqliteDatabase, deleteDatabase, openDatabase } from '../../platform/sqlite';
import { VerseBookmark } from '../../domain/entities/verse-bookmark';
import { asDatabaseException } from './as-database-exception';

const fileName = 'quran_penanda.db';
const table = 'penanda';

const bookmarkOf = (row: Row) =>
  new VerseBookmark(
    Number(row.surah),
    Number(row.ayat),
    String(row.nama_latin),
    Number(row.dibuat),
  );

/**
 * The signed-in account's verse bookmarks on the device, one row per verse, in a file of that
 * account's own (named by `storageName`); errors come as `DatabaseException`.
 */
export class VerseBookmarkDatabase {
  constructor(private readonly storageName = signedInStorageName) {}

  private get database(): Promise<SqliteDatabase> {
    return this.storageName(fileName).then((name) =>
      openDatabase(name, () => ({ version: 1, onCreate: (db) => createTable(db) })),
    );
  }

  getBookmarks(): Promise<VerseBookmark[]> {
    return asDatabaseException(async () => {
      const rows = await (await this.database).query(table, { orderBy: 'dibuat DESC' });
      return rows.map(bookmarkOf);
    });
  }

  async saveBookmark(bookmark: VerseBookmark): Promise<void> {
    await asDatabaseException(async () =>
      (await this.database).insert(
        table,
        {
          surah: bookmark.surah,
          ayat: bookmark.ayat,
          nama_latin: bookmark.namaLatin,
          dibuat: bookmark.savedAt,
        },
        { conflict: 'replace' },
      ),
    );
  }

  /** Deletes the signed-in account's bookmarks file, as its account is deleted. */
  async deleteAll(): Promise<void> {
    await deleteDatabase(await this.storageName(fileName));
  }

  async removeBookmark(surah: number, ayat: number): Promise<void> {
    await asDatabaseException(async () =>
      (await this.database).delete(table, { where: 'surah = ? AND ayat = ?', args: [surah, ayat] }),
    );
  }
}

function createTable(db: SqliteDatabase): Promise<void> {
  return db.execute(
    `CREATE TABLE ${table} (surah INTEGER NOT NULL, ayat INTEGER NOT NULL, ` +
      'nama_latin TEXT NOT NULL, dibuat INTEGER NOT NULL, PRIMARY KEY (surah, ayat))',
  );
}
