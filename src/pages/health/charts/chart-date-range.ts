/**
 * From a picked date to the event `chartDatePicker`: the window of the date
 * for the tab on screen, announced to every chart tab. Also how the calendar
 * dialog's value reads as a local date.
 */
import { getDaysInMonth } from 'date-fns';
import type { EventBus } from '../../../core/event-bus';
import { formatDate } from '../../../core/format';
import { logDebug } from '../../../core/logger';
import { ChartDateRange, PeriodWindow, type ChartPeriod, type PeriodWindowMode } from '../../../core/models/period-window';
import { AppEventName } from '../../../core/app-events';

export const PICKER_FIRST_DATE = '1980-01-01';
export const PICKER_LAST_DATE = '2100-01-01';

/** Computes the window of the picked date (or of now, when nothing was picked) and announces it. */
export function emitChartDatePicker(bus: EventBus, picked: Date | undefined, period: ChartPeriod, mode: PeriodWindowMode, now: Date = new Date()): ChartDateRange {
  logDebug('selectedValue...' + (picked ? formatDate(picked) : 'null'));
  const w = new PeriodWindow(period, () => undefined, mode, picked ?? now);
  const range = new ChartDateRange(w.start, w.end);
  bus.emit(AppEventName.chartDatePicker, range);
  return range;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The dialog's value of a local date: "2023-06-14". */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * The local date of the dialog's value: "2023-06-14" (with or without a time)
 * is that day; a year alone ("2023") is the initial day's month and day in
 * that year (29 February becomes the 28th). Anything else, or a date outside
 * 1980-01-01 .. 2100-01-01, is none.
 */
export function pickedDate(value: string | null | undefined, initial: Date): Date | undefined {
  if (!value) return undefined;
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  let date: Date | undefined;
  if (day) date = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  else {
    const year = /^(\d{4})$/.exec(value);
    if (!year) return undefined;
    const y = Number(year[1]);
    const lastDay = getDaysInMonth(new Date(y, initial.getMonth(), 1));
    date = new Date(y, initial.getMonth(), Math.min(initial.getDate(), lastDay));
  }
  const text = isoDay(date);
  return text < PICKER_FIRST_DATE || text > PICKER_LAST_DATE ? undefined : date;
}
