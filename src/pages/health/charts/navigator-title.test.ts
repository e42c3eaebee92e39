/*
 * Checks the navigator's title for each period in both of its forms, the Chinese one and the one
 * by date skeletons, from windows with fixed dates. It also covers a window with one end missing
 * and the numbering of the weekdays.
 */
import { describe, expect, it } from 'vitest';
import { ChartPeriod, PeriodWindowMode } from '../../../core/models/period-window';
import { periodTitle, weekdayName } from './navigator-title';

const { DAY, WEEK, MONTH, YEAR } = ChartPeriod;
const { PREVIOUS, CURRENT } = PeriodWindowMode;
/**
 * Months count from 0 in Date, so 4 is May; 15 May 2024 is a Wednesday.
 */
const wed = new Date(2024, 4, 15);
/**
 * A window's end is the last second of its last day, so it still formats as that day.
 */
const sun = new Date(2024, 4, 19, 23, 59, 59);

describe('navigator title', () => {
  it.each([
    [DAY, PREVIOUS, wed, wed, 'Wednesday, May 15', '2024Year05Month15Day Wednesday'],
    [WEEK, PREVIOUS, new Date(2024, 4, 13), sun, 'May 13 - May 19', '2024Year05Month13Day - 2024Year05Month19Day'],
    [MONTH, PREVIOUS, new Date(2024, 3, 15), wed, 'Apr 15 - May 15', '2024Year04Month15Day - 2024Year05Month15Day'],
    [MONTH, CURRENT, new Date(2024, 4, 1), new Date(2024, 4, 31, 23, 59, 59), 'May', '2024Year05Month'],
    [YEAR, PREVIOUS, new Date(2024, 0, 1), new Date(2024, 11, 31, 23, 59, 59), '2024', '2024Year01Month - 2024Year12Month'],
  ])('of period %s (mode %s)', (period, mode, start, end, other, chinese) => {
    expect(periodTitle(period, mode, start, end, false)).toBe(other);
    // The Chinese form runs the date parts together with their unit texts (English defaults here).
    expect(periodTitle(period, mode, start, end, true)).toBe(chinese);
  });

  it('is empty until the window is known', () => {
    // Either missing end alone is enough to empty the title, in both forms.
    expect(periodTitle(DAY, PREVIOUS, undefined, wed, false)).toBe('');
    expect(periodTitle(WEEK, PREVIOUS, wed, undefined, true)).toBe('');
  });

  it('names the weekdays Monday 1 to Sunday 7', () => {
    // 7 has no case of its own and reaches Sunday through the default branch.
    expect([1, 2, 3, 4, 5, 6, 7].map(weekdayName)).toEqual(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
  });
});
