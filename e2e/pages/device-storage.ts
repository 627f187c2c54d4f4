import type { Page } from '@playwright/test';
import { entriesDatabaseName } from '../../src/platform/key-value/indexed-db-entries';

type Access = { read: true } | { write: string } | { remove: true };

/** Reads or changes one entry of the app's small stored values, in the page's IndexedDB. */
function accessEntry(page: Page, store: string, key: string, access: Access) {
  return page.evaluate(
    async ({ database, id, access }) => {
      const connection = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database, 1);
        // Before the app's first start the database is made as the app makes it.
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      });
      try {
        const transaction = connection.transaction(
          'entries',
          'read' in access ? 'readonly' : 'readwrite',
        );
        const entries = transaction.objectStore('entries');
        const request =
          'write' in access
            ? entries.put(access.write, id)
            : 'remove' in access
              ? entries.delete(id)
              : entries.get(id);
        await new Promise((resolve, reject) => {
          transaction.oncomplete = resolve;
          transaction.onabort = () => reject(transaction.error ?? new Error('Transaction aborted'));
        });
        return 'read' in access ? (request.result as string | undefined) : undefined;
      } finally {
        connection.close();
      }
    },
    { database: entriesDatabaseName, id: [store, key], access },
  );
}

/** The app's entry `key` of its store `store`, undefined when there is none. */
export const deviceEntry = (page: Page, store: string, key: string) =>
  accessEntry(page, store, key, { read: true });

export const writeDeviceEntry = async (page: Page, store: string, key: string, value: string) =>
  void (await accessEntry(page, store, key, { write: value }));

export const removeDeviceEntry = async (page: Page, store: string, key: string) =>
  void (await accessEntry(page, store, key, { remove: true }));
