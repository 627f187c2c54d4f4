import { wrap } from 'comlink';
import { indexedDbDeviceKey } from './indexed-db-device-key';
import { createWaSqliteEngine } from './wa-sqlite-engine';
import type { WaSqliteRuntime } from './wa-sqlite-database';
import type { StartRuntime } from './web-sqlite-worker';

/**
 * Databases in the page's SQLite worker (see the worker's file), started on the first open. A worker
 * that fails to load or to start is ended, and the next open starts another. Encrypted files are
 * keyed with the device's own passphrase from the origin's IndexedDB.
 */
export const webSqliteEngine = createWaSqliteEngine(startWorker, indexedDbDeviceKey(indexedDB));

async function startWorker(): Promise<WaSqliteRuntime> {
  const worker = new Worker(new URL('./web-sqlite-worker.ts', import.meta.url), {
    type: 'module',
    name: 'sqlite',
  });
  // A worker whose script did not load answers no call: only this event tells.
  const failed = new Promise<never>((_, reject) =>
    worker.addEventListener(
      'error',
      (event) => {
        const reason = event instanceof ErrorEvent && event.message ? `: ${event.message}` : '';
        reject(new Error(`The SQLite worker failed to start${reason}`));
      },
      { once: true },
    ),
  );
  try {
    return await Promise.race([wrap<StartRuntime>(worker)(), failed]);
  } catch (error) {
    worker.terminate();
    throw error;
  }
}
