/*
 * Checks that day, week and month windows, and the daily chart points, follow the calendar when a
 * day has 23 or 25 hours. The whole suite runs with the process set to Berlin time, and a first
 * test proves that the zone took effect. Windows are then built close to a clock change, stepped,
 * and compared as local-time text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChartPoint } from '../../data/models/chart-point';
import { fillDailyPoints } from './charts/chart-points';
import { ChartPeriod, PeriodWindow, PeriodWindowMode } from '../../core/models/period-window';

// Berlin changes its clocks: forward from 02:00 to 03:00 on 31 March 2024,
// back from 03:00 to 02:00 on 27 October 2024.
const savedZone = process.env.TZ;
/**
 * Local fields with the month counted from 1 and no padding, so a start that slips by an hour
 * shows in the text.
 */
const text = (d: Date): string =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
const range = (w: PeriodWindow): string => `${text(w.start)} - ${text(w.end)}`;

describe('windows across a daylight-saving change', () => {
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  // Offsets are UTC minus local time in minutes: -60 in winter, -120 in summer. Without this check
  // the other tests could pass in a zone without clock changes and prove nothing.
  it('is in a zone with daylight saving', () => {
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(-60);
    expect(new Date(2024, 6, 15).getTimezoneOffset()).toBe(-120);
  });

  // 31 March lasts 23 hours, so adding 24 hours to its midnight would land at 01:00 on 1 April.
  it('steps a day by the calendar, so the day after the change still starts at midnight', () => {
    const w = new PeriodWindow(ChartPeriod.DAY, () => undefined, PeriodWindowMode.PREVIOUS, new Date(2024, 2, 30, 12));
    w.stepDay(1);
    expect(range(w)).toBe('2024-3-31 0:0:0 - 2024-3-31 23:59:59');
    w.stepDay(1);
    expect(range(w)).toBe('2024-4-1 0:0:0 - 2024-4-1 23:59:59');
    w.stepDay(-1);
    w.stepDay(-1);
    expect(range(w)).toBe('2024-3-30 0:0:0 - 2024-3-30 23:59:59');
  });

  // Going back six times 24 hours from Sunday 23:30 would end at 00:30 on Tuesday 22 October,
  // because Sunday has an extra hour.
  it('finds the Monday of a week with a 25-hour Sunday late that Sunday', () => {
    const w = new PeriodWindow(ChartPeriod.WEEK, () => undefined, PeriodWindowMode.PREVIOUS, new Date(2024, 9, 27, 23, 30));
    expect(range(w)).toBe('2024-10-21 0:0:0 - 2024-10-27 23:59:59');
    w.stepWeek(1);
    expect(range(w)).toBe('2024-10-28 0:0:0 - 2024-11-3 23:59:59');
  });

  // 16 March to 15 April is 16 + 15 = 31 days. Subtracting 30 times 24 hours from 00:30 on 15
  // April would reach 23:30 on 15 March, a day too early. The window before it ends on 16 March,
  // the day this one starts.
  it('keeps the rolling month at 31 calendar days across the change', () => {
    const w = new PeriodWindow(ChartPeriod.MONTH, () => undefined, PeriodWindowMode.PREVIOUS, new Date(2024, 3, 15, 0, 30));
    expect(range(w)).toBe('2024-3-16 0:0:0 - 2024-4-15 23:59:59');
    w.stepMonth(-1);
    expect(range(w)).toBe('2024-2-15 0:0:0 - 2024-3-16 23:59:59');
  });

  // Steps of 24 hours would meet the 27th twice, at 00:00 and again at 23:00, still before the end
  // of the window.
  it('walks the seven days of that week once each', () => {
    const start = new Date(2024, 9, 21);
    const { points } = fillDailyPoints([new ChartPoint(2024, 10, 27, 0, 0, 0, 0, 0, 0)], start, new Date(2024, 9, 27, 23, 59, 59), ChartPeriod.WEEK);
    expect(points.map((p) => p.day)).toEqual([21, 22, 23, 24, 25, 26, 27]);
  });
});
