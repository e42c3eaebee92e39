/**
 * The data of the health report: the 25 hour slots of one day's steps
 * (00:00 to 24:00; the 24:00 slot never receives data) and the day's heart
 * rates keyed by minute of the day.
 */
import type { ChartPoint } from '../../../data/models/chart-point';
import type { Heart } from '../../../data/models/vital-records';
import { hourLabel, hourPointToBar, type ChartBar, type KeyedChartBar } from '../charts';

const HOUR_SLOTS = 25;

/** The report's fixed day: 28 September 2021, local time. */
const REPORT_DAY = { year: 2021, month: 9, day: 28 } as const;

/** One bar per slot ("00:00" .. "24:00") in slot order: the first bar of the slot's label, else 0. */
export function stepSlotBars(points: readonly ChartPoint[]): ChartBar[] {
  const bars = points.map(hourPointToBar);
  return Array.from({ length: HOUR_SLOTS }, (_, i) => {
    const label = hourLabel(i);
    return bars.find((b) => b.label === label) ?? { label, value: 0 };
  });
}

/** A heart-rate record at its minute of the day, with its local date and time. */
export function heartPoint(row: Heart): KeyedChartBar {
  return {
    key: row.hour * 60 + row.minute,
    value: row.rate,
    date: new Date(row.year, row.month - 1, row.day, row.hour, row.minute, row.second),
  };
}

/** The report day's bounds in local time. */
export function reportDayBounds(): { start: Date; end: Date } {
  const { year, month, day } = REPORT_DAY;
  return { start: new Date(year, month - 1, day, 0, 0, 0), end: new Date(year, month - 1, day, 23, 59, 59) };
}
