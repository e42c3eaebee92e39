/*
 * Seeds SportTable in a fresh database, loads the steps, active time, calories and distance
 * metrics through `loadActivityWindow`, and checks the bars, selected bar, ticks, no-data flag and
 * summary that come back together. Later groups hold back the bars' rows to pin the order of the
 * two queries, and check the value texts without a database. Totals come from the window's totals
 * row while averages divide by the number of bar rows, so the seeded days and months decide the
 * expected figures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChartPoint } from '../../../data/models/chart-point';
import { SportTableDao } from '../../../data/tables/sport-table-dao';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { activeTimeMetric } from '../active-time/active-time-metric';
import { caloriesMetric, caloriesValueText, kcalCardText } from '../calories/calories-metric';
import { loadActivityWindow, lastNonZeroBar, type ActivityMetric } from '../charts';
import { distanceMetric, distanceValueText } from '../distance/distance-metric';
import { ChartPeriod } from '../../../core/models/period-window';
import { stepsMetric } from '../steps/steps-metric';
import { seedSport, windowOn } from '../testing/health-fixtures';
import type { ActivityTotals } from './activity-totals';

/**
 * `Date` counts months from 0, so 4 is May; the seeded rows below write the month from 1, as in
 * `[2024, 5, 13, 8]`. The week around this day runs from Monday 5/13 to Sunday 5/19.
 */
const wednesday = new Date(2024, 4, 15, 10);
/**
 * The distance texts read `unit`: 1 gives kilometres and 0 gives miles.
 */
const metric = { unit: 1 };
const imperial = { unit: 0 };

/**
 * Runs one metric over the window of `period` around `date` and adds the bar picked by
 * `lastNonZeroBar`. The non-null assertion on `summary` holds for metrics that define
 * `loadSummary`.
 */
async function load<S extends ActivityTotals>(m: ActivityMetric<S>, period: ChartPeriod, date = wednesday) {
  const w = windowOn(period, date);
  const loaded = await loadActivityWindow(m, period, w.start, w.end, false, []);
  return { ...loaded, selected: lastNonZeroBar(loaded.bars.bars), summary: loaded.summary! };
}

describe('activity totals and averages, read from SportTable', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  // The divisor is the number of days with a row, here 13, 15 and 17 May, and not the seven bars
  // of the week. The two rows of 13 May are merged into one day.
  it('averages a week over the days that have rows', async () => {
    await seedSport([
      [[2024, 5, 13, 8], { steps: 3000, activeTime: 30, calories: 4_000_000, distance: 5000 }],
      [[2024, 5, 13, 9], { steps: 1 }],
      [[2024, 5, 15, 8], { steps: 3000, activeTime: 0, calories: 3_000_000, distance: 2500 }],
      [[2024, 5, 17, 8], { steps: 3000, activeTime: 45, calories: 3_000_000 }],
    ]);
    const dao = new SportTableDao();
    const steps = await load(stepsMetric(dao, async () => undefined), ChartPeriod.WEEK);
    // 3000 + 1 + 3000 + 3000 = 9001, and 9001 / 3 = 3000.33, which is truncated to 3000.
    expect([steps.summary.total, steps.summary.average]).toEqual([9001, 3000]);
    expect(steps.bars.bars.map((b) => b.label)).toEqual(['5/13', '5/14', '5/15', '5/16', '5/17', '5/18', '5/19']);
    expect(steps.selected).toEqual({ label: '5/17', value: 3000 });

    const active = await load(activeTimeMetric(dao), ChartPeriod.WEEK);
    // 30 + 0 + 45 = 75 over three days gives 25; Wednesday's 0 minutes still counts as a day.
    expect([active.summary.total, active.summary.average]).toEqual([75, 25]);

    const calories = await load(caloriesMetric(dao), ChartPeriod.WEEK);
    // Calories are stored in thousandths of a kcal, so both figures are divided by 1000 only when
    // they become card text.
    expect([calories.summary.total, calories.summary.average]).toEqual([10_000_000, 3_333_333]);
    expect([kcalCardText(calories.summary.total), kcalCardText(calories.summary.average)]).toEqual(['10000', '3333']);

    // Only Monday and Wednesday have distance; Friday's row of 0 m still counts as a day with a row.
    const distance = await load(distanceMetric(dao, () => metric), ChartPeriod.WEEK);
    expect([distance.summary.total, distance.summary.average]).toEqual([7500, 2500]);
  });

  it('shows a week of 5000 m and 2500 m on two days as 7.50 and 3.75 km, or 4.66 and 2.33 miles', async () => {
    await seedSport([
      [[2024, 5, 13, 8], { distance: 5000 }],
      [[2024, 5, 15, 8], { distance: 2500 }],
    ]);
    // Only two days have rows here, so the average is 7500 / 2 = 3750 m. Conversion to the user's
    // unit happens in the text, which lets one load serve both units.
    const loaded = await load(distanceMetric(new SportTableDao(), () => metric), ChartPeriod.WEEK);
    const texts = (user: { unit: number }) => [distanceValueText(user, loaded.summary.total), distanceValueText(user, loaded.summary.average)];
    expect(texts(metric)).toEqual(['7.50', '3.75']);
    expect(texts(imperial)).toEqual(['4.66', '2.33']);
    // Monday's 5000 m reaches the distance limit of 4000 m, so the fixed axis is not used.
    expect(loaded.bars.noData).toBe(false);
  });

  it('averages a year over the monthly means of the months with data', async () => {
    await seedSport([
      [[2024, 1, 3, 8], { steps: 3000, activeTime: 10 }],
      [[2024, 1, 4, 8], { steps: 5000, activeTime: 30 }],
      [[2024, 3, 9, 8], { steps: 5001, activeTime: 31 }],
    ]);
    const dao = new SportTableDao();
    const steps = await load(stepsMetric(dao, async () => undefined), ChartPeriod.YEAR);
    // A year bar is the mean of the month's daily sums: January is (3000 + 5000) / 2 = 4000, and
    // March, with one day, keeps 5001.
    expect(steps.bars.bars.map((b) => b.value)).toEqual([4000, 0, 5001, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(steps.bars.bars.map((b) => b.label)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    // The total adds the real steps, 3000 + 5000 + 5001 = 13001. The average takes the two monthly
    // means, (4000 + 5001) / 2 = 4500.5, truncated to 4500; dividing the total by the three days
    // would give 4333.
    expect([steps.summary.total, steps.summary.average]).toEqual([13001, 4500]);
    const active = await load(activeTimeMetric(dao), ChartPeriod.YEAR);
    // January's mean is 20 and March's is 31, so 51 / 2 = 25.5 is truncated to 25.
    expect(active.summary.average).toBe(25);
  });

  it('keeps March alone in a year of distance under the fixed ticks: 10.00 km in all, 2.50 km a day', async () => {
    await seedSport([4, 5, 6, 7].map((day) => [[2024, 3, day, 9], { distance: 2500 }]));
    const loaded = await load(distanceMetric(new SportTableDao(), () => metric), ChartPeriod.YEAR);
    expect(loaded.bars.bars.map((b) => b.value)).toEqual([0, 0, 2500, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect([distanceValueText(metric, loaded.summary.total), distanceValueText(metric, loaded.summary.average)]).toEqual(['10.00', '2.50']);
    // The rule looks at the largest bar and not at the total: March's mean of 2500 m is under 4000
    // m although the year adds up to 10,000 m.
    expect(loaded.bars.noData).toBe(true);
  });

  it('draws 25 day bars, the 24:00 bar always 0, and a rolling month of 31 bars with weekly ticks', async () => {
    await seedSport([
      [[2024, 5, 15, 23], { steps: 420, calories: 12_999 }],
      [[2024, 4, 20, 8], { steps: 10 }],
    ]);
    const dao = new SportTableDao();
    const day = await load(stepsMetric(dao, async () => undefined), ChartPeriod.DAY);
    expect(day.bars.bars).toHaveLength(25);
    expect(day.bars.bars[24]).toEqual({ label: '24:00', value: 0 });
    expect(day.selected).toEqual({ label: '23:00', value: 420 });
    expect(day.tickSpec).toEqual([]);

    // 12,999 is 12.999 kcal, a value where rounding and truncating give different texts.
    const calories = await load(caloriesMetric(dao), ChartPeriod.DAY);
    // The header rounds, the card truncates.
    expect([caloriesValueText(calories.selected!.value), kcalCardText(calories.summary.total)]).toEqual(['13', '12']);

    const month = await load(stepsMetric(dao, async () => undefined), ChartPeriod.MONTH);
    // The window ends on the chosen day: 15 April to 15 May is 31 days, and a tick every seventh
    // day from the first gives the five labels below.
    expect(month.bars.bars).toHaveLength(31);
    expect(month.tickSpec).toEqual(['4/15', '4/22', '4/29', '5/6', '5/13']);
    expect(month.selected).toEqual({ label: '5/15', value: 420 });
  });

  // Each metric has its own rule: steps need a sum above 0, calories just need a row, and active
  // time and distance need one bar that reaches 8 minutes or 4000 m. The last case has 24,000 m in
  // all, yet no single hour reaches the limit.
  it.each([
    ['steps: rows that all sum to 0', 'steps', [0], true],
    ['steps: one step', 'steps', [1], false],
    ['active time: busiest hour 7 min', 'active', [7, 3], true],
    ['active time: busiest hour 8 min', 'active', [8], false],
    ['calories: rows that all sum to 0', 'calories', [0], false],
    ['calories: no rows', 'calories', [], true],
    ['distance: busiest hour 3999 m', 'distance', [3999], true],
    ['distance: busiest hour 4000 m', 'distance', [4000], false],
    ['distance: eight hours of 3000 m', 'distance', [3000, 3000, 3000, 3000, 3000, 3000, 3000, 3000], true],
  ] as const)('tells "no data" by the rule of its metric (%s)', async (_name, which, values, noData) => {
    // Each value gets its own hour from 08:00 on, so values are never added into one bar; an empty
    // list seeds no row at all.
    await seedSport(
      values.map((v, i) => [
        [2024, 5, 15, 8 + i],
        which === 'steps' ? { steps: v } : which === 'active' ? { activeTime: v } : which === 'calories' ? { calories: v } : { distance: v },
      ]),
    );
    const dao = new SportTableDao();
    const m = { steps: stepsMetric(dao, async () => undefined), active: activeTimeMetric(dao), calories: caloriesMetric(dao), distance: distanceMetric(dao, () => metric) }[which];
    // The lookup yields a union of metric types, and the cast brings it to the totals type they
    // share so that `load` accepts it.
    expect((await load(m as ActivityMetric<ActivityTotals>, ChartPeriod.DAY)).bars.noData).toBe(noData);
  });

  it('selects a calories bar of 0.5 kcal: the header rounds it to 1, the card truncates it to 0', async () => {
    // A stored 500 is half a kcal: not zero, so its bar can be selected even though the card text
    // is "0".
    await seedSport([[[2024, 5, 15, 8], { calories: 500 }]]);
    const loaded = await load(caloriesMetric(new SportTableDao()), ChartPeriod.DAY);
    expect(loaded.selected).toEqual({ label: '08:00', value: 500 });
    expect([caloriesValueText(500), kcalCardText(loaded.summary.total), loaded.bars.noData]).toEqual(['1', '0', false]);
  });
});

describe('the summary of an activity window', () => {
  it.each(['steps', 'active time', 'calories', 'distance'] as const)('of %s asks for the totals while the bars are still on their way', async (which) => {
    await useFreshDatabase();
    const dao = new SportTableDao();
    // The spy still calls the real method, so the totals are read from the empty database.
    const totals = vi.spyOn(dao, 'totals');
    const m = { steps: stepsMetric(dao, async () => undefined), 'active time': activeTimeMetric(dao), calories: caloriesMetric(dao), distance: distanceMetric(dao, () => metric) }[which];
    // The promise's executor runs at once and puts its `resolve` here, which lets the test decide
    // when the bars' rows arrive.
    let answer: (rows: ChartPoint[]) => void = () => undefined;
    const bars = new Promise<ChartPoint[]>((resolve) => (answer = resolve));
    const w = windowOn(ChartPeriod.WEEK, wednesday);
    const loading = loadActivityWindow({ ...m, query: () => bars }, ChartPeriod.WEEK, w.start, w.end, false, []);
    // The bars are still pending here. A summary that awaited its rows before asking for the
    // totals would never make this call, and the wait would time out.
    await vi.waitFor(() => expect(totals).toHaveBeenCalledTimes(1));
    answer([]);
    expect((await loading).summary!.total).toBe(0);
  });
});

describe('value texts of calories and distance', () => {
  // Thousandths are rounded to the nearest kcal, with a half going up: 12,499 gives 12 and 12,500
  // gives 13. A null value gives empty text, while 0 is shown as "0".
  it.each([
    [12_499, '12'],
    [12_500, '13'],
    [0, '0'],
    [null, ''],
  ])('calories %s shows %s', (value, text) => {
    expect(caloriesValueText(value)).toBe(text);
  });

  it('labels the fixed distance axis in kilometres or miles', () => {
    // Ticks stay in metres and only their labels are converted: 4000 m is 2.4855 miles, shown as
    // 2.49.
    const ticks = [0, 1000, 2000, 3000, 4000];
    expect(ticks.map((t) => distanceValueText(metric, t))).toEqual(['0.00', '1.00', '2.00', '3.00', '4.00']);
    expect(ticks.map((t) => distanceValueText(imperial, t))).toEqual(['0.00', '0.62', '1.24', '1.86', '2.49']);
    expect([distanceValueText(metric, 1234), distanceValueText(imperial, 1234), distanceValueText(metric, null)]).toEqual(['1.23', '0.77', '']);
  });
});
