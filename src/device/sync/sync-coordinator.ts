import type { EventBus } from '../../core/event-bus';
import { logError } from '../../core/logger';
import { SettingTableDao } from '../../data/tables/setting-table-dao';
import { RunType } from '../../core/models/workout-kinds';
import type { DeviceBackend } from '../connection/device-backend';
import { capabilityOf, NOT_SUPPORTED } from '../connection/capability-of';
import { WatchSportEvent } from '../wire/payloads/device-event-payloads';
import type { ReaderClock } from './reader-clock';
import { WatchSportSync, type LoadingText } from './watch-sport-sync';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/** The live workout pages, on which a workout started on the watch does not open another one. */
const LIVE_WORKOUT_ROUTES = ['/sport/run_map', '/sport/run_google'] as const;
/** A sport-state question the watch does not answer within this time is answered false. */
const SPORT_STATE_ANSWER_MS = 10_000;

export interface SyncCoordinatorOptions {
  bus: EventBus;
  backend: () => DeviceBackend;
  isConnected: () => boolean;
  loadMapEngine: () => Promise<number | null>;
  loading: LoadingText;
  waitText: () => string;
  /** The path of the page on top of the navigator's stack; undefined before the first page. */
  currentPath: () => string | undefined;
  startWorkout: (runType: RunType) => void;
  settings?: () => SettingTableDao;
  clock?: ReaderClock;
  schedule?: (callback: () => void, ms: number) => void;
}

/**
 * The process-wide entry point of the workout import: starts the import of
 * the workouts recorded on the watch, answers the live-workout pages'
 * question whether the watch is in a workout, and reopens the live workout
 * when the watch starts one while a watch-linked workout is marked running.
 */
export class SyncCoordinator {
  private static shared: SyncCoordinator | undefined;

  private static appOptions: (() => SyncCoordinatorOptions) | undefined;

  /** The app's coordinator, made on first use with the options the composition root registered (`coordinatorOptionsFor`). */
  static get instance(): SyncCoordinator {
    if (!SyncCoordinator.shared) {
      const options = SyncCoordinator.appOptions;
      if (!options) throw new Error('SyncCoordinator: the app options are not registered');
      SyncCoordinator.shared = new SyncCoordinator(options());
    }
    return SyncCoordinator.shared;
  }

  static registerAppOptions(options: () => SyncCoordinatorOptions): void {
    SyncCoordinator.appOptions = options;
  }

  readonly importer: WatchSportSync;
  private pending: ((answer: boolean) => void) | null = null;
  private readonly owner = Symbol('SyncCoordinator');

  constructor(private readonly options: SyncCoordinatorOptions) {
    this.importer = new WatchSportSync(options);
    options.bus.subscribe(DeviceEventName.sport_state, this.owner, (payload) => {
      if (payload instanceof WatchSportEvent) {
        this.onSportState(payload).catch((error: unknown) => logError('sport state not handled', error));
      }
    });
  }

  /**
   * Starts the import of the watch's workouts. `linked` is a workout the phone
   * just ran with the watch (its start and kind), filed under its own kind.
   */
  syncWatchWorkouts({ showLoading = false, linked }: { showLoading?: boolean; linked?: { startMs: number; runType: RunType } } = {}): void {
    if (linked) this.importer.linkedKinds.set(linked.startMs, linked.runType);
    this.importer.start(showLoading);
  }

  /**
   * Asks a connected watch whether it is in a workout; false at once when it
   * is not connected or its family has no workouts, and false when it does
   * not answer within 10 s.
   */
  askSportState(): Promise<boolean> {
    if (!this.options.isConnected()) return Promise.resolve(false);
    // A family without workouts of its own has none running.
    const workouts = capabilityOf(this.options.backend(), 'workouts');
    if (workouts === NOT_SUPPORTED) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      this.pending?.(false);
      const answer = (value: boolean) => {
        if (this.pending === answer) this.pending = null;
        resolve(value);
      };
      this.pending = answer;
      (this.options.schedule ?? ((cb, ms) => void setTimeout(cb, ms)))(() => answer(false), SPORT_STATE_ANSWER_MS);
      workouts.querySportState();
    });
  }

  async onSportState(state: WatchSportEvent): Promise<void> {
    const pending = this.pending;
    this.pending = null;
    pending?.(state.status !== 0);
    const marker = await (this.options.settings ?? (() => new SettingTableDao()))().read();
    const path = this.options.currentPath();
    if (marker !== null && state.status === 1 && !LIVE_WORKOUT_ROUTES.some((r) => r === path)) this.options.startWorkout(RunType.RUN);
  }

  dispose(): void {
    this.importer.dispose();
    this.options.bus.off(DeviceEventName.sport_state, this.owner);
  }
}
