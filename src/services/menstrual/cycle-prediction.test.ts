/*
 * Checks the cycle prediction and the status texts built on it. A worked example of 28 and 5 days
 * runs in two time zones and two months, one of them with a clock change, and its phases, spans
 * and labels are compared day by day. Further tests cover the search for the cycle start, records
 * that must give an empty map, and short cycles whose phases overlap. The current time is passed
 * in throughout, because it decides whether a period counts as begun.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MStatus, MType, dayKey, type PhaseMap } from '../../core/models/menstrual-kinds';
import { findCycleStart, predictMonthPhases } from './cycle-prediction';
import { menstrualDayStatus, menstrualStatusLine, statusOfDay } from './menstrual-day-status';
import { MenstrualSettings } from './menstrual-settings';

/**
 * Lays the given fields over the defaults, so a test names only the values it depends on.
 */
function settings(fields: Partial<MenstrualSettings>): MenstrualSettings {
  return Object.assign(MenstrualSettings.defaults(), fields);
}

/** Cycle 28, period 5, last period on the 1st of the month at local midnight. */
const example = (year: number, month: number) =>
  settings({ cycleDays: 28, periodDays: 5, lastMenDate: new Date(year, month, 1).getTime() });

/**
 * Months count from 0 as in the Date constructor, so [2023, 11, 4] is 4 December 2023.
 */
const dateOf = ([y, m, d]: readonly [number, number, number]) => new Date(y, m, d);

/**
 * Both ends of a span are included. `kinds` lists only the days whose kind is checked, not the
 * whole span.
 */
type Row = [first: number, last: number, phase: MType, kinds: Partial<Record<number, MStatus>>];
/** The worked example's first cycle by day of the month (the current time on the 3rd). */
const FIRST_CYCLE: Row[] = [
  [1, 6, MType.Menstrual, { 1: MStatus.Start, 2: MStatus.Middle, 6: MStatus.End }],
  [7, 9, MType.Follicular, { 7: MStatus.Middle, 9: MStatus.Middle }],
  [10, 19, MType.Eggs, { 10: MStatus.Start, 15: MStatus.Middle, 19: MStatus.End }],
  [20, 28, MType.Luteal, { 20: MStatus.Middle, 28: MStatus.Middle }],
];

/** Every entry of the map lies on its own date, the dates one after the other. */
function expectConsecutiveDates(map: PhaseMap, from: Date, count: number): void {
  // The keys are compared in order, so a date that a clock change skipped or doubled would show up
  // here, as would cycles joined in the wrong order.
  expect(map.size).toBe(count);
  const expected = Array.from({ length: count }, (_, i) => dayKey(new Date(from.getFullYear(), from.getMonth(), from.getDate() + i)));
  expect([...map.keys()]).toEqual(expected);
  for (const [key, day] of map) expect(dayKey(day.date)).toBe(key);
}

// January has no clock change anywhere here; in Berlin the clocks go back on 27 October 2024, inside the luteal days.
describe.each(['UTC', 'Europe/Berlin'])('the cycle prediction in %s', (zone) => {
  const savedZone = process.env.TZ;
  beforeAll(() => void (process.env.TZ = zone));
  afterAll(() => void (process.env.TZ = savedZone));

  // The last two columns are the first and last date of the map: one cycle of 28 days before the
  // 1st, and the day before the start 56 days after it. For January that gives 4 December to 25
  // February.
  describe.each([
    [2024, 0, [2023, 11, 4], [2024, 1, 25]],
    [2024, 9, [2024, 8, 3], [2024, 10, 25]],
  ] as const)('cycle 28, period 5, last period %i-%i-1', (year, month, first, last) => {
    const at = (day: number, hour = 0) => new Date(year, month, day, hour);
    const now = at(3, 9);
    // A function, so that the focus and the last period date are made inside each test, after
    // `beforeAll` has set the zone.
    const map = () => predictMonthPhases(at(3, 12), example(year, month), now);

    it('covers three cycles, one entry per date', () => {
      const m = map();
      expectConsecutiveDates(m, dateOf(first), 84);
      expect([...m.keys()].at(-1)).toBe(dayKey(dateOf(last)));
    });

    it('gives the first cycle its period, follicular, fertile and luteal days with their spans', () => {
      const m = map();
      // The next cycle starts on the 29th, which puts ovulation on the 15th and the fertile days
      // on the 10th to 19th. The period takes six dates, 1 to 6, and what lies between or after
      // becomes follicular (7 to 9) and luteal (20 to 28).
      for (const [from, to, phase, kinds] of FIRST_CYCLE) {
        for (let d = from; d <= to; d++) {
          const day = m.get(dayKey(at(d)))!;
          // The day number stands in both arrays so that a failure names the day it happened on.
          expect([d, day.phase, day.spanStart?.getDate(), day.spanEnd?.getDate()]).toEqual([d, phase, from, to]);
          if (kinds[d] !== undefined) expect([d, day.kind]).toEqual([d, kinds[d]]);
        }
      }
    });

    it('predicts the next period and keeps the earlier one as begun', () => {
      const m = map();
      // The 29th opens the following cycle. The current time, the 3rd, has not reached it, so the
      // period is only predicted, while the one four weeks earlier has begun.
      expect([m.get(dayKey(at(29)))!.phase, m.get(dayKey(at(29)))!.kind]).toEqual([MType.PreMenstrual, MStatus.Start]);
      const previous = m.get(dayKey(dateOf(first)))!;
      expect([previous.phase, previous.kind]).toEqual([MType.Menstrual, MStatus.Start]);
    });

    // Inside a period or fertile window the number counts from 1: the 12th is day 3 of a window
    // from the 10th. Otherwise it counts down: from the 8th 2 days to the 10th, from the 25th 4
    // days to the 29th.
    it.each([
      [3, '经期', '第', 3],
      [8, '距易孕期', null, 2],
      [12, '易孕期', '第', 3],
      [25, '距预测经期', null, 4],
    ] as const)('shows the %i as (%s, %s, %i)', (day, label, prefix, days) => {
      expect(statusOfDay(map(), at(day, 15), now)).toEqual({ label, prefix, days });
    });

    // The window of a cycle includes the date 28 days after its start. The 29th lies at offset 28
    // and stays with the cycle from the 1st; the 30th, at offset 29, moves on to the next.
    it.each([
      [29, 1],
      [30, 29],
    ])('keeps the cycle start for a focus on the %i on the %i', (focusDay, startDay) => {
      expect(findCycleStart(at(focusDay, 8), at(1), 28).getDate()).toBe(startDay);
    });

    it('says "until the period" on a luteal day once its span has ended', () => {
      // The map is still the one made on the 3rd; only the time given to the status function lies
      // past the span's end on the 28th, and that alone changes the label.
      const day = map().get(dayKey(at(25)))!;
      expect(menstrualDayStatus(day, at(29, 1)).label).toBe('距经期');
    });
  });

  it('steps back by whole cycles for a focus before the last period, and jumps over decades', () => {
    const last = new Date(2024, 0, 1);
    // The focus lies 52 days before the candidate, so the search steps back twice, to 4 December
    // and then 6 November, whose window holds the 10th.
    expect(dayKey(findCycleStart(new Date(2023, 10, 10), last, 28))).toBe('2023-11-6');
    // More than 1,200 cycles lie between the two dates; the search jumps close to the focus first
    // and steps only the rest.
    const far = findCycleStart(new Date(2024, 5, 15), new Date(1930, 0, 1), 28);
    expect(far.getTime()).toBeLessThanOrEqual(new Date(2024, 5, 15).getTime());
    expect(far.getTime()).toBeGreaterThan(new Date(2024, 4, 15).getTime());
  });
});

describe('unusual records', () => {
  const now = new Date(2024, 0, 3);
  const phases = (s: MenstrualSettings) => [...predictMonthPhases(new Date(2024, 0, 3), s, now).values()];

  // These records must be turned away before the calculation: a cycle below one day makes
  // `findCycleStart` throw, a missing period length makes `predictCyclePhases` throw, and 9e15
  // lies beyond the largest time a Date can hold.
  it.each([
    ['no last period', { lastMenDate: 0, cycleDays: 28, periodDays: 5 }],
    ['an empty last period', { lastMenDate: null, cycleDays: 28, periodDays: 5 }],
    ['a cycle below one day', { lastMenDate: new Date(2024, 0, 1).getTime(), cycleDays: 0, periodDays: 5 }],
    ['a negative cycle', { lastMenDate: new Date(2024, 0, 1).getTime(), cycleDays: -3, periodDays: 5 }],
    ['no cycle length', { lastMenDate: new Date(2024, 0, 1).getTime(), cycleDays: null, periodDays: 5 }],
    ['no period length', { lastMenDate: new Date(2024, 0, 1).getTime(), cycleDays: 28, periodDays: null }],
    ['a date out of range', { lastMenDate: 9e15, cycleDays: 28, periodDays: 5 }],
  ])('predicts nothing for %s', (_label, fields) => {
    expect(phases(settings(fields))).toEqual([]);
  });

  it('puts a 15-day cycle into period, fertile and luteal days only', () => {
    const days = phases(settings({ lastMenDate: new Date(2024, 0, 1).getTime(), cycleDays: 15, periodDays: 2 }));
    // With the next start on 16 January the fertile days would be 28 December to 6 January. They
    // begin before the cycle does, so no date is left for a follicular day; PreMenstrual comes
    // from the following cycle, which has not begun.
    expect(new Set(days.map((d) => d.phase))).toEqual(new Set([MType.Menstrual, MType.PreMenstrual, MType.Eggs, MType.Luteal]));
    // The fertile window of the cycle from 1 January starts 4 days before it.
    const jan1 = predictMonthPhases(new Date(2024, 0, 3), settings({ lastMenDate: new Date(2024, 0, 1).getTime(), cycleDays: 15, periodDays: 2 }), now).get('2024-1-4')!;
    // The 4th is the first day after the period of 1 to 3 January. Its span keeps the calculated
    // start of 28 December and is not cut to the cycle.
    expect([jan1.phase, jan1.spanStart?.getDate(), jan1.spanEnd?.getDate()]).toEqual([MType.Eggs, 28, 6]);
  });

  it('lets period days win over fertile days and leaves no follicular day', () => {
    const m = predictMonthPhases(new Date(2024, 0, 3), settings({ lastMenDate: new Date(2024, 0, 1).getTime(), cycleDays: 20, periodDays: 7 }), now);
    // The period takes 1 to 8 January and the fertile window 2 to 11 January. The period is tested
    // first, so the fertile days show only from the 9th.
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((d) => m.get(`2024-1-${d}`)!.phase)).toEqual([...Array(8).fill(MType.Menstrual)]);
    expect([9, 10].map((d) => m.get(`2024-1-${d}`)!.phase)).toEqual([MType.Eggs, MType.Eggs]);
    expect([...m.values()].some((d) => d.phase === MType.Follicular)).toBe(false);
  });

  it("writes today's status line of the home card, empty without an entry", () => {
    const m = predictMonthPhases(now, settings({ lastMenDate: new Date(2024, 0, 1).getTime(), cycleDays: 28, periodDays: 5 }), now);
    expect(menstrualStatusLine(m, new Date(2024, 0, 3, 10), 'Day')).toBe(' 经期 第 3 Day');
    // The 8th has no prefix, and its empty place leaves two spaces before the number.
    expect(menstrualStatusLine(m, new Date(2024, 0, 8, 10), 'Day')).toBe(' 距易孕期  2 Day');
    expect(menstrualStatusLine(new Map(), now, 'Day')).toBe('');
  });
});
