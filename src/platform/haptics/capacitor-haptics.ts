import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';
import type { HapticsPort } from './haptics-port';

export class CapacitorHaptics implements HapticsPort {
  async selectionClick(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  }
}
