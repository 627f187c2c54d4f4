import '@testing-library/jest-dom/vitest';
// The DOM of the unit tests has no IndexedDB, where the device's small values are kept on the web.
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import type { SqliteEngine } from '../platform/sqlite/sqlite-port';

// Pages load lazily; under a full parallel run the first import of one can take seconds.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());

// Unit tests keep their databases in the app's SQLite build over memory, in the test's own thread,
// instead of IndexedDB in the SQLite worker; the Chromium tests load the real engine through their
// own server. Resolved on each open, so a test that resets its modules gets a fresh memory store.
vi.mock('../platform/sqlite/web-sqlite-engine', () => ({
  webSqliteEngine: {
    open: async (...args: Parameters<SqliteEngine['open']>) =>
      (await import('./memory-sqlite')).memorySqlite.engine.open(...args),
    deleteDatabase: async (name: string) =>
      (await import('./memory-sqlite')).memorySqlite.engine.deleteDatabase(name),
  } satisfies SqliteEngine,
}));
