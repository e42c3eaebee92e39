/*
 * Checks the date arithmetic behind the calendar's pages on fixed dates: their days, steps,
 * selectable range and names. Dates are built and compared by their local parts, so the first
 * group holds in whatever zone it runs. The second group sets a zone with a clock change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isSelectable, nextFormat, pageTitle, stepPage, visibleDays, weekdayNames } from './calendar-grid';

const key = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('calendar pages', () => {
  // 1 March 2026 is a Sunday, so the month page starts there; its 31 days plus 4 of April fill
  // five weeks, 35 days.
  it.each([
    ['week', 7, '2026-3-1', '2026-3-7'],
    ['twoWeeks', 14, '2026-3-1', '2026-3-14'],
    ['month', 35, '2026-3-1', '2026-4-4'],
  ] as const)('a %s page around 5 March 2026 shows %i days from Sunday %s to %s', (format, count, first, last) => {
    const days = visibleDays(format, new Date(2026, 2, 5), 'sunday');
    expect([days.length, key(days[0]!), key(days[days.length - 1]!)]).toEqual([count, first, last]);
  });

  it('steps by a month, two weeks or a week', () => {
    const page = new Date(2026, 2, 5);
    expect([stepPage('month', page, 1), stepPage('twoWeeks', page, -1), stepPage('week', page, 1)].map(key)).toEqual([
      '2026-4-1',
      '2026-2-19',
      '2026-3-12',
    ]);
    expect(nextFormat('week', ['month', 'twoWeeks', 'week'])).toBe('month');
  });

  it('lets only the days of the range be chosen, both ends included', () => {
    const first = new Date(2000, 0, 1);
    const last = new Date(2100, 0, 1);
    // The time of day is ignored: 23:00 on the last day still counts as inside.
    expect([new Date(1999, 11, 31, 23), first, new Date(2100, 0, 1, 23), new Date(2100, 0, 2)].map((d) => isSelectable(d, first, last))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it('names months and weekdays in English or Chinese', () => {
    expect([pageTitle(new Date(2026, 11, 1), 'en_US'), pageTitle(new Date(2026, 11, 1), 'zh_CN')]).toEqual(['December 2026', '2026年12月']);
    expect(weekdayNames('en_US', 'sunday').slice(0, 2)).toEqual(['Sun', 'Mon']);
  });
});

describe('calendar pages across a daylight-saving change', () => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  it('keeps every day at local midnight in the week of the spring change', () => {
    // 31 March 2024 has 23 hours in Berlin, so adding 24 hours to its midnight would give 1:00 on
    // 1 April.
    const days = visibleDays('week', new Date(2024, 2, 31, 12), 'sunday');
    expect(days.map((d) => d.getHours())).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(days.map((d) => d.getDate())).toEqual([31, 1, 2, 3, 4, 5, 6]);
  });
});
