/**
 * The period of a chart and the window of time it shows. Every window is a
 * closed interval of local date-times from the start of a day (00:00:00) to
 * the end of a day (23:59:59, no milliseconds).
 *
 * Days are calendar days: moving by N days keeps the time of day, so a window
 * computed or stepped across a daylight-saving change still starts at
 * midnight and covers whole days.
 */
import { addDays, addMonths, addYears, endOfDay as endOfDayMs, startOfDay } from 'date-fns';

/** The four periods, in the order of the chart page's tabs. */
export enum ChartPeriod {
  DAY,
  WEEK,
  MONTH,
  YEAR,
}

export const CHART_PERIODS: readonly ChartPeriod[] = [ChartPeriod.DAY, ChartPeriod.WEEK, ChartPeriod.MONTH, ChartPeriod.YEAR];

/**
 * Which month a MONTH window shows: `PREVIOUS`, the rolling window of a date
 * and the 30 days before it; `CURRENT`, the calendar month of the date.
 */
export enum PeriodWindowMode {
  CURRENT,
  PREVIOUS,
}

export type WindowCallback = (start: Date, end: Date, period: ChartPeriod) => void;

/** The payload of the event `chartDatePicker`: the window computed for a picked date. */
export class ChartDateRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}
}

/** That day at 23:59:59, without milliseconds. */
function endOfDay(date: Date): Date {
  const end = endOfDayMs(date);
  end.setMilliseconds(0);
  return end;
}

/** Monday 1 .. Sunday 7. */
export function weekdayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The Monday 00:00:00 of the date's week. */
export function mondayOf(date: Date): Date {
  return startOfDay(addDays(date, 1 - weekdayOf(date)));
}

const EARLIEST_DAYS_BACK = 1000;

/**
 * Computes a window for a date, keeps the limits the user may step to, and
 * moves the window one period back or forth. Every change ends in a call of
 * the callback with the new window.
 */
export class PeriodWindow {
  start!: Date;
  end!: Date;
  /** The first window's start minus 1000 days; set once. */
  earliest!: Date;
  /** The first window's end; set once. */
  latest!: Date;

  constructor(
    readonly period: ChartPeriod,
    private readonly onWindow: WindowCallback,
    readonly mode: PeriodWindowMode = PeriodWindowMode.PREVIOUS,
    date: Date = new Date(),
  ) {
    this.compute(date);
  }

  private compute(date: Date): void {
    const { start, end } = PeriodWindow.windowOf(this.period, this.mode, date);
    this.start = start;
    this.end = end;
    this.latest = end;
    this.earliest = addDays(start, -EARLIEST_DAYS_BACK);
    this.onWindow(this.start, this.end, this.period);
  }

  /** The window of a date for a period and mode, without any callback. */
  static windowOf(period: ChartPeriod, mode: PeriodWindowMode, date: Date): ChartDateRange {
    switch (period) {
      case ChartPeriod.DAY:
        return new ChartDateRange(startOfDay(date), endOfDay(date));
      case ChartPeriod.WEEK: {
        const start = mondayOf(date);
        return new ChartDateRange(start, endOfDay(addDays(start, 6)));
      }
      case ChartPeriod.MONTH:
        if (mode === PeriodWindowMode.CURRENT) {
          const start = new Date(date.getFullYear(), date.getMonth(), 1);
          return new ChartDateRange(start, PeriodWindow.monthEnd(start));
        }
        return new ChartDateRange(startOfDay(addDays(date, -30)), endOfDay(date));
      case ChartPeriod.YEAR:
        return new ChartDateRange(new Date(date.getFullYear(), 0, 1), new Date(date.getFullYear(), 11, 31, 23, 59, 59));
    }
  }

  /** The last day of the start's month at 23:59:59. */
  static monthEnd(start: Date): Date {
    return new Date(start.getFullYear(), start.getMonth() + 1, 0, 23, 59, 59);
  }

  /** Direction +1 moves forward, -1 back. */
  stepDay(direction: number): void {
    this.start = startOfDay(addDays(this.start, direction));
    this.end = endOfDay(this.start);
    this.changed();
  }

  stepWeek(direction: number): void {
    this.start = startOfDay(addDays(this.start, direction * 7));
    this.end = endOfDay(addDays(this.start, 6));
    this.changed();
  }

  stepMonth(direction: number): void {
    if (this.mode === PeriodWindowMode.CURRENT) {
      this.start = addMonths(new Date(this.start.getFullYear(), this.start.getMonth(), 1), direction);
      this.end = PeriodWindow.monthEnd(this.start);
    } else if (direction < 0) {
      // Back: the new window ends on the old start's day, so the two share that day.
      const oldStart = this.start;
      this.start = startOfDay(addDays(oldStart, -30));
      this.end = endOfDay(oldStart);
    } else {
      this.start = startOfDay(addDays(this.start, 30));
      this.end = endOfDay(addDays(this.start, 30));
    }
    this.changed();
  }

  stepYear(direction: number): void {
    this.start = addYears(new Date(this.start.getFullYear(), 0, 1), direction);
    this.end = new Date(this.start.getFullYear(), 11, 31, 23, 59, 59);
    this.changed();
  }

  /** The step of the window's own period. */
  step(direction: number): void {
    switch (this.period) {
      case ChartPeriod.DAY:
        return this.stepDay(direction);
      case ChartPeriod.WEEK:
        return this.stepWeek(direction);
      case ChartPeriod.MONTH:
        return this.stepMonth(direction);
      case ChartPeriod.YEAR:
        return this.stepYear(direction);
    }
  }

  /** Takes a picked window as it is; the limits keep their first values. */
  setRange(start: Date, end: Date): void {
    this.start = start;
    this.end = end;
    this.changed();
  }

  /** Whether the user may step back: the start is still after the earliest limit. */
  get canStepBack(): boolean {
    return this.start.getTime() > this.earliest.getTime();
  }

  /** Whether the user may step forward: the end is still before the latest limit. */
  get canStepForward(): boolean {
    return this.end.getTime() < this.latest.getTime();
  }

  private changed(): void {
    this.onWindow(this.start, this.end, this.period);
  }
}
