/*
 * Checks the windows that `PeriodWindow` computes, steps and limits, all in local time. A helper
 * builds a window whose callback records what it is told as text, so a case can compare the
 * window's own fields with the report sent out. Dates go in with zero-based months and come out in
 * the texts with months from 1, so `new Date(2024, 4, 15)` reads 2024-5-15.
 */
import { describe, expect, it } from 'vitest';
import { ChartPeriod, PeriodWindow, PeriodWindowMode } from './period-window';

/**
 * Reads local getters, so the expected texts do not depend on the machine's time zone. Nothing is
 * padded, and milliseconds are left out.
 */
const text = (d: Date): string =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
const range = (w: PeriodWindow): string => `${text(w.start)} - ${text(w.end)}`;
const { DAY, WEEK, MONTH, YEAR } = ChartPeriod;
const { PREVIOUS, CURRENT } = PeriodWindowMode;

/**
 * The constructor already computes a window and reports it, so `calls` holds one entry on return.
 * The period prints as its enum number.
 */
function windowOf(period: ChartPeriod, date: Date, mode = PREVIOUS): { w: PeriodWindow; calls: string[] } {
  const calls: string[] = [];
  const w = new PeriodWindow(period, (s, e, p) => calls.push(`${p} ${text(s)} - ${text(e)}`), mode, date);
  return { w, calls };
}

describe('window of a date', () => {
  // The rolling month counts 30 days back from the date, 31 days with both ends: 15 March 2024
  // reaches 14 February because that February has 29 days.
  it.each([
    ['Wednesday, week', WEEK, PREVIOUS, new Date(2024, 4, 15, 10), '2024-5-13 0:0:0 - 2024-5-19 23:59:59'],
    ['Sunday evening, week', WEEK, PREVIOUS, new Date(2024, 4, 19, 22), '2024-5-13 0:0:0 - 2024-5-19 23:59:59'],
    ['Monday midnight, week', WEEK, PREVIOUS, new Date(2024, 4, 13), '2024-5-13 0:0:0 - 2024-5-19 23:59:59'],
    ['week across the new year', WEEK, PREVIOUS, new Date(2026, 11, 31, 9), '2026-12-28 0:0:0 - 2027-1-3 23:59:59'],
    ['day', DAY, PREVIOUS, new Date(2024, 4, 19, 22), '2024-5-19 0:0:0 - 2024-5-19 23:59:59'],
    ['rolling month on the 31st', MONTH, PREVIOUS, new Date(2024, 2, 31, 8), '2024-3-1 0:0:0 - 2024-3-31 23:59:59'],
    ['rolling month over a leap day', MONTH, PREVIOUS, new Date(2024, 2, 15), '2024-2-14 0:0:0 - 2024-3-15 23:59:59'],
    ['calendar month of February 2024', MONTH, CURRENT, new Date(2024, 1, 10), '2024-2-1 0:0:0 - 2024-2-29 23:59:59'],
    ['calendar month of December', MONTH, CURRENT, new Date(2023, 11, 31, 23), '2023-12-1 0:0:0 - 2023-12-31 23:59:59'],
    ['year', YEAR, PREVIOUS, new Date(2024, 6, 1), '2024-1-1 0:0:0 - 2024-12-31 23:59:59'],
  ])('%s', (_name, period, mode, date, expected) => {
    const { w, calls } = windowOf(period, date, mode);
    expect(range(w)).toBe(expected);
    // The texts cannot show milliseconds, so the cut from 999 to 0 needs its own check.
    expect(w.end.getMilliseconds()).toBe(0);
    expect(calls).toEqual([`${period} ${expected}`]);
    expect(w.latest.getTime()).toBe(w.end.getTime());
    // A day number far below 1 rolls back through months and years in the `Date` constructor,
    // giving local midnight 1000 calendar days earlier.
    expect(text(w.earliest)).toBe(text(new Date(w.start.getFullYear(), w.start.getMonth(), w.start.getDate() - 1000)));
  });
});

describe('stepping', () => {
  // The rolling month from 31 March starts as 1 to 31 March. Back takes 30 days off the start,
  // giving 31 January to 1 March; forward adds 30 to it, giving 31 March to 30 April.
  it.each([
    ['day back', DAY, PREVIOUS, new Date(2024, 2, 1, 12), -1, '2024-2-29 0:0:0 - 2024-2-29 23:59:59'],
    ['day forward over the new year', DAY, PREVIOUS, new Date(2023, 11, 31), 1, '2024-1-1 0:0:0 - 2024-1-1 23:59:59'],
    ['week back', WEEK, PREVIOUS, new Date(2024, 4, 15), -1, '2024-5-6 0:0:0 - 2024-5-12 23:59:59'],
    ['week forward over a month end', WEEK, PREVIOUS, new Date(2024, 2, 27), 1, '2024-4-1 0:0:0 - 2024-4-7 23:59:59'],
    ['rolling month back', MONTH, PREVIOUS, new Date(2024, 2, 31), -1, '2024-1-31 0:0:0 - 2024-3-1 23:59:59'],
    ['rolling month forward', MONTH, PREVIOUS, new Date(2024, 2, 31), 1, '2024-3-31 0:0:0 - 2024-4-30 23:59:59'],
    ['calendar month back over the new year', MONTH, CURRENT, new Date(2024, 0, 20), -1, '2023-12-1 0:0:0 - 2023-12-31 23:59:59'],
    ['calendar month forward over the new year', MONTH, CURRENT, new Date(2023, 11, 5), 1, '2024-1-1 0:0:0 - 2024-1-31 23:59:59'],
    ['calendar month forward to February', MONTH, CURRENT, new Date(2023, 0, 31), 1, '2023-2-1 0:0:0 - 2023-2-28 23:59:59'],
    ['year back', YEAR, PREVIOUS, new Date(2024, 6, 1), -1, '2023-1-1 0:0:0 - 2023-12-31 23:59:59'],
  ])('%s', (_name, period, mode, date, direction, expected) => {
    const { w, calls } = windowOf(period, date, mode);
    // Kept as numbers before the step, to prove that stepping moves the window but not its limits.
    const limits = [w.earliest.getTime(), w.latest.getTime()];
    w.step(direction);
    expect(range(w)).toBe(expected);
    // One report from the constructor and one from the step.
    expect(calls).toHaveLength(2);
    expect(calls[1]).toBe(`${period} ${expected}`);
    expect([w.earliest.getTime(), w.latest.getTime()]).toEqual(limits);
  });

  it('brings the rolling month back to the window it came from, the two sharing their boundary day', () => {
    const { w } = windowOf(MONTH, new Date(2024, 2, 31));
    w.stepMonth(-1);
    expect(range(w)).toBe('2024-1-31 0:0:0 - 2024-3-1 23:59:59');
    w.stepMonth(1);
    expect(range(w)).toBe('2024-3-1 0:0:0 - 2024-3-31 23:59:59');
  });
});

describe('limits of the navigator', () => {
  // The first window ends exactly on `latest`, and the comparison is strict, so equality already
  // means no step forward.
  it('offers no next step on the first window and one after a step back', () => {
    const { w } = windowOf(WEEK, new Date(2024, 4, 15));
    expect(w.canStepForward).toBe(false);
    expect(w.canStepBack).toBe(true);
    w.step(-1);
    expect(w.canStepForward).toBe(true);
    w.step(1);
    expect(w.canStepForward).toBe(false);
  });

  // Limits lie 1000 days back. Day 1000 lands exactly on `earliest`; 142 weeks are 994 days, still
  // inside, and the 143rd makes 1001.
  it.each([
    [DAY, 1000],
    [WEEK, 143],
  ])('offers no previous step on %s after %d steps back', (period, steps) => {
    const { w } = windowOf(period, new Date(2024, 4, 15, 9));
    // Counting from 1 leaves the last step for after the check that stepping back is still
    // offered.
    for (let i = 1; i < steps; i++) w.step(-1);
    expect(w.canStepBack).toBe(true);
    w.step(-1);
    expect(w.canStepBack).toBe(false);
  });

  it('takes a picked range as it is, keeping the first limits', () => {
    const { w, calls } = windowOf(DAY, new Date(2024, 4, 15, 9));
    const [earliest, latest] = [w.earliest, w.latest];
    // This range ends after `latest` (15 May) and is still taken unclamped; only the forward step
    // is refused.
    w.setRange(new Date(2024, 4, 20), new Date(2024, 4, 20, 23, 59, 59));
    expect(calls[1]).toBe(`${DAY} 2024-5-20 0:0:0 - 2024-5-20 23:59:59`);
    expect([w.earliest, w.latest]).toEqual([earliest, latest]);
    expect(w.canStepForward).toBe(false);
    // Lies before `earliest`, which is 19 August 2021 here, so the two answers swap.
    w.setRange(new Date(2020, 0, 1), new Date(2020, 0, 1, 23, 59, 59));
    expect(w.canStepBack).toBe(false);
    expect(w.canStepForward).toBe(true);
  });
});

describe('monthEnd', () => {
  // Day 0 of the following month is the last day of this one; for December, month 12 rolls into
  // the next year and day 0 brings it back to the 31st.
  it.each([
    [new Date(2024, 1, 1), '2024-2-29 23:59:59'],
    [new Date(2023, 1, 1), '2023-2-28 23:59:59'],
    [new Date(2023, 11, 1), '2023-12-31 23:59:59'],
    [new Date(2024, 3, 1), '2024-4-30 23:59:59'],
  ])('of %s', (start, expected) => {
    expect(text(PeriodWindow.monthEnd(start))).toBe(expected);
  });
});
