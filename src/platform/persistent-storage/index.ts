import { isNativePlatform } from '../device-platform';
import type { PersistentStoragePort } from './persistent-storage-port';
import { WebPersistentStorage } from './web-persistent-storage';

export type { PersistentStoragePort } from './persistent-storage-port';

/** Inside the native shells the app's files are never evicted, so there is nothing to ask. */
export const persistentStorage: PersistentStoragePort = isNativePlatform
  ? { keepStoredData: async () => {} }
  : new WebPersistentStorage();
