/**
 * Test fixtures: two stored workouts of one week whose time from start to
 * end differs from their seconds of exercise, with their samples.
 *
 * - `pausedPhoneRun`: 5 km north recorded on the phone, 35 minutes from its
 *   start to its end with 5 of them paused (its clock showed 30:00), its
 *   stored pace that of its last few seconds (5'18"), its kilometre marks
 *   400, 410, 700 (the pause), 390 and 200 seconds.
 * - `watchWorkout`: 5 km the watch recorded, its own pace 6'12" (372 s),
 *   30:00 of exercise in 31:40 from start to end, no kilometre marks, one
 *   sample per 10 s at (0, 0) as the watch stores them.
 */
import { SportLocationPoint } from '../sport-location-point';
import { SportKmMark, SportRun } from '../sport-run';
import { SportRunPoint } from '../sport-run-point';

/** Metres per degree of latitude on the sphere of the track geometry. */
const M_PER_DEG = 6378137 * (Math.PI / 180);

/** Tuesday 5 March 2024, 07:00 local time. */
export const PHONE_RUN_START = new Date(2024, 2, 5, 7, 0, 0).getTime();
/** Saturday 9 March 2024, 18:00 local time. */
export const WATCH_WORKOUT_START = new Date(2024, 2, 9, 18, 0, 0).getTime();

export function pausedPhoneRun(): SportRun {
  const runKmMark = [400, 410, 700, 390, 200].map((costTimeSecond, i) => SportKmMark.fromMap({ km: i + 1, costTimeSecond, pace: 300, end: i < 4 ? 1 : 0 }));
  return new SportRun({
    runType: 0,
    distance: 5000,
    duration: 1800,
    startTime: PHONE_RUN_START,
    endTime: PHONE_RUN_START + 2_100_000,
    calorie: 350_000,
    pace: 318,
    runKmMark,
    source: 0,
  });
}

/** One sample per 100 m north, 51 in all. */
export function pausedPhoneRunPoints(): SportRunPoint[] {
  return Array.from({ length: 51 }, (_, i) => new SportRunPoint({ runOrder: i, latitude: (i * 100) / M_PER_DEG, longitude: 0, speed: 3, pace: 360, distance: i * 100, second: i * 36 }));
}

export function pausedPhoneRunLocations(): SportLocationPoint[] {
  return pausedPhoneRunPoints().map((p) => new SportLocationPoint(p.runOrder, p.latitude, p.longitude));
}

export function watchWorkout(): SportRun {
  return new SportRun({
    runType: 0,
    distance: 5000,
    duration: 1800,
    startTime: WATCH_WORKOUT_START,
    endTime: WATCH_WORKOUT_START + 1_900_000,
    calorie: 360_000,
    speed: 2.8,
    pace: 372,
    stepCount: 6000,
    heart: 140,
    runKmMark: [],
    source: 2,
  });
}

export function watchWorkoutPoints(): SportRunPoint[] {
  return Array.from({ length: 181 }, (_, i) => new SportRunPoint({ runOrder: i, speed: 2.8, pace: 372, cadence: 160, second: i * 10, heart: 140 }));
}
