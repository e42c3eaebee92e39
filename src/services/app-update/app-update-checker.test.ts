/*
 * Runs the update check with a recording presenter and a faked wait, so the test takes no real
 * second. The presenter is installed before each test and restored after it, which keeps one
 * test's overlay out of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installStandInPresenter, type StandInPresenter } from '../../core/testing/stand-in-presenter';
import { AppUpdateChecker, checkAppUpdate, versionNumber } from './app-update-checker';

let shown: StandInPresenter;
let restore: () => void;
// The outer parentheses make the braces a destructuring assignment to the two variables above, not
// a function body.
beforeEach(() => ({ recorder: shown, restore } = installStandInPresenter()));
afterEach(() => restore());

describe('the app update check', () => {
  it('reads the version without its dots', () => {
    expect([versionNumber('1.2.3'), versionNumber('10.0'), versionNumber(null), versionNumber('x')]).toEqual([123, 100, 0, 0]);
  });

  it('waits about a second with the overlay, then hides it; the app is always up to date', async () => {
    const slept: number[] = [];
    let shownWhileSleeping: string | undefined;
    await checkAppUpdate({
      fetch: async () => null,
      sleep: async (ms) => {
        slept.push(ms);
        // Read during the wait, because the overlay is gone once the check returns.
        shownWhileSleeping = shown.overlay;
      },
    });
    expect(slept).toEqual([1000]);
    expect(shownWhileSleeping).toBe('Please wait...');
    expect(shown.overlay).toBeUndefined();
    const checker = new AppUpdateChecker();
    await checker.refresh();
    expect(checker.latest).toBeNull();
  });
});
