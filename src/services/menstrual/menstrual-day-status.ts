/**
 * The status line of one predicted day: a fixed Chinese label, an optional
 * prefix and a day count (day N of the phase, or the days left in it). The
 * texts are the same in every language.
 */
import { MType, type CycleDay } from '../../core/models/menstrual-kinds';

export interface DayStatus {
  label: string;
  prefix: string | null;
  days: number;
}

export const EMPTY_DAY_STATUS: DayStatus = { label: '', prefix: null, days: 0 };

const DAY_MS = 86_400_000;

/** Whole days between two instants, the absolute difference truncated. */
function wholeDays(a: Date, b: Date): number {
  return Math.trunc(Math.abs(a.getTime() - b.getTime()) / DAY_MS);
}

export function menstrualDayStatus(day: CycleDay, now: Date = new Date()): DayStatus {
  const fromStart = day.spanStart ? wholeDays(day.date, day.spanStart) + 1 : 1;
  const toEnd = day.spanEnd ? wholeDays(day.date, day.spanEnd) + 1 : 1;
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
      const past = day.spanEnd !== null && day.spanEnd.getTime() < now.getTime();
      return { label: past ? '距经期' : '距预测经期', prefix: null, days: toEnd };
    }
    case MType.Unknown:
      return EMPTY_DAY_STATUS;
  }
}
