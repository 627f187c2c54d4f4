/** Persisted booleans, loaded into memory once; a change applies in memory at once. */
export interface FlagStore {
  load(): Promise<void>;
  getBool(key: string): boolean | undefined;
  /** Resolves once the flag is kept on the device; rejects when it could not be (it stays in memory). */
  setBool(key: string, value: boolean): Promise<void>;
}

/** Where the flags are kept: the device's storage of string entries. */
export interface FlagStorage {
  readAll(): Promise<ReadonlyMap<string, string>>;
  write(key: string, value: string): Promise<void>;
}

export class PersistedFlagStore implements FlagStore {
  private readonly flags = new Map<string, boolean>();

  constructor(private readonly storage: FlagStorage) {}

  async load(): Promise<void> {
    for (const [key, value] of await this.storage.readAll()) {
      if (value === 'true' || value === 'false') this.flags.set(key, value === 'true');
    }
  }

  getBool(key: string): boolean | undefined {
    return this.flags.get(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.flags.set(key, value);
    return this.storage.write(key, String(value));
  }
}
