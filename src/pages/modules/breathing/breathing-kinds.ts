import { enumTextForm } from '../../../core/text-forms';

export enum BreathingType {
  SLEEP,
  STRESS,
}

/** The phase of a breathing exercise. */
export enum TrainState {
  IDEA,
  INHALE,
  HOLD,
  EXHALE,
}

export const breathingTypeText = enumTextForm('BreathingType', BreathingType);
export const trainStateText = enumTextForm('TrainState', TrainState);
