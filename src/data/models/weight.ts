import { entriesText } from '../../core/text-forms';
import type { ColumnMap } from '../database/sql-statements';
import type { DateParts } from '../../core/models/date-parts';
import { DATE_COLUMNS, DatedRecord, datePartsFromRow } from './date-parts';
import { intOrNull, requiredInt, type Row } from './row-values';

/** One WeightTable row: one weight and BMI per local day, both integers. */
export class Weight extends DatedRecord {
  static readonly columns = [...DATE_COLUMNS, 'weight', 'bmi'] as const;

  constructor(
    parts: DateParts,
    public weight: number,
    public bmi: number,
  ) {
    super(parts);
  }

  static fromRow(row: Row): Weight {
    const w = new Weight(datePartsFromRow(row), requiredInt(row, 'weight'), requiredInt(row, 'bmi'));
    w.timestamp = intOrNull(row, 'timestamp');
    return w;
  }

  toMap(): ColumnMap {
    return { ...this.dateColumns(), weight: this.weight, bmi: this.bmi };
  }

  /** Unlike the other dated rows, the weight's log text leaves out the date parts. */
  override toString(): string {
    return entriesText('Weight', [
      ['timestamp', this.timestamp],
      ['weight', this.weight],
      ['bmi', this.bmi],
    ]);
  }
}
