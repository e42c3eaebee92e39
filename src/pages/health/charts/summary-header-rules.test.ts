/*
 * Checks the text that widens an hour label to a range, including wrap-around at midnight and
 * labels it cannot parse, and then which metrics and periods use it.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../../core/testing/log-capture';
import { DataType } from '../../../data/models/data-type';
import { ChartPeriod } from '../../../core/models/period-window';
import { hourRangeLabel, widensHourLabels } from './summary-header-rules';

describe('hour range of the activity day charts', () => {
  it.each([
    ['13:00', '13:00-14:00'],
    ['07:00', '07:00-08:00'],
    ['09:30', '09:30-10:30'],
    ['22:00', '22:00-23:00'],
    ['23:00', '23:00-00:00'],
    ['24:00', '00:00-01:00'],
    ['00:00', '00:00-01:00'],
  ])('%s reads %s', (label, range) => {
    expect(hourRangeLabel(label)).toBe(range);
  });

  // "3/4" and the empty label fail for want of a colon, "ab:00" at the digit check, "25:00" at the
  // hour limit.
  it.each(['3/4', 'ab:00', '25:00', ''])('leaves %j as it is and logs the error', (label) => {
    const log = captureLogs();
    try {
      expect(hourRangeLabel(label)).toBe(label);
      expect(log.texts('error')).toEqual(['_parseRange: ' + label]);
    } finally {
      // Runs even when an expectation throws, so the capture does not stay on for the next case.
      log.stop();
    }
  });

  it('applies to steps, calories, distance and active time on their DAY tab only', () => {
    for (const t of [DataType.Step, DataType.Calories, DataType.Distance, DataType.ActiveTime]) {
      expect(widensHourLabels(t, ChartPeriod.DAY)).toBe(true);
      expect(widensHourLabels(t, ChartPeriod.WEEK)).toBe(false);
    }
    expect(widensHourLabels(DataType.Heart, ChartPeriod.DAY)).toBe(false);
  });
});
