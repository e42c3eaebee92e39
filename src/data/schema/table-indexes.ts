/**
 * Secondary indexes of the health tables, made with each table and added to
 * a table made before them when it is first used on a connection. They leave
 * every table's columns as stored and only speed up what the app asks: the
 * window reads and the replace writes look rows up by `timestamp`. The
 * charts' statistics group rows by date: the heart rate (a row every 5
 * minutes) and the hourly activity have an index in that order, which the
 * heart rate's holds every column its statistics read; the heart rate also
 * has one of its rated rows by month and rate, whose month's highest and
 * lowest rates are found at its ends (the year view).
 */
import type { FixedTableName } from './table-schema';

function byTimestamp(table: string): string {
  return `CREATE INDEX IF NOT EXISTS ${table}_timestamp ON ${table} (timestamp)`;
}

/** The index the year view of the heart rate reads. */
export const HEART_MONTH_RATE_INDEX = 'HeartTable_month_rate';

export const TABLE_INDEXES: Partial<Record<FixedTableName, readonly string[]>> = {
  HeartTable: [
    byTimestamp('HeartTable'),
    'CREATE INDEX IF NOT EXISTS HeartTable_period ON HeartTable (year, month, day, hour, timestamp, rate)',
    `CREATE INDEX IF NOT EXISTS ${HEART_MONTH_RATE_INDEX} ON HeartTable (year, month, rate, timestamp) WHERE rate > 0`,
  ],
  BpTable: [byTimestamp('BpTable')],
  SleepTable: [byTimestamp('SleepTable')],
  Spo2Table: [byTimestamp('Spo2Table')],
  TemperatureTable: [byTimestamp('TemperatureTable')],
  WeightTable: [byTimestamp('WeightTable')],
  SportTable: [byTimestamp('SportTable'), 'CREATE INDEX IF NOT EXISTS SportTable_date ON SportTable (year, month, day, hour, timestamp)'],
  SportBakTable: [byTimestamp('SportBakTable')],
};
