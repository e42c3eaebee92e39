import type { DateParts } from '../../core/models/date-parts';
import { entriesText } from '../../core/text-forms';
import type { ColumnMap } from '../database/sql-statements';
import { localEpochSeconds } from './health-time';
import { requiredInt, type Row } from './row-values';

export const DATE_COLUMNS = ['timestamp', 'year', 'month', 'day', 'hour', 'minute', 'second'] as const;

export function datePartsFromRow(row: Row): DateParts {
  return {
    year: requiredInt(row, 'year'),
    month: requiredInt(row, 'month'),
    day: requiredInt(row, 'day'),
    hour: requiredInt(row, 'hour'),
    minute: requiredInt(row, 'minute'),
    second: requiredInt(row, 'second'),
  };
}

/** The local date parts of an instant given in seconds since the epoch. */
export function datePartsOfSeconds(seconds: number): DateParts {
  const d = new Date(seconds * 1000);
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  };
}

function secondsOfParts(p: DateParts): number {
  return localEpochSeconds(p.year, p.month, p.day, p.hour, p.minute, p.second);
}

function datePartsFields(p: DateParts): Array<[string, number]> {
  return [
    ['year', p.year],
    ['month', p.month],
    ['day', p.day],
    ['hour', p.hour],
    ['minute', p.minute],
    ['second', p.second],
  ];
}

/**
 * A health row dated by its local date parts. Building one from its parts
 * alone also stamps it with their seconds; one built with its timestamp
 * (a stored row's, which may differ from its parts' or be null, or a copy's)
 * keeps that one and leaves the parts' seconds uncounted.
 */
export abstract class DatedRecord implements DateParts {
  timestamp: number | null;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;

  constructor(parts: DateParts, timestamp?: number | null) {
    this.year = parts.year;
    this.month = parts.month;
    this.day = parts.day;
    this.hour = parts.hour;
    this.minute = parts.minute;
    this.second = parts.second;
    this.timestamp = timestamp === undefined ? secondsOfParts(parts) : timestamp;
  }

  /** The timestamp and the date parts: the first columns of every dated table. */
  protected dateColumns(): ColumnMap {
    return Object.fromEntries([['timestamp', this.timestamp], ...datePartsFields(this)]);
  }

  /** The log text: "Name{timestamp: .., year: .., .., second: .., <values>}". */
  protected text(name: string, values: Array<[string, number | null]>): string {
    return entriesText(name, [['timestamp', this.timestamp], ...datePartsFields(this), ...values]);
  }
}
