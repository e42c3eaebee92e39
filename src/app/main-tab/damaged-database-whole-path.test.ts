import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installStandInPresenter, type StandInPresenter } from '../../core/testing/stand-in-presenter';
import { prefsSetUserId } from '../../system/preferences';
import type { StandInSqlite } from '../../platform/sqlite';
import { virtualKvqWatch, type VirtualKvqWatch } from '../../platform/ble';
import { SimulatedKvqWatch } from '../../platform/ble/simulated/simulated-kvq-watch';
import { expectedRows, generateWatchRecords, type GeneratedRecords } from '../../platform/ble/simulated/watch-record-generator';
import { DataType } from '../../data/models/data-type';
import { Device } from '../../data/models/device';
import { TABLE_SCHEMAS, schemaCreateSql } from '../../data/schema/table-schema';
import { DataSettingTableDao } from '../../data/tables/data-setting-table-dao';
import { DeviceTableDao } from '../../data/tables/device-table-dao';
import { rawQuery, rawRun, useFreshDatabase } from '../../data/testing/fresh-database';
import { closeDatabaseForReopen } from '../../data/database/health-database';
import { storedHistoryRows, wholePathHarness, type WholePathHarness } from '../../device/manager/testing/whole-path-harness';
import { AppTexts } from '../../core/i18n';
import { showDatabaseNotices } from './database-notices';

const NOW = new Date(2024, 2, 12, 15, 20, 0);
const MAC = 'C0:DE:00:00:00:01';
const PATH = '/data/user/0/com.velmora.wear/databases7_corvel.db';
const PAGE = 4096;
/**
 * Months count from 0, so this is local midnight of 11 March 2024, in milliseconds.
 */
const yesterday = new Date(2024, 2, 11).getTime();
const KINDS = [DataType.Heart, DataType.Sleep, DataType.BloodOxygen, DataType.Step];
/**
 * Marks are set in milliseconds but read back in seconds, hence the division. The pairs follow
 * `KINDS`, which has to be in ascending type order to match the sorted result of `marks`.
 */
const ALL_READ_THROUGH_YESTERDAY = KINDS.map((kind) => [kind, yesterday / 1000]);

/** How each kind of damage leaves the file of a phone that had synced up to yesterday. */
type Damage = (bytes: Uint8Array) => Uint8Array;
/** A file of an earlier or a later version whose heart rate table has other columns, laid by its statements. */
type OtherLayout = { version: number; heartTable: string; row: string };

/**
 * The added 100 bytes make the cut fall inside a page: a file of 40960 bytes keeps 20580, which is
 * five pages of 4096 and 100 bytes. The second case blanks the first 8192 bytes, SQLite's file
 * header included, on a copy, because `fill` changes the array it is called on.
 */
const FILE_DAMAGE: Array<[string, Damage]> = [
  ['cut short', (bytes) => bytes.slice(0, Math.floor(bytes.length / 2) + 100)],
  ['overwritten', (bytes) => bytes.slice().fill(0x20, 0, 2 * PAGE)],
];
/**
 * The first layout lacks the date and time columns; the second has all the schema's columns plus
 * `zone`, under another version number. Both rows hold timestamp 1710000000 and rate 71, so one
 * query can check either table once it is set aside.
 */
const TABLE_DAMAGE: Array<[string, OtherLayout]> = [
  [
    'a table with wrong columns',
    { version: 1, heartTable: 'CREATE TABLE HeartTable (_id integer primary key autoincrement, timestamp INTEGER not null, rate INTEGER not null)', row: 'INSERT INTO HeartTable (timestamp, rate) VALUES (1710000000, 71)' },
  ],
  [
    'a wrong schema version',
    {
      version: 424242,
      heartTable: schemaCreateSql('HeartTable', { ...TABLE_SCHEMAS.HeartTable, columns: [...TABLE_SCHEMAS.HeartTable.columns, ['zone', 'INTEGER not null']] }),
      row: 'INSERT INTO HeartTable (timestamp, year, month, day, hour, minute, second, rate, zone) VALUES (1710000000, 2024, 3, 10, 0, 0, 0, 71, 2)',
    },
  ],
];

let driver: StandInSqlite;
let shown: StandInPresenter;
let restorePresenter: () => void;
/**
 * Starts as a function that does nothing, so `afterEach` can call it even when the first test
 * fails before `start`.
 */
let stopNotices: () => void = () => undefined;
let harness: WholePathHarness | undefined;
let records: GeneratedRecords;

/** The file of a phone that bound the watch and synced every kind up to yesterday. */
async function syncedFile(): Promise<void> {
  await new DeviceTableDao().replace(new Device({ deviceId: MAC, deviceName: 'Velmora Band', mac: MAC, productCode: 1, firmwareVersion: '', clientId: 0 }));
  for (const kind of KINDS) await new DataSettingTableDao().setLastUpdate(kind, yesterday);
}

/** The next start: the database opens (before the fake clock, as it must), the main tab listens for notices. */
async function start(): Promise<void> {
  // The rows are not used: the read is there to open the database, which runs its check. The
  // listener is added only afterwards, so the notice has to wait for it.
  await new DataSettingTableDao().readAll();
  stopNotices = showDatabaseNotices();
}

/** Connects the watch, which holds a week of records, and lets the sync run to its end. */
async function syncWithWatch(): Promise<void> {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // The fixed seed and `NOW` give the same week of records on each run. Workouts are left out, as
  // the tests compare history rows only.
  records = generateWatchRecords({ seed: 2024, now: NOW, days: 7, workouts: 0 });
  const kvq: VirtualKvqWatch = virtualKvqWatch({ mac: MAC, name: 'Velmora Band', watch: new SimulatedKvqWatch({ history: records.history, workouts: records.workouts }) });
  harness = wholePathHarness({ peripherals: [kvq.peripheral] });
  await harness.run(1);
  await harness.manager.connectFromScan(MAC, 'Velmora Band');
  await harness.run(90_000);
}

/**
 * Sorted by type number, so the comparisons do not depend on the order in which the table returns
 * its rows.
 */
const marks = async () => (await new DataSettingTableDao().readAll()).map(([type, time]) => [type, time]).sort((a, b) => a[0]! - b[0]!);

beforeEach(async () => {
  ({ driver } = await useFreshDatabase({ userInfo: { playerId: 7 } }));
  await prefsSetUserId(7);
  ({ recorder: shown, restore: restorePresenter } = installStandInPresenter());
});

afterEach(() => {
  // Disposed while the clock is still fake, so that timers made under it are cleared under it.
  // Clearing the variable keeps a later test that fails before its sync from disposing this
  // harness again.
  harness?.dispose();
  harness = undefined;
  stopNotices();
  restorePresenter();
  vi.useRealTimers();
});

describe('a damaged database at the start', () => {
  it.each(FILE_DAMAGE)('a file %s is kept aside, a fresh one takes its place, the user is told once and the next sync fills it', async (_kind, damage) => {
    await syncedFile();
    // An open database would go on being used; closing it makes `start` open the damaged file and
    // check it.
    await closeDatabaseForReopen();
    const damaged = damage(await driver.fileBytes(PATH));
    await driver.writeFile(PATH, damaged);

    await start();
    expect(shown.alerts).toEqual([AppTexts.app_data_set_aside]);
    const aside = driver.fileNames().find((name) => name.startsWith(`${PATH}.damaged-`));
    // If no such file exists, `aside` is undefined and the comparison fails. A match means that
    // the damaged bytes were kept exactly as they were.
    expect(aside && (await driver.fileBytes(aside))).toEqual(damaged);

    await syncWithWatch();
    // The whole week must be there, although the old file was marked as read through yesterday:
    // those marks must not carry over into the fresh file.
    expect(await storedHistoryRows()).toEqual(expectedRows(records.history));
    expect(await marks()).toEqual(ALL_READ_THROUGH_YESTERDAY);
    expect(shown.alerts).toHaveLength(1);
  });

  it.each(TABLE_DAMAGE)('%s: the table is kept aside with its rows and made afresh, the user is told once and the next sync fills it', async (_kind, layout) => {
    await syncedFile();
    await rawRun(layout.heartTable);
    await rawRun(layout.row);
    // SQLite keeps this number in the database file itself, so it survives the close and is there
    // at the next open.
    await rawRun(`PRAGMA user_version = ${layout.version}`);
    await closeDatabaseForReopen();

    await start();
    expect(shown.alerts).toEqual([AppTexts.app_data_tables_set_aside]);
    const aside = (await rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'HeartTable_aside_%'")).map((r) => String(r.name));
    expect(aside).toHaveLength(1);
    // Reads just the two columns that both layouts share, which shows that the old row moved along
    // with its table.
    expect(await rawQuery(`SELECT timestamp, rate FROM ${aside[0]}`)).toEqual([{ timestamp: 1710000000, rate: 71 }]);
    // The bound watch stays; the day marks went with the table, so that its days are read again.
    expect((await new DeviceTableDao().current())?.mac).toBe(MAC);
    expect(await marks()).toEqual([]);

    await syncWithWatch();
    expect(await storedHistoryRows()).toEqual(expectedRows(records.history));
    expect(await marks()).toEqual(ALL_READ_THROUGH_YESTERDAY);
    // Still the one alert from the start: the sync into the new table must not raise another.
    expect(shown.alerts).toHaveLength(1);
  });
});
