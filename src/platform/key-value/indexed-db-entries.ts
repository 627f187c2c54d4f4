import { type DBSchema, type IDBPDatabase, type IDBPObjectStore, openDB } from 'idb';
import type { KeyValueEntries } from './key-value-entries';

export const entriesDatabaseName = 'mivar-entries';
const storeName = 'entries';

/** Every store's entries in one object store, keyed [store, key]. */
interface Entries extends DBSchema {
  [storeName]: { key: [string, string]; value: string };
}

let opened: Promise<IDBPDatabase<Entries>> | undefined;

// One connection for every store of the page. It gives way when another page deletes or upgrades
// the database (it would be blocked otherwise); the next use opens it again.
function entriesDatabase(): Promise<IDBPDatabase<Entries>> {
  if (opened) return opened;
  const opening: Promise<IDBPDatabase<Entries>> = openDB<Entries>(entriesDatabaseName, 1, {
    upgrade: (database) => void database.createObjectStore(storeName),
    blocking: () => {
      forget(opening);
      void opening.then((database) => database.close());
    },
    terminated: () => forget(opening),
  });
  opened = opening;
  opening.catch(() => forget(opening));
  return opening;
}

function forget(connection: Promise<IDBPDatabase<Entries>>): void {
  if (opened === connection) opened = undefined;
}

/** Every key of one store sorts between these two: an array sorts after all strings. */
const storeRange = (name: string) => IDBKeyRange.bound([name], [name, []]);

/**
 * Web: IndexedDB. A change resolves only once its transaction has completed with strict
 * durability, that is once it is on disk: localStorage is written out in batches, so a browser
 * killed within seconds of a change lost it.
 */
export class IndexedDbEntries implements KeyValueEntries {
  constructor(private readonly name: string) {}

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const transaction = (await entriesDatabase()).transaction(storeName);
    const range = storeRange(this.name);
    const [keys, values] = await Promise.all([
      transaction.store.getAllKeys(range),
      transaction.store.getAll(range),
    ]);
    return new Map(keys.map(([, key], i) => [key, values[i] ?? '']));
  }

  async read(key: string): Promise<string | undefined> {
    return (await entriesDatabase()).get(storeName, [this.name, key]);
  }

  write(key: string, value: string): Promise<void> {
    return this.change((store) => store.put(value, [this.name, key]));
  }

  remove(key: string): Promise<void> {
    return this.change((store) => store.delete([this.name, key]));
  }

  private async change(
    work: (
      store: IDBPObjectStore<Entries, [typeof storeName], typeof storeName, 'readwrite'>,
    ) => Promise<unknown>,
  ): Promise<void> {
    const database = await entriesDatabase();
    const transaction = database.transaction(storeName, 'readwrite', { durability: 'strict' });
    await Promise.all([work(transaction.store), transaction.done]);
  }
}
