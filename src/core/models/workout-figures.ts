/**
 * The time, pace and speed of one stored workout, computed once from the
 * same two values: its moving time (the seconds of exercise, pauses left
 * out) and its distance. The record tabs, the history list, the home card
 * and the share pictures all show a workout by these.
 */
import { paceSecondsPerKm } from './sport-formulas';
import type { SportRun } from './sport-run';

/** The wall-clock length of the workout in whole seconds, pauses included; 0 when negative. */
export function workoutDurationSeconds(run: Pick<SportRun, 'startTime' | 'endTime'>): number {
  return Math.max(0, Math.trunc((run.endTime - run.startTime) / 1000));
}

/**
 * The seconds of exercise: the stored `duration` (the watch's own count, or
 * the phone's clock without its pauses); a record without one, saved before
 * the phone kept it, has only its wall-clock length.
 */
export function workoutSeconds(run: Pick<SportRun, 'duration' | 'startTime' | 'endTime'>): number {
  return run.duration > 0 ? Math.trunc(run.duration) : workoutDurationSeconds(run);
}

/** The average pace in seconds per kilometre (two decimals); 0 without time or distance. */
export function workoutPace(run: Pick<SportRun, 'duration' | 'startTime' | 'endTime' | 'distance'>): number {
  return paceSecondsPerKm(workoutSeconds(run), run.distance);
}

/** The average speed in kilometres per hour, not rounded: the same time and distance as the pace; 0 without time. */
export function workoutSpeedKmh(run: Pick<SportRun, 'duration' | 'startTime' | 'endTime' | 'distance'>): number {
  const seconds = workoutSeconds(run);
  return seconds === 0 ? 0 : (run.distance / seconds) * 3.6;
}
