import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import {
  type Statement,
  deleteStatement,
  insertStatement,
  selectStatement,
} from './sql-statements';
import type {
  ConflictAlgorithm,
  DeleteOptions,
  QueryOptions,
  Row,
  SqlValue,
  SqliteDatabase,
  SqliteEngine,
} from './sqlite-port';

const sqlite = new SQLiteConnection(CapacitorSQLite);

/**
 * Databases of the Capacitor SQLite plugin (SQLCipher on Android and iOS), in the platform's
 * database directory. The plugin keeps the passphrase in the device's secure store and names the file
 * after the database with its own suffix.
 */
export const nativeSqliteEngine: SqliteEngine = {
  async open(name, options) {
    const database = name.replace(/\.db$/, '');
    const encrypted = options.passphrase !== undefined;
    if (options.passphrase !== undefined && !(await sqlite.isSecretStored()).result) {
      await sqlite.setEncryptionSecret(options.passphrase);
    }
    const known = (await sqlite.isConnection(database, false)).result;
    const connection = known
      ? await sqlite.retrieveConnection(database, false)
      : await sqlite.createConnection(
          database,
          encrypted,
          encrypted ? 'secret' : 'no-encryption',
          options.version,
          false,
        );
    await connection.open();
    const db = new NativeDatabase(connection);
    const [tables] = await db.rows({ sql: 'SELECT count(*) AS n FROM sqlite_master', args: [] });
    if (tables?.['n'] === 0) {
      await options.onCreate(db, options.version);
      await db.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    }
    return db;
  },
};

class NativeDatabase implements SqliteDatabase {
  constructor(private readonly connection: SQLiteDBConnection) {}

  async insert(
    table: string,
    values: Readonly<Record<string, SqlValue>>,
    options: { readonly conflict?: ConflictAlgorithm } = {},
  ): Promise<number> {
    const { changes } = await this.run(insertStatement(table, values, options.conflict));
    return changes?.lastId ?? 0;
  }

  async delete(table: string, options?: DeleteOptions): Promise<number> {
    const { changes } = await this.run(deleteStatement(table, options));
    return changes?.changes ?? 0;
  }

  query(table: string, options?: QueryOptions): Promise<Row[]> {
    return this.rows(selectStatement(table, options));
  }

  async execute(sql: string): Promise<void> {
    await this.connection.execute(sql, true);
  }

  async close(): Promise<void> {
    await this.connection.close();
  }

  async rows({ sql, args }: Statement): Promise<Row[]> {
    const { values } = await this.connection.query(sql, [...args]);
    return (values ?? []) as Row[];
  }

  // Outside an explicit transaction SQLite commits each statement by itself.
  private run({ sql, args }: Statement) {
    return this.connection.run(sql, [...args], false);
  }
}
