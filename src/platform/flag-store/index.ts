import { isNativePlatform } from '../device-platform';
import { type FlagStore, PersistedFlagStore } from './flag-store';
import { LocalStorageFlags } from './local-storage-flags';
import { PreferencesFlags } from './preferences-flags';

export type { FlagStore } from './flag-store';

/** The device's flag store (the alarm switches). */
export const flagStore: FlagStore = new PersistedFlagStore(
  isNativePlatform ? new PreferencesFlags() : new LocalStorageFlags(),
  (error) => {
    if (import.meta.env.DEV) console.error('Could not persist a flag:', error);
  },
);
