/*
 * Builds a window for each row of a table and compares its bounds as unpadded local-time text. The
 * constructor computes the window and calls the callback before it returns, so the recorded call
 * can be checked straight away.
 */
import { describe, expect, it } from 'vitest';
import { ChartPeriod, PeriodWindow, PeriodWindowMode } from './period-window';

const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;

describe('PeriodWindow', () => {
  // Sunday 19 May has weekday 7, so the week starts 1 - 7 = -6 days away, on Monday the 13th.
  it.each([
    [ChartPeriod.WEEK, PeriodWindowMode.PREVIOUS, new Date(2024, 4, 15, 10), '2024-5-13 0:0:0', '2024-5-19 23:59:59'],
    [ChartPeriod.WEEK, PeriodWindowMode.PREVIOUS, new Date(2024, 4, 19, 22), '2024-5-13 0:0:0', '2024-5-19 23:59:59'],
    [ChartPeriod.DAY, PeriodWindowMode.PREVIOUS, new Date(2024, 4, 19, 22), '2024-5-19 0:0:0', '2024-5-19 23:59:59'],
    [ChartPeriod.MONTH, PeriodWindowMode.PREVIOUS, new Date(2024, 2, 31, 8), '2024-3-1 0:0:0', '2024-3-31 23:59:59'],
    [ChartPeriod.MONTH, PeriodWindowMode.CURRENT, new Date(2024, 1, 10), '2024-2-1 0:0:0', '2024-2-29 23:59:59'],
    [ChartPeriod.YEAR, PeriodWindowMode.PREVIOUS, new Date(2024, 6, 1), '2024-1-1 0:0:0', '2024-12-31 23:59:59'],
  ])('computes the window of period %s (mode %s) for %s', (period, mode, date, start, end) => {
    const calls: string[] = [];
    const w = new PeriodWindow(period, (s, e) => calls.push(`${text(s)} - ${text(e)}`), mode, date);
    expect([text(w.start), text(w.end)]).toEqual([start, end]);
    // The end of a day comes as 23:59:59.999; taking off 999 ms must leave a whole second.
    expect(w.end.getMilliseconds()).toBe(0);
    expect(calls).toEqual([`${start} - ${end}`]);
    // The same Date object, not just an equal time.
    expect(w.latest).toBe(w.end);
  });
});
