/**
 * What each GPS fix does to a live workout: which fixes become track
 * points, how a new point is smoothed, and the figures that follow from the
 * points (distance, pace, point speed, calories, kilometre marks, texts and
 * the goal).
 *
 * The rules are kept as the recording has always had them: the first two
 * fixes only move the GPS icon, the third sets the movement reference, the
 * distance is the length of the smoothed point list (also across pauses),
 * the pace window counts wall-clock whole seconds, and a kilometre's mark is
 * closed when the next kilometre opens.
 */
import { logDebug, logError, logWarning } from '../../../core/logger';
import { SportKmMark } from '../../../core/models/sport-run';
import { SportLocationPoint } from '../../../core/models/sport-location-point';
import { SportRunPoint } from '../../../core/models/sport-run-point';
import { paceSecondsPerKm, workoutCalories } from '../../../core/models/sport-formulas';
import { caloriesText, distanceText, paceText } from '../../../core/models/sport-texts';
import { coordinate, coordinateOf, pathLength } from '../../../core/models/track-geometry';
import type { TrackSmoother } from '../../../core/models/track-smoother';
import { RunState } from '../../../core/models/workout-kinds';
import type { LocationFix } from '../../../services/location/location-service';
import { parseNum } from '../../../services/location/parse-num';
import type { LiveWorkoutSession } from './live-workout-session';

export interface FixPipelineDeps {
  now(): number;
  smoother: TrackSmoother;
  /** The Google page drops fixes with a non-zero "errorCode" (logged); the AMap page takes them. */
  dropErrorFixes: boolean;
  /** The AMap page warns of a fix without a position. */
  warnMissingPosition: boolean;
  /** The first point was accepted: place the start marker. */
  onFirstPoint(point: SportRunPoint): void;
  /** A point was accepted: redraw the track line and follow with the camera. */
  onTrackChanged(point: SportRunPoint): void;
  /** The goal of the workout was reached (the first time). */
  onGoalReached(): void;
}

/** The result of one fix: whether the page repaints. */
export type FixOutcome = 'dropped' | 'handled';

export function onWorkoutFix(session: LiveWorkoutSession, fix: LocationFix, deps: FixPipelineDeps): FixOutcome {
  if (session.state === RunState.Pause || session.state === RunState.Stop) return 'dropped';
  const errorCode = parseNum(fix.errorCode);
  if (deps.dropErrorFixes && errorCode !== undefined && errorCode !== 0) {
    logError(`location error: ${JSON.stringify(fix)}`);
    return 'dropped';
  }
  logDebug(JSON.stringify(fix));
  session.lastLatitude = parseNum(fix.latitude);
  session.lastLongitude = parseNum(fix.longitude);
  session.lastAccuracy = parseNum(fix.accuracy);
  const altitude = parseNum(fix.altitude);
  const speed = parseNum(fix.speed);
  session.fixCount++;
  if (session.fixCount <= 2) return 'handled';
  if (session.lastLatitude === undefined || session.lastLongitude === undefined) {
    if (deps.warnMissingPosition) logWarning('latitude , longitude is null !!!');
    return 'handled';
  }
  const raw = coordinate(session.lastLatitude, session.lastLongitude);
  const reference = session.lastRawFix ?? raw;
  const moved = (raw.latitude !== reference.latitude || raw.longitude !== reference.longitude) && pathLength([reference, raw]) > 1.0;
  session.lastRawFix = raw;
  if (!moved) return 'handled';

  const last = session.points[session.points.length - 1];
  const smoothed = last ? deps.smoother.smoothFix(coordinateOf(last), raw) : raw;
  const point = new SportRunPoint({
    runOrder: session.points.length,
    latitude: smoothed.latitude,
    longitude: smoothed.longitude,
    altitude: altitude ?? 0,
    speed: Math.trunc(speed ?? 0),
    second: session.elapsedSeconds,
  });
  if (last) {
    point.pace = last.pace;
    point.speed = last.speed;
  }
  session.points.push(point);
  session.locationPoints.push(new SportLocationPoint(point.runOrder, point.latitude, point.longitude));
  logDebug('-------------------' + session.points.length);
  if (session.points.length === 1) deps.onFirstPoint(point);
  const length = pathLength(session.points.map(coordinateOf));
  updateWorkoutStats(session, point, length, deps);
  deps.onTrackChanged(point);
  point.distance = Math.trunc(session.run.distance);
  return 'handled';
}

export function updateWorkoutStats(session: LiveWorkoutSession, point: SportRunPoint, length: number, deps: FixPipelineDeps): void {
  const run = session.run;
  run.distance = length;
  if (session.elapsedSeconds > 0 && length > 20) {
    const nowSecond = Math.trunc(deps.now() / 1000);
    if (session.windowStartDistance === undefined || session.windowStartSecond === undefined) {
      session.windowStartDistance = length;
      session.windowStartSecond = nowSecond;
    }
    const dt = nowSecond - session.windowStartSecond;
    const dd = length - session.windowStartDistance;
    if (dt > 4) {
      if (dd > 1.5) {
        const pace = paceSecondsPerKm(dt, dd);
        run.pace = pace;
        point.pace = pace;
      }
      session.windowStartDistance = length;
      session.windowStartSecond = nowSecond;
    }
  } else {
    run.pace = 0;
  }
  const user = session.user;
  run.calorie = workoutCalories(user.weight, user.gender, user.height, run.distance);
  session.distanceText = distanceText(run, user);
  session.paceText = paceText(run, user);
  session.caloriesText = caloriesText(run);
  updateKmMarks(session, point, deps.now());
  updatePointSpeed(session, point, deps.now());
  const target = session.targetKm;
  if (target !== undefined && target * 1000 <= run.distance && !session.goalAlertShown) {
    session.goalAlertShown = true;
    deps.onGoalReached();
  }
}

/** Opens the mark of the kilometre now being run, closing the one before it. */
export function updateKmMarks(session: LiveWorkoutSession, point: SportRunPoint, nowMs: number): void {
  const run = session.run;
  const km = Math.ceil(run.distance / 1000);
  if (km === 0) return;
  let mark = session.kmMarks.find((m) => m.km === km);
  if (!mark) {
    const previous = session.kmMarks.find((m) => m.km === km - 1);
    if (previous) {
      previous.speed = run.speed;
      previous.pace = run.pace;
      previous.costTimeSecond = Math.trunc((nowMs - (previous.time ?? nowMs)) / 1000);
      previous.end = 1;
    }
    mark = Object.assign(new SportKmMark(), {
      km,
      latitude: point.latitude,
      longitude: point.longitude,
      speed: run.speed,
      pace: run.pace,
      time: nowMs,
      costTimeSecond: 0,
      end: 0,
    });
    session.kmMarks.push(mark);
  }
  mark.costTimeSecond = Math.trunc((nowMs - (mark.time ?? nowMs)) / 1000);
  if (run.distance >= km * 1000 && mark.end === 0) {
    mark.speed = run.speed;
    mark.pace = run.pace;
    mark.end = 1;
  }
}

/** The speed between the last two accepted points, and the workout's highest and lowest point speed. */
export function updatePointSpeed(session: LiveWorkoutSession, point: SportRunPoint, nowMs: number): void {
  session.previousFixTime = session.currentFixTime;
  session.currentFixTime = nowMs;
  session.previousPoint = session.currentPoint;
  session.currentPoint = point;
  const dtMs = session.currentFixTime - session.previousFixTime;
  if (dtMs <= 0) return;
  const d = session.previousPoint ? pathLength([coordinateOf(session.previousPoint), coordinateOf(point)]) : 0;
  if (d > 3000) return;
  let speed = d / (dtMs / 1000);
  if (speed > 50) speed = 5;
  session.currentSpeed = speed;
  point.speed = speed;
  if (speed <= 0.01) return;
  if (session.maxSpeed < 0 && session.minSpeed < 0) {
    session.maxSpeed = speed;
    session.minSpeed = speed;
  }
  if (session.minSpeed > speed) session.minSpeed = speed;
  if (session.maxSpeed < speed) session.maxSpeed = speed;
  session.run.hSpeed = session.maxSpeed;
  session.run.lSpeed = session.minSpeed;
}
