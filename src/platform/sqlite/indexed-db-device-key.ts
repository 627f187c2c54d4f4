import { type IDBPDatabase, wrap } from 'idb';
import { randomPassphrase } from './random-passphrase';

/** Where the device's key is kept; the tests read and damage it there. */
export const deviceKeyStore = { database: 'mivar-database-key', store: 'keys', record: 'device' };

/** The stored form: the passphrase sealed with AES-GCM under a key that cannot be exported. */
interface SealedPassphrase {
  readonly key: CryptoKey;
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly sealed: ArrayBuffer;
}

export const unreadableDeviceKeyText =
  'Kunci data terenkripsi di perangkat ini tidak dapat dibaca, jadi datanya belum dapat dibuka. ' +
  'Datanya tetap tersimpan.';

/**
 * The device's own passphrase for its encrypted databases, kept in the IndexedDB of `factory`: made
 * at random on the first call, sealed under a WebCrypto key that never leaves the browser, and stored
 * beside it. Each call unseals it again, so the clear passphrase lives only as long as an open. A
 * stored record that cannot be read fails every call and is never replaced: the files it keys stay
 * as they are.
 */
export function indexedDbDeviceKey(factory: IDBFactory): () => Promise<string> {
  return async () => {
    try {
      const db = await openKeyStore(factory);
      try {
        const stored = (await db.get(deviceKeyStore.store, deviceKeyStore.record)) as
          SealedPassphrase | undefined;
        return await unseal(stored ?? (await keepFirstStored(db, await sealNew())));
      } finally {
        db.close();
      }
    } catch (error) {
      throw new Error(unreadableDeviceKeyText, { cause: error });
    }
  };
}

async function openKeyStore(factory: IDBFactory): Promise<IDBPDatabase> {
  const request = factory.open(deviceKeyStore.database, 1);
  request.addEventListener('upgradeneeded', () =>
    request.result.createObjectStore(deviceKeyStore.store),
  );
  const db = await wrap(request);
  if (!db) throw new Error('The key store did not open');
  return db;
}

// Another tab may have stored its own since the first look: the one stored first is the device's.
async function keepFirstStored(
  db: IDBPDatabase,
  candidate: SealedPassphrase,
): Promise<SealedPassphrase> {
  const transaction = db.transaction(deviceKeyStore.store, 'readwrite');
  const stored = (await transaction.store.get(deviceKeyStore.record)) as
    SealedPassphrase | undefined;
  if (!stored) await transaction.store.add(candidate, deviceKeyStore.record);
  await transaction.done;
  return stored ?? candidate;
}

async function sealNew(): Promise<SealedPassphrase> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const plain = new TextEncoder().encode(randomPassphrase());
  return { key, iv, sealed: await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain) };
}

async function unseal({ key, iv, sealed }: SealedPassphrase): Promise<string> {
  return new TextDecoder().decode(
    await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, sealed),
  );
}
