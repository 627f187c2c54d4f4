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
 * A device that cannot keep anything more, until the mocks are restored: every transaction that
 * changes the device's stores fails as it commits, as on a full disk.
 */
export function refuseDeviceChanges(): void {
  vi.spyOn(IDBTransaction.prototype, 'commit').mockImplementation(function (this: IDBTransaction) {
    this.abort();
  });
}
