/**
 * What the sport card shows: this week's workout count and total time, and
 * the latest workout's row (its kind's label and picture, distance and pace
 * in the user's unit).
 */
import { distanceInUserUnit, distanceUnitText, formatHms, formatPaceText, metersToKm, paceValueInUserUnit, realText, type UnitHolder } from '../../../core/format';
import { sportTexts } from '../../../core/i18n/areas/sport-texts';
import { SportHistoryItem } from '../../../core/models/sport-history-item';
import type { SportRun } from '../../../core/models/sport-run';
import { workoutDurationSeconds } from '../../../core/models/workout-figures';
import { RunType } from '../../../core/models/workout-kinds';

/** The number of workouts and their summed wall-clock lengths in seconds (the minutes are taken from the sum). */
export function weekTotals(runs: readonly SportRun[]): { count: number; seconds: number } {
  return { count: runs.length, seconds: runs.reduce((sum, run) => sum + workoutDurationSeconds(run), 0) };
}

/** The label and picture of a workout's kind; the cycling row has the climbing picture and the climbing row the cycling one. */
export function runKindLook(type: number | null): { label: string; image: string } {
  switch (type) {
    case RunType.WALK:
      return { label: sportTexts.sport_tab_step, image: 'ic_calorie_walk_50x50_.png' };
    case RunType.RIDE:
      return { label: sportTexts.sport_tab_cycling, image: 'ic_calorie_climb_50x50_.png' };
    case RunType.CLIMB:
      return { label: sportTexts.sport_tab_crawl, image: 'ic_calorie_cycling_50x50_.png' };
    default:
      return { label: sportTexts.sport_tab_outdoor, image: 'ic_calorie_run_50x50_.png' };
  }
}

export interface LatestWorkoutTexts {
  label: string;
  image: string;
  distance: string;
  distanceUnit: string;
  duration: string;
  pace: string;
  date: string;
}

/** The texts of the latest workout's row; a negative distance or duration counts as 0. */
export function latestWorkoutTexts(item: SportHistoryItem, user: UnitHolder | null | undefined): LatestWorkoutTexts {
  const { label, image } = runKindLook(item.type);
  const km = distanceInUserUnit(user, metersToKm(Math.max(0, item.distance))) ?? 0;
  const unit = distanceUnitText(user);
  return {
    label,
    image,
    distance: realText(km),
    distanceUnit: unit,
    duration: formatHms(Math.max(0, item.duration)),
    pace: `${formatPaceText(paceValueInUserUnit(user, item.pace))}/${unit}`,
    date: `${item.month}/${item.day}`,
  };
}
