import { deleteDB } from 'idb';
import { vi } from 'vitest';
import { entriesDatabaseName } from '../platform/key-value/indexed-db-entries';

/** The device as freshly installed: no stored entries, nothing in localStorage. */
export async function forgetDeviceStorage(): Promise<void> {
  localStorage.clear();
  // The page's open connection gives way to the deletion.
  await deleteDB(entriesDatabaseName);
}

/**
 * A device that cannot keep anything more, until the mocks are restored: every change of the
 * device's stores is refused.
 */
export function refuseDeviceChanges(): void {
  for (const method of ['put', 'delete'] as const) {
    const original = IDBObjectStore.prototype[method] as (...args: unknown[]) => IDBRequest;
    vi.spyOn(IDBObjectStore.prototype, method).mockImplementation(function (
      this: IDBObjectStore,
      ...args: unknown[]
    ) {
      const request = original.apply(this, args);
      // As a full disk does: the request succeeds, its transaction does not complete.
      request.addEventListener('success', () => this.transaction.abort());
      return request;
    });
  }
}
