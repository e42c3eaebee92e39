/**
 * The period of a chart and the window of time it shows. Every window is a
 * closed interval of local date-times from the start of a day (00:00:00) to
 * the end of a day (23:59:59). Adding N days adds N × 24 hours.
 */
import { endOfDay, startOfDay } from 'date-fns';

export enum ChartPeriod {
  DAY,
  WEEK,
  MONTH,
  YEAR,
}

export enum PeriodWindowMode {
  /** The rolling month: the date and the 30 days before it. */
  PREVIOUS,
  /** The calendar month of the date. */
  CURRENT,
}

export type WindowCallback = (start: Date, end: Date, period: ChartPeriod) => void;

const DAY_MS = 24 * 60 * 60 * 1000;
const END_OF_DAY_MS_CUT = 999;

function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}

/** That day at 23:59:59, without milliseconds. */
function endOfDayWholeSecond(date: Date): Date {
  return new Date(endOfDay(date).getTime() - END_OF_DAY_MS_CUT);
}

/** Monday 1 .. Sunday 7. */
function weekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

export class PeriodWindow {
  start!: Date;
  end!: Date;
  earliest!: Date;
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
    switch (this.period) {
      case ChartPeriod.DAY:
        this.start = startOfDay(date);
        this.end = endOfDayWholeSecond(date);
        break;
      case ChartPeriod.WEEK:
        this.start = startOfDay(addDays(date, 1 - weekday(date)));
        this.end = endOfDayWholeSecond(addDays(this.start, 6));
        break;
      case ChartPeriod.MONTH:
        if (this.mode === PeriodWindowMode.CURRENT) {
          this.start = new Date(date.getFullYear(), date.getMonth(), 1);
          this.end = PeriodWindow.monthEnd(this.start);
        } else {
          this.start = startOfDay(addDays(date, -30));
          this.end = endOfDayWholeSecond(date);
        }
        break;
      case ChartPeriod.YEAR:
        this.start = new Date(date.getFullYear(), 0, 1);
        this.end = new Date(date.getFullYear(), 11, 31, 23, 59, 59);
        break;
    }
    this.latest = this.end;
    this.earliest = addDays(this.start, -1000);
    this.onWindow(this.start, this.end, this.period);
  }

  /** The last day of the start's month at 23:59:59. */
  static monthEnd(start: Date): Date {
    const firstOfNext = new Date(start.getFullYear(), start.getMonth() + 1, 1, 23, 59, 59);
    return new Date(firstOfNext.getTime() - DAY_MS);
  }
}
