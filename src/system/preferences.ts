/**
 * The app's named preference values (stored user, token, language, privacy
 * choice, guest key, watch picture, per-watch MAC cache). Values are loaded
 * from the platform stores once and then served from memory; writes update
 * the memory copy at once and reach storage in the background, one after
 * another in the order they were made. A write whose caller must know that
 * storage took it (`prefsStoreString`) is awaited: when storage refuses it,
 * the memory copy goes back to what storage holds. The login token and the
 * guest key are secrets: they live in the phone's secure storage, behind the
 * same calls.
 */
import { preferencesPort, type PreferencesPort } from '../platform/preferences';
import { secureStoragePort, type SecureStoragePort } from '../platform/secure-storage';
import { logError } from '../core/logger';
import { SerialQueue } from '../core/serial-queue';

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
  /** The user id whose saved personal data have not reached the server yet. */
  personalDataUnsent: 'personal_data_unsent',
} as const;

/** The keys kept in the secure storage instead of the plain preferences. */
const SECRET_PREF_KEYS: ReadonlySet<string> = new Set([PrefKey.wearToken, PrefKey.guestKey]);

/** A secret that cannot be read (a broken keystore) counts as not stored, so the app still starts. */
async function readSecret(secure: SecureStoragePort, key: string): Promise<string | null> {
  try {
    return await secure.get(key);
  } catch (e) {
    logError(`secure preference not readable: ${key}`, e);
    return null;
  }
}

class PreferenceCache {
  /** The storage operations, one after another in the order they were made. */
  private readonly writes = new SerialQueue();

  /** What storage holds, as far as this cache knows: the values loaded, then every write and removal that reached it. */
  private readonly stored: Map<string, string>;

  private constructor(
    private readonly plain: PreferencesPort,
    private readonly secure: SecureStoragePort,
    private readonly values: Map<string, string>,
  ) {
    this.stored = new Map(values);
  }

  static async load(plain: PreferencesPort, secure: SecureStoragePort): Promise<PreferenceCache> {
    const values = new Map(await plain.entries());
    const cache = new PreferenceCache(plain, secure, values);
    for (const key of SECRET_PREF_KEYS) {
      const kept = await readSecret(secure, key);
      const legacy = values.get(key);
      if (kept !== null) {
        values.set(key, kept);
        cache.stored.set(key, kept);
      }
      // An earlier installation kept the secret in the plain store: move it.
      if (legacy !== undefined) {
        if (kept === null) cache.enqueue(key, () => secure.set(key, legacy));
        cache.enqueue(key, () => plain.remove(key));
      }
    }
    return cache;
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    this.enqueue(key, () => this.write(key, value));
  }

  /**
   * Sets the value and completes once storage holds it. When storage refuses
   * the write, storage keeps what it had and so does the memory copy (unless
   * a later change of the key came meanwhile); the refusal is the rejection.
   */
  async store(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    try {
      await this.writes.run(() => this.write(key, value));
    } catch (e) {
      if (this.values.get(key) === value) {
        const kept = this.stored.get(key);
        if (kept === undefined) this.values.delete(key);
        else this.values.set(key, kept);
      }
      throw e;
    }
  }

  remove(key: string): void {
    this.values.delete(key);
    const store = this.storeOf(key);
    this.enqueue(key, async () => {
      await store.remove(key);
      this.stored.delete(key);
    });
  }

  /** Completes when every operation started so far has reached storage. */
  flushed(): Promise<void> {
    return this.writes.idle();
  }

  private storeOf(key: string): Pick<PreferencesPort, 'set' | 'remove'> {
    return SECRET_PREF_KEYS.has(key) ? this.secure : this.plain;
  }

  private async write(key: string, value: string): Promise<void> {
    await this.storeOf(key).set(key, value);
    this.stored.set(key, value);
  }

  private enqueue(key: string, operation: () => Promise<void>): void {
    this.writes.run(operation).catch((e: unknown) => logError(`preference write failed: ${key}`, e));
  }
}

let cache: Promise<PreferenceCache> | undefined;

function store(): Promise<PreferenceCache> {
  cache ??= PreferenceCache.load(preferencesPort.get(), secureStoragePort.get());
  return cache;
}

/** Forgets the loaded values so the next call reads the installed port again (tests, account switch). */
export function resetPreferenceCache(): void {
  cache = undefined;
}

/** Completes when every preference write and removal started so far has reached storage. */
export async function preferencesFlushed(): Promise<void> {
  await (await store()).flushed();
}

export async function prefsGetString(key: string): Promise<string | undefined> {
  return (await store()).get(key);
}

export async function prefsSetString(key: string, value: string): Promise<void> {
  (await store()).set(key, value);
}

/** Sets the value and completes once storage holds it; rejects when storage refuses it (the value read afterwards is the stored one). */
export async function prefsStoreString(key: string, value: string): Promise<void> {
  await (await store()).store(key, value);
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
