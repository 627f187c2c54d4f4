import type { KeyValueEntries } from './key-value-entries';

/** Web: localStorage, one entry per key, kept apart from other stores by the prefix. */
export class LocalStorageEntries implements KeyValueEntries {
  constructor(private readonly prefix: string) {}

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const entries = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(this.prefix))
        entries.set(name.slice(this.prefix.length), localStorage.getItem(name) ?? '');
    }
    return entries;
  }

  async read(key: string): Promise<string | undefined> {
    return localStorage.getItem(this.prefix + key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
  }
}
