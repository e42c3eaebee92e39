import type { HapticsPort } from './haptics-port';

/** Counts the feedback asked for. */
export class StandInHaptics implements HapticsPort {
  selectionClicks = 0;
  /** The length of every vibration asked for, in order. */
  readonly vibrations: number[] = [];
  impacts = 0;

  async selectionClick(): Promise<void> {
    this.selectionClicks++;
  }

  async vibrate(durationMs: number): Promise<void> {
    this.vibrations.push(durationMs);
  }

  async impactMedium(): Promise<void> {
    this.impacts++;
  }
}
