/**
 * The metric windows after a complete sync of the simulated watch: what the
 * pages read is what the watch sent (the expected rows of its seeded week).
 * The tables of cases compare every tab of the steps, calories, distance,
 * active-time, heart-rate and SpO2 pages with values counted straight from
 * those rows.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefsSetUserId } from '../../system/preferences';
import { DataSettingTableDao } from '../../data/tables/data-setting-table-dao';
import { HeartTableDao } from '../../data/tables/heart-table-dao';
import { Spo2TableDao } from '../../data/tables/spo2-table-dao';
import { SportTableDao } from '../../data/tables/sport-table-dao';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import { wholePathHarness, type WholePathHarness } from '../../device/manager/testing/whole-path-harness';
import { virtualKvqWatch } from '../../platform/ble';
import { SimulatedKvqWatch } from '../../platform/ble/simulated/simulated-kvq-watch';
import { expectedRows, generateWatchRecords, type ExpectedRows } from '../../platform/ble/simulated/watch-record-generator';
import type { ActivityTotals } from './activity/activity-totals';
import { activeTimeMetric } from './active-time/active-time-metric';
import { caloriesMetric } from './calories/calories-metric';
import { lastNonZeroBar, loadActivityWindow, type ActivityMetric } from './charts';
import { distanceMetric } from './distance/distance-metric';
import { heartSource } from './heart/heart-page';
import { ChartPeriod } from '../../core/models/period-window';
import { spo2Source } from './spo2/spo2-page';
import { stepsMetric } from './steps/steps-metric';
import { expectedActivity, expectedVital, type SportColumn } from './testing/expected-charts';
import { windowOn } from './testing/health-fixtures';
import { loadSampleVital, type SampleVitalSource } from './vitals/sample-vital-tab';

/**
 * Month index 2 is March, so this is Tuesday 12 March 2024, 15:20 local time. The generated
 * records, the fake clock and the queried windows share the instant, which makes "today" the same
 * day in all three.
 */
const NOW = new Date(2024, 2, 12, 15, 20, 0);
const MAC = 'C0:DE:00:00:00:01';
/**
 * Assigned by the hooks of the describe block that is running: before each test in the first
 * block, once per sync moment in the second. endSync disposes whatever harness is held here.
 */
let harness: WholePathHarness;
let expected: ExpectedRows;

/**
 * Record timestamps are epoch seconds while Date takes milliseconds. The result is the local
 * calendar day, used as a grouping key.
 */
const dayOf = (seconds: number) => new Date(seconds * 1000).toDateString();
/**
 * Both ends count as inside. The window's milliseconds are divided without rounding, so an end at
 * 23:59:59.999 would still admit a row stamped 23:59:59.
 */
const inWindow = (w: { start: Date; end: Date }) => (r: { timestamp: number }) => r.timestamp >= w.start.getTime() / 1000 && r.timestamp <= w.end.getTime() / 1000;
/**
 * Averages drop their fraction instead of rounding: 7999 steps over 2 days is 3999.5 and must show
 * as 3999.
 */
const trunc = Math.trunc;

/**
 * The player id has to match the one syncWatch puts in the preferences; the goal of 8000 is read
 * back through the steps summary.
 */
const USER = { userInfo: { playerId: 7, targetStep: 8000 } };

/** On a fresh database: connects the simulated watch holding a week of seeded records up to `now` and lets its whole sync run. */
async function syncWatch(now: Date): Promise<{ harness: WholePathHarness; expected: ExpectedRows }> {
  // These two awaits finish while timers are still real. Once the clock is faked, a pending timer
  // fires only when the test advances it.
  await prefsSetUserId(7);
  await new DataSettingTableDao().readAll();
  vi.useFakeTimers();
  vi.setSystemTime(now);
  // The same history goes into the simulated watch here and into expectedRows below, so the tests
  // need no hard-coded readings and a different seed changes both sides together.
  const records = generateWatchRecords({ seed: 12, now, days: 7 });
  const kvq = virtualKvqWatch({ mac: MAC, name: 'Velmora Band', watch: new SimulatedKvqWatch({ history: records.history, workouts: [] }) });
  const synced = wholePathHarness({ peripherals: [kvq.peripheral] });
  await vi.advanceTimersByTimeAsync(1);
  await synced.manager.connectFromScan(MAC, 'Velmora Band');
  // Moves the fake clock on by 90 seconds without a real wait. The async variant also lets promise
  // callbacks run between timers, which a sync made of alternating timers and awaits depends on.
  await vi.advanceTimersByTimeAsync(90_000);
  await synced.flush();
  return { harness: synced, expected: expectedRows(records.history) };
}

/**
 * Disposal comes before the real timers return, because a timer created under the fake clock can
 * only be cancelled while that clock is installed.
 */
function endSync(): void {
  harness.dispose();
  vi.useRealTimers();
}

describe('the metric windows after the watch sync', () => {
  beforeEach(async () => {
    await useFreshDatabase(USER);
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment to the two shared variables.
    ({ harness, expected } = await syncWatch(NOW));
  });
  afterEach(endSync);

  it('shows the synced steps of today and of the week, with the stored goal', async () => {
    const today = windowOn(ChartPeriod.DAY, NOW);
    const todays = expected.SportTable.filter(inWindow(today));
    const day = await loadActivityWindow(stepsMetric(new SportTableDao()), ChartPeriod.DAY, today.start, today.end, false, []);
    expect(day.summary?.total).toBe(todays.reduce((a, r) => a + r.stepCount, 0));
    expect(day.summary?.user?.targetStep).toBe(8000);
    // Takes the last row in array order, so it relies on the expected rows ascending in time.
    // Comparing the bar with a single row also relies on one row per hour.
    const lastHour = todays.filter((r) => r.stepCount >= 1).at(-1)!;
    expect(lastNonZeroBar(day.bars.bars)).toEqual({ label: `${String(new Date(lastHour.timestamp * 1000).getHours()).padStart(2, '0')}:00`, value: lastHour.stepCount });

    const week = windowOn(ChartPeriod.WEEK, NOW);
    const weeks = expected.SportTable.filter(inWindow(week));
    // The divisor is the number of days that have rows, not 7. On this Tuesday only Monday and
    // Tuesday can have them, so the week's total is divided by 2.
    const days = new Set(weeks.map((r) => dayOf(r.timestamp))).size;
    const loaded = await loadActivityWindow(stepsMetric(new SportTableDao()), ChartPeriod.WEEK, week.start, week.end, false, []);
    const total = weeks.reduce((a, r) => a + r.stepCount, 0);
    expect([loaded.summary?.total, loaded.summary?.average]).toEqual([total, trunc(total / days)]);
  });

  it('shows the synced heart rate and SpO2 of today, and the week as the mean of the daily means', async () => {
    const today = windowOn(ChartPeriod.DAY, NOW);
    const rates = expected.HeartTable.filter(inWindow(today)).map((r) => r.rate);
    const heart = await loadSampleVital(heartSource(new HeartTableDao()), today.start, today.end, ChartPeriod.DAY);
    // The day's average is the plain mean of the samples, truncated once at the end: 70 and 71
    // give 70, not 71.
    expect(heart.stats).toEqual({ max: Math.max(...rates), min: Math.min(...rates), avg: trunc(rates.reduce((a, v) => a + v, 0) / rates.length) });

    const values = expected.Spo2Table.filter(inWindow(today)).map((r) => r.value);
    const spo2 = await loadSampleVital(spo2Source(new Spo2TableDao()), today.start, today.end, ChartPeriod.DAY);
    expect(spo2.stats).toEqual({ max: Math.max(...values), min: Math.min(...values), avg: trunc(values.reduce((a, v) => a + v, 0) / values.length) });

    const week = windowOn(ChartPeriod.WEEK, NOW);
    const byDay = new Map<string, number[]>();
    for (const r of expected.HeartTable.filter(inWindow(week))) byDay.set(dayOf(r.timestamp), [...(byDay.get(dayOf(r.timestamp)) ?? []), r.rate]);
    // The daily means keep their fractions, and each day weighs the same however many samples it
    // has. Days of 60, 60, 60 and of 90 give 75, whereas a mean over the four samples would give
    // 67.
    const means = [...byDay.values()].map((list) => list.reduce((a, v) => a + v, 0) / list.length);
    const weekly = await loadSampleVital(heartSource(new HeartTableDao()), week.start, week.end, ChartPeriod.WEEK);
    expect(weekly.stats.avg).toBe(trunc(means.reduce((a, v) => a + v, 0) / means.length));
    // Days of the week without samples still have a range, but without a value above 0, so the
    // ranges left after the filter must match the days that have rows.
    expect(weekly.ranges.filter((b) => (b.value ?? 0) > 0)).toHaveLength(byDay.size);
  });
});

/** Each activity page with its summed column and its "no data" rule over the hour, day or month sums. */
const ACTIVITY_PAGES: Array<{ page: string; column: SportColumn; metric: (dao: SportTableDao) => ActivityMetric<ActivityTotals>; noData: (sums: number[]) => boolean }> = [
  { page: 'steps', column: 'stepCount', metric: (dao) => stepsMetric(dao), noData: (sums) => !sums.some((v) => v >= 1) },
  { page: 'calories', column: 'calories', metric: caloriesMetric, noData: (sums) => sums.length === 0 },
  { page: 'distance', column: 'distance', metric: (dao) => distanceMetric(dao, () => undefined), noData: (sums) => sums.length === 0 || Math.max(...sums) < 4000 },
  { page: 'active time', column: 'activeTime', metric: activeTimeMetric, noData: (sums) => sums.length === 0 || Math.max(...sums) < 8 },
];

/**
 * The sources are built by functions so that their DAOs are created inside a running test, not
 * while this table is evaluated at load time, before beforeAll has prepared the database. Heart
 * rows have their rate renamed to value, which lets expectedVital treat both pages alike.
 */
const VITAL_PAGES: Array<{ page: string; source: () => SampleVitalSource; rows: (e: ExpectedRows) => Array<{ timestamp: number; value: number }> }> = [
  { page: 'heart rate', source: () => heartSource(new HeartTableDao()), rows: (e) => e.HeartTable.map((r) => ({ timestamp: r.timestamp, value: r.rate })) },
  { page: 'SpO2', source: () => spo2Source(new Spo2TableDao()), rows: (e) => e.Spo2Table },
];

const PERIODS = [ChartPeriod.DAY, ChartPeriod.WEEK, ChartPeriod.MONTH, ChartPeriod.YEAR];
/**
 * Reads the numeric enum's reverse mapping, so a test title says DAY or WEEK instead of a number.
 */
const periodName = (p: ChartPeriod) => ChartPeriod[p];

// Two sync moments: one whose week holds two synced days and whose year one month,
// and a Sunday whose week holds all seven days, four in February and three in March.
describe.each([
  { moment: 'on a Tuesday in mid-March', now: NOW },
  { moment: 'on the Sunday after a month end', now: new Date(2024, 2, 3, 9, 40, 0) },
])('every metric tab after a sync $moment', ({ now }) => {
  // One sync per moment serves 16 activity cases and 8 vital cases. They must only read: a case
  // that wrote to the tables would change what the later ones see.
  beforeAll(async () => {
    await useFreshDatabase(USER);
    ({ harness, expected } = await syncWatch(now));
  });
  afterAll(endSync);

  // Crosses the four pages with the four periods. The added tab name is there for the test title.
  it.each(ACTIVITY_PAGES.flatMap((p) => PERIODS.map((period) => ({ ...p, period, tab: periodName(period) }))))(
    'the $page $tab tab shows the synced sums, total and average',
    async ({ column, metric, noData, period }) => {
      const w = windowOn(period, now);
      const want = expectedActivity(expected.SportTable, column, period, w);
      // Guards against an empty comparison: with no rows in the window, a blank page would equal a
      // blank expectation and the case would prove nothing.
      expect(want.groupSums.length).toBeGreaterThan(0);
      const loaded = await loadActivityWindow(metric(new SportTableDao()), period, w.start, w.end, false, []);
      expect({
        bars: loaded.bars.bars,
        noData: loaded.bars.noData,
        selected: lastNonZeroBar(loaded.bars.bars),
        total: loaded.summary?.total,
        average: loaded.summary?.average,
      }).toEqual({ bars: want.bars, noData: noData(want.groupSums), selected: want.selected, total: want.total, average: want.average });
      // The stored totals feed the steps page's duration, distance and kcal tiles.
      const sums = (c: SportColumn) => expectedActivity(expected.SportTable, c, period, w).total;
      // Checked on every activity page, whichever column it charts. The expected totals are plain
      // sums of the rows even on YEAR, where the bars are means.
      expect(loaded.summary?.stored).toMatchObject({ stepCount: sums('stepCount'), activeTime: sums('activeTime'), calories: sums('calories'), distance: sums('distance') });
    },
  );

  it.each(VITAL_PAGES.flatMap((p) => PERIODS.map((period) => ({ ...p, period, tab: periodName(period) }))))(
    'the $page $tab tab shows the synced samples or ranges with their maximum, minimum and average',
    async ({ source, rows, period }) => {
      const w = windowOn(period, now);
      const want = expectedVital(rows(expected), period, w);
      // As with the activity tabs, the window must hold a real reading, since the expected maximum
      // is 0 when no sample falls inside it.
      expect(want.stats.max).toBeGreaterThan(0);
      const loaded = await loadSampleVital(source(), w.start, w.end, period);
      // The expected samples are ordered by minute, so the loaded ones are sorted by key before
      // comparing and the order of the query's rows does not matter. Sorting a copy leaves the
      // loaded array untouched.
      expect({
        stats: loaded.stats,
        samples: [...loaded.samples].sort((a, b) => a.key - b.key),
        ranges: loaded.ranges,
        weekTickKeys: loaded.weekTickKeys,
      }).toEqual(want);
    },
  );
});
