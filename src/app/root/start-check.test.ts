import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserProfile } from '../../core/models/user-profile';
import { FixedPlatform, platformKindPort } from '../../platform/platform-kind';
import { StandInPreferences, preferencesPort } from '../../platform/preferences';
import { StandInSecureStorage, secureStoragePort } from '../../platform/secure-storage';
import { PrefKey, resetPreferenceCache } from '../../system/preferences';
import { AppNavigator, type RouterHandle } from '../../core/navigation/app-navigator';
import { createAppStore, type AppStore } from '../../store/create-app-store';
import { themeColorSwatches } from '../../core/theme/color-swatches';
import { startAtSplashOnFirstStart } from './first-start';
import { checkPrivacyAndRestore } from './start-check';
import { scheduleStartCheck, START_CHECK_DELAY_MS } from './start-check-timer';

let prefs: StandInPreferences;
let store: AppStore;
let navigator: AppNavigator;
let roots: string[];

async function seed(values: Record<string, string>): Promise<void> {
  for (const [k, v] of Object.entries(values)) await prefs.set(k, v);
  resetPreferenceCache();
}

/**
 * The player id 7 differs from the 0 of a store without a restored user, so the tests can tell the
 * two apart.
 */
const savedUser = JSON.stringify(UserProfile.toJson({ ...UserProfile.withDefaults(), playerId: 7, nickname: 'Ann' }));

// Android is the default platform here because only there can the privacy page come first; the iOS
// test replaces it.
beforeEach(() => {
  prefs = new StandInPreferences();
  preferencesPort.set(prefs);
  secureStoragePort.set(new StandInSecureStorage());
  resetPreferenceCache();
  platformKindPort.set(new FixedPlatform('android'));
  store = createAppStore({ print: () => undefined, runAfterLoginFlow: async () => undefined });
  // The language the check falls back to when no language code is stored.
  store.systemLocale.write({ language: 'de' });
  roots = [];
  navigator = new AppNavigator({ now: () => 0, sleep: async () => undefined });
  const router: RouterHandle = {
    push: () => undefined,
    goBack: () => undefined,
    canGoBack: () => false,
    // Reports the move back to the navigator at once, since no real router is there to do it.
    navigateRoot: (path) => {
      roots.push(path);
      navigator.routeChanged(path, 'root');
    },
  };
  navigator.attach(router, '/');
});
// Real timers must return after the fake-time tests: under fake ones the timeout in `settle` would
// not fire by itself.
afterEach(() => {
  platformKindPort.reset();
  vi.useRealTimers();
});

/**
 * A timer callback runs after the promise callbacks already queued, which gives the navigation the
 * check did not await time to reach `roots`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the start-up check', () => {
  // Only the stored text "1" counts as agreement. Token and user are both seeded, so a player id
  // of 0 shows that the check returned before restoring anything.
  it.each([[undefined], ['0'], ['']])('sends an Android user without the agreement (%s) to the privacy page and restores nothing', async (privacy) => {
    if (privacy !== undefined) await seed({ [PrefKey.privacyKey]: privacy });
    await seed({ [PrefKey.wearToken]: 't', [PrefKey.userInfo]: savedUser });
    await checkPrivacyAndRestore(store, navigator);
    await settle();
    expect(roots).toEqual(['/welcome_permission']);
    expect(store.getState().user.playerId).toBe(0);
  });

  it('never shows the privacy page on iOS: a fresh install goes to login with the phone locale', async () => {
    platformKindPort.set(new FixedPlatform('ios'));
    await checkPrivacyAndRestore(store, navigator);
    await settle();
    expect(roots).toEqual(['/login']);
    expect(store.getState().locale).toEqual({ language: 'de' });
  });

  // A user is restored only when the token and the user are both there; each case leaves one out.
  it.each([
    [{ [PrefKey.wearToken]: 't' }],
    [{ [PrefKey.userInfo]: savedUser }],
  ])('goes to login and restores no user with only one of token and user (%j)', async (values) => {
    await seed({ [PrefKey.privacyKey]: '1', ...values });
    await checkPrivacyAndRestore(store, navigator);
    await settle();
    expect(roots).toEqual(['/login']);
    expect(store.getState().user.playerId).toBe(0);
  });

  it('restores user, theme colour and language and goes to "/home"', async () => {
    await seed({
      [PrefKey.privacyKey]: '1',
      [PrefKey.wearToken]: 't',
      [PrefKey.userInfo]: savedUser,
      [PrefKey.themeColor]: '3',
      [PrefKey.localeCode]: 'zh-Hant-TW',
    });
    await checkPrivacyAndRestore(store, navigator);
    await settle();
    expect(roots).toEqual(['/home']);
    const state = store.getState();
    expect(state.user.nickname).toBe('Ann');
    expect(state.theme.primarySwatch).toEqual(themeColorSwatches[3]);
    expect(state.locale).toEqual({ language: 'zh', script: 'Hant', country: 'TW' });
  });

  // "x7" and "-1" fail the digits-only pattern and are just logged. "9" passes it and reaches
  // `changeThemeColor` as the number 9, which must leave the theme as it was.
  it.each([['x7'], ['9'], ['-1']])('skips a theme colour that names no swatch (%s)', async (value) => {
    await seed({ [PrefKey.privacyKey]: '1', [PrefKey.themeColor]: value });
    const before = store.getState().theme;
    await checkPrivacyAndRestore(store, navigator);
    expect(store.getState().theme).toEqual(before);
  });

  // An empty code is falsy, so the check takes the phone's language instead of parsing it.
  it('treats an empty language code like none', async () => {
    await seed({ [PrefKey.privacyKey]: '1', [PrefKey.localeCode]: '' });
    await checkPrivacyAndRestore(store, navigator);
    expect(store.getState().locale).toEqual({ language: 'de' });
  });

  it('runs 2.5 s after it is scheduled, and only then', async () => {
    // Fake timers have to be in place before the check is scheduled, or its timeout would be a
    // real one.
    vi.useFakeTimers();
    const run = vi.fn(async () => undefined);
    scheduleStartCheck(store, undefined, run);
    vi.advanceTimersByTime(START_CHECK_DELAY_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledWith(store);
    vi.advanceTimersByTime(10_000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  // The time already waited is taken off the 2500 ms: 1000 - 400 = 600 leaves 1900. With 3000 ms
  // waited the rest would be -500, which is raised to 0.
  it.each([
    ['shown 600 ms before its page was inserted: 1.9 s from now', 400, 1000, 1900],
    ['shown just now', 1000, 1000, START_CHECK_DELAY_MS],
    ['shown more than 2.5 s ago: at once', 0, 3000, 0],
  ])('counts the 2.5 s from when the splash was first shown (%s)', async (_name, shownAt, now, delay) => {
    vi.useFakeTimers();
    const run = vi.fn(async () => undefined);
    scheduleStartCheck(store, shownAt, run, () => now);
    // A delay of 0 has no earlier moment to test; the 1 ms step below then fires the timer.
    if (delay > 0) {
      vi.advanceTimersByTime(delay - 1);
      expect(run).not.toHaveBeenCalled();
    }
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('a start at another address than the splash', () => {
  // `replaceState` writes to the same location object that is returned, so a test reads the
  // resulting address from `location.pathname`.
  function browserAt(pathname: string) {
    const location = { pathname };
    const history = { state: null, replaceState: (_s: unknown, _t: string, url?: string | URL | null) => void (location.pathname = String(url)) };
    return { location, history };
  }

  it.each([
    ['a first start (no privacy consent) goes to the splash', {}, '/main/step', '/'],
    ['a later start keeps its address', { [PrefKey.privacyKey]: '1' }, '/main/step', '/main/step'],
    ['a start at the splash stays there', {}, '/', '/'],
  ])('%s', async (_name, stored: Record<string, string>, from, to) => {
    await seed(stored);
    const { location, history } = browserAt(from);
    await startAtSplashOnFirstStart(location, history);
    expect(location.pathname).toBe(to);
  });
});
