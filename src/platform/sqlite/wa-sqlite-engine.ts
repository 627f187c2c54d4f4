import { openWaSqliteDatabase, type WaSqliteRuntime } from './wa-sqlite-database';
import type { SqliteEngine } from './sqlite-port';

/** An engine on one wa-sqlite module, loaded on the first open; a failed load is tried again. */
export function createWaSqliteEngine(load: () => Promise<WaSqliteRuntime>): SqliteEngine {
  let runtime: Promise<WaSqliteRuntime> | undefined;
  return {
    async open(name, options) {
      runtime ??= load();
      let loaded: WaSqliteRuntime;
      try {
        loaded = await runtime;
      } catch (error) {
        runtime = undefined;
        throw error;
      }
      return openWaSqliteDatabase(loaded, name, options);
    },
  };
}
