/*
 * Checks the pure rules behind the wheels without rendering a sheet: labels, ranges, the starting
 * position, and the turning of times into days and back. Expected times are built from local date
 * parts, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { pickedDayMillis, pickerDayOf } from './date-sheet-values';
import {
  dayLabel,
  initialPickerPosition,
  INTERVAL_MINUTES,
  intervalLabel,
  intRange,
  pickerItems,
} from './picker-values';

describe('picker value lists', () => {
  it('labels the intervals in minutes below an hour, in hours with one decimal above', () => {
    expect(INTERVAL_MINUTES.map((m) => intervalLabel(m, 'min', 'h'))).toEqual([
      '30min',
      '1.0h',
      '1.5h',
      '2.0h',
      '2.5h',
      '3.0h',
    ]);
  });

  it('writes the day unit right after the number', () => {
    expect(dayLabel(28, 'Day')).toBe('28Day');
  });

  it('covers the weight and height ranges', () => {
    expect(intRange(10, 250)).toHaveLength(241);
    expect(intRange(50, 250)).toHaveLength(201);
  });

  it('pre-selects the first position of the current value, else the first item', () => {
    // 5 stands at positions 1 and 3, and the first one wins.
    const items = pickerItems([3, 5, 7, 5], String);
    expect(initialPickerPosition(items, 5)).toBe(1);
    expect(initialPickerPosition(items, 4)).toBe(0);
    expect(initialPickerPosition(items, undefined)).toBe(0);
    const intervals = pickerItems(INTERVAL_MINUTES, String);
    // 45 lies between 30 and 60 but is not moved to a neighbour; a value without an exact match
    // starts at 0.
    expect(initialPickerPosition(intervals, 45)).toBe(0);
    expect(initialPickerPosition(intervals, 150)).toBe(4);
  });
});

describe('date sheet days', () => {
  it('reads the local day of a time, kept inside 1910-01-01..2029-12-31', () => {
    expect(pickerDayOf(new Date(1990, 5, 15, 23, 59).getTime())).toBe('1990-06-15');
    expect(pickerDayOf(new Date(1900, 0, 1).getTime())).toBe('1910-01-01');
    expect(pickerDayOf(new Date(2035, 0, 1).getTime())).toBe('2029-12-31');
    // An invalid time falls back to the first day instead of throwing.
    expect(pickerDayOf(Number.NaN)).toBe('1910-01-01');
  });

  it('hands back local midnight of a picked day', () => {
    expect(pickedDayMillis('1990-06-15')).toBe(new Date(1990, 5, 15).getTime());
    expect(pickedDayMillis('2029-12-31T10:00:00')).toBe(new Date(2029, 11, 31).getTime());
  });

  // The first two lie one day outside the range. 2023-02-30 has the right form and range but would
  // roll over to 2 March, so the month no longer matches. The last two do not have the form of a
  // date.
  it.each(['1909-12-31', '2030-01-01', '2023-02-30', 'tomorrow', ''])('refuses %j', (day) => {
    expect(pickedDayMillis(day)).toBeUndefined();
  });
});
