import { loadOnce } from '../../common/load-once';
import { openWaSqliteDatabase, type WaSqliteRuntime } from './wa-sqlite-database';
import type { SqliteEngine } from './sqlite-port';

/**
 * An engine on one wa-sqlite module, loaded on the first open; a failed load is tried again.
 * Encrypted files are keyed with `devicePassphrase`, asked for on each open of one.
 */
export function createWaSqliteEngine(
  load: () => Promise<WaSqliteRuntime>,
  devicePassphrase: () => Promise<string>,
): SqliteEngine {
  const runtime = loadOnce(load);
  return {
    open: async (name, options) => {
      const passphrase = options.encrypted ? await devicePassphrase() : undefined;
      return openWaSqliteDatabase(await runtime(), name, options, passphrase);
    },
    deleteDatabase: async (name) => (await runtime()).delete(name),
  };
}
