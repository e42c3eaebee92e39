/*
 * Carries orientation and status-bar wishes to the Capacitor plug-ins. The two pure functions
 * first turn the app's values into a lock name and a hex text; the class then calls the plug-ins,
 * one awaited call after another. Off a native platform both methods resolve without calling a
 * plug-in.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { Orientation, StatusBarStyle, SystemUiPort } from './system-ui-port';

/** The lock that allows exactly the given orientations; null when the plug-in has no such lock. */
export function orientationLock(orientations: readonly Orientation[]): OrientationLockType | null {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  // Must come before the pair tests: all four orientations together would otherwise match the next
  // line and lock to portrait.
  if (portrait && landscape) return 'any';
  if (set.has('portraitUp') && set.has('portraitDown')) return 'portrait';
  if (set.has('portraitUp')) return 'portrait-primary';
  if (set.has('portraitDown')) return 'portrait-secondary';
  if (set.has('landscapeLeft') && set.has('landscapeRight')) return 'landscape';
  if (set.has('landscapeLeft')) return 'landscape-primary';
  if (set.has('landscapeRight')) return 'landscape-secondary';
  return null;
}

/** #RRGGBBAA text of an ARGB colour, as the status-bar plug-in takes it. */
export function cssHexOfArgb(argb: number): string {
  const v = argb >>> 0;
  // The padding keeps two digits per byte; without it 0x00000000 would give #0000.
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return `#${hex((v >>> 16) & 0xff)}${hex((v >>> 8) & 0xff)}${hex(v & 0xff)}${hex((v >>> 24) & 0xff)}`;
}

export class CapacitorSystemUi implements SystemUiPort {
  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    const lock = orientationLock(orientations);
    // An empty list has no lock, so whatever lock is in force stays.
    if (!lock || !Capacitor.isNativePlatform()) return;
    await ScreenOrientation.lock({ orientation: lock });
  }

  async setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // Only the alpha byte counts: 0x00ffffff is transparent, 0x01000000 is not.
    const transparent = (style.color >>> 24) === 0;
    await StatusBar.setOverlaysWebView({ overlay: transparent });
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: cssHexOfArgb(style.color) });
    if (style.iconBrightness) {
      // Style.Dark means light text for dark backgrounds.
      await StatusBar.setStyle({ style: style.iconBrightness === 'light' ? Style.Dark : Style.Light });
    }
  }
}
