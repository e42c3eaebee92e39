import { AppEventName } from '../app-events';
/** Event-bus names of the health data that the app itself writes. */

/** A weight entry was saved to `WeightTable` (no payload). */
export const READ_WEIGHT_EVENT = AppEventName.readWeight;

/** A workout recorded on the phone was finished and saved (no payload). */
export const FINISH_SPORT_EVENT = AppEventName.finishSport;

/** The menstrual settings were saved (no payload). */
export const READ_MENSTRUAL_EVENT = AppEventName.readMenstrual;
