/**
 * Secondary indexes of the health tables. They leave every table's columns
 * as stored and only speed up what the app asks: the window reads and the
 * replace writes look rows up by `timestamp`; the year view of the heart rate
 * (a row every 5 minutes) reads a covering index in its grouping order
 * instead of sorting a year of rows.
 */
import type { FixedTableName } from './table-schema';

function byTimestamp(table: string): string {
  return `CREATE INDEX IF NOT EXISTS ${table}_timestamp ON ${table} (timestamp)`;
}

export const TABLE_INDEXES: Partial<Record<FixedTableName, readonly string[]>> = {
  HeartTable: [byTimestamp('HeartTable'), 'CREATE INDEX IF NOT EXISTS HeartTable_period ON HeartTable (year, month, day, hour, timestamp, rate)'],
  BpTable: [byTimestamp('BpTable')],
  SleepTable: [byTimestamp('SleepTable')],
  Spo2Table: [byTimestamp('Spo2Table')],
  TemperatureTable: [byTimestamp('TemperatureTable')],
  WeightTable: [byTimestamp('WeightTable')],
  SportTable: [byTimestamp('SportTable')],
  SportBakTable: [byTimestamp('SportBakTable')],
};
