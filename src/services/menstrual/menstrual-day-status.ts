/**
 * The status line of one predicted day: a fixed Chinese label, an optional
 * prefix and a day count (day N of the phase, or the days left until the
 * next phase). The texts are the same in every language.
 */
import { differenceInCalendarDays } from 'date-fns';
import { MType, dayKey, type CycleDay } from '../../core/models/menstrual-kinds';

export interface DayStatus {
  label: string;
  prefix: string | null;
  days: number;
}

export const EMPTY_DAY_STATUS: DayStatus = { label: '', prefix: null, days: 0 };

/** Dates from one day to the other, both counted. */
function datesSpanned(a: Date, b: Date | null): number {
  return b === null ? 1 : Math.abs(differenceInCalendarDays(a, b)) + 1;
}

export function menstrualDayStatus(day: CycleDay, now: Date = new Date()): DayStatus {
  const fromStart = datesSpanned(day.date, day.spanStart);
  const toEnd = datesSpanned(day.date, day.spanEnd);
  switch (day.phase) {
    case MType.Menstrual:
      return { label: '经期', prefix: '第', days: fromStart };
    case MType.PreMenstrual:
      return { label: '预测经期', prefix: '第', days: fromStart };
    case MType.Eggs:
      return { label: '易孕期', prefix: '第', days: fromStart };
    case MType.Follicular:
      return { label: '距易孕期', prefix: null, days: toEnd };
    case MType.Luteal: {
      const past = day.spanEnd !== null && now.getTime() > day.spanEnd.getTime();
      return { label: past ? '距经期' : '距预测经期', prefix: null, days: toEnd };
    }
    case MType.Unknown:
      return EMPTY_DAY_STATUS;
  }
}

/** The status of the map's entry for the day's date; the empty status without one. */
export function statusOfDay(map: ReadonlyMap<string, CycleDay>, day: Date, now: Date = new Date()): DayStatus {
  const entry = map.get(dayKey(day));
  return entry ? menstrualDayStatus(entry, now) : EMPTY_DAY_STATUS;
}

/**
 * Today's line of the home dashboard's menstrual card: a blank, the label,
 * a blank, the prefix (or nothing), a blank, the count, a blank and the day
 * unit; empty when the map has no entry for today.
 */
export function menstrualStatusLine(map: ReadonlyMap<string, CycleDay>, now: Date, dayUnit: string): string {
  const today = map.get(dayKey(now));
  if (!today) return '';
  const status = menstrualDayStatus(today, now);
  return ` ${status.label} ${status.prefix ?? ''} ${status.days} ${dayUnit}`;
}
