import { isNativePlatform } from '../device-platform';
import type { KeyValueEntries } from './key-value-entries';
import { LocalStorageEntries } from './local-storage-entries';
import { PreferencesEntries } from './preferences-entries';

export type { KeyValueEntries } from './key-value-entries';

/** The device's persistent string entries of one store, named apart from the others by `name`. */
export function deviceEntries(name: string): KeyValueEntries {
  return isNativePlatform
    ? new PreferencesEntries(`${name}.`)
    : new LocalStorageEntries(`mivar.${name}.`);
}
