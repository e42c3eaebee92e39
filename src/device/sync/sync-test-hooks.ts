/**
 * Browser-test handles on the data sync (only in builds made with
 * VITE_TEST_HOOKS=1, which use the simulated central): give the demo watch
 * seeded records and answer which rows a complete sync must store, read
 * back what the health tables hold, and tell which sync ends went out.
 */
import { EventBus } from '../../core/event-bus';
import { registerTestHook, testHooksEnabled } from '../../core/test-hooks';
import { HealthDatabase } from '../../data/database/health-database';
import { DataSettingTableDao } from '../../data/tables/data-setting-table-dao';
import { fixedTableDaos } from '../../data/tables/all-table-daos';
import { SportRunDetailTableDao } from '../../data/tables/per-workout-table-dao';
import { demoCentral } from '../../platform/ble/simulated/demo-central';
import { demoWeek } from '../../platform/ble/simulated/demo-week';
import { expectedRows, expectedRuns, generateWatchRecords } from '../../platform/ble/simulated/watch-record-generator';
import { DeviceEventName } from '../wire/payloads/device-event-map';

const ends: string[] = [];

async function query(sql: string): Promise<Array<Record<string, unknown>>> {
  return (await HealthDatabase.get()).query(sql);
}

if (testHooksEnabled) {
  for (const name of [DeviceEventName.readDataEnd, DeviceEventName.sport_result_end]) EventBus.instance.subscribe(name, 'sync-test-hooks', () => ends.push(name));

  /** Seeds the demo watch with a week of records and its workouts; answers the rows and workouts a sync must store. */
  registerTestHook('syncSeedDemoWatch', (seed: number, workouts: number) => {
    const records = generateWatchRecords({ seed, now: new Date(), days: 7, workouts, withOtherSport: true });
    const watch = demoCentral().kvq.watch;
    watch.history = records.history;
    watch.workouts = records.workouts;
    return { rows: expectedRows(records.history), runs: expectedRuns(records.workouts) };
  });

  /** Gives the demo watch the week that `npm start` shows (test builds start it empty); answers its record counts. */
  registerTestHook('syncLoadDemoWeek', () => {
    const records = demoWeek(new Date());
    const watch = demoCentral().kvq.watch;
    watch.history = records.history;
    watch.workouts = records.workouts;
    const { heart, sleep, step, spo2 } = records.history;
    return { heart: heart.length, sleep: sleep.length, step: step.length, spo2: spo2.length, workouts: records.workouts.length };
  });

  registerTestHook('syncEnds', () => [...ends]);

  /** Gives the demo watch a heart-rate record of today at this hour and minute (its records have second 0). */
  registerTestHook('syncAddWatchHeart', (hour: number, minute: number, rate: number) => {
    const now = new Date();
    demoCentral().kvq.watch.history.heart.push({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(), hour, minute, rate });
  });

  /** Today's heart-rate rows of one minute, with their seconds. */
  registerTestHook('syncHeartRowsAt', async (hour: number, minute: number) => {
    await fixedTableDaos().HeartTable.database();
    const now = new Date();
    return query(
      `select second, rate from HeartTable where year = ${now.getFullYear()} and month = ${now.getMonth() + 1} and day = ${now.getDate()} and hour = ${Math.trunc(hour)} and minute = ${Math.trunc(minute)} order by second`,
    );
  });

  /** The newest heart-rate row by its date and time: hour, minute, second and rate. */
  registerTestHook('syncNewestHeart', async () => {
    await fixedTableDaos().HeartTable.database();
    const [row] = await query('select hour, minute, second, rate from HeartTable order by year desc, month desc, day desc, hour desc, minute desc, second desc limit 1');
    return row ?? null;
  });

  /** The four health tables, the day marks and the workouts with their point counts. */
  registerTestHook('syncStored', async () => {
    const daos = fixedTableDaos();
    for (const dao of Object.values(daos)) await dao.database();
    const runs = await query('select startTime, endTime, runType, distance, duration, calorie, stepCount, source from SportRunTable order by startTime');
    const points: number[] = [];
    for (const run of runs) points.push((await new SportRunDetailTableDao(Number(run.startTime)).loadPoints()).length);
    return {
      rows: {
        HeartTable: await query('select timestamp, rate from HeartTable order by timestamp'),
        SleepTable: await query('select timestamp, mode, period from SleepTable order by timestamp'),
        SportTable: await query('select timestamp, stepCount, distance, calories, activeTime from SportTable order by timestamp'),
        Spo2Table: await query('select timestamp, value from Spo2Table order by timestamp'),
      },
      marks: (await new DataSettingTableDao().readAll()).sort((a, b) => a[0]! - b[0]!),
      runs,
      points,
    };
  });
}
