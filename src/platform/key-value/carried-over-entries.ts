import { loadOnce } from '../../common/load-once';
import type { KeyValueEntries } from './key-value-entries';

/** Where an earlier version kept a store's entries in localStorage: a name there to its key here. */
export type EarlierNames = (name: string) => string | undefined;

/** Every localStorage entry under `prefix`, keyed by the rest of its name. */
export const earlierPrefix =
  (prefix: string): EarlierNames =>
  (name) =>
    name.startsWith(prefix) ? name.slice(prefix.length) : undefined;

/** The one localStorage entry `earlierName`, as `key`. */
export const earlierEntry =
  (earlierName: string, key: string): EarlierNames =>
  (name) =>
    name === earlierName ? key : undefined;

function earlierEntries(keyOf: EarlierNames): { name: string; key: string; value: string }[] {
  const found = [];
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      const key = name === null ? undefined : keyOf(name);
      if (name !== null && key !== undefined)
        found.push({ name, key, value: localStorage.getItem(name) ?? '' });
    }
  } catch {
    // Where localStorage cannot be read, an earlier version kept nothing in it.
    return [];
  }
  return found;
}

/**
 * A store whose entries an earlier version kept in localStorage. On its first use in a page they
 * are copied over, unless the store already has the key (written since), and only once they are
 * kept are they taken out of localStorage: a start cut short copies them again.
 */
export class CarriedOverEntries implements KeyValueEntries {
  private readonly carried = loadOnce(() => this.carryOver());

  constructor(
    private readonly entries: KeyValueEntries,
    private readonly earlierNames: EarlierNames,
  ) {}

  async readAll(): Promise<ReadonlyMap<string, string>> {
    await this.carried();
    return this.entries.readAll();
  }

  async read(key: string): Promise<string | undefined> {
    await this.carried();
    return this.entries.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.carried();
    return this.entries.write(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.carried();
    return this.entries.remove(key);
  }

  private async carryOver(): Promise<void> {
    const earlier = earlierEntries(this.earlierNames);
    if (earlier.length === 0) return;
    const kept = await this.entries.readAll();
    await Promise.all(
      earlier
        .filter(({ key }) => !kept.has(key))
        .map(({ key, value }) => this.entries.write(key, value)),
    );
    for (const { name } of earlier) localStorage.removeItem(name);
  }
}
