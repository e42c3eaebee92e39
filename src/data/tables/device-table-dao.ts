import { logDebug } from '../../core/logger';
import { rowsText } from '../database/table-dao';
import { Device } from '../models/device';
import { FixedTableDao } from './fixed-table-dao';

export class IncompleteDeviceError extends Error {
  override name = 'IncompleteDeviceError';
}

/** The bound watch: at most one row. */
export class DeviceTableDao extends FixedTableDao {
  constructor() {
    super('DeviceTable');
  }

  async readAll(): Promise<Device[]> {
    const rows = await this.queryDistinct({ columns: ['_id', 'deviceId', 'deviceName', 'mac', 'productCode', 'firmwareVersion', 'clientId'] });
    logDebug(() => rowsText(rows));
    return rows.map((r) => Device.fromRow(r));
  }

  async current(): Promise<Device | null> {
    return (await this.readAll())[0] ?? null;
  }

  /**
   * Makes this watch the bound one and returns its row id. A record with an
   * absent field is refused before anything is deleted, and the clear and the
   * insert run in one transaction, so a failed bind keeps the previous watch.
   */
  async replace(device: Device): Promise<number> {
    const missing = device.missingFields();
    if (missing.length > 0) throw new IncompleteDeviceError(`device without ${missing.join(', ')}`);
    const result = await this.inTransaction([this.deleteStatement(), this.insertStatement(device.toMap())]);
    logDebug('insert device...: ' + result.lastInsertRowId);
    const stored = await new DeviceTableDao().current();
    logDebug('insert device...: ' + String(stored));
    return result.lastInsertRowId;
  }

  async clear(): Promise<number> {
    return this.runDelete(this.deleteStatement());
  }
}
