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
import { loadOnce } from '../../common/load-once';
import { deviceEntries } from '../key-value';
import { randomPassphrase } from './random-passphrase';

const sqlite = new SQLiteConnection(CapacitorSQLite);
const marks = deviceEntries('sqlite');
const ownSecretMark = 'secretIsTheDevicesOwn';

/**
 * Databases of the Capacitor SQLite plugin (SQLCipher on Android and iOS), in the platform's
 * database directory. Encrypted files are keyed with the plugin's one secret, which it keeps in the
 * platform's secure store (Keystore, Keychain): set at random on the first encrypted open. The
 * plugin names the file after the database with its own suffix.
 */
export const nativeSqliteEngine: SqliteEngine = {
  async open(name, options) {
    const database = name.replace(/\.db$/, '');
    const encrypted = options.encrypted === true;
    if (encrypted) {
      ownSecret ??= loadOnce(() => useTheDevicesOwnSecret(options.formerPassphrase));
      await ownSecret();
    }
    const connection = await connectionTo(database, encrypted, options.version);
    await connection.open();
    const db = new NativeDatabase(connection);
    const [tables] = await db.rows({ sql: 'SELECT count(*) AS n FROM sqlite_master', args: [] });
    if (tables?.['n'] === 0) {
      await options.onCreate(db, options.version);
      await db.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    }
    return db;
  },

  async deleteDatabase(name) {
    const database = name.replace(/\.db$/, '');
    if (!(await sqlite.isDatabase(database)).result) return;
    // The plugin deletes through a connection, made with the file's own encryption.
    const encrypted = (await sqlite.isDatabaseEncrypted(database)).result === true;
    // Every file is at version 1, so the connection runs no upgrade on a file about to go.
    const connection = await connectionTo(database, encrypted, 1);
    await connection.delete();
    await sqlite.closeConnection(database, false);
  },
};

/** The plugin's connection to `database`: the one it keeps from an earlier open, or a new one. */
async function connectionTo(
  database: string,
  encrypted: boolean,
  version: number,
): Promise<SQLiteDBConnection> {
  return (await sqlite.isConnection(database, false)).result
    ? sqlite.retrieveConnection(database, false)
    : sqlite.createConnection(
        database,
        encrypted,
        encrypted ? 'secret' : 'no-encryption',
        version,
        false,
      );
}

// Settled once a run, before the first encrypted open: two files opened at once must not both set
// a secret, as the second would lock out the first. Only the favourites are encrypted, so the first
// open's former passphrase is the one there is.
let ownSecret: (() => Promise<void>) | undefined;

/**
 * Earlier versions stored a secret that every build shared. Once the mark says the stored one is
 * this device's own, nothing is asked; until then a stored secret equal to `formerPassphrase` is
 * changed to a random one, which re-keys every encrypted file of the plugin in place.
 */
async function useTheDevicesOwnSecret(formerPassphrase?: () => Promise<string>): Promise<void> {
  if (!(await sqlite.isSecretStored()).result) {
    await sqlite.setEncryptionSecret(randomPassphrase());
  } else {
    if (!formerPassphrase || (await marks.read(ownSecretMark)) !== undefined) return;
    const former = await formerPassphrase();
    if ((await sqlite.checkEncryptionSecret(former)).result) {
      await sqlite.changeEncryptionSecret(randomPassphrase(), former);
    }
  }
  await marks.write(ownSecretMark, 'yes');
}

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
