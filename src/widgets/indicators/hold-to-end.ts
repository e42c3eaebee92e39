/**
 * The hold rule of a button that ends a running activity (a workout, a snore
 * recording): a press starts a 100 ms ticker and the tenth tick, one second
 * after the press, ends the activity once; a release before that abandons the
 * hold. The ring is full from the ninth tick.
 */
import { logDebug } from '../../core/logger';
import { systemTimerClock, type CancelTimer, type TimerClock } from '../../core/timer-clock';

const HOLD_TICK_MS = 100;
/** The tick at which the ring is full; the next one ends the activity. */
const HOLD_FULL_TICKS = 9;

export class HoldToEnd {
  pressed = false;
  ticks = 0;
  private ticker: CancelTimer | undefined;

  /** `printTick` writes the count of each tick (a debug line unless the page prints its own). */
  constructor(
    private readonly onEnd: () => void,
    private readonly changed: () => void,
    private readonly clock: TimerClock = systemTimerClock,
    private readonly printTick: (ticks: number) => void = (ticks) => logDebug('.'.repeat(15) + ticks),
  ) {}

  /** 0 to 100. */
  get progress(): number {
    return Math.min(100, (this.ticks / HOLD_FULL_TICKS) * 100);
  }

  pressStart(): void {
    logDebug('onLongPressDown');
    this.pressed = true;
    if (!this.ticker) {
      this.ticks = 0;
      this.ticker = this.clock.every(HOLD_TICK_MS, () => this.tick());
    }
    this.changed();
  }

  /** A release: the hold is abandoned, whatever the count. */
  release(): void {
    if (!this.pressed) return;
    logDebug('onLongPressUp');
    this.reset();
  }

  /** The view is removed: no tick and no end follow. */
  dispose(): void {
    this.ticker?.();
    this.ticker = undefined;
  }

  private reset(): void {
    this.dispose();
    this.ticks = 0;
    this.pressed = false;
    this.changed();
  }

  private tick(): void {
    this.ticks++;
    this.printTick(this.ticks);
    if (this.ticks > HOLD_FULL_TICKS) {
      this.reset();
      this.onEnd();
      return;
    }
    this.changed();
  }
}
