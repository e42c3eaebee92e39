import { isSameDay as sameCalendarDay, startOfDay, subDays } from 'date-fns';
import { DataType } from '../../../data/models/data-type';
import type { HistoryKind } from '../payloads/history-requests';

/** The four kinds a history sync reads, in the order they are queued. */
export const HISTORY_TYPES = [DataType.Heart, DataType.Sleep, DataType.Step, DataType.BloodOxygen] as const;

export type HistoryDataType = (typeof HISTORY_TYPES)[number];

/** The request and end event of each kind. */
export const HISTORY_KIND: Readonly<Record<HistoryDataType, HistoryKind>> = {
  [DataType.Heart]: 'heart',
  [DataType.Sleep]: 'sleep',
  [DataType.Step]: 'step',
  [DataType.BloodOxygen]: 'spo2',
};

export const END_EVENTS: ReadonlyArray<readonly [name: string, type: HistoryDataType]> = [
  ['readHeartEnd', DataType.Heart],
  ['readSleepDataEnd', DataType.Sleep],
  ['readSportStepEnd', DataType.Step],
  ['readSpo2hAutoDetectEnd', DataType.BloodOxygen],
];

/** One local calendar day of one health kind, and when it was sent. */
export class HistoryRequest {
  /** Milliseconds since the epoch when it was sent; null before. */
  sentTime: number | null = null;

  constructor(
    /** The year minus 2000. */
    readonly yy: number,
    readonly month: number,
    readonly day: number,
    readonly dataType: HistoryDataType,
  ) {}

  static onDay(date: Date, dataType: HistoryDataType): HistoryRequest {
    return new HistoryRequest(date.getFullYear() - 2000, date.getMonth() + 1, date.getDate(), dataType);
  }

  /** The local midnight that begins its day. */
  get dayStart(): Date {
    return new Date(this.yy + 2000, this.month - 1, this.day);
  }

  get kind(): HistoryKind {
    return HISTORY_KIND[this.dataType];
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
