/*
 * Checks the grouped statistics behind the charts: sums of activity and sleep, and extremes and
 * averages of the vital signs and weight, over windows given in epoch seconds. Rows are written
 * into a database made fresh before each test, queried through the DAOs for one or more periods,
 * and compared with totals worked out by hand. The points pass through one helper that sorts them
 * and keeps the compared fields, so the order in which groups come back is not tested. The cases
 * centre on how a year is folded and on which zeros are left out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChartPeriod } from '../../core/models/period-window';
import { localEpochSeconds } from '../models/health-time';
import { Sport } from '../models/sport';
import { Bp, Heart, Sleep, Spo2 } from '../models/vital-records';
import { Weight } from '../models/weight';
import { BpTableDao } from '../tables/bp-table-dao';
import { HeartTableDao } from '../tables/heart-table-dao';
import { SleepTableDao } from '../tables/sleep-table-dao';
import { Spo2TableDao } from '../tables/spo2-table-dao';
import { SportTableDao } from '../tables/sport-table-dao';
import { TemperatureTableDao } from '../tables/temperature-table-dao';
import { WeightTableDao } from '../tables/weight-table-dao';
import { rawRun, useFreshDatabase } from '../testing/fresh-database';
import { replaceBpRows, replaceHeartRows, replaceSleepRows, replaceSpo2Rows, replaceSportRows, replaceTemperatureRows } from './replace-rows';
import { TemperatureRecord } from '../models/temperature-record';

const YEAR_START = localEpochSeconds(2024, 1, 1);
/**
 * Windows include both ends, so the last second of the day closes them rather than the next
 * midnight.
 */
const YEAR_END = localEpochSeconds(2024, 12, 31, 23, 59, 59);
const dayStart = (m: number, d: number) => localEpochSeconds(2024, m, d);
const dayEnd = (m: number, d: number) => localEpochSeconds(2024, m, d, 23, 59, 59);
const at = (month: number, day: number, hour: number, minute = 0) => ({ year: 2024, month, day, hour, minute, second: 0 });

/**
 * Active time, calories and distance are fixed at 1, 2 and 3 per row, so their expected totals
 * simply follow the number of rows.
 */
function steps(month: number, day: number, hour: number, minute: number, stepCount: number): Sport {
  return new Sport({ timestamp: localEpochSeconds(2024, month, day, hour, minute), year: 2024, month, day, hour, offset: hour, mode: 0, stepCount, activeTime: 1, calories: 2, distance: 3 });
}

/**
 * Leaves out the year, and sorts by date, hour and then key, so that several sleep stages of one
 * month or hour have a fixed order.
 */
const summary = (points: Array<{ month: number; day: number; hour: number; sum: number; min: number; max: number; key: number; avg: number }>) =>
  points.map((p) => ({ month: p.month, day: p.day, hour: p.hour, sum: p.sum, min: p.min, max: p.max, key: p.key, avg: p.avg })).sort((a, b) => a.month - b.month || a.day - b.day || a.hour - b.hour || a.key - b.key);

describe('period statistics', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('gives an empty list for a window without rows, whatever the statistic and period', async () => {
    const calls = [
      (p: ChartPeriod) => new SportTableDao().stepsByPeriod(YEAR_START, YEAR_END, p),
      (p: ChartPeriod) => new SportTableDao().distanceByPeriod(YEAR_START, YEAR_END, p),
      (p: ChartPeriod) => new SleepTableDao().sumByStageAndPeriod(YEAR_START, YEAR_END, p),
      (p: ChartPeriod) => new HeartTableDao().statsByPeriod(YEAR_START, YEAR_END, p),
      (p: ChartPeriod) => new Spo2TableDao().statsByPeriod(YEAR_START, YEAR_END, p),
      (p: ChartPeriod) => new TemperatureTableDao().statsByPeriod(YEAR_START, YEAR_END, p),
      (p: ChartPeriod) => new BpTableDao().statsByPeriod(YEAR_START, YEAR_END, p),
      (p: ChartPeriod) => new WeightTableDao().statsByPeriod(YEAR_START, YEAR_END, p),
    ];
    // A year read through monthByMonth gives a row of nulls for each month without rows, so its
    // outer filter on year must drop them for the list to be empty.
    for (const call of calls) {
      for (const p of [ChartPeriod.DAY, ChartPeriod.WEEK, ChartPeriod.MONTH, ChartPeriod.YEAR]) expect(await call(p)).toEqual([]);
    }
  });

  it('sums steps per hour for a day', async () => {
    // The two rows of the hour from 08:00 add up to 500, whatever their minutes.
    await replaceSportRows(new SportTableDao(), [steps(3, 5, 8, 10, 300), steps(3, 5, 8, 40, 200), steps(3, 5, 9, 5, 50)]);
    const points = await new SportTableDao().stepsByPeriod(dayStart(3, 5), dayEnd(3, 5), ChartPeriod.DAY);
    expect(summary(points)).toEqual([
      { month: 3, day: 5, hour: 8, sum: 500, min: 0, max: 0, key: 0, avg: 0 },
      { month: 3, day: 5, hour: 9, sum: 50, min: 0, max: 0, key: 0, avg: 0 },
    ]);
  });

  it('sums per day for a week and folds a year into the mean of the days with rows', async () => {
    await replaceSportRows(new SportTableDao(), [steps(3, 4, 8, 0, 1000), steps(3, 6, 8, 0, 1500), steps(3, 6, 9, 0, 500), steps(3, 20, 8, 0, 4000), steps(4, 1, 8, 0, 10)]);
    // The window ends on 10 March, so the 4000 steps of 20 March stay out. The 6th joins its two
    // hours, 1500 + 500 = 2000, and days without rows give no point.
    const week = await new SportTableDao().stepsByPeriod(dayStart(3, 4), dayEnd(3, 10), ChartPeriod.WEEK);
    expect(summary(week).map((p) => [p.day, p.sum])).toEqual([
      [4, 1000],
      [6, 2000],
    ]);
    // March has daily sums of 1000, 2000 and 4000, so the fold gives 7000 / 3 = 2333 with the
    // remainder dropped. Dividing by the four rows would give 1750, and by the 31 days of the
    // month 225.
    const year = await new SportTableDao().stepsByPeriod(YEAR_START, YEAR_END, ChartPeriod.YEAR);
    expect(summary(year)).toEqual([
      { month: 3, day: 0, hour: 0, sum: 2333, min: 0, max: 0, key: 0, avg: 0 },
      { month: 4, day: 0, hour: 0, sum: 10, min: 0, max: 0, key: 0, avg: 0 },
    ]);
    const calories = await new SportTableDao().caloriesByPeriod(YEAR_START, YEAR_END, ChartPeriod.YEAR);
    // Calories are 2 per row and the middle day of March has two rows, which makes the daily sums
    // 2, 4 and 2.
    expect(summary(calories).map((p) => p.sum)).toEqual([Math.trunc((2 + 4 + 2) / 3), 2]);
  });

  it('folds a year of sleep per month and stage, each stage over its own days', async () => {
    // Stage 1 has 60 + 30 = 90 on the first day and 91 on the second, so 181 / 2 is cut to 90.
    // Stage 2 has 601 over three days, cut to 200. If the stages shared one count of days, stage 1
    // would be divided by 3 and come out as 60.
    await replaceSleepRows(new SleepTableDao(), [
      new Sleep(at(3, 1, 1), 1, 60),
      new Sleep(at(3, 1, 2), 1, 30),
      new Sleep(at(3, 2, 1), 1, 91),
      new Sleep(at(3, 1, 3), 2, 100),
      new Sleep(at(3, 2, 3), 2, 200),
      new Sleep(at(3, 3, 3), 2, 301),
    ]);
    const year = await new SleepTableDao().sumByStageAndPeriod(YEAR_START, YEAR_END, ChartPeriod.YEAR);
    expect(summary(year).map((p) => [p.month, p.key, p.sum, p.day])).toEqual([
      [3, 1, 90, 0],
      [3, 2, 200, 0],
    ]);
    // Only a year is folded. A day keeps the sum of each hour and stage as the query returns it.
    const day = await new SleepTableDao().sumByStageAndPeriod(dayStart(3, 1), dayEnd(3, 1), ChartPeriod.DAY);
    expect(summary(day).map((p) => [p.hour, p.key, p.sum])).toEqual([
      [1, 1, 60],
      [2, 1, 30],
      [3, 2, 100],
    ]);
  });

  it('never lets a zero sample lower a vital-sign minimum, groups a year by month with no fold', async () => {
    // The 0 at 08:30 must count neither for the minimum nor for the average: (60 + 80) / 2 is 70,
    // while with the zero the mean would be below 47.
    await replaceHeartRows(new HeartTableDao(), [new Heart(at(3, 5, 8), 60), new Heart(at(3, 5, 8, 30), 0), new Heart(at(3, 6, 8), 80), new Heart(at(4, 1, 8), 90)]);
    await replaceSpo2Rows(new Spo2TableDao(), [new Spo2(at(3, 5, 8), 95), new Spo2(at(3, 5, 9), 0)]);
    // Creates the table if needed, since the raw inserts below do not go through the DAO.
    await new TemperatureTableDao().database();
    for (const [minute, value] of [
      [0, 365],
      [10, 0],
    ]) {
      await rawRun('INSERT INTO TemperatureTable (timestamp, year, month, day, hour, minute, second, temperature) VALUES (?,2024,3,5,8,?,0,?)', [localEpochSeconds(2024, 3, 5, 8, minute!), minute!, value!]);
    }
    // The average comes from all samples of the month in one group, not from a mean of daily
    // values.
    const heart = await new HeartTableDao().statsByPeriod(YEAR_START, YEAR_END, ChartPeriod.YEAR);
    expect(summary(heart)).toEqual([
      { month: 3, day: 0, hour: 0, sum: 0, min: 60, max: 80, key: 0, avg: 70 },
      { month: 4, day: 0, hour: 0, sum: 0, min: 90, max: 90, key: 0, avg: 90 },
    ]);
    expect(summary(await new Spo2TableDao().statsByPeriod(dayStart(3, 5), dayEnd(3, 5), ChartPeriod.WEEK)).map((p) => [p.min, p.max])).toEqual([[95, 95]]);
    expect(summary(await new TemperatureTableDao().statsByPeriod(dayStart(3, 5), dayEnd(3, 5), ChartPeriod.DAY)).map((p) => [p.hour, p.min, p.max])).toEqual([[8, 365, 365]]);
  });

  it('leaves blood pressures of 0 out of the maximum and minimum, and aggregates every weight row', async () => {
    // Only the first row has both pressures. Taking the others in would raise the maximum to 130
    // and lower the minimum to 70.
    await replaceBpRows(new BpTableDao(), [new Bp(at(3, 5, 8), 120, 80), new Bp(at(3, 5, 9), 130, 0), new Bp(at(3, 5, 10), 0, 70), new Bp(at(3, 6, 8), 0, 0)]);
    // The rows of 5 March with a 0 do not count; 6 March has no measurement at all, so no row.
    for (const period of [ChartPeriod.WEEK, ChartPeriod.MONTH]) {
      expect(summary(await new BpTableDao().statsByPeriod(dayStart(3, 4), dayEnd(3, 10), period)).map((p) => [p.day, p.max, p.min])).toEqual([[5, 120, 80]]);
    }
    expect(summary(await new BpTableDao().statsByPeriod(YEAR_START, YEAR_END, ChartPeriod.YEAR)).map((p) => [p.month, p.max, p.min])).toEqual([[3, 120, 80]]);
    await replaceTemperatureRows(new TemperatureTableDao(), [new TemperatureRecord(at(3, 5, 8), 372), new TemperatureRecord(at(3, 5, 9), 0), new TemperatureRecord(at(3, 5, 10), 361)]);
    // The window is shorter than a month even for YEAR. With two days of margin its date bounds
    // are 2 and 12 March, so monthByMonth would take its branch for part of a month and not the
    // one for whole months.
    for (const period of [ChartPeriod.WEEK, ChartPeriod.MONTH, ChartPeriod.YEAR]) {
      expect(summary(await new TemperatureTableDao().statsByPeriod(dayStart(3, 4), dayEnd(3, 10), period)).map((p) => [p.max, p.min])).toEqual([[372, 361]]);
    }
    await new WeightTableDao().save(new Weight(at(3, 5, 7), 0, 20));
    await new WeightTableDao().save(new Weight(at(3, 6, 7), 70, 23));
    // The row with a weight of 0 is not filtered out: its BMI of 20 enters the average, (20 + 23)
    // / 2 = 21.5. The maximum is the weight of 70.
    expect(summary(await new WeightTableDao().statsByPeriod(YEAR_START, YEAR_END, ChartPeriod.YEAR)).map((p) => [p.max, p.avg])).toEqual([[70, 21.5]]);
  });

  it('totals the activity of a window, with every field absent for an empty window', async () => {
    // An aggregate without grouping returns one row even when nothing matches, so the answer is
    // one total full of nulls, not an empty list.
    expect((await new SportTableDao().totals(YEAR_START, YEAR_END)).map((t) => t.toMap())).toEqual([
      { stepCount: null, activeTime: null, calories: null, distance: null, avgStepCount: null, avgActiveTime: null, avgCalories: null, avgDistance: null },
    ]);
    await replaceSportRows(new SportTableDao(), [steps(3, 5, 8, 0, 100), steps(3, 5, 9, 0, 51)]);
    const [total] = await new SportTableDao().totals(YEAR_START, YEAR_END);
    // The averages are per row and keep their fraction: 151 / 2 = 75.5, unlike the folded year,
    // which drops it.
    expect(total?.toMap()).toEqual({ stepCount: 151, activeTime: 2, calories: 4, distance: 6, avgStepCount: 75.5, avgActiveTime: 1, avgCalories: 2, avgDistance: 3 });
  });
});
