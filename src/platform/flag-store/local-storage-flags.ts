import type { FlagStorage } from './flag-store';

const prefix = 'mivar.flag.';

/** Web: localStorage, one entry per flag. */
export class LocalStorageFlags implements FlagStorage {
  async readAll(): Promise<ReadonlyMap<string, string>> {
    const entries = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name?.startsWith(prefix))
        entries.set(name.slice(prefix.length), localStorage.getItem(name) ?? '');
    }
    return entries;
  }

  async write(key: string, value: string): Promise<void> {
    localStorage.setItem(prefix + key, value);
  }
}
