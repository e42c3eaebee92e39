/*
 * Checks the stored language code and the locale in the store after a language is chosen or the
 * phone's is followed. The phone locale and the resend to the watch are passed in as functions, so
 * that the tests can count resends or make one fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKey, prefsGetString, prefsSetString, resetPreferenceCache } from '../../system/preferences';
import { ChangeLocaleAction } from '../../store/app-actions';
import { createAppStore, type AppStore } from '../../store/create-app-store';
import { StandInPreferences, preferencesPort } from '../../platform/preferences';
import { followSystemLocale, setAppLocale } from './app-locale';

let store: AppStore;

beforeEach(() => {
  preferencesPort.set(new StandInPreferences());
  // Without this, a value cached in one test could be read in the next although the port behind it
  // is new.
  resetPreferenceCache();
  store = createAppStore({ print: () => undefined });
});

describe('setAppLocale', () => {
  it('stores the tag and applies a supported locale', async () => {
    await setAppLocale(store, { language: 'th', country: 'TH' });
    expect(await prefsGetString(PrefKey.localeCode)).toBe('th-TH');
    expect(store.getState().locale).toEqual({ language: 'th', country: 'TH' });
    // The older language code "in" is stored as "id": the preference holds what localeTag makes of
    // the locale, not its raw fields.
    await setAppLocale(store, { language: 'in', country: 'ID' });
    expect(await prefsGetString(PrefKey.localeCode)).toBe('id-ID');
  });

  it.each([['ro'], ['bn'], ['hu']])('neither stores nor applies an unsupported language (%s)', async (language) => {
    await setAppLocale(store, { language });
    expect(await prefsGetString(PrefKey.localeCode)).toBeUndefined();
    expect(store.getState().locale).toBeNull();
  });
});

describe('followSystemLocale', () => {
  const phone = { language: 'zh', script: 'Hant', country: 'TW' };

  it('applies the phone language and sends the watch settings again while no language is stored', async () => {
    const resend = vi.fn(async () => undefined);
    await followSystemLocale(store, { systemLocale: () => phone, resendDeviceSettings: resend });
    expect(store.getState().locale).toEqual(phone);
    expect(resend).toHaveBeenCalledTimes(1);
    // Following leaves the preference unset; a stored tag would count as a choice and end the
    // following.
    expect(await prefsGetString(PrefKey.localeCode)).toBeUndefined();
  });

  it('does nothing when the chosen locale already is the phone one', async () => {
    // Dispatched without storing, so the stored-code check lets the call go on and the comparison
    // of the tags is what stops it.
    store.dispatch(ChangeLocaleAction(phone));
    const resend = vi.fn(async () => undefined);
    await followSystemLocale(store, { systemLocale: () => phone, resendDeviceSettings: resend });
    expect(resend).not.toHaveBeenCalled();
  });

  it('leaves a language the user chose, even an empty stored code', async () => {
    for (const code of ['de', '']) {
      await prefsSetString(PrefKey.localeCode, code);
      // This locale differs from the phone's, so only the stored code keeps it from being
      // replaced.
      store.dispatch(ChangeLocaleAction({ language: 'de' }));
      const resend = vi.fn(async () => undefined);
      await followSystemLocale(store, { systemLocale: () => phone, resendDeviceSettings: resend });
      expect(store.getState().locale).toEqual({ language: 'de' });
      expect(resend).not.toHaveBeenCalled();
    }
  });

  it('survives a failed resend', async () => {
    // The locale is applied before the resend is awaited, so it stays in the store while the
    // rejection is caught and logged.
    await expect(
      followSystemLocale(store, { systemLocale: () => phone, resendDeviceSettings: () => Promise.reject(new Error('no watch')) }),
    ).resolves.toBeUndefined();
    expect(store.getState().locale).toEqual(phone);
  });
});
