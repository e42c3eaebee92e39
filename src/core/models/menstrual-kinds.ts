import { enumTextForm } from '../text-forms';

/** The phase of a menstrual-cycle day. */
export enum MType {
  Unknown,
  Menstrual,
  Follicular,
  Eggs,
  Luteal,
  PreMenstrual,
}

/** Where a day lies in its phase. */
export enum MStatus {
  Start,
  Middle,
  End,
}

export const mTypeText = enumTextForm('MType', MType);
export const mStatusText = enumTextForm('MStatus', MStatus);

/** One predicted day of the cycle: its instant, phase, place in the phase and the phase's first and last day. */
export interface CycleDay {
  date: Date;
  phase: MType;
  kind: MStatus;
  /** Absent for an `Unknown` day. */
  spanStart: Date | null;
  spanEnd: Date | null;
  /** Set only by the calendar page. */
  smallMarker: boolean;
}

/** The key of a day in a phase map: year, month and day of the local date joined by "-", no leading zeros. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}
