/*
 * Checks which platform detection picks in a browser and how the Android, iOS and desktop
 * questions answer for each kind. Both read shared state, the build setting and the port slot, so
 * each test has to leave them clean.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detectPlatform } from './detect-platform';
import { FixedPlatform } from './fixed-platform';
import { isAndroid, isDesktop, isIOS, platformKindPort } from './index';

afterEach(() => {
  vi.unstubAllEnvs();
  platformKindPort.reset();
});

describe('the platform value', () => {
  it('is Android in a browser unless the build says otherwise', () => {
    expect(detectPlatform().kind).toBe('android');
    vi.stubEnv('VITE_PLATFORM', 'ios');
    expect(detectPlatform().kind).toBe('ios');
    // No platform kind has this name, so detection falls back to android.
    vi.stubEnv('VITE_PLATFORM', 'symbian');
    expect(detectPlatform().kind).toBe('android');
  });

  it.each([
    ['android', [true, false, false]],
    ['ios', [false, true, false]],
    ['windows', [false, false, true]],
    ['linux', [false, false, true]],
    ['macos', [false, false, true]],
  ] as const)('%s answers android/ios/desktop as %j', (kind, answers) => {
    platformKindPort.set(new FixedPlatform(kind));
    expect([isAndroid(), isIOS(), isDesktop()]).toEqual(answers);
  });
});
