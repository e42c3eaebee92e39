import { Capacitor } from '@capacitor/core';
import { testHooksEnabled } from '../../core/test-hooks';
import { FixedPlatform } from './fixed-platform';
import { isPlatformKind, type PlatformKind } from './platform-kind-port';

declare global {
  interface Window {
    /** Browser tests may set this before the app loads (test builds only) to run another platform's branch. */
    velmoraTestPlatform?: string;
  }
}

/**
 * The platform of this run: the phone's own on Android and iOS; in a browser
 * the build setting VITE_PLATFORM, else Android, the platform the browser
 * build stands in for.
 */
export function detectPlatform(): FixedPlatform {
  const native = Capacitor.getPlatform();
  if (native === 'android' || native === 'ios') return new FixedPlatform(native);
  return new FixedPlatform(browserPlatform());
}

function browserPlatform(): PlatformKind {
  if (testHooksEnabled && typeof window !== 'undefined' && isPlatformKind(window.velmoraTestPlatform)) {
    return window.velmoraTestPlatform;
  }
  const configured: unknown = import.meta.env.VITE_PLATFORM;
  return isPlatformKind(configured) ? configured : 'android';
}
