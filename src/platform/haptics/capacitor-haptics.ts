/*
 * Sends haptic requests to the Capacitor plug-in on a native platform; elsewhere only `vibrate`
 * has a fallback, through the browser's own API.
 */
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsPort } from './haptics-port';

export class CapacitorHaptics implements HapticsPort {
  async selectionClick(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // The plug-in treats a selection as a gesture, so one tick needs a start, a change and an end,
    // in this order.
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  }

  async vibrate(durationMs: number): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Haptics.vibrate({ duration: durationMs });
      return;
    }
    // Browsers without the Vibration API (desktops) stay silent.
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(durationMs);
  }

  async impactMedium(): Promise<void> {
    if (Capacitor.isNativePlatform()) await Haptics.impact({ style: ImpactStyle.Medium });
  }
}
