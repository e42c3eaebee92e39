/*
 * Exercises the settings controller and the map engine's name against fake dependencies, without
 * drawing a page. The harness records toasts, dialog requests and saved profiles in arrays that
 * the test reads afterwards, and a test replaces single dependencies to steer an answer or a
 * failure. Most tests skip init(), so the user and the cache size stay null until the test loads
 * or sets them.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../core/event-bus';
import { UserProfile } from '../../core/models/user-profile';
import { AlertResult, type ChoiceRequest } from '../../widgets';
import { mapEngineName, SettingsController, type SettingsDeps } from './settings-logic';

function harness(overrides: Partial<SettingsDeps> = {}) {
  const toasts: string[] = [];
  const saved: UserProfile[] = [];
  const asked: ChoiceRequest[] = [];
  // Shared by measureCache and clearCache: a measurement after clearing reads 0, one before it
  // 2048.
  let cache = 2048;
  let cleared = 0;
  const deps: SettingsDeps = {
    loadUser: async () => ({ ...UserProfile.withDefaults(), earthEngine: 0, targetStep: 9000 }),
    measureCache: async () => cache,
    clearCache: async () => {
      cleared++;
      cache = 0;
    },
    // The comma expression records the request and then answers 1, Google. The harness user starts
    // with engine 0, so the answer is a real change.
    choose: async (request) => (asked.push(request), 1),
    confirm: async () => AlertResult.ok,
    toast: (text) => toasts.push(text),
    push: async () => undefined,
    // Stores a copy, so a later change to the profile object can't alter what was recorded.
    savePersonalData: async (user) => void saved.push({ ...user }),
    logout: async () => undefined,
    bus: new EventBus(),
    ...overrides,
  };
  // The count is handed out through a function; a plain number would be fixed at 0 when the
  // harness returns.
  return { page: new SettingsController(deps), toasts, saved, asked, cleared: () => cleared };
}

describe('the settings page', () => {
  it('names the map engine Amap for 0, Google otherwise and before the user is loaded', () => {
    expect(mapEngineName(null)).toBe('Google');
    expect(mapEngineName({ ...UserProfile.withDefaults(), earthEngine: 0 })).toBe('Amap');
    expect(mapEngineName({ ...UserProfile.withDefaults(), earthEngine: 1 })).toBe('Google');
  });

  it('offers the map engines with the current one marked, and saves a choice', async () => {
    const { page, saved, asked } = harness();
    // No user is loaded yet, so the controller returns before it opens the dialog.
    await page.chooseMapEngine();
    expect(asked).toEqual([]);
    await page.loadUser();
    await page.chooseMapEngine();
    expect(asked[0]).toMatchObject({ title: 'Map engine', selected: 0, cancelLabel: 'Cancel', choices: [{ value: 0, label: 'Amap' }, { value: 1, label: 'Google' }] });
    expect(page.user?.earthEngine).toBe(1);
    expect(saved.map((u) => u.earthEngine)).toEqual([1]);
  });

  it('saves the map engine into the profile as stored now, keeping what another page changed after this one loaded', async () => {
    let stored: UserProfile = { ...UserProfile.withDefaults(), playerId: 1001, earthEngine: 0, unit: 1 };
    const { page, saved } = harness({ loadUser: async () => ({ ...stored }) });
    await page.loadUser();
    // The page's own copy still has unit 1. Saving that copy would give [1, 1]; the expected [1,
    // 0] needs a second read of the stored profile.
    stored = { ...stored, unit: 0 };
    await page.chooseMapEngine();
    expect(saved.map((u) => [u.earthEngine, u.unit])).toEqual([[1, 0]]);
  });

  it('sends nothing when the map engine dialog is cancelled', async () => {
    const { page, saved } = harness({ choose: async () => undefined });
    await page.loadUser();
    await page.chooseMapEngine();
    expect([page.user?.earthEngine, saved.length]).toEqual([0, 0]);
  });

  it('toasts "No cache to clear!" without an alert for an empty or unmeasured cache', async () => {
    let alerts = 0;
    const { page, toasts } = harness({ measureCache: async () => 0, confirm: async () => (alerts++, AlertResult.ok) });
    // The size is still null here; after init() it is 0. Both are below the one byte needed for
    // the question.
    await page.onClearCache();
    page.init();
    // Gives the measurement started by init() a turn to store its result.
    await Promise.resolve();
    await page.onClearCache();
    page.dispose();
    expect(toasts).toEqual(['No cache to clear!', 'No cache to clear!']);
    expect(alerts).toBe(0);
  });

  it('clears after OK, measures again and thanks; Cancel clears nothing', async () => {
    const cancelled = harness({ confirm: async () => AlertResult.cancel });
    cancelled.page.cacheSize = 2048;
    await cancelled.page.onClearCache();
    expect(cancelled.cleared()).toBe(0);

    const { page, toasts, cleared } = harness();
    page.cacheSize = 2048;
    await page.onClearCache();
    // The size 0 comes from the second measurement, not from an assumption that clearing worked.
    expect([cleared(), page.cacheSize]).toEqual([1, 0]);
    expect(toasts).toEqual(['Cache cleared successfully!']);
  });

  it('keeps the shown size when clearing fails', async () => {
    // The rejection skips both the new measurement and the success toast, and the controller
    // catches it, so onClearCache() still resolves.
    const { page, toasts } = harness({ clearCache: async () => Promise.reject(new Error('busy')) });
    page.cacheSize = 2048;
    await page.onClearCache();
    expect([page.cacheSize, toasts]).toEqual([2048, []]);
  });
});
