/*
 * Runs the preference functions against an in-memory port seeded with one locale, checking both
 * what they return and what reaches the port's own map.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences, preferencesPort } from '../platform/preferences';
import { PrefKey, prefsGetString, prefsGetUserId, prefsSetString, prefsSetUserId, removePreference, resetPreferenceCache } from './preferences';

describe('preferences', () => {
  let port: MemoryPreferences;
  beforeEach(() => {
    port = new MemoryPreferences({ [PrefKey.localeCode]: 'de' });
    preferencesPort.set(port);
    // The loaded values sit in a module-level promise, so without this reset a later test would
    // keep reading the previous test's port.
    resetPreferenceCache();
  });

  it('reads stored values and returns none for keys never written', async () => {
    expect(await prefsGetString(PrefKey.localeCode)).toBe('de');
    expect(await prefsGetString(PrefKey.wearToken)).toBeUndefined();
    expect(await prefsGetUserId()).toBeUndefined();
  });

  it('serves a write at once from memory and stores it', async () => {
    await prefsSetString(PrefKey.wearToken, 't1');
    expect(await prefsGetString(PrefKey.wearToken)).toBe('t1');
    await prefsSetUserId(42);
    expect(await prefsGetUserId()).toBe(42);
    // The id is stored as text, 42 as '42', and parsed back on reading; the literal key pins the
    // stored name.
    expect(port.values.get('user-id')).toBe('42');
    await removePreference(PrefKey.wearToken);
    expect(await prefsGetString(PrefKey.wearToken)).toBeUndefined();
    expect(port.values.has('wear_token')).toBe(false);
  });
});
