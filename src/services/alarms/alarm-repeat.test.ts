/*
 * Checks the weekday bits in both directions, from flags to days and back, and the texts of an
 * alarm's row in several languages.
 */
import { describe, expect, it } from 'vitest';
import { alarmDayFlags, alarmRepeatText, alarmRepeatWeekdays, alarmTimeText } from './alarm-repeat';

describe('alarm repeat and time texts', () => {
  it.each([
    [31, [1, 2, 3, 4, 5], 'Working day'],
    [63, [1, 2, 3, 4, 5, 6], 'Working day'],
    [127, [1, 2, 3, 4, 5, 6, 7], 'Everday'],
    [5, [1, 3], 'MondayWednesday'],
    [0, [], 'Never'],
    [128, [], 'Never'],
  ])('dayFlags %i gives %j and "%s"', (flags, days, text) => {
    expect(alarmRepeatWeekdays({ dayFlags: flags })).toEqual(days);
    expect(alarmRepeatText(days, 'en')).toBe(text);
    // The mask drops bit 7, which stands for no weekday: 128 gives no days and comes back as 0.
    expect(alarmDayFlags(days)).toBe(flags & 127);
  });

  it('counts each weekday once whatever the order', () => {
    // Sunday is bit 6 (64) and Monday bit 0 (1), so the result is 65; adding the repeated Monday
    // again would give 66.
    expect(alarmDayFlags([7, 1, 1])).toBe(65);
  });

  it.each([
    [0, 0, 'AM 12:00'],
    [9, 5, 'AM 09:05'],
    [12, 30, 'PM 12:30'],
    [23, 59, 'PM 11:59'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    expect(alarmTimeText(hour, minute, 'en')).toBe(text);
  });

  it('takes the picker words of the language, and English for a code it has none for', () => {
    expect(alarmTimeText(14, 0, 'zh')).toBe('下午 02:00');
    expect(alarmRepeatText([6, 7], 'zh')).toBe('星期六星期日');
    expect(alarmTimeText(14, 0, 'ja')).toBe('PM 02:00');
  });
});
