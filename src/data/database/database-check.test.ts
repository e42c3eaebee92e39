import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrefKey, prefsGetString } from '../../system/preferences';
import type { RunResult, SqlRow, SqlStatement, SqlValue, SqliteConnection, StandInSqlite } from '../../platform/sqlite';
import { DataType } from '../models/data-type';
import { Device } from '../models/device';
import { Heart } from '../models/vital-records';
import { replaceHeartRows } from '../queries/replace-rows';
import { SCHEMA_VERSION } from '../schema/schema-version';
import { TABLE_INDEXES } from '../schema/table-indexes';
import { TABLE_SCHEMAS, schemaCreateSql } from '../schema/table-schema';
import { DataSettingTableDao } from '../tables/data-setting-table-dao';
import { DeviceTableDao } from '../tables/device-table-dao';
import { HeartTableDao } from '../tables/heart-table-dao';
import { SportLocationTableDao } from '../tables/per-workout-table-dao';
import { SportRunTableDao } from '../tables/sport-run-table-dao';
import { rawQuery, rawRun, useFreshDatabase } from '../testing/fresh-database';
import type { DatabaseNotice } from './database-check';
import { databaseStatus, onDatabaseNotice } from './database-status';
import { closeDatabaseForReopen, HealthDatabase } from './health-database';

/**
 * Player id 7, stored in beforeEach, gives "7_corvel.db"; off iOS that name is joined to the
 * folder "databases" with no separator.
 */
const PATH = '/data/user/0/com.velmora.wear/databases7_corvel.db';
const STAMP = new Date(2024, 2, 12, 15, 20).getTime();
const DEVICE = new Device({ deviceId: 'P-1', deviceName: 'Velmora Band', mac: 'C0:DE:00:00:00:01', productCode: 1, firmwareVersion: '', clientId: 0 });
const MARK = new Date(2024, 2, 11).getTime();
/** A day of heart rates every five minutes: the file spans several pages. */
const HEARTS = Array.from({ length: 288 }, (_, i) => new Heart({ year: 2024, month: 3, day: 11, hour: Math.floor(i / 12), minute: (i % 12) * 5, second: 0 }, 60 + (i % 40)));
/**
 * SQLite's default page size, so that damage can be placed by page: the range PAGE to 3 * PAGE
 * covers the second and third pages and leaves the first whole.
 */
const PAGE = 4096;

let driver: StandInSqlite;
let notices: DatabaseNotice[];
let stopListening: () => void;

/** The file of user 7 after a sync: a day of heart rates, the bound watch and the heart rate's day mark; its bytes. */
async function storedFile(): Promise<Uint8Array> {
  await replaceHeartRows(new HeartTableDao(), HEARTS);
  await new DeviceTableDao().replace(DEVICE);
  await new DataSettingTableDao().setLastUpdate(DataType.Heart, MARK);
  await closeDatabaseForReopen();
  return driver.fileBytes(PATH);
}

const heartCount = async () => Number((await rawQuery('SELECT count(*) AS n FROM HeartTable'))[0]!.n);
const version = async () => Number((await rawQuery('PRAGMA user_version'))[0]!.user_version);
const tableNames = async () => (await rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")).map((r) => String(r.name));

/** Opens the file again as a new start does, with the time of the set-aside fixed. */
async function start(): Promise<void> {
  const now = Date.now;
  Date.now = () => STAMP;
  try {
    await new HeartTableDao().latest();
  } finally {
    // Put back even when the access rejects, or later tests would run on the frozen clock.
    Date.now = now;
  }
}

/** Lays a file of an earlier or a later version: its statements run, then the version given. */
async function fileOfVersion(fileVersion: number, statements: readonly string[]): Promise<void> {
  for (const sql of statements) await rawRun(sql);
  await rawRun(`PRAGMA user_version = ${fileVersion}`);
  await closeDatabaseForReopen();
}

/** The driver's connections answer `fail(sql)` (when it gives an error) in place of running a statement. */
function failStatements(fail: (sql: string) => Error | undefined): void {
  const open = driver.open.bind(driver);
  const checked = (sql: string) => {
    const error = fail(sql);
    if (error) throw error;
  };
  // Only connections opened from here on are wrapped, so this has to be called before the open a
  // test means to disturb. `fail` is asked anew at each statement, which lets a flag switch the
  // error on and off.
  driver.open = async (path) => {
    const db = await open(path);
    const failing: SqliteConnection = {
      // The comma runs the check first. Its throw becomes a rejection because the function is
      // async, and the statement does not reach the real connection.
      query: async (sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> => (checked(sql), db.query(sql, args)),
      run: async (sql: string, args?: readonly SqlValue[]): Promise<RunResult> => (checked(sql), db.run(sql, args)),
      batch: async (statements: readonly SqlStatement[]): Promise<RunResult> => {
        for (const s of statements) checked(s.sql);
        return db.batch(statements);
      },
      close: () => db.close(),
    };
    return failing;
  };
}

beforeEach(async () => {
  ({ driver } = await useFreshDatabase({ userInfo: { playerId: 7 } }));
  notices = [];
  stopListening = onDatabaseNotice((notice) => notices.push(notice));
});

// The listener set outlives a test, and the callback pushes into whatever array `notices` holds at
// the time. A listener left behind would therefore enter the next test's notices twice.
afterEach(() => stopListening());

describe('a database file that cannot be read', () => {
  // Half plus 100 bytes ends the file inside a page: 10 pages (40960 bytes) would become 20580.
  // The second case overwrites the 100-byte header that marks a file as SQLite's. The third keeps
  // the first page and ruins the next two. slice() copies, so the sound bytes stay unchanged.
  it.each([
    ['cut short', (bytes: Uint8Array) => bytes.slice(0, Math.floor(bytes.length / 2) + 100)],
    ['overwritten at its start', (bytes: Uint8Array) => bytes.slice().fill(0x20, 0, 100)],
    ['overwritten in its middle', (bytes: Uint8Array) => bytes.slice().fill(0x5a, PAGE, 3 * PAGE)],
  ])('%s is kept aside as it lies, and a fresh file takes its place; nothing else is touched', async (_kind, damage) => {
    const bytes = await storedFile();
    expect(bytes.length).toBeGreaterThan(6 * PAGE);
    const damaged = damage(bytes);
    await driver.writeFile(PATH, damaged);

    await start();

    const aside = `${PATH}.damaged-${STAMP}`;
    expect(driver.movedAside).toEqual([PATH]);
    expect(await driver.fileBytes(aside)).toEqual(damaged);
    expect(notices).toEqual([{ kind: 'fileSetAside', aside }]);
    // The replacement counts as a successful open: the user gets a notice, but the database is not
    // marked unusable.
    expect(databaseStatus()).toEqual({ heldElsewhere: false, unusable: false });
    // The fresh file: the schema's version, no rows, no day marks, and it takes rows.
    expect(await version()).toBe(SCHEMA_VERSION);
    // The raw count finds a table only because start() went through HeartTableDao, which makes it
    // in the fresh file.
    expect([await heartCount(), await new DeviceTableDao().current(), await new DataSettingTableDao().readAll()]).toEqual([0, null, []]);
    await replaceHeartRows(new HeartTableDao(), HEARTS);
    expect(await heartCount()).toBe(288);
    // The preferences (the saved user) stay.
    expect(await prefsGetString(PrefKey.userInfo)).toBe(JSON.stringify({ playerId: 7 }));
  });
});

describe('a table whose columns are not the schema\'s', () => {
  const oldHeart = 'CREATE TABLE HeartTable (_id integer primary key autoincrement, timestamp INTEGER not null, rate INTEGER not null)';
  const laterHeart = schemaCreateSql('HeartTable', { ...TABLE_SCHEMAS.HeartTable, columns: [...TABLE_SCHEMAS.HeartTable.columns, ['zone', 'INTEGER not null']] });

  // Versions 1 and 99 take the same path: openCheckedDatabase only asks whether the number equals
  // SCHEMA_VERSION, and the columns decide the rest.
  it.each([
    ['of an earlier version, without the date columns', 1, oldHeart],
    ['of a version this app never wrote, with a column it does not know', 99, laterHeart],
    ['of a version this app never wrote, with a column declared otherwise', 99, oldHeart.replace('rate INTEGER', 'rate TEXT')],
  ])('%s is set aside with its rows and made afresh; the day marks go, the other tables stay', async (_kind, fileVersion, create) => {
    await new DeviceTableDao().replace(DEVICE);
    await new DataSettingTableDao().setLastUpdate(DataType.Heart, MARK);
    // The wider table must be given a zone as well, since that column is declared not null without
    // a default.
    await fileOfVersion(fileVersion, [create, `INSERT INTO HeartTable (${create === laterHeart ? 'timestamp, year, month, day, hour, minute, second, rate, zone' : 'timestamp, rate'}) VALUES (${create === laterHeart ? '1, 2024, 3, 11, 0, 0, 0, 70, 1' : '1, 70'})`]);

    await start();

    const aside = `HeartTable_aside_${STAMP}`;
    expect(notices).toEqual([{ kind: 'tablesSetAside', tables: ['HeartTable'] }]);
    // A rate column declared TEXT stores the 70 as text; the cast lets all three cases be compared
    // with the number.
    expect(await rawQuery(`SELECT CAST(rate AS INTEGER) AS rate FROM ${aside}`)).toEqual([{ rate: 70 }]);
    expect((await rawQuery('PRAGMA table_info(HeartTable)')).map((c) => c.name)).toEqual(['_id', 'timestamp', 'year', 'month', 'day', 'hour', 'minute', 'second', 'rate']);
    // `sql IS NOT NULL` leaves out the indexes SQLite makes for constraints. The table is read
    // too, so an index still tied to the set-aside table would fail the comparison.
    const indexes = await rawQuery("SELECT name, tbl_name AS t FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL AND name LIKE 'HeartTable%' ORDER BY name");
    expect(indexes).toEqual(['HeartTable_month_rate', 'HeartTable_period', 'HeartTable_timestamp'].map((name) => ({ name, t: 'HeartTable' })));
    // A mark kept for 11 March beside an empty HeartTable would vouch for a day whose rows are no
    // longer there.
    expect(await new DataSettingTableDao().readAll()).toEqual([]);
    expect((await new DeviceTableDao().current())?.mac).toBe(DEVICE.mac);
    expect(await version()).toBe(SCHEMA_VERSION);
    await replaceHeartRows(new HeartTableDao(), HEARTS);
    expect(await heartCount()).toBe(288);
    expect(driver.movedAside).toEqual([]);
  });

  it('sets a workout\'s table aside alike, and its DAO makes it again', async () => {
    await fileOfVersion(1, ['CREATE TABLE SportLocationTable_1712345678901 (_id integer primary key autoincrement, lat REAL, lng REAL)']);
    // Opening through HeartTableDao is enough, because the comparison covers the workout's table
    // too, not just the table asked for.
    await start();
    expect(notices).toEqual([{ kind: 'tablesSetAside', tables: ['SportLocationTable_1712345678901'] }]);
    expect(await new SportLocationTableDao(1712345678901).loadPoints()).toEqual([]);
    expect(await tableNames()).toContain(`SportLocationTable_1712345678901_aside_${STAMP}`);
  });

  it('of another version whose tables all fit, keeps every row, says nothing and takes the version', async () => {
    await replaceHeartRows(new HeartTableDao(), HEARTS);
    await new DataSettingTableDao().setLastUpdate(DataType.Heart, MARK);
    await fileOfVersion(99, []);
    await start();
    expect([notices, await heartCount(), (await new DataSettingTableDao().readAll()).length, await version()]).toEqual([[], 288, 1, SCHEMA_VERSION]);
  });
});

describe('the schema version', () => {
  it('is written into a new file, and a file of this version is opened without reading its tables\' columns', async () => {
    await new HeartTableDao().latest();
    expect(await version()).toBe(SCHEMA_VERSION);
    await closeDatabaseForReopen();
    const before = driver.statements.length;
    await new HeartTableDao().latest();
    // Equal versions return before bringToSchema is called. The pattern has to be this narrow
    // because a DAO's own lookup in Sqlite_master still runs on a new connection.
    expect(driver.statements.slice(before).filter((s) => /table_info|sqlite_master WHERE type IN/i.test(s))).toEqual([]);
  });

  it('of another version drops the indexes the description does not declare, or declares otherwise, and keeps the others', async () => {
    await new HeartTableDao().latest();
    // One index is unknown to the description, the other has a declared name but different
    // columns, which comparing names alone would miss.
    await fileOfVersion(1, ['CREATE INDEX HeartTable_old ON HeartTable (rate)', 'DROP INDEX HeartTable_period', 'CREATE INDEX HeartTable_period ON HeartTable (year, rate)']);
    const before = driver.statements.length;
    await start();
    expect(driver.statements.slice(before).filter((s) => s.startsWith('DROP INDEX'))).toEqual(['DROP INDEX HeartTable_old', 'DROP INDEX HeartTable_period']);
    const stored = await rawQuery("SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name = 'HeartTable' ORDER BY name");
    // SQLite stores the statement without IF NOT EXISTS, so the declared text must lose it before
    // the two can match.
    expect(stored.map((r) => String(r.sql))).toEqual([...TABLE_INDEXES.HeartTable!].sort().map((sql) => sql.replace('IF NOT EXISTS ', '')));
    expect(notices).toEqual([]);
  });

  it('stays when an upgrade statement fails: the failure reaches the caller, and the next open adds the column', async () => {
    const before = { ...TABLE_SCHEMAS.SportRunTable, columns: TABLE_SCHEMAS.SportRunTable.columns.filter(([name]) => name !== 'source') };
    await fileOfVersion(1, [schemaCreateSql('SportRunTable', before)]);
    let failing = true;
    failStatements((sql) => (failing && sql.startsWith('ALTER TABLE') ? new Error('SQLITE_FULL: database or disk is full') : undefined));

    await expect(new SportRunTableDao().latest()).rejects.toThrow('SQLITE_FULL');
    expect(databaseStatus().unusable).toBe(true);
    // The failed open closed its connection and left version 1 in the file, so the next access
    // meets the mismatch again and repeats the upgrade.
    failing = false;
    expect(await new SportRunTableDao().latest()).toBeNull();
    expect((await rawQuery('PRAGMA table_info(SportRunTable)')).at(-1)).toMatchObject({ name: 'source', dflt_value: '0' });
    expect([await version(), databaseStatus().unusable, driver.movedAside]).toEqual([SCHEMA_VERSION, false, []]);
  });
});

describe('a failure that is not damage', () => {
  it('of the integrity check leaves the file as it is and reaches the caller; the next access opens it', async () => {
    const bytes = await storedFile();
    let busy = true;
    // This text matches nothing in the DAMAGE pattern, so openCheckedDatabase closes the
    // connection and rethrows instead of moving the file.
    failStatements((sql) => (busy && sql === 'PRAGMA quick_check' ? new Error('SQLITE_BUSY: database is locked') : undefined));
    await expect(new HeartTableDao().latest()).rejects.toThrow('SQLITE_BUSY');
    busy = false;
    expect(await heartCount()).toBe(288);
    expect([driver.movedAside, notices, await driver.fileBytes(PATH)]).toEqual([[], [], bytes]);
  });
});

describe('a statement that finds the file damaged', () => {
  it('drops the connection; a readable file is opened again as it is, an unreadable one is set aside', async () => {
    await storedFile();
    const opens = driver.opened.length;
    let corrupt = true;
    // The read in latest() begins this way and the check's statements do not, so the open succeeds
    // and the error strikes a connection already in use.
    failStatements((sql) => (corrupt && sql.startsWith('SELECT DISTINCT') ? new Error('SQLITE_CORRUPT: database disk image is malformed') : undefined));
    await expect(new HeartTableDao().latest()).rejects.toThrow('SQLITE_CORRUPT');
    expect(databaseStatus().unusable).toBe(true);
    corrupt = false;
    expect((await new HeartTableDao().latest())?.rate).toBeDefined();
    // Two opens: one for the read that failed, one for the read after it. Had the connection been
    // kept, there would be one.
    expect([driver.opened.length - opens, driver.movedAside, notices, databaseStatus().unusable]).toEqual([2, [], [], false]);

    corrupt = true;
    // Eight pages of a single repeated byte carry no SQLite header. The open connection is not
    // checked again, so the injected error is what gets it dropped and leads to the open that
    // finds this.
    await driver.writeFile(PATH, new Uint8Array(8 * PAGE).fill(0x41));
    await expect(new HeartTableDao().latest()).rejects.toThrow('SQLITE_CORRUPT');
    corrupt = false;
    await start();
    expect([driver.movedAside, notices.map((n) => n.kind)]).toEqual([[PATH], ['fileSetAside']]);
  });

  it('once more in the same run, after its file was set aside, makes the database unusable rather than moving the new file', async () => {
    let corrupt = false;
    failStatements((sql) => (corrupt && sql.startsWith('SELECT DISTINCT') ? new Error('SQLITE_NOTADB: file is not a database') : undefined));
    await driver.writeFile(PATH, new Uint8Array(8 * PAGE).fill(0x41));
    // Uses up the one move allowed in this run; for the next open mayMoveAside is false.
    await start();
    await driver.writeFile(PATH, new Uint8Array(8 * PAGE).fill(0x42));
    corrupt = true;
    await expect(new HeartTableDao().latest()).rejects.toThrow('SQLITE_NOTADB');
    corrupt = false;
    // The injected error is off, so this rejection comes from the file itself: replaceDamaged
    // throws the cause before it moves anything.
    await expect(HealthDatabase.get()).rejects.toThrow(/NOTADB|not a database/);
    expect([driver.movedAside, notices.length, databaseStatus().unusable]).toEqual([[PATH], 1, true]);
  });
});
