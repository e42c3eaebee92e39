/**
 * The stored schema: every table's name, key and columns with their types,
 * spelled exactly as the app has always created them. The names are part of
 * the stored format (including the "2" of CardOrderTable2).
 */
import { autoincrementKey, createTableSql } from '../database/sql-statements';

export type ColumnType =
  | 'INTEGER not null'
  | 'text not null'
  | 'TEXT not null'
  | 'FLOAT not null'
  | 'CHAR(20) not null'
  | 'INTEGER DEFAULT 0'
  | 'TEXT';

export interface TableSchema {
  /** The key column's name. */
  key: string;
  /** The key column's definition. */
  keyDefinition: string;
  /** The other columns, in the statement's order. */
  columns: ReadonlyArray<readonly [string, ColumnType]>;
}

const int = 'INTEGER not null' as const;
const text = 'text not null' as const;
const TEXT = 'TEXT not null' as const;

function withIntegers(names: readonly string[]): Array<[string, ColumnType]> {
  return names.map((n) => [n, int]);
}

const DATE_PARTS = ['timestamp', 'year', 'month', 'day', 'hour', 'minute', 'second'];
const SPORT_HOUR = ['timestamp', 'year', 'month', 'day', 'hour', 'offset', 'mode', 'stepCount', 'activeTime', 'calories', 'distance'];

function keyed(columns: Array<readonly [string, ColumnType]>, key = '_id'): TableSchema {
  return { key, keyDefinition: autoincrementKey(key), columns };
}

const dataRow = keyed([['data', TEXT]]);

export const TABLE_SCHEMAS = {
  BpTable: keyed(withIntegers([...DATE_PARTS, 'highPressure', 'lowPressure'])),
  HeartTable: keyed(withIntegers([...DATE_PARTS, 'rate'])),
  SleepTable: keyed(withIntegers([...DATE_PARTS, 'mode', 'period'])),
  Spo2Table: keyed(withIntegers([...DATE_PARTS, 'value'])),
  TemperatureTable: keyed(withIntegers([...DATE_PARTS, 'temperature'])),
  WeightTable: keyed(withIntegers([...DATE_PARTS, 'weight', 'bmi'])),
  SportTable: keyed(withIntegers(SPORT_HOUR)),
  SportBakTable: keyed(withIntegers(SPORT_HOUR)),
  DataSettingTable: keyed(withIntegers(['dataType', 'lastUpdateTime'])),
  MeasureTable: keyed([
    ['timestamp', int],
    ['dataType', int],
    ['measureVal', text],
  ]),
  DeviceTable: keyed([
    ['deviceId', text],
    ['deviceName', text],
    ['mac', text],
    ['productCode', int],
    ['firmwareVersion', text],
    ['clientId', int],
  ]),
  CardOrderTable2: keyed(
    [
      ['cOrder', int],
      ['show', int],
      ['desc', text],
    ],
    'cType',
  ),
  ContactTable: keyed(
    ['deviceMac', 'name', 'phone', 'email', 'address', 'note', 'company', 'photo', 'contactId'].map((n) => [n, text] as const),
    'contactOrder',
  ),
  NotifyTable: {
    key: 'identifier',
    keyDefinition: 'identifier text primary key',
    columns: [
      ['appName', text],
      ['open', int],
    ],
  },
  WeatherTable: keyed([
    ['openSt', int],
    ['unit', int],
    ['info', text],
    ['infoUpdateTime', int],
    ['city', text],
    ['district', text],
  ]),
  SettingTable: dataRow,
  DeviceSettingTable: dataRow,
  HealthKitTable: dataRow,
  ScheduleTable: dataRow,
  MenstrualCycleTable: keyed([['data', 'TEXT']]),
  SnoreTable: keyed([
    ['duration', 'INTEGER DEFAULT 0'],
    ['filePath', 'TEXT'],
    ['startTime', 'INTEGER DEFAULT 0'],
    ['type', 'INTEGER DEFAULT 0'],
    ['uid', 'TEXT'],
    ['uploaded', 'INTEGER DEFAULT 0'],
  ]),
  SportRunTable: keyed([
    ...withIntegers(['runType', 'distance', 'duration', 'startTime', 'endTime', 'calorie', 'speed', 'pace', 'cadence', 'stride', 'stepCount', 'heart']),
    ['addUpClimb', 'FLOAT not null'],
    ['addDrop', 'FLOAT not null'],
    ['runKmMark', text],
    ['dateTag', 'CHAR(20) not null'],
    ...withIntegers(['earthEngine', 'hSpeed', 'lSpeed']),
    ['source', 'INTEGER DEFAULT 0'],
    // A workout recorded on the watch: its start as the watch's own local date-time (see `SportRunTableDao.hasWatchWorkout`); 0 for any other.
    ['watchStartTime', 'INTEGER DEFAULT 0'],
  ]),
} satisfies Record<string, TableSchema>;

export type FixedTableName = keyof typeof TABLE_SCHEMAS;

/** Both tables made for each workout: an `_id` key and one JSON text per row. */
export const PER_WORKOUT_SCHEMA: TableSchema = dataRow;

/** The stems of the two tables made for each workout. */
export const PER_WORKOUT_STEMS = ['SportLocationTable', 'SportRunDetailTable'] as const;

export type PerWorkoutStem = (typeof PER_WORKOUT_STEMS)[number];

/** "SportLocationTable_1712345678901": the stem, "_" and the workout's start time in milliseconds. */
export function perWorkoutTableName(stem: PerWorkoutStem, workoutId: number): string {
  if (!Number.isSafeInteger(workoutId)) throw new RangeError(`workout id must be an integer: ${workoutId}`);
  return `${stem}_${workoutId}`;
}

export function schemaCreateSql(name: string, schema: TableSchema): string {
  return createTableSql(
    name,
    schema.keyDefinition,
    schema.columns.map(([n, t]) => `${n} ${t}`),
  );
}

export function schemaColumnNames(schema: TableSchema): string[] {
  return [schema.key, ...schema.columns.map(([n]) => n)];
}
