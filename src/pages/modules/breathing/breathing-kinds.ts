/** The two trainings of the breathing home, in the order of its tabs. */
export enum BreathingType {
  SLEEP,
  STRESS,
}

/** The phase of a breathing exercise; `IDEA` while none runs. */
export enum TrainState {
  IDEA,
  INHALE,
  HOLD,
  EXHALE,
}

export const SLEEP_TRAINING_ROUTE = '/module/breathing/training_sleep';
export const STRESS_TRAINING_ROUTE = '/module/breathing/training_stress';

export const BREATHING_IMAGES = 'static/breathing/';
export const BREATHING_AUDIO = 'static/audio/breathing/';
