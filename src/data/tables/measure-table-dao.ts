import { logDebug } from '../../core/logger';
import { rowsText } from '../database/table-dao';
import type { DataType } from '../models/data-type';
import { intOrNull, textOrNull, type Row } from '../models/row-values';
import { DataTypeTableDao } from './data-type-table-dao';

/** A last manual measurement: its data type and its value as text. */
export type MeasureEntry = readonly [dataType: number | null, measureVal: string | null];

function measureRowFromMap(row: Row): MeasureEntry {
  return [intOrNull(row, 'dataType'), textOrNull(row, 'measureVal')];
}

/** The last manual measurement of each kind; its `timestamp` is in milliseconds. */
export class MeasureTableDao extends DataTypeTableDao {
  constructor(private readonly now: () => Date = () => new Date()) {
    super('MeasureTable');
  }

  /** Every stored measurement, the newest first. */
  async readAll(): Promise<MeasureEntry[]> {
    const rows = await this.queryDistinct({ columns: ['timestamp', 'dataType', 'measureVal'], orderBy: 'timestamp DESC' });
    logDebug(() => rowsText(rows));
    return rows.map(measureRowFromMap);
  }

  /** Replaces the kind's measurement, in one transaction; returns the row id. */
  async save(type: DataType, value: string): Promise<number> {
    return this.replaceType(type, { timestamp: this.now().getTime(), dataType: type, measureVal: value });
  }
}
