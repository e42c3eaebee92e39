/**
 * The hold-to-end logic: a press starts a 100 ms ticker; the tenth tick (one
 * second after the press) resets the button and ends the workout; a release
 * before that resets it without ending. The end runs at most once per hold.
 */
import type { CancelTimer, TimerClock } from '../../../core/timer-clock';
import { logDebug } from '../../../core/logger';

export const END_TICK_MS = 100;
export const END_TICKS = 9;

export class LongPressEnd {
  pressing = false;
  ticks = 0;
  private ticker: CancelTimer | undefined;

  constructor(
    private readonly clock: TimerClock,
    private readonly onEnd: () => void,
    private readonly repaint: () => void,
  ) {}

  /** 0 to 100. */
  get progress(): number {
    return Math.min(100, (this.ticks / END_TICKS) * 100);
  }

  pressStart(): void {
    logDebug('onLongPressDown');
    this.pressing = true;
    if (!this.ticker) {
      this.ticks = 0;
      this.ticker = this.clock.every(END_TICK_MS, () => this.tick());
    }
    this.repaint();
  }

  release(): void {
    if (!this.pressing) return;
    logDebug('onLongPressUp');
    this.reset();
  }

  reset(): void {
    this.ticker?.();
    this.ticker = undefined;
    this.ticks = 0;
    this.pressing = false;
    this.repaint();
  }

  private tick(): void {
    this.ticks++;
    console.log('...............' + this.ticks);
    if (this.ticks > END_TICKS) {
      this.reset();
      this.onEnd();
      return;
    }
    this.repaint();
  }
}
