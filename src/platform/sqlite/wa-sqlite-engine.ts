import { loadOnce } from '../../common/load-once';
import { openWaSqliteDatabase, type WaSqliteRuntime } from './wa-sqlite-database';
import type { SqliteEngine } from './sqlite-port';

/** An engine on one wa-sqlite module, loaded on the first open; a failed load is tried again. */
export function createWaSqliteEngine(load: () => Promise<WaSqliteRuntime>): SqliteEngine {
  const runtime = loadOnce(load);
  return {
    open: async (name, options) => openWaSqliteDatabase(await runtime(), name, options),
  };
}
