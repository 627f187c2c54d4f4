import type { KeyValueEntries } from '../key-value';

/** Persistent integers, read and written asynchronously. */
export interface PreferenceStore {
  /** The integer under `key`, or undefined when there is none. */
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export class EntriesPreferenceStore implements PreferenceStore {
  constructor(private readonly entries: KeyValueEntries) {}

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.entries.read(key);
    // An entry that is not a whole number (edited by hand, or from another version) reads as absent.
    return text !== undefined && /^-?\d+$/.test(text) ? Number(text) : undefined;
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    await this.entries.write(key, String(value));
  }

  async remove(key: string): Promise<void> {
    await this.entries.remove(key);
  }
}
