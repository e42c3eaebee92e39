import { enumTextForm } from '../../../core/text-forms';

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
