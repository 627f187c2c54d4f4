import { SQLITE_ROW } from '@journeyapps/wa-sqlite';
import {
  type Statement,
  deleteStatement,
  insertStatement,
  quoteLiteral,
  selectStatement,
} from './sql-statements';
import type {
  ConflictAlgorithm,
  DeleteOptions,
  OpenDatabaseOptions,
  QueryOptions,
  Row,
  SqlValue,
  SqliteDatabase,
} from './sqlite-port';

/** What a connection needs of one loaded wa-sqlite module. */
export interface WaSqliteRuntime {
  readonly api: SQLiteAPI;
  /** The encrypting VFS wrapped around the storage VFS. */
  readonly vfsName: string;
  /**
   * Runs `work` alone on the module: an Asyncify build cannot take a second call while one is
   * suspended, whatever connection it is for.
   */
  readonly exclusive: <T>(work: () => Promise<T>) => Promise<T>;
}

const openFlags = 0x02 /* READWRITE */ | 0x04; /* CREATE */

/** Opens (creating when missing) one file and brings its schema to `options.version`. */
export async function openWaSqliteDatabase(
  runtime: WaSqliteRuntime,
  name: string,
  options: OpenDatabaseOptions,
): Promise<SqliteDatabase> {
  const handle = await runtime.exclusive(() =>
    runtime.api.open_v2(name, openFlags, runtime.vfsName),
  );
  const db = new WaSqliteDatabase(runtime, handle);
  try {
    if (options.passphrase !== undefined) {
      // SQLCipher 4's own defaults, as the native SQLCipher writes its files. PRAGMA takes no
      // parameters, so the key is a quoted literal; it never reaches a log or an error text.
      await db.execute(
        `PRAGMA cipher = 'sqlcipher'; PRAGMA legacy = 4; PRAGMA key = ${quoteLiteral(options.passphrase)};`,
      );
    }
    // The first read of the file: a wrong key fails here ("file is not a database").
    if ((await schemaVersion(db)) === 0) await createSchema(db, options);
    return db;
  } catch (error) {
    // The open's own error is the one worth reporting.
    await db.close().catch(() => undefined);
    throw error;
  }
}

async function schemaVersion(db: WaSqliteDatabase): Promise<unknown> {
  const [row] = await db.rows({ sql: 'PRAGMA user_version', args: [] });
  return row?.['user_version'];
}

async function createSchema(db: WaSqliteDatabase, options: OpenDatabaseOptions): Promise<void> {
  await db.execute('BEGIN IMMEDIATE');
  try {
    // Another tab may have created it since the first look.
    if ((await schemaVersion(db)) === 0) {
      await options.onCreate(db, options.version);
      await db.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    }
    await db.execute('COMMIT');
  } catch (error) {
    await db.execute('ROLLBACK');
    throw error;
  }
}

class WaSqliteDatabase implements SqliteDatabase {
  constructor(
    private readonly runtime: WaSqliteRuntime,
    private readonly handle: number,
  ) {}

  async insert(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    options: { readonly conflict?: ConflictAlgorithm } = {},
  ): Promise<number> {
    return this.runtime.exclusive(async () => {
      await this.step(insertStatement(table, values, options.conflict));
      const [row] = await this.step({ sql: 'SELECT last_insert_rowid() AS id', args: [] });
      return Number(row?.['id']);
    });
  }

  async delete(table: string, options?: DeleteOptions): Promise<number> {
    return this.runtime.exclusive(async () => {
      await this.step(deleteStatement(table, options));
      return this.runtime.api.changes(this.handle);
    });
  }

  query(table: string, options?: QueryOptions): Promise<Row[]> {
    return this.rows(selectStatement(table, options));
  }

  async execute(sql: string): Promise<void> {
    await this.runtime.exclusive(() => this.runtime.api.exec(this.handle, sql));
  }

  async close(): Promise<void> {
    await this.runtime.exclusive(() => this.runtime.api.close(this.handle));
  }

  rows(statement: Statement): Promise<Row[]> {
    return this.runtime.exclusive(() => this.step(statement));
  }

  private async step({ sql, args }: Statement): Promise<Row[]> {
    const { api } = this.runtime;
    const rows: Row[] = [];
    for await (const stmt of api.statements(this.handle, sql)) {
      if (args.length > 0) api.bind_collection(stmt, [...args]);
      const columns = api.column_names(stmt);
      while ((await api.step(stmt)) === SQLITE_ROW) {
        const values = api.row(stmt);
        // Columns hold only what SQLite stores: text, numbers, blobs or null.
        rows.push(
          Object.fromEntries(columns.map((column, i) => [column, (values[i] ?? null) as SqlValue])),
        );
      }
    }
    return rows;
  }
}
