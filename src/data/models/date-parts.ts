import { localEpochSeconds } from './health-time';
import { requiredInt, type Row } from './row-values';

/** The local date and time of a health sample (month 1 to 12, hour 0 to 23). */
export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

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

export function secondsOfParts(p: DateParts): number {
  return localEpochSeconds(p.year, p.month, p.day, p.hour, p.minute, p.second);
}

export function datePartsFields(p: DateParts): Array<[string, number]> {
  return [
    ['year', p.year],
    ['month', p.month],
    ['day', p.day],
    ['hour', p.hour],
    ['minute', p.minute],
    ['second', p.second],
  ];
}
