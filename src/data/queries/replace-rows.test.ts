import { beforeEach, describe, expect, it } from 'vitest';
import type { StandInSqlite } from '../../platform/sqlite';
import { localEpochSeconds } from '../models/health-time';
import { Sport } from '../models/sport';
import { Heart, Sleep } from '../models/vital-records';
import { HeartTableDao } from '../tables/heart-table-dao';
import { SleepTableDao } from '../tables/sleep-table-dao';
import { SportBakTableDao } from '../tables/sport-bak-table-dao';
import { SportTableDao } from '../tables/sport-table-dao';
import { rawQuery, rawRun, useFreshDatabase } from '../testing/fresh-database';
import { deleteRowsByTimestamps, replaceHeartRows, replaceSleepRows, replaceSportRows, TIMESTAMPS_PER_DELETE } from './replace-rows';

const at = (hour: number, minute = 0) => ({ year: 2024, month: 3, day: 5, hour, minute, second: 0 });
const NOW = new Date(2024, 2, 5, 10, 25, 0);
const HOUR_START = localEpochSeconds(2024, 3, 5, 10);

function sportAt(hour: number, stepCount: number | null, calories: number | null = 5): Sport {
  return new Sport({ timestamp: localEpochSeconds(2024, 3, 5, hour), year: 2024, month: 3, day: 5, hour, offset: hour, mode: 0, stepCount, activeTime: 1, calories, distance: 10 });
}

async function insertBak(stepCount: number, calories: number | null): Promise<void> {
  await new SportBakTableDao().database();
  await rawRun('INSERT INTO SportBakTable (timestamp, year, month, day, hour, offset, mode, stepCount, activeTime, calories, distance) VALUES (?,?,?,?,?,?,?,?,?,?,?)', [
    HOUR_START,
    2024,
    3,
    5,
    10,
    10,
    0,
    stepCount,
    2,
    // SportBakTable columns are not null; an absent value is stored as 0 there.
    calories ?? 0,
    3,
  ]);
}

describe('replace-by-timestamp writes', () => {
  let driver: StandInSqlite;
  beforeEach(async () => {
    ({ driver } = await useFreshDatabase());
  });

  it('writes and deletes nothing for an empty list', async () => {
    expect(await deleteRowsByTimestamps(new HeartTableDao(), [])).toBe(false);
    await replaceHeartRows(new HeartTableDao(), []);
    expect(driver.statements.filter((s) => /^(DELETE|INSERT)/.test(s))).toEqual([]);
  });

  it('leaves one row per timestamp with the values of the second delivery', async () => {
    await replaceHeartRows(new HeartTableDao(), [new Heart(at(8), 70), new Heart(at(9), 71)]);
    await replaceHeartRows(new HeartTableDao(), [new Heart(at(8), 80), new Heart(at(9), 81)]);
    expect(await rawQuery('SELECT hour, rate FROM HeartTable ORDER BY hour')).toEqual([
      { hour: 8, rate: 80 },
      { hour: 9, rate: 81 },
    ]);
  });

  it('inserts every row of a list that shares a timestamp, removing only rows stored before', async () => {
    await replaceSleepRows(new SleepTableDao(), [new Sleep(at(1), 1, 30)]);
    await replaceSleepRows(new SleepTableDao(), [new Sleep(at(1), 1, 40), new Sleep(at(1), 2, 20)]);
    expect(await rawQuery('SELECT mode, period FROM SleepTable ORDER BY _id')).toEqual([
      { mode: 1, period: 40 },
      { mode: 2, period: 20 },
    ]);
  });

  it('keeps the stored rows when the new batch cannot be written', async () => {
    await replaceHeartRows(new HeartTableDao(), [new Heart(at(8), 70)]);
    const broken = new Heart(at(9), 90);
    (broken as { year: number | null }).year = null;
    await expect(replaceHeartRows(new HeartTableDao(), [new Heart(at(8), 99), broken])).rejects.toThrow(/NOT NULL/);
    expect(await rawQuery('SELECT hour, rate FROM HeartTable')).toEqual([{ hour: 8, rate: 70 }]);
  });

  it('writes a null timestamp as null, which matches no stored row', async () => {
    await replaceHeartRows(new HeartTableDao(), [new Heart(at(8), 70)]);
    await deleteRowsByTimestamps(new HeartTableDao(), [null]);
    expect(driver.statements).toContain('DELETE FROM HeartTable WHERE timestamp IN (?)');
    expect(await rawQuery('SELECT rate FROM HeartTable')).toEqual([{ rate: 70 }]);
  });
});

describe('replace writes of long lists', () => {
  let driver: StandInSqlite;
  beforeEach(async () => {
    ({ driver } = await useFreshDatabase());
  });

  /** Heart rows every 5 minutes from 1 March, more than two deletes' worth. */
  const COUNT = 2 * TIMESTAMPS_PER_DELETE + 201;
  const heartsOf = (rate: (i: number) => number) =>
    Array.from({ length: COUNT }, (_, i) => {
      const t = new Date(2024, 2, 1, 0, i * 5);
      return new Heart({ year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate(), hour: t.getHours(), minute: t.getMinutes(), second: 0 }, rate(i));
    });
  const deletes = () => driver.statements.filter((s) => s.startsWith('DELETE'));

  it('binds every timestamp, in deletes of at most the chunk size, and replaces the whole list', async () => {
    await replaceHeartRows(new HeartTableDao(), heartsOf(() => 60));
    await replaceHeartRows(new HeartTableDao(), heartsOf((i) => 60 + (i % 90)));
    expect(await rawQuery('SELECT COUNT(*) AS n, SUM(rate) AS total FROM HeartTable')).toEqual([
      { n: COUNT, total: heartsOf((i) => 60 + (i % 90)).reduce((a, h) => a + h.rate!, 0) },
    ]);
    // No value is written into the SQL text: only placeholders, never more than the chunk size.
    const marks = deletes().map((s) => /^DELETE FROM HeartTable WHERE timestamp IN \((\?(?:,\?)*)\)$/.exec(s)?.[1]?.split(',').length);
    expect(marks).toEqual([TIMESTAMPS_PER_DELETE, TIMESTAMPS_PER_DELETE, 201, TIMESTAMPS_PER_DELETE, TIMESTAMPS_PER_DELETE, 201]);
  });

  it('keeps every stored row when a later insert of a long list fails, the chunked deletes included', async () => {
    await replaceHeartRows(new HeartTableDao(), heartsOf(() => 60));
    const again = heartsOf(() => 99);
    (again[COUNT - 1] as { year: number | null }).year = null;
    await expect(replaceHeartRows(new HeartTableDao(), again)).rejects.toThrow(/NOT NULL/);
    expect(await rawQuery('SELECT COUNT(*) AS n, MAX(rate) AS top FROM HeartTable')).toEqual([{ n: COUNT, top: 60 }]);
  });

  it('deletes a long list of timestamps in one go', async () => {
    await replaceHeartRows(new HeartTableDao(), heartsOf(() => 60));
    const stamps = heartsOf(() => 60).map((h) => h.timestamp);
    expect(await deleteRowsByTimestamps(new HeartTableDao(), stamps)).toMatchObject({ changes: COUNT });
    expect(await rawQuery('SELECT COUNT(*) AS n FROM HeartTable')).toEqual([{ n: 0 }]);
  });
});

describe('hourly sport merge', () => {
  let driver: StandInSqlite;
  beforeEach(async () => {
    ({ driver } = await useFreshDatabase());
  });

  it('reads no kept values for a batch without the current hour', async () => {
    await replaceSportRows(new SportTableDao(), [sportAt(8, 100), sportAt(9, 200)], () => NOW);
    expect(driver.statements.some((s) => s.includes('FROM SportBakTable'))).toBe(false);
  });

  it("adds the kept values to the current hour's row, an absent value counting as 0", async () => {
    await insertBak(20, null);
    await replaceSportRows(new SportTableDao(), [sportAt(9, 50), sportAt(10, 100, null)], () => NOW);
    expect(await rawQuery('SELECT hour, stepCount, calories, activeTime, distance FROM SportTable ORDER BY hour')).toEqual([
      { hour: 9, stepCount: 50, calories: 5, activeTime: 1, distance: 10 },
      { hour: 10, stepCount: 120, calories: 0, activeTime: 3, distance: 13 },
    ]);
  });

  it('adds the kept values to the first of two rows of the current hour only', async () => {
    await insertBak(20, 7);
    await replaceSportRows(new SportTableDao(), [sportAt(10, 100), sportAt(10, 300)], () => NOW);
    expect(await rawQuery('SELECT stepCount, calories FROM SportTable ORDER BY _id')).toEqual([
      { stepCount: 120, calories: 12 },
      { stepCount: 300, calories: 5 },
    ]);
  });

  it('adds nothing while no values are kept', async () => {
    await replaceSportRows(new SportTableDao(), [sportAt(10, 100)], () => NOW);
    expect(await rawQuery('SELECT stepCount FROM SportTable')).toEqual([{ stepCount: 100 }]);
  });
});
