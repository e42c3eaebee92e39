/**
 * Browser-test handles on the database (only in builds made with
 * VITE_TEST_HOOKS=1): write and read health rows, stored workouts, a year
 * of synthetic history and the bound watch, list the tables, tell which
 * file is open and the database's status.
 */
import { SportLocationPoint } from '../core/models/sport-location-point';
import { SportRun } from '../core/models/sport-run';
import { SportRunPoint } from '../core/models/sport-run-point';
import { registerTestHook } from '../core/test-hooks';
import { sqlitePort } from '../platform/sqlite';
import { HealthDatabase } from './database/health-database';
import { databaseStatus } from './database/database-status';
import { Device, type DeviceFields } from './models/device';
import type { DateParts } from '../core/models/date-parts';
import { Heart } from './models/vital-records';
import { replaceHeartRows } from './queries/replace-rows';
import { fixedTableDaos } from './tables/all-table-daos';
import { DeviceTableDao } from './tables/device-table-dao';
import { HeartTableDao } from './tables/heart-table-dao';
import { SportLocationTableDao, SportRunDetailTableDao } from './tables/per-workout-table-dao';
import { SportRunTableDao } from './tables/sport-run-table-dao';

type HeartSample = DateParts & { rate: number };

/**
 * A handle on the database: handles exist from the page's first script, the
 * browser's driver only once the app has started its layers, and a handle
 * that opened the database before that would leave the page on the in-memory
 * stand-in for good. Each waits for the driver first.
 */
function registerDatabaseHook<A extends never[], R>(name: string, hook: (...args: A) => Promise<R>): void {
  registerTestHook(name, async (...args: A) => {
    while (!sqlitePort.isSet()) await new Promise((resolve) => setTimeout(resolve, 10));
    return hook(...args);
  });
}

registerDatabaseHook('dbWriteHeart', async (samples: HeartSample[]) => {
  const result = await replaceHeartRows(
    new HeartTableDao(),
    samples.map((s) => new Heart(s, s.rate)),
  );
  return result.changes;
});

registerDatabaseHook('dbReadHeart', async (start: number, end: number) => (await new HeartTableDao().queryRange(start, end)).map((h) => ({ ...h })));

/** One stored workout: its SportRunTable row as a JSON map, and optionally its samples and its drawn positions. */
interface SportRunSeed {
  run: Record<string, unknown>;
  details?: Record<string, unknown>[];
  locations?: Record<string, unknown>[];
}

/** Stores the workouts in the order given (the history lists them in table order); gives their row ids. */
registerDatabaseHook('dbWriteSportRuns', async (seeds: SportRunSeed[]) => {
  const ids: number[] = [];
  for (const seed of seeds) {
    const run = SportRun.fromMap({ dateTag: '', ...seed.run });
    ids.push(await new SportRunTableDao().replaceRun(run));
    if (seed.details) await new SportRunDetailTableDao(run.startTime).insertPoints(seed.details.map((p) => SportRunPoint.fromMap(p)));
    if (seed.locations) await new SportLocationTableDao(run.startTime).insertPoints(seed.locations.map((p) => SportLocationPoint.fromMap(p)));
  }
  return ids;
});

/** Writes a year of synthetic history up to today (the benchmarks' charts and home load). */
registerDatabaseHook('dbWriteYearOfHistory', async () => {
  const { writeYearOfHistory } = await import('./testing/synthetic-history');
  await writeYearOfHistory(new Date());
});

/** Writes synthetic history from 1 January of the year before today's up to today (the benchmarks' full calendar years). */
registerDatabaseHook('dbWriteTwoCalendarYears', async () => {
  const { writeDaysOfHistory } = await import('./testing/synthetic-history');
  const today = new Date();
  const first = new Date(today.getFullYear() - 1, 0, 1);
  const days = Math.round((new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() - first.getTime()) / 86_400_000) + 1;
  await writeDaysOfHistory(first, days);
});

registerDatabaseHook('dbBindDevice', async (fields: DeviceFields) => new DeviceTableDao().replace(new Device(fields)));

registerDatabaseHook('dbCurrentDevice', async () => {
  const device = await new DeviceTableDao().current();
  return device ? { ...device } : null;
});

/** Creates every fixed table (as first use does) and lists the tables of the open file. */
registerDatabaseHook('dbTables', async () => {
  for (const dao of Object.values(fixedTableDaos())) await dao.database();
  const rows = await (await HealthDatabase.get()).query("select name from sqlite_master where type = 'table' and name not like 'sqlite_%' order by name");
  return rows.map((r) => r.name);
});

registerDatabaseHook('dbPath', async () => {
  await HealthDatabase.get();
  return HealthDatabase.path;
});

/** Whether another tab holds the files and whether the database can be used; asks the database nothing. */
registerTestHook('dbStatus', () => ({ ...databaseStatus() }));
