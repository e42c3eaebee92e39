/** The phase of a menstrual-cycle day. */
export enum MType {
  /** No prediction. */
  Unknown,
  /** A day of a period that has begun. */
  Menstrual,
  /** Between the period and the fertile window. */
  Follicular,
  /** The fertile window. */
  Eggs,
  /** After the fertile window, until the next cycle. */
  Luteal,
  /** A day of a period that has not begun yet: a predicted period. */
  PreMenstrual,
}

/** Where a day lies in its phase. */
export enum MStatus {
  Start,
  Middle,
  End,
}

/** One predicted day of the cycle: its instant, phase, place in the phase and the phase's first and last day. */
export interface CycleDay {
  date: Date;
  phase: MType;
  kind: MStatus;
  /** Absent for an `Unknown` day. */
  spanStart: Date | null;
  spanEnd: Date | null;
  /** False as predicted. The calendar draws a stand-alone marker narrower from the day's marker (`DayMarker.small`) and never changes the predicted day. */
  smallMarker: boolean;
}

/** Day key to predicted day. */
export type PhaseMap = Map<string, CycleDay>;

/** The key of a day in a phase map: year, month and day of the local date joined by "-", no leading zeros. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
