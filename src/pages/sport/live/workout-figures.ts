/**
 * The figures the live workout shows: the phone's own in a phone-only
 * workout, the watch's live figures in a linked one (the time is always the
 * phone's); the GPS signal icon; the goal bar.
 */
import { realText } from '../../../core/format/numbers';
import { distanceInUserUnit, distanceUnitText } from '../../../core/format/units';
import { AppTexts } from '../../../core/i18n/app-texts';
import { caloriesText, distanceText, paceText } from '../../../core/models/sport-texts';
import type { LiveWorkoutSession } from './live-workout-session';

export interface WorkoutFigures {
  distance: string;
  calories: string;
  pace: string;
  heart: string;
  time: string;
}

export function workoutFigures(s: LiveWorkoutSession): WorkoutFigures {
  if (!s.phoneOnly) {
    const live = s.watchLive;
    return {
      distance: distanceText(live, s.user),
      calories: caloriesText(live),
      pace: paceText(live, s.user),
      heart: String(live.heart),
      time: s.elapsedText,
    };
  }
  return { distance: s.distanceText, calories: s.caloriesText, pace: s.paceText, heart: '--', time: s.elapsedText };
}

export const SIGNAL_ICONS = {
  strong: 'static/images/ic_signal_high.png',
  medium: 'static/images/ic_signal_medium.png',
  weak: 'static/images/ic_signal_low.png',
} as const;

/**
 * The signal icon of the latest fix's accuracy radius in metres: under 100 m
 * strong, under 200 m medium, else (and without a fix) weak. A smaller radius
 * is a better fix.
 */
export function gpsSignalIcon(accuracy: number | undefined): string {
  if (accuracy === undefined || accuracy >= 200) return SIGNAL_ICONS.weak;
  if (accuracy >= 100) return SIGNAL_ICONS.medium;
  return SIGNAL_ICONS.strong;
}

export interface GoalBar {
  /** 0 to 1. */
  progress: number;
  /** "Target 5.0km". */
  text: string;
}

/** The goal bar of the run type's goal; none without a goal above 0. The phone's distance also for a linked workout. */
export function goalBar(s: LiveWorkoutSession): GoalBar | undefined {
  const target = s.targetKm;
  if (target === undefined) return undefined;
  const progress = Math.min(1, s.run.distance / (target * 1000));
  return { progress, text: `${AppTexts.module_sport_target} ${realText(distanceInUserUnit(s.user, target)!)}${distanceUnitText(s.user)}` };
}
