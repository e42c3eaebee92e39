/*
 * Drives the hold ticker with fake time, from press to end, release or disposal. A counter records
 * how often the end callback runs, and each case advances well past or exactly to the tenth tick
 * to see whether it did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HoldToEnd } from './hold-to-end';

describe('HoldToEnd', () => {
  let ended: number;
  let ticker: HoldToEnd;
  beforeEach(() => {
    vi.useFakeTimers();
    ended = 0;
    ticker = new HoldToEnd(() => ended++, () => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('completes a hold of 1000 ms once, at the tenth tick, with the ring full from the ninth', () => {
    ticker.pressStart();
    vi.advanceTimersByTime(900);
    expect([ticker.ticks, ticker.progress, ended]).toEqual([9, 100, 0]);
    vi.advanceTimersByTime(100);
    // The tenth tick resets the count and the pressed state before it calls the end callback, and
    // cancels the ticker, so the next 2000 ms add nothing.
    expect([ticker.ticks, ticker.progress, ticker.pressed, ended]).toEqual([0, 0, false, 1]);
    vi.advanceTimersByTime(2000);
    expect(ended).toBe(1);
  });

  // Nine is the edge case: the ring is already full, yet a release still abandons the hold.
  it.each([3, 5, 9])('abandons a hold released after %i ticks', (ticks) => {
    ticker.pressStart();
    vi.advanceTimersByTime(ticks * 100);
    ticker.release();
    vi.advanceTimersByTime(2000);
    expect([ticker.ticks, ticker.pressed, ended]).toEqual([0, false, 0]);
  });

  it('keeps one timer and its count when a press begins while one runs', () => {
    ticker.pressStart();
    vi.advanceTimersByTime(500);
    // Had this press restarted the count, only five ticks would have passed by 1000 ms and nothing
    // would have ended.
    ticker.pressStart();
    vi.advanceTimersByTime(500);
    expect(ended).toBe(1);
  });

  it('ends nothing after the view is removed', () => {
    ticker.pressStart();
    vi.advanceTimersByTime(500);
    ticker.dispose();
    vi.advanceTimersByTime(2000);
    expect(ended).toBe(0);
  });
});
