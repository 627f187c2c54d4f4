/** Keeping what the user saved on the device when it runs short of space. */
export interface PersistentStoragePort {
  /** Asks, once, that the app's stored data is not evicted, as the user saves something; never rejects. */
  keepStoredData(): Promise<void>;
}
