/**
 * Row models of the heart-rate, SpO2, blood-pressure and sleep tables. Each
 * record is built from its local date parts (which also give its timestamp in
 * seconds) and its values; a row mapper keeps the stored timestamp.
 */
import type { ColumnMap } from '../database/sql-statements';
import type { DateParts } from '../../core/models/date-parts';
import { DATE_COLUMNS, DatedRecord, datePartsFromRow } from './date-parts';
import { intOrNull, type Row } from './row-values';

/** One HeartTable row. */
export class Heart extends DatedRecord {
  static readonly columns = [...DATE_COLUMNS, 'rate'] as const;

  constructor(
    parts: DateParts,
    public rate: number | null,
  ) {
    super(parts);
  }

  static fromRow(row: Row): Heart {
    const h = new Heart(datePartsFromRow(row), intOrNull(row, 'rate'));
    h.timestamp = intOrNull(row, 'timestamp');
    return h;
  }

  toMap(): ColumnMap {
    return { ...this.dateColumns(), rate: this.rate };
  }

  override toString(): string {
    return this.text('Heart', [['rate', this.rate]]);
  }
}

/** One Spo2Table row. */
export class Spo2 extends DatedRecord {
  static readonly columns = [...DATE_COLUMNS, 'value'] as const;

  constructor(
    parts: DateParts,
    public value: number | null,
  ) {
    super(parts);
  }

  static fromRow(row: Row): Spo2 {
    const s = new Spo2(datePartsFromRow(row), intOrNull(row, 'value'));
    s.timestamp = intOrNull(row, 'timestamp');
    return s;
  }

  toMap(): ColumnMap {
    return { ...this.dateColumns(), value: this.value };
  }

  override toString(): string {
    return this.text('Spo2', [['value', this.value]]);
  }
}

/** One BpTable row: systolic and diastolic pressure. */
export class Bp extends DatedRecord {
  static readonly columns = [...DATE_COLUMNS, 'highPressure', 'lowPressure'] as const;

  constructor(
    parts: DateParts,
    public highPressure: number | null,
    public lowPressure: number | null,
  ) {
    super(parts);
  }

  static fromRow(row: Row): Bp {
    const b = new Bp(datePartsFromRow(row), intOrNull(row, 'highPressure'), intOrNull(row, 'lowPressure'));
    b.timestamp = intOrNull(row, 'timestamp');
    return b;
  }

  toMap(): ColumnMap {
    return { ...this.dateColumns(), highPressure: this.highPressure, lowPressure: this.lowPressure };
  }

  override toString(): string {
    return this.text('Bp', [
      ['highPressure', this.highPressure],
      ['lowPressure', this.lowPressure],
    ]);
  }
}

/** One SleepTable row: `mode` is the sleep stage (0 unknown, 1 deep, 2 light, 3 awake), `period` its minutes. */
export class Sleep extends DatedRecord {
  static readonly columns = [...DATE_COLUMNS, 'mode', 'period'] as const;

  constructor(
    parts: DateParts,
    public mode: number | null,
    public period: number | null,
    /** The row's own timestamp, when known; else that of the parts. */
    timestamp?: number | null,
  ) {
    super(parts, timestamp);
  }

  static fromRow(row: Row): Sleep {
    return new Sleep(datePartsFromRow(row), intOrNull(row, 'mode'), intOrNull(row, 'period'), intOrNull(row, 'timestamp'));
  }

  toMap(): ColumnMap {
    return { ...this.dateColumns(), mode: this.mode, period: this.period };
  }

  override toString(): string {
    return this.text('Sleep', [
      ['mode', this.mode],
      ['period', this.period],
    ]);
  }
}

/** True for deep (1) and light (2) sleep. */
export function isDeepOrLightSleep(sleep: Sleep): boolean {
  return sleep.mode === 1 || sleep.mode === 2;
}
