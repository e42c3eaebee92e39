/*
 * Checks what the table DAOs report as their newest record, which workouts belong to the current
 * week, and which sleep rows make up the last night. The tests write rows through the replace
 * helpers, the DAOs or raw SQL into a database made fresh before each test, then query them, often
 * through a newly built DAO. The test on index use also reads the driver's counter of rows read
 * and its list of statements, so the order of calls matters there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SportRun } from '../../core/models/sport-run';
import { Bp, Heart, Sleep, Spo2 } from '../models/vital-records';
import { Weight } from '../models/weight';
import { BpTableDao } from '../tables/bp-table-dao';
import { HeartTableDao } from '../tables/heart-table-dao';
import { SleepTableDao } from '../tables/sleep-table-dao';
import { Spo2TableDao } from '../tables/spo2-table-dao';
import { SportRunTableDao } from '../tables/sport-run-table-dao';
import { TemperatureTableDao } from '../tables/temperature-table-dao';
import { WeightTableDao } from '../tables/weight-table-dao';
import { rawQuery, rawRun, useFreshDatabase } from '../testing/fresh-database';
import { writeDaysOfHistory } from '../testing/synthetic-history';
import { replaceBpRows, replaceHeartRows, replaceSleepRows, replaceSpo2Rows } from './replace-rows';

const at = (day: number, hour: number, minute = 0) => ({ year: 2024, month: 3, day, hour, minute, second: 0 });

describe('latest records', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('gives null for empty tables and for tables whose values are all 0', async () => {
    for (const dao of [new HeartTableDao(), new Spo2TableDao(), new BpTableDao(), new SleepTableDao(), new TemperatureTableDao(), new WeightTableDao(), new SportRunTableDao()]) {
      expect(await dao.latest(), dao.tableName).toBeNull();
    }
    // The night is found from a newest sleep row, so without one the answer is null and not an
    // empty list.
    expect(await new SleepTableDao().latestNight()).toBeNull();
    // From here on five tables hold a row whose values are all 0. Such a row must not be reported
    // as a measurement, even though it is the newest of its table.
    await replaceHeartRows(new HeartTableDao(), [new Heart(at(5, 8), 0)]);
    await replaceSpo2Rows(new Spo2TableDao(), [new Spo2(at(5, 8), 0)]);
    await replaceBpRows(new BpTableDao(), [new Bp(at(5, 8), 0, 0)]);
    await replaceSleepRows(new SleepTableDao(), [new Sleep(at(5, 8), 1, 0)]);
    await new WeightTableDao().save(new Weight(at(5, 8), 0, 0));
    expect(await new HeartTableDao().latest()).toBeNull();
    expect(await new Spo2TableDao().latest()).toBeNull();
    expect(await new BpTableDao().latest()).toBeNull();
    expect(await new SleepTableDao().latestNight()).toBeNull();
    expect(await new WeightTableDao().latest()).toBeNull();
  });

  it('skips newer rows without a value', async () => {
    // The 0 at 09:00 is newer, but the answer must be the 72 of 08:00.
    await replaceHeartRows(new HeartTableDao(), [new Heart(at(5, 8), 72), new Heart(at(5, 9), 0)]);
    expect((await new HeartTableDao().latest())?.rate).toBe(72);
  });

  it('counts one pressure or a BMI alone as a value', async () => {
    // The row at 09:00 has only one of its two pressures, yet it is newer and counts, so the full
    // pair of 08:00 must not be preferred to it.
    await replaceBpRows(new BpTableDao(), [new Bp(at(5, 8), 120, 80), new Bp(at(5, 9), 0, 80)]);
    expect((await new BpTableDao().latest())?.hour).toBe(9);
    await new WeightTableDao().save(new Weight(at(4, 8), 70, 23));
    // A weight of 0 with a BMI of 22 is still a record, and newer than the full one of the day
    // before.
    await new WeightTableDao().save(new Weight(at(5, 8), 0, 22));
    expect((await new WeightTableDao().latest())?.bmi).toBe(22);
  });

  it('gives the workout with the latest start, whatever its type or source', async () => {
    const dao = new SportRunTableDao();
    await dao.replaceRun(new SportRun({ runType: 0, startTime: 3000, endTime: 4000, source: 0 }));
    await dao.replaceRun(new SportRun({ runType: 2, startTime: 5000, endTime: 6000, source: 2 }));
    // This run ends last but starts first. Ordering by end time or by insertion would return it,
    // with a start of 1000 in place of 5000.
    await dao.replaceRun(new SportRun({ runType: 1, startTime: 1000, endTime: 9000, source: 0 }));
    expect((await new SportRunTableDao().latest())?.startTime).toBe(5000);
  });

  it("lists the workouts that ended in the current week, one that began on last week's Sunday included", async () => {
    // 15 May 2024 is a Wednesday, so the current week runs from Monday 13 May to Sunday 19 May.
    // The DAO takes the clock as a function, which keeps the test independent of the day it runs
    // on.
    const wednesday = new Date(2024, 4, 15, 12, 0, 0);
    const dao = new SportRunTableDao(() => wednesday);
    const ms = (d: number, h: number, m = 0) => new Date(2024, 4, d, h, m).getTime();
    // The end time alone decides. This run ends on Monday at 00:20 and is in; the next ends on
    // Sunday the 12th at 21:00 and is out. The third ends on the 19th at 23:59 and is in; the last
    // ends on the 20th at 00:10 and is out, although it began within the week.
    await dao.replaceRun(new SportRun({ runType: 0, startTime: ms(12, 23, 30), endTime: ms(13, 0, 20) }));
    await dao.replaceRun(new SportRun({ runType: 0, startTime: ms(12, 20), endTime: ms(12, 21) }));
    await dao.replaceRun(new SportRun({ runType: 0, startTime: ms(19, 23), endTime: ms(19, 23, 59) }));
    await dao.replaceRun(new SportRun({ runType: 0, startTime: ms(19, 23, 30), endTime: ms(20, 0, 10) }));
    const runs = await dao.queryByEndTime();
    // The default sort compares numbers as text, which gives time order here because both values
    // have the same number of digits.
    expect(runs.map((r) => r.startTime).sort()).toEqual([ms(12, 23, 30), ms(19, 23)]);
  });

  it('reads one row through an index for the newest record of each table, however long the history', async () => {
    // Opened again to get hold of the driver, which the shared setup does not keep.
    const { driver } = await useFreshDatabase();
    await writeDaysOfHistory(new Date(2024, 0, 1), 60);
    for (const dao of [new HeartTableDao(), new Spo2TableDao(), new BpTableDao(), new SleepTableDao(), new TemperatureTableDao(), new WeightTableDao(), new SportRunTableDao()]) {
      // The counter runs on through the writes and the earlier tables, so only the difference
      // around the one call says what that call read.
      const before = driver.rowsRead.count;
      expect(await dao.latest(), dao.tableName).not.toBeNull();
      expect(driver.rowsRead.count - before, dao.tableName).toBe(1);
      // The last statement must still be the one latest() ran, so no other query may come between
      // that call and this line.
      const plan = await rawQuery(`EXPLAIN QUERY PLAN ${driver.statements.at(-1)!}`);
      expect(plan.map((step) => String(step.detail)).join('; '), dao.tableName).toMatch(new RegExp(`^SCAN ${dao.tableName} USING INDEX ${dao.tableName}_(timestamp|startTime)\\b`));
    }
  });

  it('reads a workout stored by an older app with kilometre marks as text and the map engine as text', async () => {
    // Opening the database first makes sure the table exists before the raw insert, which bypasses
    // the DAO.
    await new SportRunTableDao().database();
    await rawRun(
      `INSERT INTO SportRunTable (runType, distance, duration, startTime, endTime, calorie, speed, pace, cadence, stride, stepCount, heart, addUpClimb, addDrop, runKmMark, dateTag, earthEngine, hSpeed, lSpeed)
       VALUES (0, 1200.5, 600, 10, 20, 0, 2.0, 300.25, 0, 0, 0, 0, 0, 0, '[{"km":1,"pace":300.5,"costTimeSecond":300}]', '', '1', 0, 0)`,
    );
    const run = await new SportRunTableDao().latest();
    expect(run?.distance).toBe(1200.5);
    // The text '1' must come back as the number 1, and the JSON text of the marks as a list of
    // objects with numeric fields.
    expect(run?.earthEngine).toBe(1);
    expect(run?.runKmMark.map((m) => [m.km, m.pace, m.costTimeSecond])).toEqual([[1, 300.5, 300]]);
  });
});

describe('last night', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  // The rows sit on both sides of each limit: 20:59 is one minute too early and 09:00:01 one
  // second too late, while 21:00 and 09:00 exactly belong to the night. The row at 03:00 has
  // length 0.
  const night = [
    new Sleep(at(11, 20, 59), 2, 10),
    new Sleep(at(11, 21, 0), 2, 30),
    new Sleep(at(12, 3, 0), 1, 0),
    new Sleep(at(12, 9, 0), 3, 5),
    new Sleep({ ...at(12, 9, 0), second: 1 }, 3, 5),
  ];

  it('returns the rows from 21:00 the evening before to 09:00 of the newest row, whatever their length', async () => {
    // The newest row is the one at 09:00:01 on the 12th. It fixes the date of the window but falls
    // outside it, and the row of length 0 at 03:00 is returned with the others.
    await replaceSleepRows(new SleepTableDao(), [...night, new Sleep(at(12, 6, 30), 1, 40)]);
    const rows = (await new SleepTableDao().latestNight())!;
    expect(rows.map((s) => `${s.day} ${s.hour}:${s.minute}:${s.second}`).sort()).toEqual(['11 21:0:0', '12 3:0:0', '12 6:30:0', '12 9:0:0']);
  });

  it('uses the same window for a newest row late in the evening, which lies outside it', async () => {
    // The newest row is now at 23:30 on the 12th. Its date still gives the window from the 11th at
    // 21:00 to the 12th at 09:00, so the row that decides the night is missing from the result.
    await replaceSleepRows(new SleepTableDao(), [...night, new Sleep(at(12, 23, 30), 2, 20)]);
    const rows = (await new SleepTableDao().latestNight())!;
    expect(rows.map((s) => `${s.day} ${s.hour}`).sort()).toEqual(['11 21', '12 3', '12 9']);
  });
});
