/**
 * A workout recorded on the watch as the app's workout records: the run with
 * its kilometre marks, marked as coming from the watch (`source` 2), and one
 * point per periodic sample.
 */
import { roundToDecimals } from '../../core/format/numbers';
import { SportKmMark, SportRun } from '../../core/models/sport-run';
import { SportRunPoint } from '../../core/models/sport-run-point';
import { averageSpeed, paceSecondsPerKm } from '../../core/models/sport-formulas';
import { RunType } from '../../core/models/workout-kinds';
import { workoutFault } from '../../data/models/sample-bounds';
import type { WatchWorkout } from '../wire/payloads/device-event-payloads';

/** The watch's sport types (0 run, 1 walk, 2 climb, 3 ride) as run types; none for any other. */
export function runTypeOfWatchMode(mode: number): RunType | null {
  switch (mode) {
    case 0:
      return RunType.RUN;
    case 1:
      return RunType.WALK;
    case 2:
      return RunType.CLIMB;
    case 3:
      return RunType.RIDE;
    default:
      return null;
  }
}

/**
 * Why a workout cannot have been recorded, or null when it can (see
 * `workoutFault`): a start before 2000 (one before 1970 would not even make
 * a valid per-workout table name) or more than a day ahead, an end before the
 * start or more than a day after it, negative totals or totals beyond what a
 * person makes in its duration, or heart rates outside 0 and 20..250.
 */
export function watchWorkoutFault(workout: WatchWorkout, startMs: number, nowMs: number): string | null {
  return workoutFault(
    {
      startMs,
      stopMs: workout.stopTime?.getTime() ?? null,
      durationSeconds: workout.duration,
      step: workout.step,
      distance: workout.distance,
      calorie: workout.calorie,
      hearts: workout.bases.map((b) => b.heart),
    },
    nowMs,
  );
}

/** The integer mean of the heart rates of at least 1; 0 when there is none. */
function averageHeart(workout: WatchWorkout): number {
  const rates = workout.bases.map((b) => b.heart).filter((h) => h >= 1);
  return rates.length === 0 ? 0 : Math.trunc(rates.reduce((a, b) => a + b, 0) / rates.length);
}

/** A kilometre's pace sample as a mark: its speed from the pace, its seconds from that speed. */
export function kmMarkOf(pace: number, km: number): SportKmMark {
  const mark = new SportKmMark();
  const speed = pace === 0 ? 0 : roundToDecimals(1000 / pace, 1);
  const seconds = speed === 0 ? 0 : Math.trunc(1000 / speed);
  Object.assign(mark, { km, latitude: 0, longitude: 0, speed, pace, time: seconds, costTimeSecond: seconds, end: 0 });
  return mark;
}

export function watchRunOf(workout: WatchWorkout, runType: RunType, startMs: number, earthEngine: number): SportRun {
  const { distance, duration } = workout;
  return new SportRun({
    runType,
    distance,
    duration,
    startTime: startMs,
    endTime: workout.stopTime?.getTime() ?? startMs,
    calorie: workout.calorie,
    speed: averageSpeed(duration, distance),
    pace: paceSecondsPerKm(duration, distance),
    cadence: 0,
    stride: 0,
    stepCount: workout.step,
    addUpClimb: 0,
    addDrop: 0,
    heart: averageHeart(workout),
    runKmMark: workout.paces.map((p) => kmMarkOf(p.pace, p.km)),
    dateTag: '',
    earthEngine,
    hSpeed: 0,
    lSpeed: 0,
    source: 2,
  });
}

/** One point per sample i: its speed, cadence and heart, the run's pace, and `interval` x i seconds. */
export function watchPointsOf(workout: WatchWorkout, runPace: number): SportRunPoint[] {
  return workout.bases.map(
    (sample, i) =>
      new SportRunPoint({
        runOrder: i,
        speed: sample.speed,
        pace: runPace,
        cadence: sample.cadence,
        second: workout.interval * i,
        heart: sample.heart,
      }),
  );
}
