import type { EventBus } from '../../core/event-bus';
import { logDebug, logError, logWarning } from '../../core/logger';
import { SportRunDetailTableDao } from '../../data/tables/per-workout-table-dao';
import { SportRunTableDao } from '../../data/tables/sport-run-table-dao';
import { RunType } from '../../core/models/workout-kinds';
import { valueText } from '../wire/link/text-form';
import { watchLocalMs } from '../wire/payloads/wire-values';
import type { DeviceBackend } from '../connection/device-backend';
import { sendThrough } from '../connection/capability-of';
import { RefusedWatchWorkout, SportListEvent, WatchWorkout } from '../wire/payloads/device-event-payloads';
import { READER_TICK_MS, systemReaderClock, type ReaderClock } from './reader-clock';
import { runTypeOfWatchMode, watchPointsOf, watchRunOf, watchWorkoutFault } from './watch-workout-import';
import { DeviceEventName } from '../wire/payloads/device-event-map';

/** A workout the watch does not send within this time is skipped for this import. */
const WORKOUT_DROP_MS = 10_000;
/** The loading text of an import that shows one hides itself after this time at the latest. */
const IMPORT_LOADING_MS = 20_000;

export interface LoadingText {
  showFor(durationMs: number, status: string): void;
  dismiss(): void;
}

export interface WatchSportSyncOptions {
  bus: EventBus;
  backend: () => DeviceBackend;
  /** The saved user profile's map engine (0 AMap); null without a saved profile. */
  loadMapEngine: () => Promise<number | null>;
  loading: LoadingText;
  waitText: () => string;
  clock?: ReaderClock;
  runs?: () => SportRunTableDao;
  details?: (workoutId: number) => SportRunDetailTableDao;
}

/**
 * Imports the workouts recorded on the watch: asks for the list of their
 * start times, keeps those not stored yet, and requests them one at a time.
 * Only a list that answers the import's question is taken: one the watch
 * sends unasked starts nothing. A workout is filed under its own start time,
 * and only when it is the one asked for; one that does not come within 10 s
 * is skipped for this import. `sport_result_end` goes out when nothing is left.
 *
 * The watch keeps its workouts in its own local time: a workout is known by
 * the watch's date-time of its start (`watchLocalMs`), so one the watch
 * lists again after a change of the phone's time zone is the one stored, and
 * it is asked for by those parts, also when the phone's zone skips them.
 */
export class WatchSportSync {
  queue: Date[] = [];
  current: Date | null = null;
  /** The phone's clock when the current step started. */
  requestTime = 0;
  showLoading = false;
  /**
   * The kinds of the workouts the phone ran linked with the watch, by their
   * start: the watch records an indoor run as a run, and only the phone knows
   * it was indoors.
   */
  readonly linkedKinds = new Map<number, RunType>();

  private readonly clock: ReaderClock;
  private readonly runs: () => SportRunTableDao;
  private readonly details: (workoutId: number) => SportRunDetailTableDao;
  private readonly owner = Symbol('WatchSportSync');
  private readonly stopTimer: () => void;
  private work: Promise<void> = Promise.resolve();
  /** The steady clock when the current step started: the 10 s drop waits on it, whatever the phone's clock does. */
  private requestAt = 0;
  /** An import asked the watch for its list, and no list has answered it yet. */
  private listAsked = false;

  constructor(private readonly options: WatchSportSyncOptions) {
    this.clock = options.clock ?? systemReaderClock;
    this.runs = options.runs ?? (() => new SportRunTableDao());
    this.details = options.details ?? ((id) => new SportRunDetailTableDao(id));
    options.bus.subscribe(DeviceEventName.sport_list, this.owner, (payload) => {
      if (!(payload instanceof SportListEvent)) return;
      // The list is the answer to the import's question; one nobody asked for starts nothing.
      if (!this.listAsked) {
        logWarning(`workout list that no import asked for: dropped (${payload.startTimes.length} workouts)`);
        return;
      }
      this.listAsked = false;
      this.track(this.onSportList(payload.startTimes));
    });
    options.bus.subscribe(DeviceEventName.sport_result, this.owner, (payload) => {
      if (payload instanceof WatchWorkout) this.track(this.onSportResult(payload));
      else if (payload instanceof RefusedWatchWorkout) this.onRefusedWorkout(payload);
    });
    this.stopTimer = this.clock.every(READER_TICK_MS, () => this.onTimer());
  }

  start(showLoading = false): void {
    this.showLoading = showLoading;
    if (showLoading) this.options.loading.showFor(IMPORT_LOADING_MS, this.options.waitText());
    this.noteRequest();
    this.listAsked = true;
    sendThrough(this.options.backend(), 'workouts', (workouts) => workouts.requestSportList());
  }

  /** Keeps the listed start times that SportRunTable does not have yet, in list order, and requests the first. */
  async onSportList(startTimes: readonly Date[]): Promise<void> {
    const runs = this.runs();
    const kept: Date[] = [];
    for (const start of startTimes) if (!(await runs.hasWatchWorkout(watchLocalMs(start), start.getTime()))) kept.push(start);
    this.queue = kept;
    this.requestNext();
  }

  requestNext(): void {
    const next = this.queue.shift();
    if (next) {
      this.current = next;
      this.noteRequest();
      sendThrough(this.options.backend(), 'workouts', (workouts) => workouts.requestSportRecord(next));
      return;
    }
    if (this.showLoading) this.options.loading.dismiss();
    this.current = null;
    this.options.bus.emit(DeviceEventName.sport_result_end);
  }

  /** Files the workout that was asked for, then asks for the next one; any other is dropped. */
  async onSportResult(workout: WatchWorkout): Promise<void> {
    const current = this.current;
    if (!current || !sameWatchTime(workout.startTime, current)) {
      logWarning(`workout not the one requested, dropped: ${workout} (requested: ${valueText(current)})`);
      return;
    }
    try {
      await this.importWatchWorkout(workout, current);
    } catch (error) {
      // Nothing (or not all) was stored; the timer moves on and the next import asks again.
      logError(`workout not saved: ${workout}`, error);
      return;
    }
    if (this.current === current) this.requestNext();
  }

  /** The watch answered with a workout that cannot have been recorded: nothing is stored, the next is asked for. */
  onRefusedWorkout(refused: RefusedWatchWorkout): void {
    const current = this.current;
    if (current && sameWatchTime(refused.startTime, current)) this.requestNext();
  }

  /** Files the workout under `start`, the start it was asked for: its milliseconds in the phone's zone, and the watch's own date-time. */
  async importWatchWorkout(workout: WatchWorkout, start: Date): Promise<void> {
    const startMs = start.getTime();
    const watchKind = runTypeOfWatchMode(workout.mode);
    if (watchKind === null) {
      logWarning('其它运动不需要记录...');
      return;
    }
    const linked = this.linkedKinds.get(startMs);
    const runType = watchKind === RunType.RUN && linked === RunType.RUN_INDOOR ? linked : watchKind;
    const fault = watchWorkoutFault(workout, startMs, this.clock.now());
    if (fault) {
      logWarning(`workout refused, it cannot have been recorded (${fault}): ${workout}`);
      return;
    }
    const endMs = workout.stopTime?.getTime() ?? startMs;
    logDebug(` 时间: ${valueText(workout.startTime)} -> ${startMs}    ${valueText(workout.stopTime)} -> ${endMs}`);
    const earthEngine = await this.options.loadMapEngine();
    if (earthEngine === null) throw new Error('no saved user profile: the workout cannot be stored');
    const run = watchRunOf(workout, runType, startMs, earthEngine);
    await this.runs().replaceWatchRun(run, watchLocalMs(start));
    await this.details(startMs).insertPoints(watchPointsOf(workout, run.pace));
    this.linkedKinds.delete(startMs);
  }

  onTimer(): void {
    const current = this.current;
    const elapsed = this.clock.elapsed() - this.requestAt;
    if (current && elapsed > WORKOUT_DROP_MS) {
      logWarning(`请求超时了....${Math.round(elapsed)} 丢弃当前请求....request:${valueText(current)}`);
      this.requestNext();
    }
  }

  /** Resolves when the database work started so far is done (tests and the benchmark). */
  settled(): Promise<void> {
    return this.work;
  }

  dispose(): void {
    this.stopTimer();
    this.options.bus.off(DeviceEventName.sport_list, this.owner);
    this.options.bus.off(DeviceEventName.sport_result, this.owner);
  }

  private noteRequest(): void {
    this.requestTime = this.clock.now();
    this.requestAt = this.clock.elapsed();
  }

  private track(step: Promise<void>): void {
    const guarded = step.catch((error: unknown) => logError('workout import failed', error));
    this.work = this.work.then(() => guarded);
  }
}

/** Whether a workout's start is the one asked for: the same date-time of the watch's clock. */
function sameWatchTime(start: Date | null, asked: Date): boolean {
  return start !== null && watchLocalMs(start) === watchLocalMs(asked);
}
