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
  /** Removes the file `name` and its journal, if there are any; no handle may be open on it. */
  delete(name: string): Promise<void>;
}

export const otherKeyText =
  'Data terenkripsi ini tidak dapat dibuka dengan kunci perangkat ini. Datanya tetap tersimpan ' +
  'dan tidak diubah.';

/**
 * Opens (creating when missing) one file, as a SQLCipher 4 file under `passphrase` when one is
 * given, and brings its schema to `options.version`. An encrypted file that opens only with
 * `options.formerPassphrase` is first re-keyed to `passphrase`, in place.
 */
export async function openWaSqliteDatabase(
  runtime: WaSqliteRuntime,
  name: string,
  options: OpenDatabaseOptions,
  passphrase?: string,
): Promise<SqliteDatabase> {
  const { db, version } =
    passphrase === undefined
      ? await openFile(runtime, name, undefined)
      : await openEncrypted(runtime, name, passphrase, options.formerPassphrase);
  try {
    if (version === 0) await createSchema(db, options);
    return db;
  } catch (error) {
    // The open's own error is the one worth reporting.
    await db.close().catch(() => undefined);
    throw error;
  }
}

interface OpenedFile {
  readonly db: WaSqliteDatabase;
  readonly version: unknown;
}

async function openEncrypted(
  runtime: WaSqliteRuntime,
  name: string,
  passphrase: string,
  formerPassphrase: (() => Promise<string>) | undefined,
): Promise<OpenedFile> {
  const opened = await openFile(runtime, name, passphrase).catch(unlessWrongKey);
  if (opened) return opened;
  const former =
    formerPassphrase &&
    (await openFile(runtime, name, await formerPassphrase()).catch(unlessWrongKey));
  // Neither key opens it: the file stays as it is, for a key that may yet come back.
  if (!former) throw new Error(otherKeyText);
  try {
    // SQLCipher rewrites every page in one transaction: all under the old key or all under the new.
    await former.db.execute(`PRAGMA rekey = ${quoteLiteral(passphrase)}`);
    return former;
  } catch (error) {
    await former.db.close().catch(() => undefined);
    throw error;
  }
}

function unlessWrongKey(error: unknown): undefined {
  if (error instanceof Error && error.message.includes('file is not a database')) return undefined;
  throw error;
}

/** Opens the file and reads its schema version: the first read, where a wrong key fails. */
async function openFile(
  runtime: WaSqliteRuntime,
  name: string,
  passphrase: string | undefined,
): Promise<OpenedFile> {
  const db = new WaSqliteDatabase(runtime, await runtime.open(name));
  try {
    if (passphrase !== undefined) {
      // SQLCipher 4's own defaults, as the native SQLCipher writes its files. PRAGMA takes no
      // parameters, so the key is a quoted literal; it never reaches a log or an error text.
      await db.execute(
        `PRAGMA cipher = 'sqlcipher'; PRAGMA legacy = 4; PRAGMA key = ${quoteLiteral(passphrase)};`,
      );
    }
    return { db, version: await schemaVersion(db) };
  } catch (error) {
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
