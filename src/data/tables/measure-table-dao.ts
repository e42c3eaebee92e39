import { logDebug } from '../../app/logger';
import type { SqlStatement } from '../../platform/sqlite';
import { rowsText } from '../database/table-dao';
import type { DataType } from '../models/data-type';
import { intOrNull, textOrNull, type Row } from '../models/row-values';
import { FixedTableDao } from './fixed-table-dao';

/** A last manual measurement: its data type and its value as text. */
export type MeasureEntry = readonly [dataType: number | null, measureVal: string | null];

export function measureRowFromMap(row: Row): MeasureEntry {
  return [intOrNull(row, 'dataType'), textOrNull(row, 'measureVal')];
}

/** The last manual measurement of each kind; its `timestamp` is in milliseconds. */
export class MeasureTableDao extends FixedTableDao {
  constructor(private readonly now: () => Date = () => new Date()) {
    super('MeasureTable');
  }

  async readAll(): Promise<MeasureEntry[]> {
    const rows = await this.queryDistinct({ columns: ['timestamp', 'dataType', 'measureVal'] });
    logDebug(rowsText(rows));
    return rows.map(measureRowFromMap);
  }

  private deleteTypeStatement(type: DataType): SqlStatement {
    return this.deleteStatement(' ' + 'dataType' + ' = ? ', [type]);
  }

  async deleteType(type: DataType): Promise<number> {
    const db = await this.database();
    const s = this.deleteTypeStatement(type);
    return (await db.run(s.sql, s.args)).changes;
  }

  /** Replaces the kind's measurement, in one transaction; returns the row id. */
  async save(type: DataType, value: string): Promise<number> {
    const result = await this.inTransaction([
      this.deleteTypeStatement(type),
      this.insertStatement({ timestamp: this.now().getTime(), dataType: type, measureVal: value }),
    ]);
    return result.lastInsertRowId;
  }
}
