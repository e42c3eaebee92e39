/*
 * Checks the day-key arithmetic and the walks that fill gaps between query rows, using fixed
 * dates. A few hand-made rows go into a fill function, and the tests then read back which days or
 * months came out and where the rows landed. Day keys are decoded to readable dates, so an
 * ordering mistake over the new year shows up as a wrong date.
 */
import { describe, expect, it } from 'vitest';
import { ChartPoint } from '../../../data/models/chart-point';
import { ChartPeriod } from '../../../core/models/period-window';
import { dayKey, dayKeyOfPoint, fillDailyPoints, fillMonthlyPoints, pointHasData, pointOfDayKey } from './chart-points';

const row = (year: number, month: number, day: number, max: number) => new ChartPoint(year, month, day, 0, 50, max, 0, 0, 70.5);
/**
 * Nothing is padded, so 1 January 2024 reads `2024-1-1`.
 */
const ymd = (p: ChartPoint) => `${p.year}-${p.month}-${p.day}`;

describe('day keys', () => {
  it('grow by one a day, also from 31 December to 1 January, and decode to their day', () => {
    const keys = [dayKey(2023, 12, 30), dayKey(2023, 12, 31), dayKey(2024, 1, 1), dayKey(2024, 2, 29), dayKey(2024, 3, 1)];
    expect(keys[1]! - keys[0]!).toBe(1);
    expect(keys[2]! - keys[1]!).toBe(1);
    // 2024 is a leap year, so 29 February and 1 March are neighbours.
    expect(keys[4]! - keys[3]!).toBe(1);
    expect(dayKey(1970, 1, 1)).toBe(0);
    expect(keys.map((k) => ymd(pointOfDayKey(k)))).toEqual(['2023-12-30', '2023-12-31', '2024-1-1', '2024-2-29', '2024-3-1']);
  });

  it('tell a found row from the empty point', () => {
    expect(pointHasData(new ChartPoint())).toBe(false);
    // A single non-zero date field is enough to count as a found row.
    expect(pointHasData(new ChartPoint(0, 0, 3))).toBe(true);
  });
});

describe('fillDailyPoints', () => {
  it('walks Monday to Sunday for a week, zero points where no row is, with the week tick keys', () => {
    const rows = [row(2024, 5, 15, 121), row(2024, 5, 19, 99)];
    // The start is a Wednesday, so the walk has to go back to Monday 13 May.
    const { points, weekTickKeys } = fillDailyPoints(rows, new Date(2024, 4, 15), new Date(2024, 4, 19, 23, 59, 59), ChartPeriod.WEEK);
    expect(points.map(ymd)).toEqual(['2024-5-13', '2024-5-14', '2024-5-15', '2024-5-16', '2024-5-17', '2024-5-18', '2024-5-19']);
    expect(points.map((p) => p.max)).toEqual([0, 0, 121, 0, 0, 0, 99]);
    // `toBe` compares identity: the query's own row is passed through, not a copy.
    expect(points[2]).toBe(rows[0]);
    expect(weekTickKeys).toEqual(points.map(dayKeyOfPoint));
  });

  it('keeps a week over the new year in day order', () => {
    const { weekTickKeys } = fillDailyPoints([], new Date(2026, 11, 28), new Date(2027, 0, 3, 23, 59, 59), ChartPeriod.WEEK);
    // The numeric comparator matters because the default sort compares numbers as strings.
    expect(weekTickKeys).toEqual([...weekTickKeys].sort((a, b) => a - b));
    expect(weekTickKeys.map((k) => ymd(pointOfDayKey(k)))).toEqual(['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-1-1', '2027-1-2', '2027-1-3']);
  });

  it('walks every day of a rolling month', () => {
    // Midnight of 31 March is before the 23:59:59 end, so that day is included.
    const { points, weekTickKeys } = fillDailyPoints([row(2024, 3, 31, 80)], new Date(2024, 2, 1), new Date(2024, 2, 31, 23, 59, 59), ChartPeriod.MONTH);
    expect(points).toHaveLength(31);
    expect(points.at(-1)!.max).toBe(80);
    expect(weekTickKeys).toEqual([]);
  });
});

describe('fillMonthlyPoints', () => {
  it('gives twelve points for a year, months without rows as zero points', () => {
    // The 2023 row shares the month but not the year, so its max of 1 must not appear.
    const rows = [new ChartPoint(2024, 3, 0, 0, 60, 130), new ChartPoint(2023, 3, 0, 0, 1, 1)];
    const points = fillMonthlyPoints(rows, new Date(2024, 0, 1), new Date(2024, 11, 31, 23, 59, 59));
    expect(points.map((p) => p.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(points.map((p) => p.max)).toEqual([0, 0, 130, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(points.every((p) => p.year === 2024)).toBe(true);
  });
});
