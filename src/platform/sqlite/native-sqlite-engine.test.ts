import { forgetDeviceStorage } from '../../testing/device-storage';
import type { OpenDatabaseOptions } from './sqlite-port';

// The plugin's one secret, as its secure store keeps it across runs of the app.
const store = vi.hoisted(() => ({
  secret: undefined as string | undefined,
  changes: [] as string[],
  /** The plugin's database files, each with whether it is encrypted. */
  files: new Map<string, boolean>(),
  /** The plugin's connections by database, each made with its encryption and mode. */
  connections: new Map<string, [boolean, string]>(),
}));

vi.mock('@capacitor-community/sqlite', () => {
  const connectionTo = (database: string) => ({
    open: async () => {},
    query: async () => ({ values: [{ n: 1 }] }),
    delete: async () => {
      const [encrypted] = store.connections.get(database)!;
      if (encrypted !== store.files.get(database)) throw new Error('not the file’s encryption');
      store.files.delete(database);
    },
  });
  return {
    CapacitorSQLite: {},
    SQLiteConnection: class {
      isSecretStored = async () => ({ result: store.secret !== undefined });
      setEncryptionSecret = async (passphrase: string) => {
        store.changes.push('set');
        store.secret = passphrase;
      };
      checkEncryptionSecret = async (passphrase: string) => ({
        result: passphrase === store.secret,
      });
      changeEncryptionSecret = async (passphrase: string, old: string) => {
        if (old !== store.secret) throw new Error('not the stored secret');
        store.changes.push('change');
        store.secret = passphrase;
      };
      isConnection = async (database: string) => ({ result: store.connections.has(database) });
      retrieveConnection = async (database: string) => connectionTo(database);
      createConnection = async (database: string, encrypted: boolean, mode: string) => {
        store.connections.set(database, [encrypted, mode]);
        return connectionTo(database);
      };
      closeConnection = async (database: string) => {
        store.connections.delete(database);
      };
      isDatabase = async (database: string) => ({ result: store.files.has(database) });
      isDatabaseEncrypted = async (database: string) => ({ result: store.files.get(database) });
    },
  };
});

const legacy = 'sandi lama';

/** One run of the app: the engine loaded anew over the device's kept storage and secret. */
async function run() {
  vi.resetModules();
  const { nativeSqliteEngine } = await import('./native-sqlite-engine');
  const formerPassphrase = vi.fn(async () => legacy);
  const options: OpenDatabaseOptions = {
    version: 1,
    onCreate: async () => {},
    encrypted: true,
    formerPassphrase,
  };
  return {
    formerPassphrase,
    open: (name: string, encrypted = true) =>
      nativeSqliteEngine.open(name, { ...options, encrypted }),
    deleteDatabase: (name: string) => nativeSqliteEngine.deleteDatabase(name),
  };
}

beforeEach(async () => {
  await forgetDeviceStorage();
  store.secret = undefined;
  store.changes = [];
  store.files.clear();
  store.connections.clear();
});

describe('native SQLite engine', () => {
  it('sets a random secret once on a new install, for files opened at once, and asks for no former one', async () => {
    const { open, formerPassphrase } = await run();
    await open('a.db', false);
    expect(store.changes).toEqual([]);
    await Promise.all([open('mivar_doa.db'), open('mivar_doa-kedua.db')]);
    expect(store.changes).toEqual(['set']);
    expect(store.secret).toMatch(/^[A-Za-z0-9+/]{43}=$/);

    const later = await run();
    await later.open('mivar_doa.db');
    expect(store.changes).toEqual(['set']);
    expect([formerPassphrase, later.formerPassphrase].map((f) => f.mock.calls.length)).toEqual([
      0, 0,
    ]);
  });

  it.each([
    { stored: 'the former secret', kept: legacy, changes: ['change'], stays: false },
    // This device's own already: only the mark was missing.
    { stored: 'another secret', kept: 'sandi perangkat ini', changes: [], stays: true },
  ])(
    'changes a stored secret only if it is the former one ($stored), then asks no more',
    async ({ kept, changes, stays }) => {
      store.secret = kept;
      const first = await run();
      await first.open('mivar_doa.db');
      expect(first.formerPassphrase).toHaveBeenCalledOnce();
      expect(store.changes).toEqual(changes);
      expect(store.secret === kept).toBe(stays);
      expect(store.secret).not.toBe(legacy);

      const later = await run();
      await later.open('mivar_doa.db');
      expect(later.formerPassphrase).not.toHaveBeenCalled();
      expect(store.changes).toEqual(changes);
    },
  );

  it.each([
    { encrypted: true, mode: 'secret' },
    { encrypted: false, mode: 'no-encryption' },
  ])(
    'deletes a file (encrypted: $encrypted) through a connection of its own encryption, and asks nothing of one that is not there',
    async ({ encrypted, mode }) => {
      const { deleteDatabase, open } = await run();
      store.files.set('mivar_doa', encrypted);
      await deleteDatabase('mivar_doa.db');
      expect(store.files.has('mivar_doa')).toBe(false);
      expect(store.connections.size).toBe(0);

      // A connection kept from an earlier open serves the deletion.
      store.files.set('catatan', encrypted);
      await open('catatan.db', encrypted);
      expect(store.connections.get('catatan')).toEqual([encrypted, mode]);
      await deleteDatabase('catatan.db');
      expect([store.files.size, store.connections.size]).toEqual([0, 0]);

      await deleteDatabase('never.db');
      expect(store.connections.size).toBe(0);
    },
  );
});
