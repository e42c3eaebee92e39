/*
 * Pins the axis label texts, first for each kind of key and then through the function that picks
 * the kind by period. Day keys are built with the chart points' own helper, so those cases cover
 * the way from date to key and back to text.
 */
import { describe, expect, it } from 'vitest';
import { ChartPeriod } from '../../../core/models/period-window';
import { dayKey } from './chart-points';
import { dayKeyLabel, keyLabel, minuteOfDayLabel, monthKeyLabel } from './key-labels';

describe('key labels', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [785, '13:05'],
    [1439, '23:59'],
    [1440, '24:00'],
    [1445, '00:05'],
  ])('minute %d of the day reads %s', (key, label) => {
    // 785 is 13 * 60 + 5, hence 13:05.
    expect(minuteOfDayLabel(key)).toBe(label);
  });

  it.each([
    [2024, 1, 31, '01/31'],
    [2024, 2, 1, '02/01'],
    [2024, 11, 12, '11/12'],
    [2024, 3, 3, '03/03'],
  ])('the day key of %d-%d-%d reads %s', (y, m, d, label) => {
    expect(dayKeyLabel(dayKey(y, m, d))).toBe(label);
  });

  it('labels by period, and absent keys as nothing', () => {
    expect(keyLabel(ChartPeriod.DAY, 785)).toBe('13:05');
    expect(keyLabel(ChartPeriod.WEEK, dayKey(2024, 3, 3))).toBe('03/03');
    expect(keyLabel(ChartPeriod.MONTH, dayKey(2023, 12, 31))).toBe('12/31');
    // Month numbers are not padded, unlike the parts of a day label.
    expect(keyLabel(ChartPeriod.YEAR, 3)).toBe('3');
    expect(monthKeyLabel(12)).toBe('12');
    expect(minuteOfDayLabel(undefined)).toBe('');
    expect(dayKeyLabel(null)).toBe('');
  });
});
