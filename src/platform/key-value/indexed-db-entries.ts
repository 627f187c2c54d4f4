import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import type { KeyValueEntries } from './key-value-entries';

export const entriesDatabaseName = 'mivar-entries';
const storeName = 'entries';

type EntryKey = [store: string, key: string];

/** Every store's entries in one object store, keyed [store, key]. */
interface Entries extends DBSchema {
  [storeName]: { key: EntryKey; value: string };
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

/** A change of one entry: its new value, or undefined for its removal. */
interface Change {
  readonly key: EntryKey;
  readonly value: string | undefined;
}

const idOf = ([store, key]: EntryKey) => JSON.stringify([store, key]);

// A strict transaction waits for the disk, and a page closed meanwhile loses the ones still queued
// behind it: fifty taps of the counter would queue fifty. So one transaction is under way at a time,
// and the changes made meanwhile wait for it, merged into the next one (the last of each key wins).
let underWay: Promise<unknown> = Promise.resolve();
let waiting: Map<string, Change> | undefined;
let waitingKept: Promise<void> = Promise.resolve();

function change(entry: Change): Promise<void> {
  if (!waiting) {
    const batch = new Map<string, Change>();
    waiting = batch;
    waitingKept = underWay.then(() => commit(batch));
    underWay = waitingKept.catch(() => {});
  }
  waiting.set(idOf(entry.key), entry);
  return waitingKept;
}

/** Resolves once the transaction has completed with strict durability, that is once on disk. */
async function commit(batch: ReadonlyMap<string, Change>): Promise<void> {
  let database: IDBPDatabase<Entries>;
  try {
    database = await entriesDatabase();
  } finally {
    // From its transaction on (or its failure), later changes make a batch of their own, and later
    // reads come after it: they need not see it waiting.
    if (waiting === batch) waiting = undefined;
  }
  const transaction = database.transaction(storeName, 'readwrite', { durability: 'strict' });
  const requests = [...batch.values()].map(({ key, value }) =>
    value === undefined ? transaction.store.delete(key) : transaction.store.put(value, key),
  );
  const kept = Promise.all([...requests, transaction.done]);
  // Committed at once rather than after the requests' answers, so a page that closes right after
  // a change has already handed it over. Older browsers commit on their own.
  (transaction as Partial<typeof transaction>).commit?.();
  await kept;
}

/** Every key of one store sorts between these two: an array sorts after all strings. */
const storeRange = (name: string) => IDBKeyRange.bound([name], [name, []]);

/**
 * Web: IndexedDB. A change resolves only once it is on disk: localStorage is written out in
 * batches, so a browser killed within seconds of a change lost it. Reads see the changes still
 * waiting for their transaction.
 */
export class IndexedDbEntries implements KeyValueEntries {
  constructor(private readonly name: string) {}

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const transaction = (await entriesDatabase()).transaction(storeName);
    const unwritten = [...(waiting?.values() ?? [])].filter(({ key }) => key[0] === this.name);
    const range = storeRange(this.name);
    const [keys, values] = await Promise.all([
      transaction.store.getAllKeys(range),
      transaction.store.getAll(range),
    ]);
    const entries = new Map(keys.map(([, key], i) => [key, values[i] ?? '']));
    for (const { key, value } of unwritten) {
      if (value === undefined) entries.delete(key[1]);
      else entries.set(key[1], value);
    }
    return entries;
  }

  async read(key: string): Promise<string | undefined> {
    const database = await entriesDatabase();
    const unwritten = waiting?.get(idOf([this.name, key]));
    return unwritten ? unwritten.value : database.get(storeName, [this.name, key]);
  }

  write(key: string, value: string): Promise<void> {
    return change({ key: [this.name, key], value });
  }

  remove(key: string): Promise<void> {
    return change({ key: [this.name, key], value: undefined });
  }
}
