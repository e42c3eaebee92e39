/**
 * The nights of a run of days read from one list of rows: each night gets
 * the rows of its own window (21:00 of the day before to 21:00 of the day,
 * both included), the rows the DAY tab reads for that day, and its totals
 * as the night chart counts them. So a night reads the same on every tab.
 */
import type { Sleep } from '../../data/models/vital-records';
import { sleepNightTotals, sleepNightWindow, type NightWindow, type SleepTotals } from './sleep-night';

export interface SleepNight {
  /** The day the night ends on, at 00:00. */
  date: Date;
  /** The rows its window holds; 0 is a night without data. */
  rowCount: number;
  totals: SleepTotals;
}

/** From the start of the first day's night to the end of the last day's; none without days. */
export function sleepNightsWindow(days: readonly Date[]): NightWindow | undefined {
  const first = days[0];
  const last = days[days.length - 1];
  if (!first || !last) return undefined;
  return { start: sleepNightWindow(first).start, end: sleepNightWindow(last).end };
}

/** The index of the first row whose timestamp is at least (`after`: above) the value. */
function firstAt(sorted: readonly Sleep[], seconds: number, after: boolean): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    const t = sorted[mid]!.timestamp ?? 0;
    if (after ? t <= seconds : t < seconds) low = mid + 1;
    else high = mid;
  }
  return low;
}

export function sleepNightsOf(rows: readonly Sleep[], days: readonly Date[]): SleepNight[] {
  const sorted = rows.filter((r) => r.timestamp != null).sort((a, b) => a.timestamp! - b.timestamp!);
  return days.map((date) => {
    const window = sleepNightWindow(date);
    const own = sorted.slice(firstAt(sorted, window.start, false), firstAt(sorted, window.end, true));
    return { date, rowCount: own.length, totals: sleepNightTotals(own) };
  });
}
