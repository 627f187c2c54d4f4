import { isNativePlatform } from '../device-platform';
import { loadedOnFirstUse } from '../loaded-on-first-use';
import { SqliteConnections } from './sqlite-connections';
import type { SqliteEngine } from './sqlite-port';

export type {
  ConflictAlgorithm,
  OpenDatabaseOptions,
  Row,
  SqlValue,
  SqliteDatabase,
} from './sqlite-port';

// The native plugin stays out of the web bundle and the wasm out of the native one.
const connections = new SqliteConnections(
  loadedOnFirstUse<SqliteEngine>(
    () =>
      isNativePlatform
        ? import('./native-sqlite-engine').then((m) => m.nativeSqliteEngine)
        : import('./web-sqlite-engine').then((m) => m.webSqliteEngine),
    { open: true, deleteDatabase: true },
  ),
);

/** The shared connection to the database file `name`, opened on first use and kept open. */
export const openDatabase = connections.open;

/** Closes the shared connection to the database file `name`, then removes the file. */
export const deleteDatabase = connections.deleteDatabase;
