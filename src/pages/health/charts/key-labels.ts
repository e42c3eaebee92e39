/** The label texts of the keys of the numeric horizontal axis. */
import { ChartPeriod } from '../../../core/models/period-window';
import { pointOfDayKey } from './chart-points';

const two = (n: number): string => (n < 10 ? `0${n}` : `${n}`);

/** A minute of the day as hours and minutes: 785 is "13:05", 1440 "24:00", 1445 "00:05". */
export function minuteOfDayLabel(key: number | null | undefined): string {
  if (key == null) return '';
  let hours = Math.trunc(key / 60);
  // 1440 still reads "24:00"; past it the hour starts again from 0.
  if (key / 60 > 24) hours = 0;
  return `${two(hours)}:${two(key % 60)}`;
}

/** A day key as month and day, two digits each: "03/05". */
export function dayKeyLabel(key: number | null | undefined): string {
  if (key == null) return '';
  const p = pointOfDayKey(Math.trunc(key));
  return `${two(p.month)}/${two(p.day)}`;
}

/** The tick-label formatter of day keys. */
export const dayKeyLabelFn = (key: number): string => dayKeyLabel(key);

/** The month number as text. */
export function monthKeyLabel(key: number): string {
  return `${Math.trunc(key)}`;
}

export function keyLabel(period: ChartPeriod, key: number): string {
  switch (period) {
    case ChartPeriod.DAY:
      return minuteOfDayLabel(key);
    case ChartPeriod.WEEK:
    case ChartPeriod.MONTH:
      return dayKeyLabel(key);
    case ChartPeriod.YEAR:
      return monthKeyLabel(key);
  }
}
