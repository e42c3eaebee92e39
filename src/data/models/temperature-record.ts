import type { ColumnMap } from '../database/sql-statements';
import type { DateParts } from '../../core/models/date-parts';
import { DATE_COLUMNS, DatedRecord, datePartsFromRow } from './date-parts';
import { requiredInt, type Row } from './row-values';

/** One TemperatureTable row; every column is present. */
export class TemperatureRecord extends DatedRecord {
  static readonly columns = [...DATE_COLUMNS, 'temperature'] as const;
  // Never null here: the constructor stamps it and the row mapper requires it.
  declare timestamp: number;

  constructor(
    parts: DateParts,
    public temperature: number,
  ) {
    super(parts);
  }

  toJson(): ColumnMap {
    return { ...this.dateColumns(), temperature: this.temperature };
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
