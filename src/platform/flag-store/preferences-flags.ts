import { Preferences } from '@capacitor/preferences';
import type { FlagStorage } from './flag-store';

const prefix = 'flag.';

/** Native shells: the Preferences plugin (SharedPreferences / UserDefaults). */
export class PreferencesFlags implements FlagStorage {
  async readAll(): Promise<ReadonlyMap<string, string>> {
    const { keys } = await Preferences.keys();
    const flagKeys = keys.filter((key) => key.startsWith(prefix));
    const values = await Promise.all(flagKeys.map((key) => Preferences.get({ key })));
    return new Map(flagKeys.map((key, i) => [key.slice(prefix.length), values[i]?.value ?? '']));
  }

  async write(key: string, value: string): Promise<void> {
    await Preferences.set({ key: prefix + key, value });
  }
}
