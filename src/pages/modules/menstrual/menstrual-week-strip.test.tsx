/*
 * Renders the two-week strip from predicted or hand-made phases and checks what each day cell
 * shows. `cells` reduces the rendered page to plain records of day, picture, colour and ring,
 * which the tests compare with expected values. The dates are fixed in March 2024, so the results
 * do not depend on the day of the run.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MStatus, MType, type CycleDay, type PhaseMap } from '../../../core/models/menstrual-kinds';
import { predictMonthPhases } from '../../../services/menstrual/cycle-prediction';
import { MenstrualSettings } from '../../../services/menstrual/menstrual-settings';
import { MenstrualWeekStrip } from '../../../widgets';

/**
 * Compared as exact strings with the cell's inline colour, so spacing and notation matter.
 */
const RED = 'rgba(244, 67, 54, 1)';
const BLUE = 'rgba(33, 150, 243, 1)';

interface Cell {
  day: string;
  picture: string | null;
  /**
   * Empty when the day's span has no inline colour, as on the three default days.
   */
  color: string;
  ringed: boolean;
}

function cells(phases: PhaseMap, now: Date): Cell[] {
  const { container } = render(<MenstrualWeekStrip phases={phases} now={now} />);
  return [...container.querySelectorAll<HTMLElement>('.menstrual-strip__day')].map((cell) => ({
    day: cell.dataset.day!,
    picture: cell.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? null,
    color: cell.querySelector<HTMLElement>('span')?.style.color ?? '',
    ringed: cell.dataset.today === 'true',
  }));
}

/**
 * Builds a new record per call, so a test can change its own, as the 60-day case does, without
 * affecting the others.
 */
const example = () => Object.assign(MenstrualSettings.defaults(), { cycleDays: 28, periodDays: 5, lastMenDate: new Date(2024, 2, 1).getTime() });

describe('the two-week strip', () => {
  it('shows the 1st to the 14th on the 3rd: the period in red, three default days, the fertile days in blue, the 3rd ringed', () => {
    const now = new Date(2024, 2, 3, 10);
    const shown = cells(predictMonthPhases(now, example(), now), now);
    // The day keys use a month counted from 1 and no zero padding, while `new Date(2024, 2, 3)`
    // counts months from 0: both mean March 3.
    expect(shown.map((c) => c.day)).toEqual(Array.from({ length: 14 }, (_, i) => `2024-3-${i + 1}`));
    expect(shown.map((c) => [c.picture, c.color])).toEqual([
      ...Array(6).fill(['menstruation_tahiti.png', RED]),
      ...Array(3).fill(['unknow_menstruation_tahiti.png', '']),
      ...Array(5).fill(['pregnancy_tahiti.png', BLUE]),
    ]);
    expect(shown.filter((c) => c.ringed).map((c) => c.day)).toEqual(['2024-3-3']);
  });

  it("starts on the first day of today's follicular span, and rings nothing when today lies 14 days or more into its span", () => {
    const now = new Date(2024, 2, 8, 10);
    expect(cells(predictMonthPhases(now, example(), now), now)[0]!.day).toBe('2024-3-7');
    const long = Object.assign(example(), { cycleDays: 60 });
    // The strip covers the 7th to the 20th. The 25th lies 18 days after its start, so no cell can
    // be ringed.
    const late = new Date(2024, 2, 25, 10);
    const shown = cells(predictMonthPhases(late, long, late), late);
    expect([shown[0]!.day, shown.some((c) => c.ringed)]).toEqual(['2024-3-7', false]);
  });

  it('shows only the number of a day missing from the map', () => {
    const now = new Date(2024, 2, 3, 10);
    // The span start, March 1, sets the first cell, so the 3rd, the only day in the map, is at
    // index 2.
    const only: CycleDay = { date: now, phase: MType.Menstrual, kind: MStatus.Middle, spanStart: new Date(2024, 2, 1), spanEnd: new Date(2024, 2, 6), smallMarker: false };
    const shown = cells(new Map([['2024-3-3', only]]), now);
    expect([shown[0]!.picture, shown[2]!.picture, shown[2]!.ringed]).toEqual([null, 'menstruation_tahiti.png', true]);
  });
});
