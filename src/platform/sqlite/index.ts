import { isNativePlatform } from '../device-platform';
import { SqliteConnections } from './sqlite-connections';

export type {
  ConflictAlgorithm,
  OpenDatabaseOptions,
  Row,
  SqlValue,
  SqliteDatabase,
} from './sqlite-port';

// The native plugin stays out of the web bundle and the wasm out of the native one.
const connections = new SqliteConnections({
  async open(name, options) {
    const engine = isNativePlatform
      ? (await import('./native-sqlite-engine')).nativeSqliteEngine
      : (await import('./web-sqlite-engine')).webSqliteEngine;
    return engine.open(name, options);
  },
});

/** The shared connection to the database file `name`, opened on first use and kept open. */
export const openDatabase = connections.open;
