/*
 * Checks which file is opened for the stored user, and how connections and tables live from first
 * use to reopening. The naming functions are tested directly, then through a real access whose
 * path the driver records. The lifecycle tests count the driver's logged statements and opens to
 * show what is shared between callers, and close the connection wherever a new open is needed. A
 * changed user or an older schema takes effect only at that next open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PrefKey, prefsSetString } from '../../system/preferences';
import { Heart } from '../models/vital-records';
import { replaceHeartRows } from '../queries/replace-rows';
import { HeartTableDao } from '../tables/heart-table-dao';
import { SportRunTableDao } from '../tables/sport-run-table-dao';
import { rawQuery, rawRun, useFreshDatabase } from '../testing/fresh-database';
import { TABLE_SCHEMAS, schemaCreateSql } from '../schema/table-schema';
import { databaseFileName, databaseFilePath } from './database-file';
import { closeDatabaseForReopen, HealthDatabase } from './health-database';

const FOLDER = '/data/user/0/com.velmora.wear/databases';
const at = (hour: number) => ({ year: 2024, month: 3, day: 5, hour, minute: 0, second: 0 });

describe('database file', () => {
  it.each([
    [null, 'corvel.db'],
    [undefined, 'corvel.db'],
    [1234, '1234_corvel.db'],
  ])('player id %s names the file %s', (playerId, name) => {
    expect(databaseFileName(playerId)).toBe(name);
  });

  it('appends the name without a separator except on iOS', () => {
    expect(databaseFilePath(FOLDER, 'corvel.db', false)).toBe(`${FOLDER}corvel.db`);
    expect(databaseFilePath('/var/mobile/Documents', 'corvel.db', true)).toBe('/var/mobile/Documents/corvel.db');
  });

  // Without a usable player id the plain name is the fallback: no user, a user lacking the id and
  // unreadable JSON all lead to the same file. The iOS row differs by its slash as well as by the
  // id in front.
  it.each([
    ['no stored user', undefined, false, `${FOLDER}corvel.db`],
    ['a user with a player id', { playerId: 1234, account: 'a@b.c' }, false, `${FOLDER}1234_corvel.db`],
    ['a user without a player id', { account: 'a@b.c' }, false, `${FOLDER}corvel.db`],
    ['a stored text that is not JSON', '{broken', false, `${FOLDER}corvel.db`],
    ['a user on iOS', { playerId: 7 }, true, `${FOLDER}/7_corvel.db`],
  ])('opens the right file with %s', async (_label, userInfo, isIos, path) => {
    const { driver } = await useFreshDatabase({ userInfo, isIos });
    await new HeartTableDao().latest();
    expect(driver.opened).toEqual([path]);
    expect(HealthDatabase.path).toBe(path);
  });
});

describe('table lifecycle', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('creates the table on first use and asks no more for it on that connection, whichever DAO object asks', async () => {
    const { driver } = await useFreshDatabase();
    // Counts a DAO's lookups for its table by how that statement begins; the match is
    // case-sensitive, so the spelling must be the one the DAO uses.
    const existenceQueries = () => driver.statements.filter((s) => s.startsWith('select * from Sqlite_master')).length;
    const dao = new HeartTableDao();
    await dao.latest();
    expect(existenceQueries()).toBe(1);
    expect(driver.statements.some((s) => s.includes('CREATE TABLE IF NOT EXISTS HeartTable'))).toBe(true);
    await dao.latest();
    // A second DAO object causes no lookup either, so the knowledge that the table exists belongs
    // to the connection and not to the object.
    await new HeartTableDao().latest();
    expect(existenceQueries()).toBe(1);
    expect(driver.statements.filter((s) => s.includes('CREATE TABLE')).length).toBe(1);
    // A connection opened later (another user's file) looks again.
    await closeDatabaseForReopen();
    await new HeartTableDao().latest();
    expect(existenceQueries()).toBe(2);
  });

  it('opens the connection once for callers that start together, and looks for their table once', async () => {
    const { driver } = await useFreshDatabase();
    // None of the four waits for another, so they all ask before the file is open. They have to
    // share one opening and one table lookup; otherwise the counts below would exceed 1.
    await Promise.all([new HeartTableDao().latest(), new HeartTableDao().latest(), new HeartTableDao().latest(), HealthDatabase.get()]);
    expect(driver.opened).toHaveLength(1);
    expect(driver.statements.filter((s) => s.startsWith('select * from Sqlite_master')).length).toBe(1);
    expect(driver.statements.filter((s) => s.includes('CREATE TABLE')).length).toBe(1);
  });

  it('adds the workout source column to the workout table of a file an earlier version made, 0 in every row, and later opens change nothing', async () => {
    const before = { ...TABLE_SCHEMAS.SportRunTable, columns: TABLE_SCHEMAS.SportRunTable.columns.filter(([name]) => name !== 'source') };
    await rawRun(schemaCreateSql('SportRunTable', before));
    const names = before.columns.map(([name]) => name);
    for (const [runType, startTime] of [[1, 100], [2, 200]] as const) {
      // Gives a value to each column of the older table: the loop's numbers for runType and
      // startTime, an empty text for text types, 0 for the rest. _id is not among these columns,
      // so SQLite assigns it.
      const values = before.columns.map(([name, type]) => (name === 'runType' ? runType : name === 'startTime' ? startTime : /text|CHAR/i.test(type) ? '' : 0));
      await rawRun(`INSERT INTO SportRunTable (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`, values);
    }
    // The files of earlier versions keep version 1 (or none).
    await rawRun('PRAGMA user_version = 1');
    await closeDatabaseForReopen();
    // This open meets version 1 and adds the column; rows written before it read as 0 through the
    // column's default.
    await new SportRunTableDao().database();
    expect(await rawQuery('SELECT startTime, source FROM SportRunTable')).toEqual([
      { startTime: 100, source: 0 },
      { startTime: 200, source: 0 },
    ]);
    await closeDatabaseForReopen();
    // The file now has the present version, so the upgrade is skipped. Adding the column a second
    // time would be refused by SQLite as a duplicate name.
    await expect(new SportRunTableDao().database()).resolves.toBeDefined();
    const columns = await rawQuery('PRAGMA table_info(SportRunTable)');
    expect(columns.map((c) => c.name)).toEqual(['_id', ...names, 'source']);
  });

  it("after a login as another user reads that user's rows only, and the previous file keeps its rows", async () => {
    const { driver } = await useFreshDatabase({ userInfo: { playerId: 1 } });
    await replaceHeartRows(new HeartTableDao(), [new Heart(at(8), 70)]);

    await prefsSetString(PrefKey.userInfo, JSON.stringify({ playerId: 2 }));
    // The new user must be stored before this close, because the file name is worked out from the
    // stored user at the next open. Without the close, the connection to player 1's file would go
    // on being used.
    await closeDatabaseForReopen();
    expect(await new HeartTableDao().latest()).toBeNull();
    await replaceHeartRows(new HeartTableDao(), [new Heart(at(9), 90)]);

    await prefsSetString(PrefKey.userInfo, JSON.stringify({ playerId: 1 }));
    await closeDatabaseForReopen();
    expect((await new HeartTableDao().latest())?.rate).toBe(70);
    // Both files exist side by side: switching users neither renames nor removes the file left
    // behind.
    expect(driver.fileNames()).toEqual([`${FOLDER}1_corvel.db`, `${FOLDER}2_corvel.db`]);
  });

  it('lets a failed open reach the caller and tries again on the next access', async () => {
    const { driver } = await useFreshDatabase();
    const open = driver.open.bind(driver);
    let fail = true;
    driver.open = async (path) => {
      if (fail) throw new Error('disk unavailable');
      return open(path);
    };
    await expect(new HeartTableDao().latest()).rejects.toThrow('disk unavailable');
    fail = false;
    // The second access calls the driver's open again, which shows that the rejected attempt is
    // not kept and handed to later callers. Null is the answer of a new, empty table.
    await expect(new HeartTableDao().latest()).resolves.toBeNull();
  });
});
