/*
 * Checks the bars, the "no data" flag and the tick labels that activityBars builds for each
 * period, from points made by hand and without a database. The rows are sparse, so the tests also
 * show how empty slots are filled with 0. Points count months from 1 and Date counts them from 0,
 * so the same March is 3 in a row and 2 in a window bound.
 */
import { describe, expect, it } from 'vitest';
import { ChartPoint } from '../../../data/models/chart-point';
import { ChartPeriod } from '../../../core/models/period-window';
import { activityBars, monthDayLabel, monthWeekTickLabels, weekDayLabels, yearMonthLabel } from './activity-bars';
import { lastNonZeroBar } from '../../../widgets/charts';

/**
 * The seventh argument is the sum, the one figure the activity bars read; the two after it stay 0.
 */
const hour = (h: number, sum: number) => new ChartPoint(2024, 3, 5, h, 0, 0, sum, 0, 0);
const day = (y: number, m: number, d: number, sum: number) => new ChartPoint(y, m, d, 0, 0, 0, sum, 0, 0);
/**
 * A month's point has day 0, as has the zero point activityBars creates for a month without a row.
 */
const month = (y: number, m: number, sum: number) => new ChartPoint(y, m, 0, 0, 0, 0, sum, 0, 0);
/**
 * Carries no `noData` rule, so the default applies: at least one row needs a sum of 1 or more.
 */
const en = { isChinese: false };
/**
 * DAY bars are matched by hour label only; these bounds do not affect them.
 */
const dayStart = new Date(2024, 2, 5);
const dayEnd = new Date(2024, 2, 5, 23, 59, 59);

describe('DAY bars', () => {
  it('are 25, 00:00 to 24:00; the last hour with steps is the initial datum and 24:00 stays 0', () => {
    const { bars, noData } = activityBars(ChartPeriod.DAY, [hour(9, 400), hour(23, 812)], dayStart, dayEnd, en);
    expect(bars).toHaveLength(25);
    expect(bars[0]).toEqual({ label: '00:00', value: 0 });
    expect(bars[9]).toEqual({ label: '09:00', value: 400 });
    // No row has hour 24, so this closing bar keeps its 0 even when 23:00 has a value.
    expect(bars[24]).toEqual({ label: '24:00', value: 0 });
    expect(noData).toBe(false);
    // The search runs past the empty 24:00 bar and stops at 23:00.
    expect(lastNonZeroBar(bars)).toEqual({ label: '23:00', value: 812 });
  });

  it('has no data when every row sums to 0, and no initial datum', () => {
    // Rows exist here, but sums below 1 are dropped before the bars are built.
    const { bars, noData } = activityBars(ChartPeriod.DAY, [hour(3, 0), hour(4, 0)], dayStart, dayEnd, en);
    expect(noData).toBe(true);
    expect(bars.every((b) => b.value === 0)).toBe(true);
    expect(lastNonZeroBar(bars)).toBeUndefined();
  });

  it('takes a metric\'s own "no data" rule', () => {
    // A sum of 5 would count as data under the default rule, so a true flag can only come from the
    // option.
    const { noData } = activityBars(ChartPeriod.DAY, [hour(3, 5)], dayStart, dayEnd, { isChinese: false, noData: () => true });
    expect(noData).toBe(true);
  });
});

describe('WEEK bars', () => {
  it('run Monday to Sunday without leading zeros, also across a month end, with the labels as ticks', () => {
    const rows = [day(2024, 4, 1, 9001)];
    // 1 April 2024 is a Monday, so the window starts exactly on the first bar.
    const { bars, noData, tickSpec } = activityBars(ChartPeriod.WEEK, rows, new Date(2024, 3, 1), new Date(2024, 3, 7, 23, 59, 59), en);
    expect(bars.map((b) => b.label)).toEqual(['4/1', '4/2', '4/3', '4/4', '4/5', '4/6', '4/7']);
    expect(bars[0]!.value).toBe(9001);
    expect(noData).toBe(false);
    expect(tickSpec).toEqual(bars.map((b) => b.label));
    expect(activityBars(ChartPeriod.WEEK, [], new Date(2024, 2, 25), new Date(2024, 2, 31, 23, 59, 59), en).bars.map((b) => b.label)).toEqual([
      '3/25', '3/26', '3/27', '3/28', '3/29', '3/30', '3/31',
    ]);
    // Given a Wednesday, the function first goes back to that week's Monday.
    expect(weekDayLabels(new Date(2024, 3, 3))).toEqual(['4/1', '4/2', '4/3', '4/4', '4/5', '4/6', '4/7']);
  });

  it('has no data for no rows or rows of 0', () => {
    // `as const` makes this a tuple, which TypeScript needs to spread it into the two date
    // parameters.
    const w = [new Date(2024, 3, 1), new Date(2024, 3, 7, 23, 59, 59)] as const;
    expect(activityBars(ChartPeriod.WEEK, [], ...w, en).noData).toBe(true);
    expect(activityBars(ChartPeriod.WEEK, [day(2024, 4, 2, 0)], ...w, en).noData).toBe(true);
  });
});

describe('MONTH bars', () => {
  it('give one bar per day of the 31-day window, ticked on days 1, 8, 15, 22 and 29 of it', () => {
    const { bars, tickSpec } = activityBars(ChartPeriod.MONTH, [day(2024, 3, 31, 7)], new Date(2024, 2, 1), new Date(2024, 2, 31, 23, 59, 59), en);
    expect(bars).toHaveLength(31);
    expect(bars.at(-1)).toEqual({ label: '3/31', value: 7 });
    // Steps of seven days from the 1st end at the 29th; the next, 5 April, is past the window's
    // end.
    expect(tickSpec).toEqual(['3/1', '3/8', '3/15', '3/22', '3/29']);
    // A rolling month that crosses a month end: the steps go on from 4/29 to 5/6, and 5/20 would
    // be past 15 May.
    expect(monthWeekTickLabels(new Date(2024, 3, 15), new Date(2024, 4, 15, 23, 59, 59))).toEqual(['4/15', '4/22', '4/29', '5/6', '5/13']);
  });
});

describe('YEAR bars', () => {
  it('give twelve months, 0 where no row is, labelled by number (with the month text in a Chinese UI)', () => {
    const rows = [month(2024, 1, 4000), month(2024, 3, 5001)];
    const window = [new Date(2024, 0, 1), new Date(2024, 11, 31, 23, 59, 59)] as const;
    const { bars, tickSpec } = activityBars(ChartPeriod.YEAR, rows, ...window, en);
    expect(bars.map((b) => b.label)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    // February lies between two months with rows and still gets its own bar of 0, so positions
    // always match month numbers.
    expect(bars.map((b) => b.value)).toEqual([4000, 0, 5001, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // A year sets no ticks of its own, which keeps the tab's labels.
    expect(tickSpec).toBeUndefined();
    // The flag alone adds the suffix; its wording comes from the text table, which reads "Month"
    // here.
    expect(activityBars(ChartPeriod.YEAR, rows, ...window, { isChinese: true }).bars[2]!.label).toBe('3Month');
    expect(yearMonthLabel(false, 12)).toBe('12');
  });

  it('writes month and day without leading zeros', () => {
    expect(monthDayLabel(12, 5)).toBe('12/5');
  });
});
