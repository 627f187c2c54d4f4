import type { PersistentStoragePort } from './persistent-storage-port';

// Older browsers have no StorageManager, or one without persist().
const storageManager = () =>
  (navigator as Partial<Navigator>).storage as Partial<StorageManager> | undefined;

/**
 * Web: a browser may evict a site's databases and service-worker store under pressure unless the
 * site's storage is persistent.
 */
export class WebPersistentStorage implements PersistentStoragePort {
  private asked: Promise<void> | undefined;

  keepStoredData(): Promise<void> {
    this.asked ??= askOnce();
    return this.asked;
  }
}

async function askOnce(): Promise<void> {
  const storage = storageManager();
  try {
    if (!storage?.persist || (await storage.persisted?.())) return;
    await storage.persist();
  } catch {
    // A refusal changes nothing the user sees: the data stays, only less safe from eviction.
  }
}
