/*
 * Checks how stored heart-rate and SpO2 rows become the samples, ranges and statistics of a
 * vital-sign chart. Each loading test seeds the tables, wraps a DAO in its page's source and calls
 * `loadSampleVital` over the window of a period, so the query, gap filling and rounding run
 * together. Rows must be seeded before the load, and the database starts fresh for each test. The
 * last suite checks the row-to-minute conversion alone, without seeded rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HeartTableDao } from '../../../data/tables/heart-table-dao';
import { Spo2TableDao } from '../../../data/tables/spo2-table-dao';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { dayKey, dayKeyLabel, keyLabel, lastValuedKeyedBar, lastValuedRangeBar, minuteOfDayLabel } from '../charts';
import { heartSource } from '../heart/heart-page';
import { ChartPeriod } from '../../../core/models/period-window';
import { spo2Source } from '../spo2/spo2-page';
import { seedHeart, seedSpo2, windowOn, type At } from '../testing/health-fixtures';
import { loadSampleVital, type SampleVitalSource } from './sample-vital-tab';
import { weekTickKeysOf } from './vital-chart-config';
import { sampleToMinuteBar } from './vital-points';

/**
 * `Date` counts months from 0, so 4 is May, while the seeded tuples write May as 5. The week
 * around this day runs from Monday 13 to Sunday 19 May.
 */
const wednesday = new Date(2024, 4, 15, 10);

function load(source: SampleVitalSource, period: ChartPeriod, date = wednesday) {
  const w = windowOn(period, date);
  return loadSampleVital(source, w.start, w.end, period);
}

/**
 * The values land one minute apart from 08:00, so the third one is at 08:02.
 */
const samplesOn = (day: number, values: number[]): Array<[At, number]> => values.map((v, i) => [[2024, 5, day, 8, i], v]);

describe('heart-rate and SpO2 windows, read from their tables', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('puts a day sample at its minute and gives it as highest, lowest and average', async () => {
    await seedHeart([[[2024, 5, 15, 8, 30], 70]]);
    const day = await load(heartSource(new HeartTableDao()), ChartPeriod.DAY);
    // The key is the minute of the day: 8 * 60 + 30 = 510.
    expect(day.samples).toEqual([{ key: 510, value: 70 }]);
    expect(day.stats).toEqual({ max: 70, min: 70, avg: 70 });
    const initial = lastValuedKeyedBar(day.samples)!;
    expect([minuteOfDayLabel(initial.key), initial.value]).toEqual(['08:30', 70]);
  });

  it.each([
    [[70, 71, 72], 71],
    [[70, 71], 70],
  ])('averages the day samples %j with integer division to %i, leaving a rate of 0 out', async (rates, avg) => {
    // The row of 0 at 12:00 must be gone before `sampleDayLoad`, which drops only null values. For
    // 70 and 71 the mean 70.5 is cut to 70; a counted 0 would pull it to 47.
    await seedHeart([...samplesOn(15, rates), [[2024, 5, 15, 12, 0], 0]]);
    const day = await load(heartSource(new HeartTableDao()), ChartPeriod.DAY);
    expect(day.stats.avg).toBe(avg);
    expect(day.samples).toHaveLength(rates.length);
  });

  it('averages a week as the truncated mean of the daily means, and draws Monday to Sunday', async () => {
    // Daily means 70.4 (Tuesday) and 71.9 (Thursday).
    await seedHeart([...samplesOn(14, [70, 70, 70, 70, 72]), ...samplesOn(16, [71, 72, 72, 72, 72, 72, 72, 72, 72, 72])]);
    const week = await load(heartSource(new HeartTableDao()), ChartPeriod.WEEK);
    // (70.4 + 71.9) / 2 = 71.15, cut to 71. Truncating each daily mean first would give 70.5 and
    // then 70, so the fractions must survive until the end.
    expect(week.stats).toEqual({ max: 72, min: 70, avg: 71 });
    expect(week.ranges).toHaveLength(7);
    expect(week.weekTickKeys).toEqual(weekTickKeysOf(wednesday));
    expect(week.ranges.map((b) => b.value)).toEqual([0, 72, 0, 72, 0, 0, 0]);
    // The days after Thursday hold only zeros, so the selection falls back to Thursday instead of
    // Sunday.
    const initial = lastValuedRangeBar(week.ranges)!;
    expect([keyLabel(ChartPeriod.WEEK, initial.key), `${initial.low}-${initial.high}`]).toEqual(['05/16', '71-72']);
    // A day without data reads 0-0.
    expect(week.ranges[0]).toEqual({ key: dayKey(2024, 5, 13), value: 0, low: 0, high: 0 });
  });

  it('gives twelve months in a year, the last with data starting the header', async () => {
    await seedHeart([
      [[2024, 3, 1, 8], 60],
      [[2024, 11, 20, 8], 58],
      [[2024, 11, 21, 8], 121],
    ]);
    const year = await load(heartSource(new HeartTableDao()), ChartPeriod.YEAR);
    expect(year.ranges.map((b) => b.key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const initial = lastValuedRangeBar(year.ranges)!;
    expect([keyLabel(ChartPeriod.YEAR, initial.key), `${initial.low}-${initial.high}`]).toEqual(['11', '58-121']);
    // November's mean is (58 + 121) / 2 = 89.5, and 74.75 is cut to 74. Months weigh the same
    // however many samples they hold; pooling the three samples would give 79.
    expect(year.stats).toEqual({ max: 121, min: 58, avg: Math.trunc((60 + 89.5) / 2) });
  });

  it('reads SpO2 samples 97, 95 and 98 as 98, 95 and 96, and a week of daily means 96.5 and 97.0 as 96', async () => {
    await seedSpo2(samplesOn(15, [97, 95, 98]));
    const day = await load(spo2Source(new Spo2TableDao()), ChartPeriod.DAY);
    expect(day.stats).toEqual({ max: 98, min: 95, avg: 96 });
    expect(minuteOfDayLabel(lastValuedKeyedBar(day.samples)!.key)).toBe('08:02');

    // Clears the samples of 15 May, which would otherwise count as a third day of the week.
    await useFreshDatabase();
    await seedSpo2([...samplesOn(14, [96, 97]), ...samplesOn(16, [97, 97]), [[2024, 5, 17, 8], 0]]);
    const week = await load(spo2Source(new Spo2TableDao()), ChartPeriod.WEEK);
    // Friday's only sample is 0; a minimum of 96 shows that the day stays out of the statistics.
    expect(week.stats).toEqual({ max: 97, min: 96, avg: 96 });
    expect(week.ranges.map((b) => b.high)).toEqual([0, 97, 0, 97, 0, 0, 0]);
  });

  it('draws one range a day over the rolling month', async () => {
    await seedSpo2([[[2024, 4, 15, 9], 93]]);
    const month = await load(spo2Source(new Spo2TableDao()), ChartPeriod.MONTH);
    // 15 April to 15 May with both ends included: 16 days in April and 15 in May.
    expect(month.ranges).toHaveLength(31);
    expect(month.ranges[0]).toEqual({ key: dayKey(2024, 4, 15), value: 93, low: 93, high: 93 });
    expect(dayKeyLabel(month.ranges[30]!.key)).toBe('05/15');
  });
});

describe('sampleToMinuteBar', () => {
  // The property present on the row decides which value is taken, and midnight gives key 0.
  it('takes the first measured value of a row', () => {
    expect(sampleToMinuteBar({ hour: 9, minute: 5, value: 97 })).toEqual({ key: 545, value: 97 });
    expect(sampleToMinuteBar({ hour: 13, minute: 5, rate: 70 })).toEqual({ key: 785, value: 70 });
    expect(sampleToMinuteBar({ hour: 0, minute: 0, highPressure: 120 })).toEqual({ key: 0, value: 120 });
  });
});
