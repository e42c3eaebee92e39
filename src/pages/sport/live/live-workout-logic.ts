/**
 * The live workout page's state: the countdown, the elapsed-time clock,
 * pause and resume, what is sent to a linked watch and what its events
 * change, the fixes (through the fix pipeline), the map items, and the
 * finish with the saving of a phone-recorded workout.
 */
import { FINISH_SPORT_EVENT } from '../../../core/models/health-events';
import type { CancelTimer, TimerClock } from '../../../core/timer-clock';
import { AppTexts } from '../../../core/i18n/app-texts';
import { formatHms } from '../../../core/format/durations';
import { logDebug, logError } from '../../../core/logger';
import type { SportRunPoint } from '../../../core/models/sport-run-point';
import { coordinateOf } from '../../../core/models/track-geometry';
import { TrackSmoother } from '../../../core/models/track-smoother';
import type { UserProfile } from '../../../core/models/user-profile';
import { RunState, RunType, SportState } from '../../../core/models/workout-kinds';
import { SportOp } from '../../../device/wire/payloads/device-enums';
import { WatchSportEvent, WatchSportLiveData } from '../../../device/wire/payloads/device-event-payloads';
import type { MapCustomStyle, MapMarker, MapPolyline, MapView } from '../../../platform/map';
import type { LocationFix } from '../../../services/location/location-service';
import { PageController } from '../../../widgets';
import type { LiveWorkoutDeps, WorkoutLocation } from './live-workout-deps';
import { loadMapCustomStyle } from '../sport-map-style';
import { LiveWorkoutSession } from './live-workout-session';
import { onWorkoutFix, type FixPipelineDeps } from './workout-fix-pipeline';
import {
  AMAP_CAMERA_ANIMATION_MS,
  AMAP_TRACK_WIDTH,
  GOOGLE_MARKER_SIZE,
  GOOGLE_TRACK_COLOR,
  GOOGLE_TRACK_WIDTH,
  LOCATION_ICON,
  LOCATION_ICON_BLINK,
  START_ICON,
  TEXTURE_GREEN,
  type WorkoutVariant,
} from './workout-variants';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';
import { NOT_SUPPORTED } from '../../../device/connection/capability-of';

const CLOCK_TICK_MS = 500;
const COUNTDOWN_STEP_MS = 800;
const COUNTDOWN_GAP_MS = 300;
export const COUNTDOWN_TEXTS = ['3', '2', '1', 'GO'] as const;
/** Below this distance in metres a phone workout is not saved. */
const MIN_SAVED_DISTANCE_M = 10;
const GOAL_VIBRATION_MS = 500;
const GOAL_VIBRATION_GAP_MS = 1000;

export interface LiveWorkoutArgs {
  runType: RunType;
  user: UserProfile;
  screenHeight: number;
}

/** How far the finish came, so that a retry after a failure writes nothing twice. */
interface FinishProgress {
  locations: boolean;
  run: boolean;
  details: boolean;
}

export class LiveWorkoutController extends PageController {
  readonly session: LiveWorkoutSession;
  /** The countdown text shown (0 to 3), -1 when none. */
  countdownStep = -1;
  polylines: readonly MapPolyline[] = [];
  markers: readonly MapMarker[] = [];
  locationIcon = LOCATION_ICON;
  customStyle: MapCustomStyle | null = null;
  mapView: MapView | undefined;
  /** True while `finishWorkout` runs; an end asked meanwhile does nothing. */
  finishing = false;

  private readonly smoother = new TrackSmoother();
  private readonly owner = Symbol('LiveWorkoutPage');
  private location: WorkoutLocation | undefined;
  private timers: CancelTimer[] = [];
  private releaseBack: (() => void) | undefined;
  private startMarkerLoading = false;
  private finish: FinishProgress = { locations: false, run: false, details: false };
  /** When the workout was first ended: a phone workout's end time, also when its saving is tried again. */
  private endedMs: number | undefined;

  constructor(
    readonly variant: WorkoutVariant,
    args: LiveWorkoutArgs,
    private readonly deps: LiveWorkoutDeps,
  ) {
    super();
    this.session = new LiveWorkoutSession(args.user, args.runType, args.screenHeight, deps.clock.now());
  }

  /** The page's clock (its timers and the hold-to-end button run on it). */
  get clock(): TimerClock {
    return this.deps.clock;
  }

  get state(): RunState {
    return this.session.state;
  }

  protected override onInit(): void {
    this.location = this.deps.createLocation(this.variant.intervalMs, (_service, fix) => this.onWorkoutFix(fix));
    this.location.start();
    this.timers.push(this.deps.clock.every(CLOCK_TICK_MS, () => this.tickWorkoutClock()));
    this.deps.bus.subscribe(DeviceEventName.sport_state, this.owner, (payload) => this.onWatchSportState(payload));
    this.deps.bus.subscribe(DeviceEventName.sport_sync, this.owner, (payload) => this.onWatchSportLiveData(payload));
    this.polylines = [];
    this.smoother.reset();
    if (this.variant.ownLocationIcon) {
      this.locationIcon = LOCATION_ICON;
      void this.loadMapStyle();
    }
    this.releaseBack = this.deps.refuseBack();
    if (this.session.state === RunState.INIT) this.startCountdown();
  }

  protected override onDispose(): void {
    for (const cancel of this.timers) cancel();
    this.timers = [];
    this.deps.bus.off(DeviceEventName.sport_state, this.owner);
    this.deps.bus.off(DeviceEventName.sport_sync, this.owner);
    // The map view is disposed with its element.
    this.mapView = undefined;
    this.location?.dispose();
    this.location = undefined;
    this.releaseBack?.();
    this.releaseBack = undefined;
  }

  onMapCreated(view: MapView): void {
    this.mapView = view;
  }

  /** "3", "2", "1", "GO": 800 ms each, 300 ms apart; recording begins after "GO". */
  private startCountdown(): void {
    const stepAt = COUNTDOWN_STEP_MS + COUNTDOWN_GAP_MS;
    const show = (step: number) => {
      this.countdownStep = step;
      this.deps.voice.playCountdownStep(step);
      this.rebuild();
    };
    show(0);
    for (let step = 1; step < COUNTDOWN_TEXTS.length; step++) this.timers.push(this.deps.clock.after(step * stepAt, () => show(step)));
    this.timers.push(this.deps.clock.after((COUNTDOWN_TEXTS.length - 1) * stepAt + COUNTDOWN_STEP_MS, () => this.onCountdownDone()));
  }

  onCountdownDone(): void {
    const s = this.session;
    this.countdownStep = -1;
    s.state = RunState.Run;
    s.phoneOnly = !this.deps.isWatchConnected();
    if (!s.phoneOnly) this.deps.markWatchWorkout().catch((error: unknown) => logError('the linked workout was not marked', error));
    this.sendSportControl(SportOp.START);
    s.run.startTime = this.deps.clock.now();
    this.rebuild();
  }

  tickWorkoutClock(): void {
    if (this.session.state !== RunState.Run) return;
    this.readClock();
    this.refreshWorkoutPage();
  }

  /** The seconds of exercise up to now: whole seconds since the start, less the whole seconds of the pauses made here. */
  private readClock(): void {
    const s = this.session;
    s.elapsedSeconds = Math.trunc((this.deps.clock.now() - s.run.startTime) / 1000) - s.pausedSeconds;
    s.elapsedText = formatHms(s.elapsedSeconds);
  }

  /** The time stands still from the pause on, at the moment of the pause (not of the clock's last tick, up to half a second before). */
  pauseWorkout(): void {
    const s = this.session;
    if (s.state === RunState.Run) this.readClock();
    s.pauseStartMs = this.deps.clock.now();
    s.state = RunState.Pause;
    this.deps.voice.playPaused();
    this.sendSportControl(SportOp.PAUSE);
    this.refreshWorkoutPage();
  }

  resumeWorkout(): void {
    const s = this.session;
    if (s.pauseStartMs > 0) {
      s.pausedSeconds += Math.trunc((this.deps.clock.now() - s.pauseStartMs) / 1000);
      s.pauseStartMs = 0;
    }
    s.state = RunState.Run;
    this.sendSportControl(SportOp.RESUME);
    this.deps.voice.playResumed();
    this.refreshWorkoutPage();
  }

  /** Tells a linked watch; nothing for a phone-only workout. Nothing is awaited. */
  sendSportControl(op: SportOp): void {
    if (this.session.phoneOnly) return;
    const workouts = this.deps.workouts();
    if (workouts !== NOT_SUPPORTED) workouts.sendSportControl(op, this.session.runType);
  }

  /** The watch's figures; a report of less distance than one before keeps the distance shown, which never goes back. */
  onWatchSportLiveData(payload: unknown): void {
    if (this.session.phoneOnly || !(payload instanceof WatchSportLiveData)) return;
    const shown = this.session.watchLive.distance;
    this.session.watchLive = payload.distance >= shown ? payload : new WatchSportLiveData(shown, payload.pace, payload.calorie, payload.heart);
    this.rebuild();
  }

  onWatchSportState(payload: unknown): void {
    const s = this.session;
    if (s.phoneOnly || !(payload instanceof WatchSportEvent)) return;
    const t = payload.time?.getTime() ?? 0;
    switch (payload.status) {
      case SportState.END:
        // The finish stops the workout before it waits for anything.
        if (s.state !== RunState.Stop) void this.finishWorkout();
        break;
      case SportState.ING:
      case SportState.START:
        s.state = RunState.Run;
        if (t > 0) s.run.startTime = t;
        break;
      case SportState.PAUSE:
        s.state = RunState.Pause;
        break;
      case SportState.RESUME:
        s.state = RunState.Run;
        break;
      default:
        return;
    }
    this.rebuild();
  }

  /** Updates the AMap page's blinking position icon and repaints. */
  refreshWorkoutPage(): void {
    if (this.variant.ownLocationIcon) this.locationIcon = this.session.elapsedSeconds % 2 === 1 ? LOCATION_ICON_BLINK : LOCATION_ICON;
    this.rebuild();
  }

  onWorkoutFix(fix: LocationFix): void {
    if (onWorkoutFix(this.session, fix, this.pipelineDeps()) === 'handled') this.rebuild();
  }

  /**
   * Ends the workout: the watch is told, the marker row removed and the
   * drawn track stored; a phone-only workout is then saved, a linked one
   * imported from the watch. A failure of the database is shown, and the
   * workout stays on the page, where ending it again saves what is missing.
   */
  async finishWorkout(): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    const s = this.session;
    this.endedMs ??= this.deps.clock.now();
    // Ended while running (by the watch): the time shown is that of the end.
    if (s.state === RunState.Run) this.readClock();
    s.state = RunState.Stop;
    this.sendSportControl(SportOp.STOP);
    this.refreshWorkoutPage();
    try {
      await this.deps.clearWatchWorkout();
      logDebug(' 保存运动时间: ' + s.run.startTime);
      if (!this.finish.locations) {
        await this.deps.saveLocations(s.run.startTime, s.locationPoints);
        this.finish.locations = true;
      }
      if (s.phoneOnly) {
        const saved = await this.saveWorkout();
        this.deps.bus.emit(FINISH_SPORT_EVENT);
        if (saved) {
          this.deps.voice.playEnded();
          this.deps.popPage();
        }
      } else {
        this.deps.syncWatchWorkouts({ startMs: s.run.startTime, runType: s.runType });
        this.deps.popPage();
      }
    } catch (error) {
      logError('the workout was not saved', error);
      void this.deps.alertOk(error instanceof Error ? error.message : String(error), AppTexts.common_alert);
    } finally {
      this.finishing = false;
      this.rebuild();
    }
  }

  /**
   * Saves a phone-recorded workout of 10 m or more, ending at the moment it
   * was ended; below that the user is told, and the page closes.
   */
  async saveWorkout(): Promise<boolean> {
    const s = this.session;
    if (s.run.distance < MIN_SAVED_DISTANCE_M) {
      this.deps
        .alertOk(AppTexts.sport_run_not_save)
        .then(() => this.deps.popPage())
        .catch((error: unknown) => logError('alert failed', error));
      return false;
    }
    if (!this.finish.run) {
      // Its "Sports Time" is from its start to its end, the pauses included: the time the clock showed and the pauses.
      s.run.endTime = this.endedMs ?? this.deps.clock.now();
      s.run.runKmMark = s.kmMarks;
      // The seconds of exercise the clock showed, pauses left out, kept beside it.
      s.run.duration = s.elapsedSeconds;
      this.deps.showSavingToast(AppTexts.sport_run_save);
      await this.deps.saveRun(s.run);
      this.finish.run = true;
    }
    if (!this.finish.details) {
      await this.deps.saveDetails(s.run.startTime, s.points);
      this.finish.details = true;
    }
    return true;
  }

  /** Once per workout: the goal prompt, four vibrations a second apart and the congratulation. */
  private showGoalReached(): void {
    this.deps.voice.playComplete();
    for (let i = 0; i < 4; i++) {
      this.timers.push(this.deps.clock.after(i * GOAL_VIBRATION_GAP_MS, () => this.deps.vibrate(GOAL_VIBRATION_MS)));
    }
    void this.deps.alertOk(AppTexts.sport_target_reach_tips, AppTexts.common_alert);
  }

  private pipelineDeps(): FixPipelineDeps {
    return {
      now: () => this.deps.clock.now(),
      smoother: this.smoother,
      dropErrorFixes: this.variant.dropErrorFixes,
      warnMissingPosition: this.variant.warnMissingPosition,
      onFirstPoint: (point) => this.placeStartMarker(point),
      onTrackChanged: (point) => this.drawTrack(point),
      onGoalReached: () => this.showGoalReached(),
    };
  }

  private placeStartMarker(point: SportRunPoint): void {
    const position = coordinateOf(point);
    if (!this.variant.loadedStartMarker) {
      this.markers = [{ id: 'start', position, icon: START_ICON, size: { width: 32, height: 32 }, anchor: { x: 0.5, y: 1 } }];
      return;
    }
    if (this.startMarkerLoading) return;
    this.startMarkerLoading = true;
    this.deps
      .loadMarkerIcon(START_ICON)
      .then(() => {
        const size = { width: GOOGLE_MARKER_SIZE, height: GOOGLE_MARKER_SIZE };
        this.markers = [{ id: 'start', position, icon: START_ICON, size, anchor: { x: 0.5, y: 1.0 } }];
        this.rebuild();
      })
      .catch((error: unknown) => logError('the start marker did not load', error));
  }

  private drawTrack(point: SportRunPoint): void {
    const points = this.session.points.map(coordinateOf);
    if (this.variant.cleanedTrack) {
      const line = this.smoother.cleanTrack(points);
      if (line.length === 0) return;
      this.polylines = [{ id: 'track', points: line, texture: TEXTURE_GREEN, width: AMAP_TRACK_WIDTH, cap: 'round' }];
      this.mapView?.moveCamera(coordinateOf(point), { animateMs: AMAP_CAMERA_ANIMATION_MS });
      return;
    }
    if (points.length === 0) return;
    this.polylines = [{ id: 'poly', points, color: GOOGLE_TRACK_COLOR, width: GOOGLE_TRACK_WIDTH, cap: 'butt' }];
    this.mapView?.moveCamera(coordinateOf(point));
  }

  private async loadMapStyle(): Promise<void> {
    try {
      this.customStyle = await loadMapCustomStyle((path) => this.deps.loadAsset(path));
      console.log('-------' + this.customStyle.extra.length);
      this.rebuild();
    } catch (error) {
      // The map shows without its custom style.
      logDebug('map style not loaded', error);
    }
  }
}
