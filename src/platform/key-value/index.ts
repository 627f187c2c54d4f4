import { isNativePlatform } from '../device-platform';
import { CarriedOverEntries, type EarlierNames, earlierPrefix } from './carried-over-entries';
import { IndexedDbEntries } from './indexed-db-entries';
import type { KeyValueEntries } from './key-value-entries';
import { PreferencesEntries } from './preferences-entries';

export type { KeyValueEntries } from './key-value-entries';
export { earlierEntry } from './carried-over-entries';

/**
 * The device's persistent string entries of one store, named apart from the others by `name`.
 * What earlier versions kept of it in localStorage (by default every entry under "mivar.<name>.")
 * is carried over on first use.
 */
export function deviceEntries(
  name: string,
  earlierNames: EarlierNames = earlierPrefix(`mivar.${name}.`),
): KeyValueEntries {
  const entries = isNativePlatform
    ? new PreferencesEntries(`${name}.`)
    : new IndexedDbEntries(name);
  return new CarriedOverEntries(entries, earlierNames);
}
