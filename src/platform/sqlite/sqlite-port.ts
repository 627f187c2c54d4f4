export type SqlValue = string | number | bigint | Uint8Array | null;
export type Row = Readonly<Record<string, SqlValue>>;

/** SQLite's ON CONFLICT algorithms for an insert; 'abort' is a plain insert. */
export type ConflictAlgorithm = 'abort' | 'fail' | 'ignore' | 'replace' | 'rollback';

export interface QueryOptions {
  readonly where?: string;
  readonly args?: readonly SqlValue[];
  readonly orderBy?: string;
}

export interface DeleteOptions {
  readonly where?: string;
  readonly args?: readonly SqlValue[];
}

/** One open database. Values always travel as bound parameters, never inside the SQL text. */
export interface SqliteDatabase {
  /** Inserts one row; resolves with its rowid once the write is durable. */
  insert(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    options?: { readonly conflict?: ConflictAlgorithm },
  ): Promise<number>;
  /** Deletes the matching rows; resolves with how many were deleted. */
  delete(table: string, options?: DeleteOptions): Promise<number>;
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  /** Runs statements without parameters, e.g. a schema's CREATE TABLE. */
  execute(sql: string): Promise<void>;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** The schema version; a new file gets it after `onCreate` ran. */
  readonly version: number;
  /** Builds the schema of a new file, inside the same transaction that sets its version. */
  readonly onCreate: (db: SqliteDatabase, version: number) => Promise<void>;
  /** Keeps the file as a SQLCipher 4 database under the device's own key (see each engine). */
  readonly encrypted?: boolean;
  /**
   * The passphrase an earlier version keyed the file with, asked for only when an encrypted file
   * does not open with the device's key: a file that opens with it is re-keyed to the device's key.
   */
  readonly formerPassphrase?: () => Promise<string>;
}

/** Where databases live on one platform: opens (creating when missing) the file of that name. */
export interface SqliteEngine {
  open(name: string, options: OpenDatabaseOptions): Promise<SqliteDatabase>;
  /** Removes the file of that name, if there is one; its connection must be closed first. */
  deleteDatabase(name: string): Promise<void>;
}
