import { logDebug } from '../../core/logger';
import { rowsText } from '../database/table-dao';
import type { DataType } from '../models/data-type';
import { intOrNull, type Row } from '../models/row-values';
import { DataTypeTableDao } from './data-type-table-dao';

/** A fetch mark of the history sync: the data type and the marked time in seconds. */
export type FetchMark = readonly [dataType: number | null, lastUpdateTime: number | null];

/** One row per data type: how far the history sync has read it. */
export class DataSettingTableDao extends DataTypeTableDao {
  constructor() {
    super('DataSettingTable');
  }

  static rowToPair(row: Row): FetchMark {
    return [intOrNull(row, 'dataType'), intOrNull(row, 'lastUpdateTime')];
  }

  async readAll(): Promise<FetchMark[]> {
    const rows = await this.queryDistinct({ columns: ['dataType', 'lastUpdateTime'] });
    logDebug(() => rowsText(rows));
    return rows.map(DataSettingTableDao.rowToPair);
  }

  /** Replaces the type's mark with the time given in milliseconds (stored in whole seconds); returns the row id. */
  async setLastUpdate(type: DataType, timeMs: number): Promise<number> {
    return this.replaceType(type, { dataType: type, lastUpdateTime: Math.trunc(timeMs / 1000) });
  }
}
