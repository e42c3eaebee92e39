import type { ColumnMap } from '../database/sql-statements';
import { DATE_COLUMNS, datePartsFields, datePartsFromRow, secondsOfParts, type DateParts } from './date-parts';
import { requiredInt, type Row } from './row-values';

/** One TemperatureTable row; every column is present. */
export class TemperatureRecord implements DateParts {
  static readonly columns = [...DATE_COLUMNS, 'temperature'] as const;
  timestamp: number;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;

  constructor(
    parts: DateParts,
    public temperature: number,
  ) {
    this.year = parts.year;
    this.month = parts.month;
    this.day = parts.day;
    this.hour = parts.hour;
    this.minute = parts.minute;
    this.second = parts.second;
    this.timestamp = secondsOfParts(parts);
  }

  toJson(): ColumnMap {
    return { timestamp: this.timestamp, ...Object.fromEntries(datePartsFields(this)), temperature: this.temperature };
  }

  toMap(): ColumnMap {
    return this.toJson();
  }
}

/** The temperature row mapper: every column, `timestamp` included, must be present. */
export function temperatureFromRow(row: Row): TemperatureRecord {
  const t = new TemperatureRecord(datePartsFromRow(row), requiredInt(row, 'temperature'));
  t.timestamp = requiredInt(row, 'timestamp');
  return t;
}
