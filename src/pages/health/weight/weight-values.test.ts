/*
 * Checks how stored weight rows become chart columns, summary figures and ruler ticks. Rows hold
 * tenths, so the tests follow a value such as 790 through to 79 kilograms or 174.17 pounds. The
 * loaded first and last weights feed the difference function, while the ruler tests go the other
 * way, from a tick back to a row to store. Everything is computed from fixed dates and literal
 * rows, with no shared mutable state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ChartPoint } from '../../../data/models/chart-point';
import { ChartPeriod, PeriodWindow, PeriodWindowMode } from '../../../core/models/period-window';
import { realText } from '../../../core/format';
import { keyLabel } from '../charts';
import { rulerLabel, weightEntryRow, weightOfTick, weightRuler } from './weight-entry';
import { weightPeriodLoad } from './weight-period-bars';
import { oneDecimal, weightDifference } from './weight-values';

/**
 * Unit 1 leaves weights in kilograms and unit 0 turns them into pounds.
 */
const METRIC = { unit: 1 };
const IMPERIAL = { unit: 0 };
/** A statistics row: the day's highest weight (x 10) and mean BMI (x 10). */
const stat = (year: number, month: number, day: number, max: number, avg: number) => new ChartPoint(year, month, day, 0, 0, max, 0, 0, avg);
/**
 * The Date passed in counts months from 0, whereas `stat` takes them from 1: `new Date(2024, 2,
 * 14)` and `stat(2024, 3, 14, ...)` are the same day.
 */
const windowOf = (period: ChartPeriod, date: Date) => PeriodWindow.windowOf(period, PeriodWindowMode.CURRENT, date);

describe('the weight week, month and year', () => {
  // The window holding Thursday 14 March runs from Monday 11 to Sunday 17 March. The rows below
  // are given newest first, so the load has to find first and last by date.
  const week = windowOf(ChartPeriod.WEEK, new Date(2024, 2, 14));
  // Monday 11 March and Thursday 14 March.
  const rows = [stat(2024, 3, 14, 790, 273), stat(2024, 3, 11, 800, 277)];

  it('makes seven columns, starts on the last entry, averages the BMI and takes the trend from first to last', () => {
    const load = weightPeriodLoad(rows, week.start, week.end, ChartPeriod.WEEK, METRIC);
    expect(load.bars.map((b) => [keyLabel(ChartPeriod.WEEK, b.key), b.value])).toEqual([
      ['03/11', 80],
      ['03/12', null],
      ['03/13', null],
      ['03/14', 79],
      ['03/15', null],
      ['03/16', null],
      ['03/17', null],
    ]);
    expect([keyLabel(ChartPeriod.WEEK, load.selected!.key), realText(load.selected!.value!), load.selected!.bmi]).toEqual(['03/14', '79.0', 273]);
    // The mean covers the two days with entries, not all seven columns: (273 + 277) / 2 = 275
    // tenths, which is 27.5.
    expect(oneDecimal(load.averageBmi)).toBe('27.5');
    expect(oneDecimal(weightDifference(METRIC, load.firstWeight, load.lastWeight)!)).toBe('-1.0');
  });

  it('shows an imperial user pounds, with the same BMI', () => {
    const load = weightPeriodLoad(rows, week.start, week.end, ChartPeriod.WEEK, IMPERIAL);
    // 79 kg x 2.2046225 = 174.165, rounded to two decimals.
    expect(load.selected!.value).toBe(174.17);
    expect(oneDecimal(load.averageBmi)).toBe('27.5');
    // The first and last weights stay in kilograms even for this user, because `weightDifference`
    // converts their difference itself: 79 - 80 = -1 kg, or -2.2 pounds. Converting them earlier
    // would apply the factor twice.
    expect(oneDecimal(weightDifference(IMPERIAL, load.firstWeight, load.lastWeight)!)).toBe('-2.2');
  });

  it('gives a single entry a trend of 0 and its own BMI, and an empty week nothing to start on', () => {
    const one = weightPeriodLoad([stat(2024, 3, 12, 705, 242)], week.start, week.end, ChartPeriod.WEEK, METRIC);
    expect([one.firstWeight, one.lastWeight, one.averageBmi]).toEqual([70.5, 70.5, 24.2]);
    const empty = weightPeriodLoad([], week.start, week.end, ChartPeriod.WEEK, METRIC);
    // Without entries both weights are undefined. The missing later weight is tested first, so the
    // difference is 0 and not undefined.
    expect([empty.selected, empty.averageBmi, weightDifference(METRIC, empty.firstWeight, empty.lastWeight)]).toEqual([undefined, 0, 0]);
  });

  it('has 29 columns in February of a leap year and 12 in a year, keyed by month', () => {
    const feb = windowOf(ChartPeriod.MONTH, new Date(2024, 1, 10));
    expect(weightPeriodLoad([], feb.start, feb.end, ChartPeriod.MONTH, METRIC).bars).toHaveLength(29);
    const year = windowOf(ChartPeriod.YEAR, new Date(2024, 5, 1));
    // A month's row carries day 0, so its column is found by the month alone. The column's value
    // is converted to 81.2, but its BMI stays in tenths.
    const load = weightPeriodLoad([stat(2024, 6, 0, 812, 251)], year.start, year.end, ChartPeriod.YEAR, METRIC);
    expect(load.bars.map((b) => b.key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(load.selected).toMatchObject({ key: 6, value: 81.2, bmi: 251 });
  });
});

describe('the summary difference', () => {
  it.each<[string, number | undefined, number | undefined, string]>([
    ['a day without an entry', undefined, 0, '0.0'],
    ['an entry of 70.0 after 71.5', 71.5, 70, '-1.5'],
    ['an entry without one the day before', undefined, 70, '--'],
  ])('%s', (_case, earlier, later, text) => {
    const d = weightDifference(METRIC, earlier, later);
    expect(d === undefined ? '--' : oneDecimal(d)).toBe(text);
  });

  it('is in pounds for an imperial user', () => {
    expect(oneDecimal(weightDifference(IMPERIAL, 71.5, 70)!)).toBe('-3.3');
  });
});

describe('the weight input', () => {
  it.each<[string, { unit: number }, number, { min: number; max: number; initial: number }]>([
    ['counts tenths of a kilogram', METRIC, 70, { min: 100, max: 2500, initial: 700 }],
    ['counts tenths of a pound', IMPERIAL, 70, { min: 220, max: 5510, initial: 1540 }],
  ])('%s', (_case, user, kg, ruler) => {
    // The pound ruler starts and ends on whole pounds although its ticks are tenths: 70 kg is
    // 154.32 pounds, which gives 1540 rather than 1543.
    expect(weightRuler(user, kg)).toEqual(ruler);
  });

  it('labels a tick with its decimal and reads it back in kilograms', () => {
    expect([rulerLabel(700), rulerLabel(705)]).toEqual(['70.0', '70.5']);
    expect(weightOfTick(METRIC, 705)).toBe(70.5);
    const kg = weightOfTick(IMPERIAL, 1540);
    expect(kg).toBeCloseTo(69.853, 3);
    expect(realText(Math.round(kg * 2.2046225 * 100) / 100)).toBe('154.0');
    // 69.853 kg is 698.53 tenths and is stored as 698: the fraction is cut off, not rounded up.
    expect(weightEntryRow(new Date(2024, 2, 14, 8, 30, 42), kg, 170).weight).toBe(698);
  });

  it('stores the minute with second 0, the weight and BMI in tenths, 170 cm without a height', () => {
    const row = weightEntryRow(new Date(2024, 2, 14, 8, 30, 42), 70, null);
    // 70 / 1.7² = 24.22, so the BMI is stored as 242. The month is stored counting from 1.
    expect([row.year, row.month, row.day, row.hour, row.minute, row.second, row.weight, row.bmi]).toEqual([2024, 3, 14, 8, 30, 0, 700, 242]);
    expect(row.timestamp).toBe(new Date(2024, 2, 14, 8, 30, 0).getTime() / 1000);
  });
});
