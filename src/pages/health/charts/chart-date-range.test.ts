/*
 * Follows a picked date in both directions of the calendar dialog's work: from the dialog's text
 * to a local date, and from a date to the period window that is announced on the event bus. Dates
 * are compared as local calendar text, so the results do not depend on the machine's time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { ChartDateRange, ChartPeriod, PeriodWindowMode } from '../../../core/models/period-window';
import { emitChartDatePicker, pickedDate } from './chart-date-range';
import { AppEventName } from '../../../core/app-events';

const text = (d: Date): string =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
const owner = Symbol('test');

describe('emitChartDatePicker', () => {
  afterEach(() => EventBus.instance.off(AppEventName.chartDatePicker, owner));

  // 14 June 2023 is a Wednesday, so its week runs from Monday 12 to Sunday 18. For MONTH the mode
  // decides: PREVIOUS gives the rolling month that ends on the date, CURRENT the calendar month.
  it.each([
    [ChartPeriod.DAY, PeriodWindowMode.PREVIOUS, '2023-6-14 0:0:0 - 2023-6-14 23:59:59'],
    [ChartPeriod.WEEK, PeriodWindowMode.PREVIOUS, '2023-6-12 0:0:0 - 2023-6-18 23:59:59'],
    [ChartPeriod.MONTH, PeriodWindowMode.PREVIOUS, '2023-5-15 0:0:0 - 2023-6-14 23:59:59'],
    [ChartPeriod.MONTH, PeriodWindowMode.CURRENT, '2023-6-1 0:0:0 - 2023-6-30 23:59:59'],
    [ChartPeriod.YEAR, PeriodWindowMode.PREVIOUS, '2023-1-1 0:0:0 - 2023-12-31 23:59:59'],
  ])('announces the window of 2023-06-14 for period %s (mode %s)', (period, mode, expected) => {
    const got: unknown[] = [];
    EventBus.instance.subscribe(AppEventName.chartDatePicker, owner, (p) => got.push(p));
    emitChartDatePicker(EventBus.instance, new Date(2023, 5, 14), period, mode);
    expect(got).toHaveLength(1);
    const range = got[0] as ChartDateRange;
    // The class matters as well as the dates, because a chart tab ignores a payload that is not a
    // ChartDateRange.
    expect(range).toBeInstanceOf(ChartDateRange);
    expect(`${text(range.start)} - ${text(range.end)}`).toBe(expected);
  });

  it('announces the window of now when the dialog was dismissed', () => {
    const range = emitChartDatePicker(EventBus.instance, undefined, ChartPeriod.WEEK, PeriodWindowMode.PREVIOUS, new Date(2024, 4, 15, 10));
    expect(`${text(range.start)} - ${text(range.end)}`).toBe('2024-5-13 0:0:0 - 2024-5-19 23:59:59');
  });
});

describe('pickedDate', () => {
  // A leap day, so that a year alone has to be clamped: 2023 gives the 28th, 2020 keeps the 29th.
  const initial = new Date(2024, 1, 29, 15);
  it.each([
    ['2023-06-14', '2023-6-14 0:0:0'],
    ['2023-06-14T08:30:00', '2023-6-14 0:0:0'],
    ['2023', '2023-2-28 0:0:0'],
    ['2020', '2020-2-29 0:0:0'],
  ])('reads %s as %s', (value, expected) => {
    expect(text(pickedDate(value, initial)!)).toBe(expected);
  });

  it.each([null, '', 'soon', '1979-12-31', '2100-01-02'])('reads %j as nothing', (value) => {
    expect(pickedDate(value, initial)).toBeUndefined();
  });
});
