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

const DAY_MS = 24 * 60 * 60 * 1000;
/** The zones of the world lie from 11 hours behind UTC to 14 hours ahead of it. */
const WESTMOST_ZONE_MS = 11 * 60 * 60 * 1000;

/** A calendar day as a number that orders days: year, month and day. */
const dayNumber = (year: number, month: number, day: number) => (year * 100 + month) * 100 + day;
const dayNumberOf = (d: Date) => dayNumber(d.getFullYear(), d.getMonth() + 1, d.getDate());

/**
 * The watch's day a kind's mark names, as a day number. A mark is the local
 * midnight that began the day, in the zone the phone was in when it wrote
 * it, which a change of zone since must not move to another day: it is read
 * as the earliest day whose midnight it is in some zone of the world. That
 * is its own day for a mark written anywhere from 11 hours behind UTC to
 * less than 13 ahead, and the day before for one written 13 or 14 hours
 * ahead (such a midnight is also that of a zone a whole day behind): that
 * day is read once more, and no day is taken as read that was not.
 */
function markedDayNumber(markSeconds: number): number {
  const d = new Date(Math.ceil((markSeconds * 1000 - WESTMOST_ZONE_MS) / DAY_MS) * DAY_MS);
  return dayNumber(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

/** Whether a kind's mark (seconds since the epoch) says the day is read: the mark names that day or a later one. */
export function markCovers(markSeconds: number, day: Date): boolean {
  return markedDayNumber(markSeconds) >= dayNumberOf(day);
}

/** Whether a kind's mark (seconds since the epoch) names this very day. */
export function markNames(markSeconds: number, day: Date): boolean {
  return markedDayNumber(markSeconds) === dayNumberOf(day);
}
