/*
 * Backs the preferences port with Capacitor's store, unwrapping the plug-in's result objects into
 * plain values. Reading all entries takes one call for the keys and then one call per key, in
 * turn.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './preferences-port';

/** Capacitor Preferences: SharedPreferences on Android, UserDefaults on iOS, localStorage on the web. */
export class CapacitorPreferences implements PreferencesPort {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async entries(): Promise<Array<[string, string]>> {
    const { keys } = await Preferences.keys();
    const out: Array<[string, string]> = [];
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key removed between the listing and its read yields null and is left out.
      if (value !== null) out.push([key, value]);
    }
    return out;
  }
}
