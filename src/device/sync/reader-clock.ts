import { steadyNow } from '../../core/steady-clock';

/** The tick of the history and workout readers. */
export const READER_TICK_MS = 2000;

/**
 * The time sources of a reader. `now` is the phone's clock, which names
 * days and stamps what is stored; `elapsed` is a steady clock that a change
 * of the phone's clock (set back or forward by the user or the network)
 * does not step, and times every wait: only differences of it count.
 */
export interface ReaderClock {
  now(): number;
  elapsed(): number;
  every(ms: number, callback: () => void): () => void;
}

export const systemReaderClock: ReaderClock = {
  now: () => Date.now(),
  elapsed: steadyNow,
  every: (ms, callback) => {
    const timer = setInterval(callback, ms);
    return () => clearInterval(timer);
  },
};
