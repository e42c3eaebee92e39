/**
 * Test helper: a live workout page's controller on a manual clock, with
 * deps that record what the page did (watch commands, table writes, events,
 * prompts, alerts, closing) and a location whose fixes the test hands in.
 */
import { EventBus } from '../../../../core/event-bus';
import type { SportRun } from '../../../../core/models/sport-run';
import type { SportLocationPoint } from '../../../../core/models/sport-location-point';
import type { SportRunPoint } from '../../../../core/models/sport-run-point';
import { UserProfile } from '../../../../core/models/user-profile';
import { RunType } from '../../../../core/models/workout-kinds';
import { ManualClock } from '../../../../core/timer-clock';
import type { LocationFix } from '../../../../platform/location';
import type { FixCallback, LocationService } from '../../../../services/location/location-service';
import type { LiveWorkoutDeps } from '../live-workout-deps';
import { LiveWorkoutController } from '../live-workout-logic';
import { AMAP_VARIANT, type WorkoutVariant } from '../workout-variants';
import { captureConsoleLogs } from '../../../../test/console-guard';
import { AppEventName } from '../../../../core/app-events';

/** Metres per degree on the equatorial sphere the track geometry uses. */
export const M_PER_DEG = 6378137 * (Math.PI / 180);
/** A fix m metres north of (0, 0). */
export const north = (m: number, extra: Record<string, number | string> = {}): LocationFix => ({ latitude: m / M_PER_DEG, longitude: 0, accuracy: 10, ...extra });

export const COUNTDOWN_MS = 3 * 1100 + 800;
export const T0 = 1_717_000_000_000 - COUNTDOWN_MS;

export interface HarnessOptions {
  variant?: WorkoutVariant;
  runType?: RunType;
  user?: Partial<UserProfile>;
  connected?: boolean;
  startMs?: number;
  /** Makes the next table write of this kind fail once. */
  failOnce?: 'locations' | 'run' | 'details';
  /** Real parts in place of the recorded ones (a bus and the workouts of a backend with a simulated watch). */
  overrides?: Partial<LiveWorkoutDeps>;
}

export function workoutHarness(options: HarnessOptions = {}) {
  // The page prints the size of its map style on the console; keep it out of the test output.
  captureConsoleLogs();
  const clock = new ManualClock(options.startMs ?? T0);
  const bus = options.overrides?.bus ?? new EventBus();
  const log: string[] = [];
  const saved = {
    locations: [] as Array<[number, SportLocationPoint[]]>,
    runs: [] as SportRun[],
    details: [] as Array<[number, SportRunPoint[]]>,
  };
  let failing = options.failOnce;
  const fail = (kind: 'locations' | 'run' | 'details') => {
    if (failing !== kind) return;
    failing = undefined;
    throw new Error(`disk full (${kind})`);
  };
  const emitted: string[] = [];
  bus.subscribe(AppEventName.finishSport, 'harness', () => emitted.push(AppEventName.finishSport));
  let onFix: FixCallback | undefined;
  let alertClose: (() => void) | undefined;
  const state = { connected: options.connected ?? false, locationAlive: false, backRefused: false };
  const deps: LiveWorkoutDeps = {
    clock,
    bus,
    isWatchConnected: () => state.connected,
    workouts: () => ({ sendSportControl: (op, runType) => log.push(`control ${op} ${runType}`) }),
    markWatchWorkout: async () => log.push('mark'),
    clearWatchWorkout: async () => log.push('clear'),
    saveLocations: async (startTime, points) => {
      fail('locations');
      saved.locations.push([startTime, [...points]]);
    },
    saveRun: async (run) => {
      fail('run');
      saved.runs.push(Object.assign(Object.create(Object.getPrototypeOf(run) as object) as SportRun, run, { runKmMark: [...run.runKmMark] }));
    },
    saveDetails: async (startTime, points) => {
      fail('details');
      saved.details.push([startTime, [...points]]);
    },
    syncWatchWorkouts: () => log.push('import'),
    createLocation: (intervalMs, callback) => {
      onFix = callback;
      log.push(`location ${intervalMs}`);
      return {
        start: () => (state.locationAlive = true),
        dispose: () => (state.locationAlive = false),
      };
    },
    voice: {
      playPaused: () => log.push('voice paused'),
      playResumed: () => log.push('voice resumed'),
      playEnded: () => log.push('voice ended'),
      playComplete: () => log.push('voice complete'),
      playCountdownStep: (step) => log.push(`voice step ${step}`),
    },
    vibrate: (ms) => log.push(`vibrate ${ms} at ${clock.now()}`),
    alertOk: (message) => {
      log.push(`alert ${message}`);
      return new Promise<void>((resolve) => (alertClose = resolve));
    },
    showSavingToast: (text) => log.push(`toast ${text}`),
    popPage: () => log.push('pop'),
    refuseBack: () => {
      state.backRefused = true;
      return () => (state.backRefused = false);
    },
    loadAsset: async (path) => (path.endsWith('extra.data') ? new Uint8Array(3) : new Uint8Array(5)),
    loadMarkerIcon: async () => undefined,
    ...options.overrides,
  };
  const user = { ...UserProfile.withDefaults(), runTarget: -1, ...options.user } as UserProfile;
  const controller = new LiveWorkoutController(options.variant ?? AMAP_VARIANT, { runType: options.runType ?? RunType.RUN, user, screenHeight: 700 }, deps);
  return {
    clock,
    bus,
    log,
    saved,
    emitted,
    state,
    controller,
    session: controller.session,
    /** Hands a fix to the page as its location service would. */
    fix: (f: LocationFix) => onFix!({} as LocationService, f),
    closeAlert: () => alertClose?.(),
    /** Opens the page and runs the countdown to its end. */
    start(): void {
      controller.init();
      clock.advance(COUNTDOWN_MS);
    },
  };
}

/** Lets the awaited steps of a finish run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
