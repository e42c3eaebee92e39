/*
 * Pins the stored schema by opening tables through their DAOs and reading back what SQLite then
 * holds, so a changed column, type, default or key fails here. One written-out list serves twice:
 * as the expected result of the column check, and as the source of the not-null columns that the
 * null test tries. The declared spelling is checked apart, against the statement text kept in
 * sqlite_master. Tables come into being when a DAO's `database()` is awaited, so the queries of a
 * table follow that call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SportLocationTableDao, SportRunDetailTableDao } from '../tables/per-workout-table-dao';
import { fixedTableDaos } from '../tables/all-table-daos';
import { rawQuery, rawRun, useFreshDatabase } from '../testing/fresh-database';

// The stored schema, written out column by column: name, declared type, not null, default, key.
// SQLite reports declared types in upper case; the statement text keeps the exact spelling.
const DATE = 'timestamp year month day hour minute second';
/**
 * An hourly row has no minute or second, so the hour is the finest part of its date.
 */
const SPORT = 'timestamp year month day hour offset mode stepCount activeTime calories distance';
/**
 * Gives each name the line `tableInfo` makes of a plain integer column: `rate` becomes "rate
 * INTEGER 1 null 0", which is not null, no default, not a key.
 */
const ints = (names: string) => names.split(' ').map((n) => `${n} INTEGER 1 null 0`);
/**
 * The not-null flag is 0 even for the key, because SQLite sets it only where NOT NULL is declared;
 * the final 1 marks the key.
 */
const id = (name = '_id') => `${name} INTEGER 0 null 1`;

/**
 * Columns stand in stored order, since the lists are compared element by element. An ending of `0
 * 0 0` is a nullable column with default 0, while `0 null 0` has no default.
 */
const EXPECTED: Record<string, string[]> = {
  BpTable: [id(), ...ints(`${DATE} highPressure lowPressure`)],
  HeartTable: [id(), ...ints(`${DATE} rate`)],
  SleepTable: [id(), ...ints(`${DATE} mode period`)],
  Spo2Table: [id(), ...ints(`${DATE} value`)],
  TemperatureTable: [id(), ...ints(`${DATE} temperature`)],
  WeightTable: [id(), ...ints(`${DATE} weight bmi`)],
  SportTable: [id(), ...ints(SPORT)],
  SportBakTable: [id(), ...ints(SPORT)],
  DataSettingTable: [id(), ...ints('dataType lastUpdateTime')],
  MeasureTable: [id(), 'timestamp INTEGER 1 null 0', 'dataType INTEGER 1 null 0', 'measureVal TEXT 1 null 0'],
  DeviceTable: [id(), 'deviceId TEXT 1 null 0', 'deviceName TEXT 1 null 0', 'mac TEXT 1 null 0', 'productCode INTEGER 1 null 0', 'firmwareVersion TEXT 1 null 0', 'clientId INTEGER 1 null 0'],
  CardOrderTable2: [id('cType'), 'cOrder INTEGER 1 null 0', 'show INTEGER 1 null 0', 'desc TEXT 1 null 0'],
  ContactTable: [id('contactOrder'), ...'deviceMac name phone email address note company photo contactId'.split(' ').map((n) => `${n} TEXT 1 null 0`)],
  NotifyTable: ['identifier TEXT 0 null 1', 'appName TEXT 1 null 0', 'open INTEGER 1 null 0'],
  WeatherTable: [id(), 'openSt INTEGER 1 null 0', 'unit INTEGER 1 null 0', 'info TEXT 1 null 0', 'infoUpdateTime INTEGER 1 null 0', 'city TEXT 1 null 0', 'district TEXT 1 null 0'],
  SettingTable: [id(), 'data TEXT 1 null 0'],
  DeviceSettingTable: [id(), 'data TEXT 1 null 0'],
  HealthKitTable: [id(), 'data TEXT 1 null 0'],
  ScheduleTable: [id(), 'data TEXT 1 null 0'],
  MenstrualCycleTable: [id(), 'data TEXT 0 null 0'],
  SnoreTable: [id(), 'duration INTEGER 0 0 0', 'filePath TEXT 0 null 0', 'startTime INTEGER 0 0 0', 'type INTEGER 0 0 0', 'uid TEXT 0 null 0', 'uploaded INTEGER 0 0 0'],
  SportRunTable: [
    id(),
    ...ints('runType distance duration startTime endTime calorie speed pace cadence stride stepCount heart'),
    'addUpClimb FLOAT 1 null 0',
    'addDrop FLOAT 1 null 0',
    'runKmMark TEXT 1 null 0',
    'dateTag CHAR(20) 1 null 0',
    ...ints('earthEngine hSpeed lSpeed'),
    'source INTEGER 0 0 0',
    'watchStartTime INTEGER 0 0 0',
  ],
};

async function tableInfo(table: string): Promise<string[]> {
  const rows = await rawQuery(`PRAGMA table_info(${table})`);
  return rows.map((r) => `${r.name} ${r.type} ${r.notnull} ${r.dflt_value} ${r.pk}`);
}

async function createStatement(table: string): Promise<string> {
  const rows = await rawQuery(`select sql from sqlite_master where type = 'table' and name = ?`, [table]);
  // White space shrinks to single spaces so that line breaks in the statement cannot break a
  // match; a table not found gives the text "undefined", which matches no expected fragment.
  return String(rows[0]?.sql).replace(/\s+/g, ' ');
}

describe('table schema', () => {
  beforeEach(async () => {
    // The tests count on an empty start: one expects a single stored row, another exactly four
    // workout tables.
    await useFreshDatabase();
  });

  it('creates each of the 22 fixed tables on first use with exactly its stored columns', async () => {
    const daos = fixedTableDaos();
    expect(Object.keys(daos).sort()).toEqual(Object.keys(EXPECTED).sort());
    for (const [name, dao] of Object.entries(daos)) {
      expect(dao.tableName).toBe(name);
      await dao.database();
      expect(await tableInfo(name), name).toEqual(EXPECTED[name]);
    }
  });

  it('spells the declared types as the stored statements always did', async () => {
    for (const dao of Object.values(fixedTableDaos())) await dao.database();
    expect(await createStatement('HeartTable')).toContain('( _id integer primary key autoincrement, timestamp INTEGER not null, year INTEGER not null');
    expect(await createStatement('DeviceTable')).toContain('deviceId text not null');
    expect(await createStatement('SettingTable')).toContain('data TEXT not null');
    // The `$` anchor proves that nothing follows the type, so a `not null` added to this column
    // would fail.
    expect(await createStatement('MenstrualCycleTable')).toMatch(/data TEXT ?\)$/);
    expect(await createStatement('NotifyTable')).toContain('( identifier text primary key, appName text not null, open INTEGER not null )');
    expect(await createStatement('SportRunTable')).toContain('addUpClimb FLOAT not null, addDrop FLOAT not null, runKmMark text not null, dateTag CHAR(20) not null');
    expect(await createStatement('SnoreTable')).toContain('duration INTEGER DEFAULT 0, filePath TEXT, startTime INTEGER DEFAULT 0');
  });

  it('fills defaults, allows the nullable columns and refuses null in every not-null column', async () => {
    const daos = fixedTableDaos();
    await daos.SnoreTable.database();
    await rawRun(`INSERT INTO SnoreTable (filePath) VALUES ('/snore_audio/a.wav')`);
    expect(await rawQuery('SELECT duration, startTime, type, uploaded, uid FROM SnoreTable')).toEqual([
      { duration: 0, startTime: 0, type: 0, uploaded: 0, uid: null },
    ]);
    await daos.MenstrualCycleTable.database();
    await rawRun('INSERT INTO MenstrualCycleTable (_id, data) VALUES (1000, NULL)');
    expect(await rawQuery('SELECT data FROM MenstrualCycleTable')).toEqual([{ data: null }]);

    for (const [name, expected] of Object.entries(EXPECTED)) {
      await daos[name as keyof typeof daos].database();
      // The third word of a line is its not-null flag. SnoreTable and MenstrualCycleTable yield an
      // empty list and so try no insert.
      const notNull = expected.filter((c) => c.split(' ')[2] === '1').map((c) => c.split(' ')[0]!);
      for (const column of notNull) {
        // Just one column is NULL per insert, so the refusal can only come from that column:
        // HeartTable has eight such columns and gets eight inserts. The text '1' suits integer,
        // float and text columns alike.
        const values = notNull.map((c) => (c === column ? 'NULL' : "'1'"));
        await expect(rawRun(`INSERT INTO ${name} (${notNull.join(', ')}) VALUES (${values.join(', ')})`), `${name}.${column}`).rejects.toThrow(/NOT NULL/);
      }
    }
  });

  it('gives each workout its own pair of tables named after its start time', async () => {
    const first = 1712345678901;
    const second = 1712345999000;
    for (const dao of [new SportLocationTableDao(first), new SportRunDetailTableDao(first), new SportLocationTableDao(second), new SportRunDetailTableDao(second)]) {
      await dao.database();
      expect(await tableInfo(dao.tableName)).toEqual([id(), 'data TEXT 1 null 0']);
    }
    // In LIKE, `_` stands for any one character, so a name must go on after "Table"; SportTable
    // and SportRunTable would not match.
    const names = (await rawQuery(`select name from sqlite_master where type = 'table' and name like 'Sport%Table_%'`)).map((r) => r.name);
    expect(names.sort()).toEqual([`SportLocationTable_${first}`, `SportLocationTable_${second}`, `SportRunDetailTable_${first}`, `SportRunDetailTable_${second}`]);
    // The constructor itself throws on a fraction, before any table is opened, hence the plain
    // function and no await.
    expect(() => new SportLocationTableDao(1.5)).toThrow(RangeError);
  });

  it('leaves one table when a statement runs twice', async () => {
    const dao = fixedTableDaos().HeartTable;
    await dao.database();
    // The table already exists here, so the statement has to tolerate that: a rejection would fail
    // the test before the count.
    await rawRun(dao.createSql);
    expect(await rawQuery(`select name from sqlite_master where name = 'HeartTable'`)).toHaveLength(1);
  });
});
