import { Preferences } from '@capacitor/preferences';
import type { KeyValueEntries } from './key-value-entries';

/** Native shells: the Preferences plugin (SharedPreferences / UserDefaults). */
export class PreferencesEntries implements KeyValueEntries {
  constructor(private readonly prefix: string) {}

  async readAll(): Promise<ReadonlyMap<string, string>> {
    const { keys } = await Preferences.keys();
    const ownKeys = keys.filter((key) => key.startsWith(this.prefix));
    const values = await Promise.all(ownKeys.map((key) => Preferences.get({ key })));
    return new Map(
      ownKeys.map((key, i) => [key.slice(this.prefix.length), values[i]?.value ?? '']),
    );
  }

  async read(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key: this.prefix + key });
    return value ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key: this.prefix + key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key: this.prefix + key });
  }
}
