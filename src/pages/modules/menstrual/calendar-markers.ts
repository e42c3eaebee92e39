/**
 * The marker picture of a calendar day: a band that begins ("_firstDay"),
 * goes on (plain) and ends ("_lastDay") within a calendar row and within a
 * month, or a stand-alone marker ("_tahiti") for a run of one day; each with
 * a "_selected" variant for the selected day.
 */
import { isLastDayOfMonth, isSameDay } from 'date-fns';
import { MStatus, MType, type CycleDay } from '../../../core/models/menstrual-kinds';

export interface DayMarker {
  file: string;
  /** A stand-alone marker on a day that is not selected: drawn 10 narrower than the cell. */
  small: boolean;
}

const BASES: Partial<Record<MType, string>> = {
  [MType.Menstrual]: 'menstruation',
  [MType.PreMenstrual]: 'predict_menstruation',
  [MType.Eggs]: 'pregnancy',
};

const isSaturday = (d: Date): boolean => d.getDay() === 6;
const isSunday = (d: Date): boolean => d.getDay() === 0;
const isFirstOfMonth = (d: Date): boolean => d.getDate() === 1;

/** The marker of the day `day` (the calendar's cell) for its predicted entry; none for a phase without markers. */
export function dayMarker(entry: CycleDay, day: Date, selectedDay: Date): DayMarker | null {
  const base = BASES[entry.phase];
  if (base === undefined) return null;
  const selected = isSameDay(day, selectedDay);
  const suffix = selected ? '_selected.png' : '.png';
  const single = (): DayMarker => ({ file: `${base}_tahiti${suffix}`, small: !selected });
  const runStart = (): DayMarker =>
    isSaturday(day) || isLastDayOfMonth(day) ? single() : { file: `${base}_firstDay${suffix}`, small: false };
  const runEnd = (): DayMarker => (isSunday(day) || isFirstOfMonth(day) ? single() : { file: `${base}_lastDay${suffix}`, small: false });
  switch (entry.kind) {
    case MStatus.Start:
      return runStart();
    case MStatus.End:
      return runEnd();
    case MStatus.Middle:
      if (isSunday(day) || isFirstOfMonth(day)) return runStart();
      if (isSaturday(day) || isLastDayOfMonth(day)) return runEnd();
      return { file: `${base}${suffix}`, small: false };
  }
}
