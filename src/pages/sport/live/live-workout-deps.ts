/**
 * What the live workout page needs of the app: the clock, the bus and the
 * watch, the workout tables, the location service, the voice, the alerts
 * and the navigator. Tests build their own; the page takes `appLiveWorkoutDeps`
 * on the objects the composition root handed down (`useSportDeps().liveWorkout()`).
 */
import type { EventBus } from '../../../core/event-bus';
import { assetUrl } from '../../../core/asset-url';
import type { SportRun } from '../../../core/models/sport-run';
import type { SportLocationPoint } from '../../../core/models/sport-location-point';
import type { SportRunPoint } from '../../../core/models/sport-run-point';
import type { RunType } from '../../../core/models/workout-kinds';
import type { TimerClock } from '../../../core/timer-clock';
import { AppTexts } from '../../../core/i18n/app-texts';
import type { WorkoutsCapability } from '../../../device/connection/device-backend';
import { capabilityOf, type NotSupported } from '../../../device/connection/capability-of';
import { SyncCoordinator } from '../../../device/sync/sync-coordinator';
import { appLifecyclePort } from '../../../platform/app-lifecycle';
import { assetsPort } from '../../../platform/assets';
import { hapticsPort } from '../../../platform/haptics';
import { LocationService, type FixCallback } from '../../../services/location/location-service';
import { SportVoicePlayer } from '../../../services/sport/sport-voice-player';
import type { AppObjects } from '../../app-objects';
import { liveWorkoutClock } from './workout-clock';

/** The marker row of a running watch-linked workout. */
const WATCH_WORKOUT_ROW = 1;
const SAVING_TOAST_MS = 2000;
/** Above the main tab's back handling (10), below the overlays' (100): an open alert still takes the key. */
const WORKOUT_BACK_PRIORITY = 20;

type WorkoutVoice = Pick<SportVoicePlayer, 'playPaused' | 'playResumed' | 'playEnded' | 'playComplete' | 'playCountdownStep'>;

export interface WorkoutLocation {
  start(): void;
  dispose(): void;
}

export interface LiveWorkoutDeps {
  clock: TimerClock;
  bus: EventBus;
  isWatchConnected(): boolean;
  /** The current watch's workout control, or `NOT_SUPPORTED` for a family without it (nothing is sent then). */
  workouts(): Pick<WorkoutsCapability, 'sendSportControl'> | NotSupported;
  /** Writes the marker row of a running watch-linked workout. */
  markWatchWorkout(): Promise<unknown>;
  clearWatchWorkout(): Promise<unknown>;
  saveLocations(startTime: number, points: readonly SportLocationPoint[]): Promise<unknown>;
  saveRun(run: SportRun): Promise<unknown>;
  saveDetails(startTime: number, points: readonly SportRunPoint[]): Promise<unknown>;
  /** Imports the watch's record of the workout (its start and kind), with the waiting overlay. */
  syncWatchWorkouts(linked: { startMs: number; runType: RunType }): void;
  createLocation(intervalMs: number, onFix: FixCallback): WorkoutLocation;
  voice: WorkoutVoice;
  vibrate(ms: number): void;
  /** An OK alert; completes when it is closed. */
  alertOk(message: string, title?: string): Promise<void>;
  showSavingToast(text: string): void;
  popPage(): void;
  /** Refuses the system back request while the page is open; returns the removal. */
  refuseBack(): () => void;
  loadAsset(path: string): Promise<Uint8Array>;
  /** Loads a marker picture; completes once it can be drawn. */
  loadMarkerIcon(path: string): Promise<void>;
}

function preloadImage(path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`${path} did not load`));
    image.src = assetUrl(path);
  });
}

export function appLiveWorkoutDeps({ watch, tables, navigator, presenter }: AppObjects): LiveWorkoutDeps {
  const clock = liveWorkoutClock();
  const manager = watch();
  return {
    clock,
    bus: manager.eventBus,
    isWatchConnected: () => manager.isDeviceConnected,
    workouts: () => capabilityOf(manager.backend, 'workouts'),
    markWatchWorkout: () => tables.setting.write(WATCH_WORKOUT_ROW, '1'),
    clearWatchWorkout: () => tables.setting.clear(),
    saveLocations: (startTime, points) => tables.sportLocations(startTime).insertPoints(points),
    saveRun: (run) => tables.sportRuns.replaceRun(run),
    saveDetails: (startTime, points) => tables.sportRunDetails(startTime).insertPoints(points),
    syncWatchWorkouts: (linked) => SyncCoordinator.instance.syncWatchWorkouts({ showLoading: true, linked }),
    createLocation: (intervalMs, onFix) => new LocationService(intervalMs, onFix),
    voice: SportVoicePlayer.instance,
    vibrate: (ms) => void hapticsPort.get().vibrate(ms).catch(() => undefined),
    alertOk: async (message, title) => {
      await presenter.showOk({ message, title, okLabel: AppTexts.common_ok });
    },
    showSavingToast: (text) => presenter.showLoadingOverlay(SAVING_TOAST_MS, text),
    popPage: () => navigator.popPage(),
    refuseBack: () => appLifecyclePort.get().onBackButton(WORKOUT_BACK_PRIORITY, () => undefined),
    loadAsset: (path) => assetsPort.get().loadBytes(path),
    loadMarkerIcon: preloadImage,
  };
}
