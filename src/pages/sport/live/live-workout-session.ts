/**
 * The live state of one workout on the live workout page, from the
 * countdown to the finish: its mode, its clock, the accepted track points
 * and drawn positions, the kilometre marks, the figures and their texts,
 * and the latest live figures of a linked watch.
 */
import type { SportKmMark } from '../../../core/models/sport-run';
import { SportRun } from '../../../core/models/sport-run';
import type { SportLocationPoint } from '../../../core/models/sport-location-point';
import type { SportRunPoint } from '../../../core/models/sport-run-point';
import type { Coordinate } from '../../../core/models/track-geometry';
import type { UserProfile } from '../../../core/models/user-profile';
import { RunState, RunType } from '../../../core/models/workout-kinds';
import { WatchSportLiveData } from '../../../device/wire/payloads/device-event-payloads';

export class LiveWorkoutSession {
  readonly collapsedPanelHeight: number;
  readonly expandedPanelHeight: number;
  state = RunState.INIT;
  readonly run: SportRun;
  elapsedSeconds = 0;
  elapsedText = '00:00:00';
  distanceText = '0.00';
  paceText = '--';
  caloriesText = '--';
  readonly points: SportRunPoint[] = [];
  readonly locationPoints: SportLocationPoint[] = [];
  readonly kmMarks: SportKmMark[] = [];
  lastLatitude: number | undefined;
  lastLongitude: number | undefined;
  lastAccuracy: number | undefined;
  /** The last raw fix that passed the first two: the reference of the movement test. */
  lastRawFix: Coordinate | undefined;
  maxSpeed = -1;
  minSpeed = -1;
  currentSpeed = 0;
  previousFixTime = -1;
  currentFixTime = -1;
  /** Fixes received while not paused or stopped. */
  fixCount = 0;
  windowStartDistance: number | undefined;
  windowStartSecond: number | undefined;
  previousPoint: SportRunPoint | undefined;
  currentPoint: SportRunPoint | undefined;
  /** When the current pause began (ms since the epoch); 0 when none. */
  pauseStartMs = 0;
  /** Seconds of the pauses made on the page. */
  pausedSeconds = 0;
  goalAlertShown = false;
  /** Set when the countdown ends: true unless a watch was connected then. */
  phoneOnly = true;
  watchLive = new WatchSportLiveData(0, 0, 0, 0);

  constructor(
    readonly user: UserProfile,
    readonly runType: RunType,
    screenHeight: number,
    nowMs: number,
  ) {
    this.collapsedPanelHeight = (screenHeight * 1.5) / 7;
    this.expandedPanelHeight = (screenHeight * 4) / 7;
    this.run = new SportRun({ runType, startTime: nowMs, earthEngine: user.earthEngine ?? 0, runKmMark: [], dateTag: '', source: 0 });
  }

  /** The goal of the run type in kilometres, when the user has one above 0; an indoor run has none. */
  get targetKm(): number | undefined {
    const u = this.user;
    const target = { [RunType.RUN]: u.runTarget, [RunType.WALK]: u.walkTarget, [RunType.RIDE]: u.rideTarget, [RunType.CLIMB]: u.climbTarget }[
      this.runType as RunType.RUN
    ];
    return target !== null && target !== undefined && target > 0 ? target : undefined;
  }
}
