/** The tick of the history and workout readers. */
export const READER_TICK_MS = 2000;

/** The time source of a reader: now, and a repeating timer that returns its stop. */
export interface ReaderClock {
  now(): number;
  every(ms: number, callback: () => void): () => void;
}

export const systemReaderClock: ReaderClock = {
  now: () => Date.now(),
  every: (ms, callback) => {
    const timer = setInterval(callback, ms);
    return () => clearInterval(timer);
  },
};
