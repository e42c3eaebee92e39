/**
 * The time source of the connection path: the 22-second connect limit, the
 * discovery pauses, the delayed battery read and the scan-connect timers.
 * Tests pass their own, or run the default under fake timers.
 */
export interface ConnectionClock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs the callback once after ms. */
  schedule(callback: () => void, ms: number): void;
  /** Resolves after ms. */
  delay(ms: number): Promise<void>;
}

export const systemClock: ConnectionClock = {
  now: () => Date.now(),
  schedule: (callback, ms) => void setTimeout(callback, ms),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};
