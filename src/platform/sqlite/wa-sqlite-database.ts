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

/**
 * What a connection needs of one loaded wa-sqlite module: operations on open files by handle, each
 * run alone on the module. On the web the module lives in a worker and this is its proxy.
 */
export interface WaSqliteRuntime {
  /** Opens (creating when missing) the file `name`; resolves with its handle. */
  open(name: string): Promise<number>;
  /** Runs the statement with its parameters bound; resolves with the rows it returned. */
  rows(handle: number, statement: Statement): Promise<Row[]>;
  /** Runs the statement with its parameters bound; resolves with how many rows it changed. */
  run(handle: number, statement: Statement): Promise<number>;
  /** Runs an insert with its parameters bound; resolves with the new row's rowid. */
  insert(handle: number, statement: Statement): Promise<number>;
  close(handle: number): Promise<void>;
}

/** Opens (creating when missing) one file and brings its schema to `options.version`. */
export async function openWaSqliteDatabase(
  runtime: WaSqliteRuntime,
  name: string,
  options: OpenDatabaseOptions,
): Promise<SqliteDatabase> {
  const db = new WaSqliteDatabase(runtime, await runtime.open(name));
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

  // Async, so that a statement that cannot be built rejects instead of throwing.
  async insert(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    options: { readonly conflict?: ConflictAlgorithm } = {},
  ): Promise<number> {
    return this.runtime.insert(this.handle, insertStatement(table, values, options.conflict));
  }

  delete(table: string, options?: DeleteOptions): Promise<number> {
    return this.runtime.run(this.handle, deleteStatement(table, options));
  }

  query(table: string, options?: QueryOptions): Promise<Row[]> {
    return this.rows(selectStatement(table, options));
  }

  async execute(sql: string): Promise<void> {
    await this.runtime.run(this.handle, { sql, args: [] });
  }

  close(): Promise<void> {
    return this.runtime.close(this.handle);
  }

  rows(statement: Statement): Promise<Row[]> {
    return this.runtime.rows(this.handle, statement);
  }
}
