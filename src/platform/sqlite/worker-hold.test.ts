/*
 * Plays several WorkerHold objects against one simulated lock queue under fake timers, so that
 * tabs opening, hiding, closing and reloading run in one thread. The workers of a test share one
 * holder and one waiting list, and ending the holder passes the lock to the front of that list.
 * Each test moves the clock, then compares the state, whether `held` has resolved, and the reports
 * in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseHold } from './sqlite-port';
import { HOLD_REPORT_WAIT_MS, WorkerHold, type HoldLocks } from './worker-hold';

/** One origin's Web Locks, as the browser grants them: one holder of the name, the others queued in order. */
function standInLocks() {
  let holder: number | undefined;
  const waiting: Array<{ worker: number; grant: () => void; drop: () => void }> = [];
  const next = () => {
    const entry = waiting.shift();
    if (!entry) return;
    holder = entry.worker;
    entry.grant();
  };
  return {
    /** The locks a worker sees; `end` is the worker ending (its tab closed or reloaded): its lock goes to the next in the queue. */
    of(worker: number): HoldLocks & { end(): void } {
      return {
        request: (_name, options, callback) =>
          new Promise((resolve, reject) => {
            // A refused immediate ask gets null and leaves no entry behind, so a hold needs a
            // second, queued request to get the lock later.
            if (options.ifAvailable && holder !== undefined) {
              resolve(callback(null));
              return;
            }
            const entry = {
              worker,
              // A hold's callback returns a promise that does not settle, so its request stays
              // pending and the lock is freed through `end` alone.
              grant: () => void Promise.resolve(callback({ name: 'velmora-database' })).then(resolve, reject),
              drop: () => reject(new DOMException('left the queue', 'AbortError')),
            };
            if (holder === undefined) {
              holder = worker;
              entry.grant();
              return;
            }
            waiting.push(entry);
            options.signal?.addEventListener('abort', () => {
              // A granted entry has already left the list, so an abort after the grant changes
              // nothing.
              const at = waiting.indexOf(entry);
              if (at >= 0) waiting.splice(at, 1)[0]!.drop();
            });
          }),
        end: () => {
          // The ended worker's queued requests go first, or `next` could grant the lock to a
          // worker that is gone. The loop runs backwards because splice shifts the later indexes.
          for (let i = waiting.length - 1; i >= 0; i--) if (waiting[i]!.worker === worker) waiting.splice(i, 1);
          if (holder !== worker) return;
          holder = undefined;
          next();
        },
      };
    },
  };
}

const timer = (run: () => void, ms: number) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

function worker(locks: ReturnType<typeof standInLocks>, id: number) {
  const reports: DatabaseHold[] = [];
  const own = locks.of(id);
  const hold = new WorkerHold(own, (state) => reports.push(state), timer);
  let held = false;
  void hold.held.then(() => (held = true));
  // `held` flips in a later microtask, so it is handed out as a function that reads it when
  // called.
  return { hold, reports, end: own.end, isHeld: () => held };
}

/**
 * Moves the clock by nothing but lets pending promise callbacks run.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("the database worker's hold of the files", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('goes to the first tab at once; a second tab says after a moment that another holds them, and takes them over when that one closes', async () => {
    const locks = standInLocks();
    const first = worker(locks, 1);
    await settle();
    expect([first.hold.state, first.isHeld(), first.reports]).toEqual(['held', true, ['held']]);

    const second = worker(locks, 2);
    // The refusal comes inside the constructor, so the wait starts at 0: at 999 ms nothing is
    // reported, at 1000 ms the timer reports "elsewhere".
    await vi.advanceTimersByTimeAsync(HOLD_REPORT_WAIT_MS - 1);
    expect([second.hold.state, second.reports]).toEqual(['asking', []]);
    await vi.advanceTimersByTimeAsync(1);
    expect([second.hold.state, second.isHeld(), second.reports]).toEqual(['elsewhere', false, ['elsewhere']]);

    first.end();
    await settle();
    expect([second.hold.state, second.isHeld(), second.reports]).toEqual(['held', true, ['elsewhere', 'held']]);
  });

  it("after a reload takes the files back from the old page's worker as it ends, without a word of another holder", async () => {
    const locks = standInLocks();
    const before = worker(locks, 1);
    await settle();
    const after = worker(locks, 2);
    // The lock arrives at 500 ms and cancels the report due at 1000 ms; running on to 1500 ms
    // shows that it stays cancelled.
    await vi.advanceTimersByTimeAsync(HOLD_REPORT_WAIT_MS / 2);
    before.end();
    await vi.advanceTimersByTimeAsync(HOLD_REPORT_WAIT_MS);
    expect([after.hold.state, after.isHeld(), after.reports]).toEqual(['held', true, ['held']]);
  });

  it('of a hidden tab leaves the queue, so that a reload of the holding tab gets them back; shown again, it waits for them', async () => {
    const locks = standInLocks();
    const first = worker(locks, 1);
    await settle();
    const second = worker(locks, 2);
    // Hiding aborts the queued request and reports at once, without the 1000 ms wait.
    second.hold.want(false);
    await settle();
    expect(second.reports).toEqual(['elsewhere']);

    first.end();
    const reloaded = worker(locks, 3);
    await settle();
    expect([reloaded.hold.state, second.hold.state]).toEqual(['held', 'elsewhere']);

    second.hold.want(true);
    reloaded.end();
    await settle();
    expect([second.hold.state, second.isHeld(), second.reports]).toEqual(['held', true, ['elsewhere', 'held']]);
  });

  it('is held at once where the browser has no Web Locks', async () => {
    const reports: DatabaseHold[] = [];
    const hold = new WorkerHold(undefined, (state) => reports.push(state), timer);
    await hold.held;
    expect([hold.state, reports]).toEqual(['held', ['held']]);
  });
});
