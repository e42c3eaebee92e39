/**
 * The workout a simulated watch runs when the app drives it (command 5/2,
 * `SportOp` index and run type) or its own buttons are pressed (`press`):
 * each change is reported unprompted as the sport state (5/5); while the
 * workout runs, the live figures (5/4) go out every second; at the end the
 * workout is stored among the watch's workouts, so that the app's import
 * finds it.
 *
 * The watch keeps time as the app's workout clock does: the whole seconds
 * since its whole-second start, less the whole seconds of each pause. Its
 * heart rate changes once per sample interval, and every interval's rate is
 * a sample of the record, so the record holds every rate the watch showed;
 * its live pace is that of the whole seconds and metres it reports. What the
 * watch showed at its last report is what its record says.
 */
import type { WatchL2 } from './watch-frames';
import type { WatchPeer } from './watch-peer';
import { dateTimeOf } from './watch-record-generator';
import type { DateParts } from '../../../core/models/date-parts';
import { sportStateReply, type WatchWorkoutRecord } from './watch-workouts';
import { paceSecondsPerKm } from '../../../core/models/sport-formulas';

/** The app's workout commands, by their index on the wire. */
export const WatchSportOp = { START: 0, PAUSE: 1, RESUME: 2, STOP: 3 } as const;
/** The watch's sport states as it reports them. */
const WatchSportStatus = { END: 0, ING: 1, PAUSE: 2, RESUME: 3, START: 4 } as const;

const HEALTH = 5;
const CONTROL_SPORT = 2;
const SPORT_SYNC_REPLY = 4;
const LIVE_SYNC_MS = 1000;
/** Seconds between two samples of the record. */
const SAMPLE_INTERVAL_S = 10;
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

  private now: () => number;
  private generation = 0;
  /** Whole seconds of the pauses so far. */
  private pausedSeconds = 0;
  /** When the current pause began (ms since the epoch). */
  private pauseStartMs = 0;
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

  /** The watch's clock from now on (a browser test puts it on the workout page's). */
  useClock(now: () => number): void {
    this.now = now;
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
        this.catchUp();
        this.pauseStartMs = this.now();
        this.generation++;
        return [this.report(WatchSportStatus.PAUSE, this.pauseStartMs)];
      case WatchSportOp.RESUME:
        if (this.status !== WatchSportStatus.PAUSE) return [];
        this.pausedSeconds += Math.trunc((this.now() - this.pauseStartMs) / 1000);
        this.tick();
        return [this.report(WatchSportStatus.RESUME, this.now())];
      case WatchSportOp.STOP:
        if (this.status === WatchSportStatus.END) return [];
        if (this.running) this.catchUp();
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
    this.pausedSeconds = 0;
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
      this.catchUp();
      this.watch.notify(this.liveReport());
      this.options.schedule(beat, LIVE_SYNC_MS);
    };
    this.options.schedule(beat, LIVE_SYNC_MS);
  }

  /** Counts the seconds of exercise up to now, one at a time. */
  private catchUp(): void {
    const seconds = Math.trunc((this.now() - this.startMs) / 1000) - this.pausedSeconds;
    while (this.seconds < seconds) this.advanceOneSecond();
  }

  /** One second more: its metres, a kilometre's pace when one is complete, and a new sample with its heart rate at each interval's first second. */
  private advanceOneSecond(): void {
    const speed = SPEEDS[this.runType] ?? 3;
    const before = Math.floor(this.distance / 1000);
    this.seconds += 1;
    this.distance = speed * this.seconds;
    const after = Math.floor(this.distance / 1000);
    if (after > before) {
      this.paces.push({ pace: this.seconds - this.kmStartSeconds, km: after });
      this.kmStartSeconds = this.seconds;
    }
    const interval = (this.seconds - 1) / SAMPLE_INTERVAL_S;
    if (Number.isInteger(interval)) {
      this.heart = 118 + ((interval * 7) % 23);
      this.samples.push({ heart: this.heart, cadence: 160, speed: Math.round(speed * 36) });
    }
  }

  /** Steps on foot; a ride counts none. */
  private get steps(): number {
    return this.runType === RIDE ? 0 : Math.trunc(this.distance / STRIDE_M);
  }

  private get calorie(): number {
    return Math.trunc(this.distance * 0.6);
  }

  /** Whole seconds per kilometre over the whole seconds and metres reported. */
  private get pace(): number {
    return Math.trunc(paceSecondsPerKm(this.seconds, Math.trunc(this.distance)));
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
