import type { HapticsPort } from './haptics-port';

/** Counts the feedback asked for. */
export class StandInHaptics implements HapticsPort {
  selectionClicks = 0;

  async selectionClick(): Promise<void> {
    this.selectionClicks++;
  }
}
