/**
 * The workout a simulated watch runs when the app drives it (command 5/2,
 * `SportOp` index and run type) or its own buttons are pressed (`press`):
 * each change is reported unprompted as the sport state (5/5); while the
 * workout runs, the live figures (5/4) go out every second; at the end the
 * workout is stored among the watch's workouts, so that the app's import
 * finds it.
 */
import type { WatchL2 } from './watch-frames';
import type { WatchPeer } from './watch-peer';
import { dateTimeOf } from './watch-record-generator';
import type { DateParts } from '../../../core/models/date-parts';
import { sportStateReply, type WatchWorkoutRecord } from './watch-workouts';

/** The app's workout commands, by their index on the wire. */
export const WatchSportOp = { START: 0, PAUSE: 1, RESUME: 2, STOP: 3 } as const;
/** The watch's sport states as it reports them. */
const WatchSportStatus = { END: 0, ING: 1, PAUSE: 2, RESUME: 3, START: 4 } as const;

const HEALTH = 5;
const CONTROL_SPORT = 2;
const SPORT_SYNC_REPLY = 4;
const LIVE_SYNC_MS = 1000;
const SAMPLE_INTERVAL_S = 60;
/** Metres per second by the app's run type index: run, walk, ride, climb, indoor run. */
const SPEEDS = [3, 1.3, 5.5, 0.9, 2.6];
const RIDE = 2;
/** Metres a step on foot. */
const STRIDE_M = 0.75;

const le32 = (v: number) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];

const watchDateTime = (ms: number): DateParts => dateTimeOf(new Date(ms));

/** The watch's own sport type of an app run type (0 run, 1 walk, 2 climb, 3 ride). */
function watchMode(runType: number): number {
  return [0, 1, 3, 2, 0][runType] ?? 0;
}

export interface WatchSportSessionOptions {
  now?: () => number;
  schedule: (callback: () => void, ms: number) => unknown;
}

export class WatchSportSession {
  status: number = WatchSportStatus.END;
  runType = 0;
  /** Whole-second start (the watch's clock has no milliseconds). */
  startMs = 0;
  /** Seconds of exercise, pauses left out. */
  seconds = 0;
  distance = 0;
  heart = 0;
  /** Every live report sent, for tests. */
  readonly liveReports: Array<{ distance: number; pace: number; calorie: number; heart: number }> = [];

  private readonly now: () => number;
  private generation = 0;
  private samples: WatchWorkoutRecord['samples'] = [];
  private paces: WatchWorkoutRecord['paces'] = [];
  private kmStartSeconds = 0;

  constructor(
    private readonly watch: WatchPeer,
    private readonly options: WatchSportSessionOptions,
  ) {
    this.now = options.now ?? (() => Date.now());
    watch.handle(HEALTH, CONTROL_SPORT, (request) => {
      const [op = -1, runType = 0] = request.value;
      return this.apply(op, runType);
    });
  }

  get running(): boolean {
    return this.status === WatchSportStatus.START || this.status === WatchSportStatus.ING || this.status === WatchSportStatus.RESUME;
  }

  /** The watch's own buttons: the same commands as the app's, reported the same way. */
  press(op: number): void {
    for (const reply of this.apply(op, this.runType)) this.watch.notify(reply);
  }

  private apply(op: number, runType: number): WatchL2[] {
    switch (op) {
      case WatchSportOp.START:
        if (this.status !== WatchSportStatus.END) return [];
        this.begin(runType);
        return [this.report(WatchSportStatus.START, this.startMs)];
      case WatchSportOp.PAUSE:
        if (!this.running) return [];
        this.generation++;
        return [this.report(WatchSportStatus.PAUSE, this.now())];
      case WatchSportOp.RESUME:
        if (this.status !== WatchSportStatus.PAUSE) return [];
        this.tick();
        return [this.report(WatchSportStatus.RESUME, this.now())];
      case WatchSportOp.STOP:
        if (this.status === WatchSportStatus.END) return [];
        this.end();
        return [this.report(WatchSportStatus.END, this.now())];
      default:
        return [];
    }
  }

  private begin(runType: number): void {
    this.runType = runType;
    this.startMs = Math.floor(this.now() / 1000) * 1000;
    this.seconds = 0;
    this.distance = 0;
    this.samples = [];
    this.paces = [];
    this.kmStartSeconds = 0;
    this.tick();
  }

  /** Starts the one-second beat of the live figures; a pause or the end stops it. */
  private tick(): void {
    const generation = ++this.generation;
    const beat = () => {
      if (generation !== this.generation) return;
      this.advance(1);
      this.watch.notify(this.liveReport());
      this.options.schedule(beat, LIVE_SYNC_MS);
    };
    this.options.schedule(beat, LIVE_SYNC_MS);
  }

  private advance(seconds: number): void {
    const before = Math.floor(this.distance / 1000);
    this.seconds += seconds;
    this.distance += (SPEEDS[this.runType] ?? 3) * seconds;
    this.heart = 118 + ((this.seconds * 7) % 23);
    const after = Math.floor(this.distance / 1000);
    if (after > before) {
      this.paces.push({ pace: this.seconds - this.kmStartSeconds, km: after });
      this.kmStartSeconds = this.seconds;
    }
    if (this.seconds % SAMPLE_INTERVAL_S === 0) this.samples.push({ heart: this.heart, cadence: 160, speed: Math.round((SPEEDS[this.runType] ?? 3) * 36) });
  }

  /** Steps on foot; a ride counts none. */
  private get steps(): number {
    return this.runType === RIDE ? 0 : Math.trunc(this.distance / STRIDE_M);
  }

  private get calorie(): number {
    return Math.trunc(this.distance * 0.6);
  }

  private get pace(): number {
    return this.distance > 0 ? Math.round(this.seconds / (this.distance / 1000)) : 0;
  }

  private liveReport(): WatchL2 {
    const { calorie, pace } = this;
    const distance = Math.trunc(this.distance);
    this.liveReports.push({ distance, pace, calorie: calorie * 100, heart: this.heart });
    const fields = [this.steps, distance, this.seconds, pace, Math.round((SPEEDS[this.runType] ?? 3) * 36), calorie, 160, 75, 1, this.heart];
    return { group: HEALTH, key: SPORT_SYNC_REPLY, value: Uint8Array.from([watchMode(this.runType), ...fields.flatMap(le32)]) };
  }

  private end(): void {
    this.generation++;
    const stopMs = Math.max(this.startMs + this.seconds * 1000, Math.floor(this.now() / 1000) * 1000);
    this.watch.workouts = [
      ...this.watch.workouts,
      {
        mode: watchMode(this.runType),
        interval: SAMPLE_INTERVAL_S,
        step: this.steps,
        distance: Math.trunc(this.distance),
        duration: this.seconds,
        calories: this.calorie,
        heartMode: 0,
        sportsStatus: 0,
        start: watchDateTime(this.startMs),
        stop: watchDateTime(stopMs),
        samples: this.samples,
        paces: this.paces,
      },
    ];
  }

  private report(status: number, atMs: number): WatchL2 {
    this.status = status;
    const state = { status, sportType: this.runType, time: watchDateTime(atMs) };
    // A query answers what runs now: a started or resumed workout is "in progress".
    this.watch.sportState = { ...state, status: this.running ? WatchSportStatus.ING : status };
    return sportStateReply(status === WatchSportStatus.START ? { ...state, time: watchDateTime(this.startMs) } : state);
  }
}
