/**
 * The app's periodic jobs, for the whole life of the process: every tenth
 * minute of the clock a weather refresh (when the last one is at least 120 s
 * old) and the upload of the day summary for friends; every five seconds the
 * tasks it keeps. "BLE_CONNECT", the watch's automatic reconnection, is the
 * only task: the beat runs it, so a watch that dropped the link is connected
 * again without anybody asking (the reconnection's own checks make a run on
 * every beat safe and leave a watch the user disconnected alone).
 */
import type { Cron } from 'croner';
import { getWeather } from '../../services/weather/get-weather';
import { FriendReportCollector, uploadFriendReport } from '../../services/friends/friend-report-collector';
import { logDebug, logError } from '../../core/logger';
import { appWatch } from '../../device/manager/watch-link';

export const BLE_CONNECT_TASK = 'BLE_CONNECT';
const TEN_MINUTE_JOB = '*/10 * * * *';
const FIVE_SECOND_JOB = '*/5 * * * * *';
const WEATHER_MIN_GAP_MS = 120_000;

export interface SchedulerDeps {
  now: () => number;
  /** The weather refresh; its result is not used. */
  getWeather: () => Promise<unknown>;
  uploadFriendReport: () => Promise<void>;
  /** The "BLE_CONNECT" task; the app's device manager's automatic reconnect when not given. */
  autoReconnect?: () => Promise<void>;
}

const appDeps: SchedulerDeps = {
  now: () => Date.now(),
  getWeather,
  uploadFriendReport: () => uploadFriendReport(FriendReportCollector.instance, { force: false }),
  autoReconnect: () => appWatch().autoReconnect(),
};

/** Starts a job; the promise ends with it and never rejects (a failure is logged). */
function start(name: string, job: () => Promise<void>): Promise<void> {
  return job().catch((e: unknown) => logError(`${name} failed`, e));
}

export class TaskScheduler {
  private static singleton: TaskScheduler | undefined;

  readonly tasks: string[] = [];
  /** When the ten-minute job last started a weather refresh; 0 before the first. */
  lastWeatherMs = 0;
  /** Resolves once the jobs are registered with the clock (the cron library loads with the first scheduler). */
  readonly ready: Promise<void>;
  private readonly jobs: Cron[] = [];
  private stopped = false;

  /** Makes the scheduler; with `cron` on it registers its jobs with the clock. */
  constructor(
    private readonly deps: SchedulerDeps = appDeps,
    cron = true,
  ) {
    this.ready = cron
      ? import('croner').then(({ Cron }) => {
          if (this.stopped) return;
          this.jobs.push(new Cron(TEN_MINUTE_JOB, () => void this.everyTenMinutes()));
          this.jobs.push(new Cron(FIVE_SECOND_JOB, () => void this.everyFiveSeconds()));
        })
      : Promise.resolve();
    this.ready.catch((e: unknown) => logError('scheduler jobs not started', e));
  }

  /** The process-wide scheduler; made, and its jobs started, on first use. */
  static get instance(): TaskScheduler {
    TaskScheduler.singleton ??= new TaskScheduler();
    return TaskScheduler.singleton;
  }

  /**
   * The ten-minute job. The clock does not await it, so a slow call never
   * delays the next tick; the promise (for tests) ends when both calls have.
   */
  everyTenMinutes(): Promise<void> {
    const runs: Promise<void>[] = [];
    const now = this.deps.now();
    if (now - this.lastWeatherMs >= WEATHER_MIN_GAP_MS) {
      logDebug('every 10 minutes');
      this.lastWeatherMs = now;
      runs.push(start('weather refresh', async () => void (await this.deps.getWeather())));
    }
    runs.push(start('friend report upload', this.deps.uploadFriendReport));
    return Promise.all(runs).then(() => undefined);
  }

  /** The five-second beat: starts the automatic reconnection while "BLE_CONNECT" is a task; not awaited by the clock, the promise ends with the run. */
  everyFiveSeconds(): Promise<void> {
    const runs: Promise<void>[] = [];
    for (const task of this.tasks) {
      if (task === BLE_CONNECT_TASK) runs.push(start('automatic reconnection', this.deps.autoReconnect ?? (() => appWatch().autoReconnect())));
    }
    return Promise.all(runs).then(() => undefined);
  }

  /** Stops the jobs (tests; the app's scheduler runs until the process ends). */
  stop(): void {
    this.stopped = true;
    for (const job of this.jobs) job.stop();
    this.jobs.length = 0;
  }
}

/** Adds "BLE_CONNECT" once and starts the automatic reconnection (every call), not awaited. */
export function ensureReconnectTask(
  scheduler: TaskScheduler,
  startReconnect: () => Promise<void> = () => appWatch().autoReconnect(),
): void {
  if (!scheduler.tasks.includes(BLE_CONNECT_TASK)) scheduler.tasks.push(BLE_CONNECT_TASK);
  void start('automatic reconnection', startReconnect);
}
