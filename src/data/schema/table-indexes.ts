/**
 * Secondary indexes of the health tables, made with each table and added to
 * a table made before them when it is first used on a connection. They leave
 * every table's columns as stored and only speed up what the app asks: the
 * window reads, the replace writes and the newest row of a card
 * (`latest()`, read backwards from the newest) look rows up by `timestamp`;
 * the workouts by their start (the newest) and their end (a week's). The
 * charts' statistics group rows by date: the vital signs' tables and the
 * hourly activity have an index in that order (the vital signs' holds every
 * column their statistics read), so that a window's rows need no sort. The
 * heart rate (a row every 5 minutes) also has one of its rated rows by month
 * and rate, whose month's highest and lowest rates are found at its ends
 * (the year view).
 */
import type { FixedTableName } from './table-schema';

function byTimestamp(table: string): string {
  return `CREATE INDEX IF NOT EXISTS ${table}_timestamp ON ${table} (timestamp)`;
}

/** In the grouping order of the charts' statistics, holding the values they read. */
function byDate(table: string, values: readonly string[]): string {
  return `CREATE INDEX IF NOT EXISTS ${table}_date ON ${table} (year, month, day, hour, timestamp, ${values.join(', ')})`;
}

/** The index the year view of the heart rate reads. */
export const HEART_MONTH_RATE_INDEX = 'HeartTable_month_rate';

export const TABLE_INDEXES: Partial<Record<FixedTableName, readonly string[]>> = {
  HeartTable: [
    byTimestamp('HeartTable'),
    'CREATE INDEX IF NOT EXISTS HeartTable_period ON HeartTable (year, month, day, hour, timestamp, rate)',
    `CREATE INDEX IF NOT EXISTS ${HEART_MONTH_RATE_INDEX} ON HeartTable (year, month, rate, timestamp) WHERE rate > 0`,
  ],
  BpTable: [byTimestamp('BpTable'), byDate('BpTable', ['highPressure', 'lowPressure'])],
  SleepTable: [byTimestamp('SleepTable')],
  Spo2Table: [byTimestamp('Spo2Table'), byDate('Spo2Table', ['value'])],
  TemperatureTable: [byTimestamp('TemperatureTable'), byDate('TemperatureTable', ['temperature'])],
  WeightTable: [byTimestamp('WeightTable'), byDate('WeightTable', ['weight', 'bmi'])],
  SportTable: [byTimestamp('SportTable'), 'CREATE INDEX IF NOT EXISTS SportTable_date ON SportTable (year, month, day, hour, timestamp)'],
  SportBakTable: [byTimestamp('SportBakTable')],
  SportRunTable: ['CREATE INDEX IF NOT EXISTS SportRunTable_startTime ON SportRunTable (startTime)', 'CREATE INDEX IF NOT EXISTS SportRunTable_endTime ON SportRunTable (endTime)'],
};
