import { enumTextForm } from '../text-forms';

/** The kind of a workout; the index is stored in the run type column. */
export enum RunType {
  RUN,
  WALK,
  RIDE,
  CLIMB,
  RUN_INDOOR,
}

/** The state of a workout's record. */
export enum SportState {
  END,
  ING,
  PAUSE,
  RESUME,
  START,
}

/** The live workout page's state. */
export enum RunState {
  INIT,
  Run,
  Pause,
  Stop,
}

export const runTypeText = enumTextForm('RunType', RunType);
