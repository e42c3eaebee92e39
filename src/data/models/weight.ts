import type { ColumnMap } from '../database/sql-statements';
import { DATE_COLUMNS, datePartsFields, datePartsFromRow, secondsOfParts, type DateParts } from './date-parts';
import { recordText } from './record-text';
import { intOrNull, requiredInt, type Row } from './row-values';

/** One WeightTable row: one weight and BMI per local day, both integers. */
export class Weight implements DateParts {
  static readonly columns = [...DATE_COLUMNS, 'weight', 'bmi'] as const;
  timestamp: number | null;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;

  constructor(
    parts: DateParts,
    public weight: number,
    public bmi: number,
  ) {
    this.year = parts.year;
    this.month = parts.month;
    this.day = parts.day;
    this.hour = parts.hour;
    this.minute = parts.minute;
    this.second = parts.second;
    this.timestamp = secondsOfParts(parts);
  }

  static fromRow(row: Row): Weight {
    const w = new Weight(datePartsFromRow(row), requiredInt(row, 'weight'), requiredInt(row, 'bmi'));
    w.timestamp = intOrNull(row, 'timestamp');
    return w;
  }

  toMap(): ColumnMap {
    return { timestamp: this.timestamp, ...Object.fromEntries(datePartsFields(this)), weight: this.weight, bmi: this.bmi };
  }

  toString(): string {
    return recordText('Weight', [
      ['timestamp', this.timestamp],
      ['weight', this.weight],
      ['bmi', this.bmi],
    ]);
  }
}
