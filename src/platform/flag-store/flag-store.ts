/** Persisted booleans, loaded into memory once; writes apply in memory at once and persist behind. */
export interface FlagStore {
  load(): Promise<void>;
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): void;
}

/** Where the flags are kept: the device's storage of string entries. */
export interface FlagStorage {
  readAll(): Promise<ReadonlyMap<string, string>>;
  write(key: string, value: string): Promise<void>;
}

export class PersistedFlagStore implements FlagStore {
  private readonly flags = new Map<string, boolean>();

  constructor(
    private readonly storage: FlagStorage,
    private readonly onWriteError: (error: unknown) => void,
  ) {}

  async load(): Promise<void> {
    for (const [key, value] of await this.storage.readAll()) {
      if (value === 'true' || value === 'false') this.flags.set(key, value === 'true');
    }
  }

  getBool(key: string): boolean | undefined {
    return this.flags.get(key);
  }

  setBool(key: string, value: boolean): void {
    this.flags.set(key, value);
    this.storage.write(key, String(value)).catch(this.onWriteError);
  }
}
