/** The device's storage of string entries, under one name prefix per store. */
export interface KeyValueEntries {
  readAll(): Promise<ReadonlyMap<string, string>>;
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
