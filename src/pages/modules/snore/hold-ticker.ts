/**
 * The hold rule of a button that ends a running activity: while pressed it
 * counts ticks of 100 ms and completes at the tenth; only a completed hold
 * acts. A release before that abandons the hold.
 */
import { logDebug } from '../../../core/logger';

export const HOLD_TICK_MS = 100;
export const HOLD_TICKS = 10;

export interface TickTimers {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const browserTimers: TickTimers = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export class HoldTicker {
  pressed = false;
  ticks = 0;
  private timer: unknown = undefined;

  constructor(
    private readonly onEnd: () => void,
    private readonly changed: () => void,
    private readonly timers: TickTimers = browserTimers,
  ) {}

  /** The ring's progress, 0 to 100: full at the ninth tick. */
  get progress(): number {
    return Math.min((this.ticks / 9) * 100, 100);
  }

  onPressDown(): void {
    logDebug('onLongPressDown');
    this.pressed = true;
    this.startHoldTicks();
    this.changed();
  }

  /** A release: the hold is abandoned, whatever the count. */
  onRelease(): void {
    logDebug('onLongPressUp');
    if (this.pressed) this.finishHold(true);
  }

  /** The view is removed: no tick and no `onEnd` follow. */
  dispose(): void {
    this.cancelTimer();
  }

  private startHoldTicks(): void {
    if (this.timer !== undefined) return;
    this.ticks = 0;
    this.timer = this.timers.setInterval(() => this.onHoldTick(), HOLD_TICK_MS);
  }

  private onHoldTick(): void {
    this.ticks += 1;
    logDebug(`${'.'.repeat(15)}${this.ticks}`);
    if (this.ticks >= HOLD_TICKS) {
      this.finishHold(false);
      return;
    }
    this.changed();
  }

  private finishHold(silent: boolean): void {
    this.cancelTimer();
    this.ticks = 0;
    this.pressed = false;
    this.changed();
    if (!silent) this.onEnd();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) this.timers.clearInterval(this.timer);
    this.timer = undefined;
  }
}
