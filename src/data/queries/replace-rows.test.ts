/*
 * Checks the writes that replace stored rows with a newly delivered batch: which old rows they
 * remove, that a failed batch leaves the table as it was, and how the current hour of activity is
 * merged with values kept in SportBakTable. Batches go through the replace helpers, and the
 * results are read back with raw SQL, so the DAOs' own reading code plays no part. Where the form
 * of the SQL matters, the tests look at the statements the driver recorded since the fresh
 * database was opened. Tests that depend on the time zone set it before building their rows, and
 * tests of activity pass in a fixed clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StandInSqlite } from '../../platform/sqlite';
import { localEpochSeconds } from '../models/health-time';
import { Sport } from '../models/sport';
import { Bp, Heart, Sleep, Spo2 } from '../models/vital-records';
import { BpTableDao } from '../tables/bp-table-dao';
import { Spo2TableDao } from '../tables/spo2-table-dao';
import { HeartTableDao } from '../tables/heart-table-dao';
import { SleepTableDao } from '../tables/sleep-table-dao';
import { SportBakTableDao } from '../tables/sport-bak-table-dao';
import { SportTableDao } from '../tables/sport-table-dao';
import { rawQuery, rawRun, useFreshDatabase } from '../testing/fresh-database';
import { deleteRowsByTimestamps, replaceBpRows, replaceHeartRows, replaceSleepRows, replaceSpo2Rows, replaceSportRows, TIMESTAMPS_PER_DELETE } from './replace-rows';

const at = (hour: number, minute = 0) => ({ year: 2024, month: 3, day: 5, hour, minute, second: 0 });
/**
 * At 10:25 the current hour is the one from 10:00, which is where HOUR_START lies. Rows of hour 8
 * or 9 count as past hours.
 */
const NOW = new Date(2024, 2, 5, 10, 25, 0);
const HOUR_START = localEpochSeconds(2024, 3, 5, 10);

/**
 * The null arguments stand for values the watch did not deliver. Active time is 1 and distance 10
 * unless the merge adds to them.
 */
function sportAt(hour: number, stepCount: number | null, calories: number | null = 5): Sport {
  return new Sport({ timestamp: localEpochSeconds(2024, 3, 5, hour), year: 2024, month: 3, day: 5, hour, offset: hour, mode: 0, stepCount, activeTime: 1, calories, distance: 10 });
}

/**
 * Stores the kept values for the current hour, with a fixed active time of 2 and distance of 3.
 * Raw SQL is used, so the table has to be opened first.
 */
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
    // An empty list is answered with false, while a delete that ran is answered with an object
    // that holds its count of changes.
    expect(await deleteRowsByTimestamps(new HeartTableDao(), [])).toBe(false);
    await replaceHeartRows(new HeartTableDao(), []);
    // Checking the statements shows more than checking the table, since a delete that matches
    // nothing would leave no trace in the rows.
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
    // Both new rows share the timestamp of the stored one. All deletes therefore have to come
    // before the first insert, or the second row would remove the first.
    await replaceSleepRows(new SleepTableDao(), [new Sleep(at(1), 1, 40), new Sleep(at(1), 2, 20)]);
    expect(await rawQuery('SELECT mode, period FROM SleepTable ORDER BY _id')).toEqual([
      { mode: 1, period: 40 },
      { mode: 2, period: 20 },
    ]);
  });

  it('keeps the stored rows when the new batch cannot be written', async () => {
    await replaceHeartRows(new HeartTableDao(), [new Heart(at(8), 70)]);
    // The year is cleared after construction, so the record still has its timestamp and fails only
    // on the NOT NULL column when it is inserted. The valid row for 08:00 comes before it in the
    // list.
    const broken = new Heart(at(9), 90);
    (broken as { year: number | null }).year = null;
    await expect(replaceHeartRows(new HeartTableDao(), [new Heart(at(8), 99), broken])).rejects.toThrow(/NOT NULL/);
    // The old 70 is back, so the delete and the insert of 99 were undone together with the failed
    // insert.
    expect(await rawQuery('SELECT hour, rate FROM HeartTable')).toEqual([{ hour: 8, rate: 70 }]);
  });

  it('writes a null timestamp as null, which matches no stored row', async () => {
    await replaceHeartRows(new HeartTableDao(), [new Heart(at(8), 70)]);
    // In SQL a comparison with null is never true, so IN with a single null matches nothing and
    // the stored row stays.
    await deleteRowsByTimestamps(new HeartTableDao(), [null]);
    expect(driver.statements).toContain('DELETE FROM HeartTable WHERE timestamp IN (?)');
    expect(await rawQuery('SELECT rate FROM HeartTable')).toEqual([{ rate: 70 }]);
  });
});

describe('watch records known by their own date and time', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('replaces a record read again after a change of time zone, which makes another instant of it', async () => {
    // 08:00 on the watch is 00:00 UTC in Shanghai and 16:00 UTC in Los Angeles. A match by
    // timestamp would miss the stored row and leave two records for 08:00; a match by date and
    // time replaces it.
    process.env.TZ = 'Asia/Shanghai';
    await replaceHeartRows(new HeartTableDao(), [new Heart(at(8), 70), new Heart(at(9), 71)]);
    process.env.TZ = 'America/Los_Angeles';
    await replaceHeartRows(new HeartTableDao(), [new Heart(at(8), 80)]);
    // 08:00 in Los Angeles (UTC-8), 09:00 as it was stored in Shanghai (UTC+8).
    expect(await rawQuery('SELECT timestamp, hour, rate FROM HeartTable ORDER BY hour')).toEqual([
      { timestamp: Date.UTC(2024, 2, 5, 16) / 1000, hour: 8, rate: 80 },
      { timestamp: Date.UTC(2024, 2, 5, 1) / 1000, hour: 9, rate: 71 },
    ]);
  });

  it('keeps the two hours of a day that its clock change gives one instant', async () => {
    // Los Angeles moved its clocks from 02:00 to 03:00 on 10 March 2024.
    process.env.TZ = 'America/Los_Angeles';
    // The rows lie on 10 March while the clock passed in stands at 5 March, so none belongs to the
    // current hour and nothing is merged into them.
    const hourOf = (hour: number, stepCount: number) =>
      new Sport({ timestamp: localEpochSeconds(2024, 3, 10, hour), year: 2024, month: 3, day: 10, hour, offset: hour, mode: 2, stepCount, activeTime: 1, calories: 5, distance: 10 });
    // 02:00 does not exist on that day and is moved on to 03:00, so both hours become 10:00 UTC.
    // This makes sure the case really has two rows with one timestamp.
    expect(hourOf(2, 0).timestamp).toBe(hourOf(3, 0).timestamp);
    await replaceSportRows(new SportTableDao(), [hourOf(2, 200)], () => NOW);
    // Hour 3 must not remove hour 2, although their timestamps are equal. The next write then
    // replaces hour 3 alone, 300 by 330.
    await replaceSportRows(new SportTableDao(), [hourOf(3, 300)], () => NOW);
    await replaceSportRows(new SportTableDao(), [hourOf(3, 330)], () => NOW);
    expect(await rawQuery('SELECT hour, stepCount FROM SportTable ORDER BY hour')).toEqual([
      { hour: 2, stepCount: 200 },
      { hour: 3, stepCount: 330 },
    ]);
  });
});

// A row with seconds other than 0 is the user's own reading, and one at a whole minute is the
// watch's record. The reading wins over the record of its minute whichever is written first, and a
// later reading wins over an earlier one of the same minute.
describe("a reading the user took and the watch's record of its minute", () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  /** The user's reading at 16:50:37; the watch's records are at whole minutes. */
  const reading = (rate: number, second = 37) => new Heart({ ...at(16, 50), second }, rate);
  const stored = () => rawQuery('SELECT hour, minute, second, rate FROM HeartTable ORDER BY hour, minute, second');

  // Each case holds its name, the lists written one after another, and the rows left as hour,
  // minute, second and rate. In the last case the record of 16:45 is replaced as usual, 70 by 72,
  // while the reading of 16:50:37 keeps out the record of 16:50.
  it.each([
    ['the reading, then the sync with the record of its minute', [[reading(79)], [new Heart(at(16, 50), 76), new Heart(at(16, 55), 74)]], [[16, 50, 37, 79], [16, 55, 0, 74]]],
    ['the record, then the reading of its minute', [[new Heart(at(16, 50), 76)], [reading(79)]], [[16, 50, 37, 79]]],
    ['two readings of one minute', [[reading(79)], [reading(81, 52)]], [[16, 50, 52, 81]]],
    ['a reading and the record of its minute in one list', [[new Heart(at(16, 50), 76), reading(79)]], [[16, 50, 37, 79]]],
    ['the records of the other minutes, delivered twice', [[reading(79), new Heart(at(16, 45), 70)], [new Heart(at(16, 45), 72), new Heart(at(16, 50), 76)]], [[16, 45, 0, 72], [16, 50, 37, 79]]],
  ] as Array<[string, Heart[][], number[][]]>)('keeps the reading: %s', async (_case, writes, expected) => {
    // The lists are awaited in turn, because the outcome depends on what is already stored when
    // the next one arrives.
    for (const rows of writes) await replaceHeartRows(new HeartTableDao(), rows);
    expect(await stored()).toEqual(expected.map(([hour, minute, second, rate]) => ({ hour, minute, second, rate })));
  });

  it('keeps an SpO2 or blood-pressure reading the same way', async () => {
    // The reading is stored first and the record of its minute after it, which is the order in
    // which a plain replacement would lose the reading.
    await replaceSpo2Rows(new Spo2TableDao(), [new Spo2({ ...at(16, 50), second: 37 }, 98)]);
    await replaceSpo2Rows(new Spo2TableDao(), [new Spo2(at(16, 50), 95)]);
    await replaceBpRows(new BpTableDao(), [new Bp({ ...at(16, 50), second: 37 }, 121, 79)]);
    await replaceBpRows(new BpTableDao(), [new Bp(at(16, 50), 130, 85)]);
    expect(await rawQuery('SELECT value FROM Spo2Table')).toEqual([{ value: 98 }]);
    expect(await rawQuery('SELECT highPressure, lowPressure FROM BpTable')).toEqual([{ highPressure: 121, lowPressure: 79 }]);
  });
});

describe('replace writes of long lists', () => {
  let driver: StandInSqlite;
  beforeEach(async () => {
    ({ driver } = await useFreshDatabase());
  });

  /** Heart rows every minute of 1 March, more than two deletes' worth. */
  const COUNT = 2 * TIMESTAMPS_PER_DELETE + 201;
  // Builds new objects on every call, so a test can damage one list without touching another.
  const heartsOf = (rate: (i: number) => number) =>
    Array.from({ length: COUNT }, (_, i) => {
      // Minutes past 59 roll over into hours: i = 75 gives 01:15. The count has to stay within the
      // 1440 minutes of the day, as the test below expects three deletes for a single date.
      const t = new Date(2024, 2, 1, 0, i);
      return new Heart({ year: t.getFullYear(), month: t.getMonth() + 1, day: t.getDate(), hour: t.getHours(), minute: t.getMinutes(), second: 0 }, rate(i));
    });
  const deletes = () => driver.statements.filter((s) => s.startsWith('DELETE'));

  it('binds the day and every time of it, in deletes of at most the chunk size, and replaces the whole list', async () => {
    await replaceHeartRows(new HeartTableDao(), heartsOf(() => 60));
    // The new rates run from 60 to 149 and start again every 90 rows, so the total tells the
    // second delivery from the first, where every rate was 60.
    await replaceHeartRows(new HeartTableDao(), heartsOf((i) => 60 + (i % 90)));
    expect(await rawQuery('SELECT COUNT(*) AS n, SUM(rate) AS total FROM HeartTable')).toEqual([
      { n: COUNT, total: heartsOf((i) => 60 + (i % 90)).reduce((a, h) => a + h.rate!, 0) },
    ]);
    // No value is written into the SQL text: only placeholders, never more than the chunk size.
    const marks = deletes()
      .filter((s) => !s.includes('SELECT'))
      .map((s) => /^DELETE FROM HeartTable WHERE year = \? AND month = \? AND day = \? AND hour IN \(\?(?:,\?)*\) AND hour \* 3600 \+ minute \* 60 \+ second IN \((\?(?:,\?)*)\)$/.exec(s)?.[1]?.split(',').length);
    // Each of the two lists takes two full deletes and one of 201, and the first list sends them
    // even though the table is still empty. A delete of any other form would give undefined here
    // and fail the comparison.
    expect(marks).toEqual([TIMESTAMPS_PER_DELETE, TIMESTAMPS_PER_DELETE, 201, TIMESTAMPS_PER_DELETE, TIMESTAMPS_PER_DELETE, 201]);
  });

  it('keeps every stored row when a later insert of a long list fails, the chunked deletes included', async () => {
    await replaceHeartRows(new HeartTableDao(), heartsOf(() => 60));
    const again = heartsOf(() => 99);
    // The last row is the broken one, so the failure comes at the far end of the list.
    (again[COUNT - 1] as { year: number | null }).year = null;
    await expect(replaceHeartRows(new HeartTableDao(), again)).rejects.toThrow(/NOT NULL/);
    // The count shows that no deleted chunk was lost, and the maximum of 60 that no row with 99
    // was kept. The deletes and inserts of one list must therefore share a transaction, however
    // many statements they take.
    expect(await rawQuery('SELECT COUNT(*) AS n, MAX(rate) AS top FROM HeartTable')).toEqual([{ n: COUNT, top: 60 }]);
  });

  it('deletes a long list of timestamps in one go', async () => {
    await replaceHeartRows(new HeartTableDao(), heartsOf(() => 60));
    const stamps = heartsOf(() => 60).map((h) => h.timestamp);
    // The count of changes covers the whole list, not just the last chunk of it.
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
    // The kept values are read only when the batch has a row of the current hour, which saves a
    // query for batches of past hours.
    expect(driver.statements.some((s) => s.includes('FROM SportBakTable'))).toBe(false);
  });

  it("adds the kept values to the current hour's row, an absent value counting as 0", async () => {
    await insertBak(20, null);
    // For hour 10 the steps become 100 + 20 = 120, active time 1 + 2 = 3 and distance 10 + 3 = 13.
    // Calories are absent in the row and 0 in the kept values, so the result is 0 and not null.
    // Hour 9 keeps its own values.
    await replaceSportRows(new SportTableDao(), [sportAt(9, 50), sportAt(10, 100, null)], () => NOW);
    expect(await rawQuery('SELECT hour, stepCount, calories, activeTime, distance FROM SportTable ORDER BY hour')).toEqual([
      { hour: 9, stepCount: 50, calories: 5, activeTime: 1, distance: 10 },
      { hour: 10, stepCount: 120, calories: 0, activeTime: 3, distance: 13 },
    ]);
  });

  it('adds the kept values to the first of two rows of the current hour only', async () => {
    await insertBak(20, 7);
    // Both rows are stored, as they share one timestamp within a list. The kept values go into the
    // first alone, 100 + 20 steps and 5 + 7 calories; adding them to both would count them twice.
    await replaceSportRows(new SportTableDao(), [sportAt(10, 100), sportAt(10, 300)], () => NOW);
    expect(await rawQuery('SELECT stepCount, calories FROM SportTable ORDER BY _id')).toEqual([
      { stepCount: 120, calories: 12 },
      { stepCount: 300, calories: 5 },
    ]);
  });

  it('adds nothing while no values are kept', async () => {
    // The row is of the current hour but SportBakTable is empty, so the 100 steps must be written
    // unchanged.
    await replaceSportRows(new SportTableDao(), [sportAt(10, 100)], () => NOW);
    expect(await rawQuery('SELECT stepCount FROM SportTable')).toEqual([{ stepCount: 100 }]);
  });
});
