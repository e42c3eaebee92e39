import { beforeEach, describe, expect, it } from 'vitest';
import { StandInPreferences, preferencesPort } from '../platform/preferences';
import { StandInSecureStorage, secureStoragePort } from '../platform/secure-storage';
import {
  PrefKey,
  preferencesFlushed,
  prefsGetString,
  prefsGetUserId,
  prefsSetString,
  prefsSetUserId,
  prefsStoreString,
  removePreference,
  resetPreferenceCache,
} from './preferences';

describe('preferences', () => {
  let port: StandInPreferences;
  let secure: StandInSecureStorage;
  beforeEach(() => {
    port = new StandInPreferences({ [PrefKey.localeCode]: 'de' });
    secure = new StandInSecureStorage();
    preferencesPort.set(port);
    secureStoragePort.set(secure);
    // The loaded cache is module state and keeps the ports it was loaded with, so without this
    // reset a test would go on reading the stores of the one before.
    resetPreferenceCache();
  });

  it('reads stored values and returns none for keys never written', async () => {
    expect(await prefsGetString(PrefKey.localeCode)).toBe('de');
    expect(await prefsGetString(PrefKey.wearToken)).toBeUndefined();
    expect(await prefsGetUserId()).toBeUndefined();
  });

  it('serves a write at once from memory and stores it', async () => {
    await prefsSetUserId(42);
    expect(await prefsGetUserId()).toBe(42);
    // `prefsSetUserId` returns once memory is changed and the write is queued; the store can be
    // checked only after the queue has run.
    await preferencesFlushed();
    expect(port.values.get('user-id')).toBe('42');
  });

  it('keeps the token and the guest key in the secure storage only, behind the same calls', async () => {
    await prefsSetString(PrefKey.wearToken, 't1');
    await prefsSetString(PrefKey.guestKey, 'g1');
    expect(await prefsGetString(PrefKey.wearToken)).toBe('t1');
    await preferencesFlushed();
    expect([...secure.values]).toEqual([['wear_token', 't1'], ['guest_key', 'g1']]);
    expect(port.writes.map((w) => w.key)).toEqual([]);
    // Drops the memory copy, so the next read has to come from the secure storage.
    resetPreferenceCache();
    expect(await prefsGetString(PrefKey.guestKey)).toBe('g1');
    await removePreference(PrefKey.wearToken);
    await preferencesFlushed();
    expect(secure.values.has('wear_token')).toBe(false);
  });

  it('moves a token that an earlier installation kept in the plain preferences', async () => {
    port.values.set(PrefKey.wearToken, 'old');
    resetPreferenceCache();
    expect(await prefsGetString(PrefKey.wearToken)).toBe('old');
    // Loading already put 'old' in memory and only queued the move: the secure write first, then
    // the plain removal, so the token is never in neither store.
    await preferencesFlushed();
    expect(secure.values.get('wear_token')).toBe('old');
    expect(port.values.has('wear_token')).toBe(false);
  });

  it('reaches storage in the order the operations were started', async () => {
    // A storage call that completes late must not let a later one overtake it.
    const slow = new StandInPreferences();
    const order: string[] = [];
    const set = slow.set.bind(slow);
    slow.set = async (key, value) => {
      // Both sets take 20 ms while the removal takes none. Operations run side by side would log
      // the removal first.
      await new Promise((r) => setTimeout(r, key === PrefKey.userInfo ? 20 : 0));
      order.push(`set ${key}`);
      return set(key, value);
    };
    const remove = slow.remove.bind(slow);
    slow.remove = async (key) => {
      order.push(`remove ${key}`);
      return remove(key);
    };
    preferencesPort.set(slow);
    resetPreferenceCache();
    // The three calls are not awaited, but they wait on the same loading promise and so resume,
    // and queue their operations, in call order. The flush below waits on it too and therefore
    // sees all three.
    void prefsSetString(PrefKey.userInfo, '{}');
    void removePreference(PrefKey.userInfo);
    void prefsSetString(PrefKey.userInfo, '{"playerId":0}');
    await preferencesFlushed();
    expect(order).toEqual(['set user-info', 'remove user-info', 'set user-info']);
    expect(slow.values.get('user-info')).toBe('{"playerId":0}');
  });

  it('completes a write its caller waits for once storage holds it; a refused one rejects and reads as storage holds it', async () => {
    await prefsStoreString(PrefKey.userName, 'ann');
    expect(port.values.get(PrefKey.userName)).toBe('ann');
    port.full = true;
    // Storage keeps what it had: the value stored, or none.
    await expect(prefsStoreString(PrefKey.userName, 'bob')).rejects.toThrow('no room');
    await expect(prefsStoreString(PrefKey.userPhone, '555')).rejects.toThrow('no room');
    // 'bob' gives way to the stored 'ann'; the phone key had nothing stored, so its memory entry
    // is deleted again.
    expect([await prefsGetString(PrefKey.userName), await prefsGetString(PrefKey.userPhone)]).toEqual(['ann', undefined]);
    // A value changed in the background while the write waited stays as it was changed.
    port.full = false;
    const refused = new StandInPreferences({ [PrefKey.localeCode]: 'de' });
    const set = refused.set.bind(refused);
    refused.set = async (key, value) => {
      if (value === 'fr') throw new Error('no room');
      return set(key, value);
    };
    preferencesPort.set(refused);
    resetPreferenceCache();
    // Left pending on purpose: memory goes from 'fr' to 'it' before the refusal arrives. The
    // rollback compares memory with 'fr', finds 'it' and leaves it, where it would otherwise bring
    // back 'de'.
    const store = prefsStoreString(PrefKey.localeCode, 'fr');
    await prefsSetString(PrefKey.localeCode, 'it');
    await expect(store).rejects.toThrow('no room');
    expect(await prefsGetString(PrefKey.localeCode)).toBe('it');
    await preferencesFlushed();
    expect(refused.values.get(PrefKey.localeCode)).toBe('it');
  });
});
