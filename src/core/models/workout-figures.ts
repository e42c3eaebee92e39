/**
 * The time and the average pace of one stored workout, computed here once:
 * the record tabs, the history list, the home card and the share pictures
 * all show a workout by these. Its time is its wall-clock length, from its
 * start to its end, pauses included.
 */
import { paceSecondsPerKm } from './sport-formulas';
import type { SportRun } from './sport-run';

/** Recorded on the phone: its stored pace is the pace of its last few seconds. */
const PHONE_SOURCE = 0;

/** The wall-clock length of the workout in whole seconds, pauses included; 0 when negative. */
export function workoutDurationSeconds(run: Pick<SportRun, 'startTime' | 'endTime'>): number {
  return Math.max(0, Math.trunc((run.endTime - run.startTime) / 1000));
}

/**
 * The workout's average pace in seconds per kilometre: the stored one of a
 * workout the watch recorded (the watch's own figure); for a workout the
 * phone recorded, whose stored pace is that of its last few seconds, its
 * wall-clock length over its distance (0 without either).
 */
export function workoutAveragePace(run: Pick<SportRun, 'source' | 'pace' | 'distance' | 'startTime' | 'endTime'>): number {
  return run.source === PHONE_SOURCE ? paceSecondsPerKm(workoutDurationSeconds(run), run.distance) : run.pace;
}
