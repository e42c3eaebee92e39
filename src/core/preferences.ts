/**
 * The app's named preference values (stored user, token, language, privacy
 * choice, guest key, watch picture, per-watch MAC cache). Values are loaded
 * from the platform store once and then served from memory; writes update the
 * memory copy at once and reach storage in the background.
 */
import { preferencesPort, type PreferencesPort } from '../platform/preferences';
import { logError } from './logger';

/** Every preference key of the app. The per-watch MAC entries use the peripheral id as key. */
export const PrefKey = {
  userInfo: 'user-info',
  userId: 'user-id',
  userName: 'user-name',
  userPw: 'user-pw',
  userPhone: 'user-phone',
  userMail: 'user-mail',
  verCode: 'ver-code',
  wearToken: 'wear_token',
  themeColor: 'theme-color',
  localeCode: 'localeCode',
  privacyKey: 'privacy_key',
  guestKey: 'guest_key',
  wearPicture: 'wear_picture',
} as const;

class PreferenceCache {
  private constructor(
    private readonly port: PreferencesPort,
    private readonly values: Map<string, string>,
  ) {}

  static async load(port: PreferencesPort): Promise<PreferenceCache> {
    return new PreferenceCache(port, new Map(await port.entries()));
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    this.port.set(key, value).catch((e: unknown) => logError(`preference write failed: ${key}`, e));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.port.remove(key).catch((e: unknown) => logError(`preference remove failed: ${key}`, e));
  }
}

let cache: Promise<PreferenceCache> | undefined;

function store(): Promise<PreferenceCache> {
  cache ??= PreferenceCache.load(preferencesPort.get());
  return cache;
}

/** Forgets the loaded values so the next call reads the installed port again (tests, account switch). */
export function resetPreferenceCache(): void {
  cache = undefined;
}

export async function prefsGetString(key: string): Promise<string | undefined> {
  return (await store()).get(key);
}

export async function prefsSetString(key: string, value: string): Promise<void> {
  (await store()).set(key, value);
}

export async function prefsGetUserId(): Promise<number | undefined> {
  const text = (await store()).get(PrefKey.userId);
  if (text === undefined) return undefined;
  const id = Number(text);
  return Number.isInteger(id) ? id : undefined;
}

export async function prefsSetUserId(id: number): Promise<void> {
  (await store()).set(PrefKey.userId, String(Math.trunc(id)));
}

export async function removePreference(key: string): Promise<void> {
  (await store()).remove(key);
}
