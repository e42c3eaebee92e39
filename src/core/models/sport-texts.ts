/**
 * The figures of a workout as the pages show them, in the user's unit:
 * distance, pace, calories, elapsed time, average speed and the title of
 * the workout's kind. Reals keep at least one decimal ("5.0"), calories are
 * whole.
 */
import { formatHms, formatPaceText } from '../format/durations';
import { intText, realText, roundToDecimals } from '../format/numbers';
import { distanceInUserUnit, metersToKm, paceValueInUserUnit, type UnitHolder } from '../format/units';
import { AppTexts } from '../i18n/app-texts';
import { averageSpeed } from './sport-formulas';
import type { SportRun } from './sport-run';
import { workoutAveragePace, workoutDurationSeconds } from './workout-figures';
import { RunType } from './workout-kinds';

export { workoutDurationSeconds } from './workout-figures';

/** The distance in km or miles to two decimals: 5000 m gives 5.0, 5432 m 5.43. */
export function distanceText(run: Pick<SportRun, 'distance'>, user: UnitHolder | null | undefined): string {
  return realText(distanceInUserUnit(user, metersToKm(run.distance))!);
}

/** The pace per km or per mile as 5'30"; "--" without a pace. */
export function paceText(run: { readonly pace: number | null | undefined }, user: UnitHolder | null | undefined): string {
  return formatPaceText(paceValueInUserUnit(user, run.pace));
}

/** A stored workout's "Average pace" (`workoutAveragePace`) per km or per mile. */
export function runPaceText(run: Parameters<typeof workoutAveragePace>[0], user: UnitHolder | null | undefined): string {
  return paceText({ pace: workoutAveragePace(run) }, user);
}

/** Kilocalories, halves up: 1500 gives 2, 1499 gives 1. */
export function caloriesText(run: Pick<SportRun, 'calorie'>): string {
  return intText(roundToDecimals(run.calorie / 1000, 0));
}

/** The whole seconds between two times as hh:mm:ss; 00:00:00 when the end is not after the start. */
export function elapsedTimeText(startMs: number, endMs: number): string {
  return formatHms(workoutDurationSeconds({ startTime: startMs, endTime: endMs }));
}

/** A stored workout's "Sports Time": its wall-clock length as hh:mm:ss, pauses included. */
export function runElapsedTimeText(run: Pick<SportRun, 'startTime' | 'endTime'>): string {
  return elapsedTimeText(run.startTime, run.endTime);
}

/** A speed in metres per second as km/h (or mph once converted): 2.8 gives 10.08, 0 gives 0.0. */
export function speedKmhText(metresPerSecond: number): string {
  return realText(roundToDecimals((metresPerSecond * 60 * 60) / 1000, 2));
}

/** The average speed over the workout's wall-clock length (metres per second to one decimal), in km/h or mph. */
export function averageSpeedText(run: Pick<SportRun, 'distance' | 'startTime' | 'endTime'>, user: UnitHolder | null | undefined): string {
  return speedKmhText(distanceInUserUnit(user, averageSpeed(workoutDurationSeconds(run), run.distance))!);
}

/** The title of the workout's kind; empty for an indoor run, "Outdoor" for a kind the app does not know. */
export function sportTabTitle(run: Pick<SportRun, 'runType'>): string {
  const known = run.runType !== null && RunType[run.runType] !== undefined;
  switch (known ? (run.runType as RunType) : RunType.RUN) {
    case RunType.RUN:
      return AppTexts.sport_tab_outdoor;
    case RunType.WALK:
      return AppTexts.sport_tab_step;
    case RunType.RIDE:
      return AppTexts.sport_tab_cycling;
    case RunType.CLIMB:
      return AppTexts.sport_tab_crawl;
    default:
      return '';
  }
}
