import { deviceEntries } from '../key-value';
import { EntriesPreferenceStore, type PreferenceStore } from './preference-store';

export type { PreferenceStore } from './preference-store';

/** The app's persistent preferences (the tasbih count). */
export const preferenceStore: PreferenceStore = new EntriesPreferenceStore(
  deviceEntries('preference'),
);
