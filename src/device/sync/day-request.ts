import { isSameDay as sameCalendarDay, startOfDay, subDays } from 'date-fns';
import { DataType } from '../../data/models/data-type';

/** One local calendar day of one health kind, and when it was sent. */
export class DayRequest<T extends DataType = DataType> {
  /** Milliseconds since the epoch when it was sent; null before. */
  sentTime: number | null = null;

  constructor(
    /** The year minus 2000. */
    readonly yy: number,
    readonly month: number,
    readonly day: number,
    readonly dataType: T,
  ) {}

  /** The request of the calendar day of `date`, built by the class it is called on. */
  static onDay<T extends DataType, R>(this: new (yy: number, month: number, day: number, dataType: T) => R, date: Date, dataType: T): R {
    return new this(date.getFullYear() - 2000, date.getMonth() + 1, date.getDate(), dataType);
  }

  /** The local midnight that begins its day. */
  get dayStart(): Date {
    return new Date(this.yy + 2000, this.month - 1, this.day);
  }

  toString(): string {
    return `数据请求: {yy: ${this.yy}, month: ${this.month}, day: ${this.day}, dataType: DataType.${DataType[this.dataType]}, reqTime: ${this.sentTime}}`;
  }
}

/** True when the two local times fall on the same calendar day. */
export function isSameDay(a: Date | number, b: Date | number): boolean {
  return sameCalendarDay(a, b);
}

/**
 * The local midnight of the calendar day `days` before the given time. Days
 * are counted on the calendar, not in 24-hour steps, so a clock change
 * neither skips a day nor reads one twice.
 */
export function dayStartBefore(now: Date, days: number): Date {
  return startOfDay(subDays(now, days));
}

/**
 * Whether a kind's mark (seconds since the epoch) says the day is read: the
 * mark falls on that calendar day or after it.
 */
export function markCovers(markSeconds: number, day: Date): boolean {
  const read = new Date(markSeconds * 1000);
  return isSameDay(read, day) || read.getTime() >= day.getTime();
}
