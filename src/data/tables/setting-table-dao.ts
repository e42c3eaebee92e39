/*
 * Keeps one text value in a table row with a fixed id: reading gives the value or null, writing
 * swaps the row, and clearing removes it. Writing and clearing share the same delete statement, so
 * both act on the same row.
 */
import { logDebug } from '../../core/logger';
import type { SqlStatement } from '../../platform/sqlite';
import { rowsText } from '../database/table-dao';
import { rowDataColumn } from '../models/data-row';
import { FixedTableDao } from './fixed-table-dao';

const ROW_ID = 1;

/** The single row `_id` 1: the in-progress marker of a watch-linked workout. */
export class SettingTableDao extends FixedTableDao {
  constructor() {
    super('SettingTable');
  }

  async read(): Promise<string | null> {
    // Without the row the list is empty, and the missing first element becomes null below.
    const rows = await this.queryDistinct({ columns: ['data'], where: ' ' + '_id' + ' = ?', whereArgs: [ROW_ID] });
    logDebug(() => rowsText(rows));
    const values = rows.map(rowDataColumn);
    return values[0] ?? null;
  }

  private clearStatement(): SqlStatement {
    return this.deleteStatement(' ' + '_id' + ' = ?', [ROW_ID]);
  }

  /** Replaces the row, in one transaction; callers pass the id 1. */
  async write(id: number, data: string): Promise<number> {
    // The delete runs first, so the insert finds id 1 free.
    const result = await this.inTransaction([this.clearStatement(), this.insertStatement({ _id: id, data })]);
    return result.lastInsertRowId;
  }

  async clear(): Promise<number> {
    return this.runDelete(this.clearStatement());
  }
}
