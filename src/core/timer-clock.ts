/**
 * A time source with one-shot and repeating timers, for the pieces that run
 * on a clock (the live workout, the simulated location track). The app uses
 * the system clock; tests and browser tests drive a `ManualClock`.
 */

/** Cancels a timer; calling it twice does nothing. */
export type CancelTimer = () => void;

export interface TimerClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs the callback once after ms. */
  after(ms: number, callback: () => void): CancelTimer;
  /** Runs the callback every ms until cancelled. */
  every(ms: number, callback: () => void): CancelTimer;
}

export const systemTimerClock: TimerClock = {
  now: () => Date.now(),
  after: (ms, callback) => {
    const timer = setTimeout(callback, ms);
    return () => clearTimeout(timer);
  },
  every: (ms, callback) => {
    const timer = setInterval(callback, ms);
    return () => clearInterval(timer);
  },
};

interface ManualTimer {
  readonly id: number;
  due: number;
  readonly period: number | null;
  readonly callback: () => void;
}

/**
 * A clock that moves only when told to. `advance` runs the due timers in the
 * order of their due time (timers due at the same moment in the order they
 * were made), moving `now` to each timer's time before it runs.
 */
export class ManualClock implements TimerClock {
  private current: number;
  private timers: ManualTimer[] = [];
  private nextId = 1;

  constructor(startMs = 0) {
    this.current = startMs;
  }

  now(): number {
    return this.current;
  }

  after(ms: number, callback: () => void): CancelTimer {
    return this.add(ms, null, callback);
  }

  every(ms: number, callback: () => void): CancelTimer {
    return this.add(ms, Math.max(1, ms), callback);
  }

  /** Moves the clock forward by ms, running every timer that falls due. */
  advance(ms: number): void {
    const until = this.current + ms;
    for (;;) {
      const next = this.nextDue(until);
      if (!next) break;
      this.current = next.due;
      if (next.period === null) this.timers = this.timers.filter((t) => t !== next);
      else next.due += next.period;
      next.callback();
    }
    this.current = until;
  }

  /** The number of timers still waiting. */
  get pending(): number {
    return this.timers.length;
  }

  private nextDue(until: number): ManualTimer | undefined {
    let best: ManualTimer | undefined;
    for (const t of this.timers) {
      if (t.due > until) continue;
      if (!best || t.due < best.due || (t.due === best.due && t.id < best.id)) best = t;
    }
    return best;
  }

  private add(ms: number, period: number | null, callback: () => void): CancelTimer {
    const timer: ManualTimer = { id: this.nextId++, due: this.current + Math.max(0, ms), period, callback };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }
}
