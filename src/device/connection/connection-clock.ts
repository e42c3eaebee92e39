import { steadyNow } from '../../core/steady-clock';

/**
 * The time source of the connection path: the 22-second connect limit, the
 * discovery pauses, the delayed battery read and the scan-connect timers.
 * Tests pass their own, or run the default under fake timers.
 */
export interface ConnectionClock {
  /**
   * Milliseconds on a steady clock (`steadyNow`): it times the connect's
   * waits, so a change of the phone's clock neither holds a stuck connect
   * for an hour nor cuts one early. Only differences of it count.
   */
  now(): number;
  /** Runs the callback once after ms. */
  schedule(callback: () => void, ms: number): void;
  /** Resolves after ms. */
  delay(ms: number): Promise<void>;
}

export const systemClock: ConnectionClock = {
  now: steadyNow,
  schedule: (callback, ms) => void setTimeout(callback, ms),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
