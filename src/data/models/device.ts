/*
 * Carries the bound watch between its table row and the app. A row passes through the checked cell
 * readers into the constructor, which turns whatever is absent into null; the column map, the
 * check for missing fields and the log text then all walk the same column list, so they agree on
 * names and order.
 */
import { entriesText } from '../../core/text-forms';
import type { ColumnMap } from '../database/sql-statements';
import { intOrNull, textOrNull, type Row } from './row-values';

export interface DeviceFields {
  deviceId: string | null;
  deviceName: string | null;
  mac: string | null;
  productCode: number | null;
  firmwareVersion: string | null;
  clientId: number | null;
}

/**
 * A field left out of this list would silently vanish from toMap, missingFields and toString.
 */
const DEVICE_COLUMNS = ['deviceId', 'deviceName', 'mac', 'productCode', 'firmwareVersion', 'clientId'] as const;

/** The bound watch: the one DeviceTable row. `productCode` is the index of its device family. */
export class Device implements DeviceFields {
  deviceId: string | null;
  deviceName: string | null;
  mac: string | null;
  productCode: number | null;
  firmwareVersion: string | null;
  clientId: number | null;

  /**
   * Null and undefined become null, while "" and 0 are kept, so a clientId of 0 does not count as
   * missing.
   */
  constructor(fields: Partial<DeviceFields> = {}) {
    this.deviceId = fields.deviceId ?? null;
    this.deviceName = fields.deviceName ?? null;
    this.mac = fields.mac ?? null;
    this.productCode = fields.productCode ?? null;
    this.firmwareVersion = fields.firmwareVersion ?? null;
    this.clientId = fields.clientId ?? null;
  }

  /**
   * A cell of the wrong kind, such as a text in productCode, throws RowFormatError.
   */
  static fromRow(row: Row): Device {
    return new Device({
      deviceId: textOrNull(row, 'deviceId'),
      deviceName: textOrNull(row, 'deviceName'),
      mac: textOrNull(row, 'mac'),
      productCode: intOrNull(row, 'productCode'),
      firmwareVersion: textOrNull(row, 'firmwareVersion'),
      clientId: intOrNull(row, 'clientId'),
    });
  }

  toMap(): ColumnMap {
    return Object.fromEntries(DEVICE_COLUMNS.map((c) => [c, this[c]]));
  }

  /** The names of the fields that are absent; the table stores no row with one. */
  missingFields(): string[] {
    return DEVICE_COLUMNS.filter((c) => this[c] === null || this[c] === undefined);
  }

  toString(): string {
    return entriesText(
      'Device',
      DEVICE_COLUMNS.map((c) => [c, this[c]] as const),
    );
  }
}
