import { deviceEntries } from '../key-value';
import { type FlagStore, PersistedFlagStore } from './flag-store';

export type { FlagStore } from './flag-store';

/** The device's flag store (the alarm switches). */
export const flagStore: FlagStore = new PersistedFlagStore(deviceEntries('flag'));
