import { describe, expect, it } from 'vitest';
import { predictMonthPhases } from '../../../services/menstrual/cycle-prediction';
import { MenstrualSettings } from '../../../services/menstrual/menstrual-settings';
import { dayMarker } from './calendar-markers';

/** The markers of the days of one month, by day of the month, with the selected day. */
function markers(year: number, month: number, lastPeriodDay: number, days: number[], selected = new Date(2000, 0, 1)) {
  const settings = Object.assign(MenstrualSettings.defaults(), { cycleDays: 28, periodDays: 5, lastMenDate: new Date(year, month, lastPeriodDay).getTime() });
  const map = predictMonthPhases(new Date(year, month, lastPeriodDay + 1), settings, new Date(year, month, lastPeriodDay, 12));
  // Days past the month's end run on into the next month.
  return days.map((d) => {
    const day = new Date(year, month, d);
    const marker = dayMarker(map.get(`${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`)!, day, selected);
    return marker ? `${marker.file}${marker.small ? ' small' : ''}` : null;
  });
}

describe('the calendar day markers', () => {
  it('runs a period from Wednesday to Monday as two bands, one per calendar row', () => {
    // 3 January 2024 is a Wednesday.
    expect(markers(2024, 0, 3, [3, 4, 5, 6, 7, 8, 9])).toEqual([
      'menstruation_firstDay.png',
      'menstruation.png',
      'menstruation.png',
      'menstruation_lastDay.png',
      'menstruation_firstDay.png',
      'menstruation_lastDay.png',
      null,
    ]);
  });

  it('gives a period starting on a Saturday the stand-alone marker, drawn narrower unless selected', () => {
    // 6 January 2024 is a Saturday.
    expect(markers(2024, 0, 6, [6])).toEqual(['menstruation_tahiti.png small']);
    expect(markers(2024, 0, 6, [6, 7], new Date(2024, 0, 6, 18))).toEqual(['menstruation_tahiti_selected.png', 'menstruation_firstDay.png']);
  });

  it("ends a run on the month's last day and begins it again on the 1st", () => {
    // 29 January 2024 is a Monday: the period runs to Saturday 3 February.
    expect(markers(2024, 0, 29, [29, 30, 31, 32, 33, 34])).toEqual([
      'menstruation_firstDay.png',
      'menstruation.png',
      'menstruation_lastDay.png',
      'menstruation_firstDay.png',
      'menstruation.png',
      'menstruation_lastDay.png',
    ]);
  });

  it('marks the fertile days and a predicted period, and the selected day with its variant', () => {
    const selected = new Date(2024, 0, 16);
    // Period from Wednesday 3 January: fertile 12 to 21 January, the next period from 31 January.
    expect(markers(2024, 0, 3, [11, 12, 15, 16, 20, 21, 31], selected)).toEqual([
      null,
      'pregnancy_firstDay.png',
      'pregnancy.png',
      'pregnancy_selected.png',
      'pregnancy_lastDay.png',
      'pregnancy_tahiti.png small',
      'predict_menstruation_tahiti.png small',
    ]);
  });
});
