/**
 * DeviceSettingTable's one row (`_id` 1) as text: read every row's data, and
 * replace row 1 in one transaction. No other row is ever written.
 */
import { logDebug } from '../../core/logger';
import { DeviceSettingTableDao } from '../../data';
import { rowDataColumn } from '../../data/models/data-row';

export class DeviceSettingsTable extends DeviceSettingTableDao {
  /** The data texts of all rows, in row order (the first is the record). */
  async readAll(): Promise<string[]> {
    const rows = await this.queryDistinct({ columns: this.columnNames });
    logDebug(`DeviceSettingTable: ${JSON.stringify(rows)}`);
    return rows.map(rowDataColumn).filter((data): data is string => typeof data === 'string');
  }

  /** Deletes row 1 and inserts the text as row 1, in one transaction. */
  async write(data: string): Promise<void> {
    const id = DeviceSettingTableDao.rowId;
    await this.inTransaction([this.deleteStatement('_id = ?', [id]), this.insertStatement({ _id: id, data })]);
  }
}
