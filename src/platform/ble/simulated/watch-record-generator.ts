/**
 * Seeded records for the simulated watch: a heart rate every few minutes,
 * hourly activity, a night's sleep and SpO2 samples for each day, and a few
 * workouts; and the rows that a complete sync must leave in each table, so a
 * test knows exactly what to expect. The same seed always gives the same
 * records. Days are calendar days in local time.
 */
import type { WatchActivityRecord, WatchDay, WatchHeartSample, WatchHistory, WatchSleepSegment, WatchSpo2Sample } from './watch-history';
import type { DateParts } from '../../../core/models/date-parts';
import type { WatchWorkoutRecord } from './watch-workouts';

export interface GeneratorOptions {
  seed: number;
  /** The watch's present: today's records stop here. */
  now: Date;
  /** Days of records, today included (7: today and the six before). */
  days: number;
  heartEveryMinutes?: number;
  spo2EveryMinutes?: number;
  /** Workouts on past days, each of a kept sport type. */
  workouts?: number;
  /** Adds one workout of a sport type the app does not keep (mode 5). */
  withOtherSport?: boolean;
}

export interface GeneratedRecords {
  history: WatchHistory;
  workouts: WatchWorkoutRecord[];
}

/** A small, fast seeded generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const dayOf = (d: Date): WatchDay => ({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
export const dateTimeOf = (d: Date): DateParts => ({ ...dayOf(d), hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds() });

/** The local midnight `back` calendar days before `now`. */
export function midnightBefore(now: Date, back: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
}

/** The local times of one calendar day from `from` minutes on, every `step` minutes, up to `until`. */
export function timesOfDay(midnight: Date, step: number, from: number, until: Date | null): Date[] {
  const times: Date[] = [];
  for (let m = from; m < 24 * 60; m += step) {
    const t = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), Math.trunc(m / 60), m % 60);
    // A time that a clock change skips or repeats is left out, so every sample has its own instant.
    if (t.getHours() !== Math.trunc(m / 60) || t.getDate() !== midnight.getDate()) continue;
    if (until && t.getTime() > until.getTime()) break;
    if (times.length > 0 && t.getTime() <= times[times.length - 1]!.getTime()) continue;
    times.push(t);
  }
  return times;
}

export function generateWatchRecords(options: GeneratorOptions): GeneratedRecords {
  const random = seededRandom(options.seed);
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  const history: WatchHistory = { heart: [], sleep: [], step: [], spo2: [] };
  const now = options.now;
  for (let back = options.days - 1; back >= 0; back--) {
    const midnight = midnightBefore(now, back);
    const until = back === 0 ? now : null;
    for (const t of timesOfDay(midnight, options.heartEveryMinutes ?? 5, 0, until)) {
      const rate = between(52, 150);
      history.heart.push({ ...dayOf(t), hour: t.getHours(), minute: t.getMinutes(), rate, resting: between(50, 70), max: Math.min(255, rate + between(0, 30)) } satisfies WatchHeartSample);
    }
    for (const t of timesOfDay(midnight, 60, 0, until)) {
      const steps = between(0, 1500);
      history.step.push({ ...dayOf(t), hour: t.getHours(), minute: 0, steps, distance: Math.round(steps * 0.7), calories: between(0, 90), activeMinutes: between(0, 60) } satisfies WatchActivityRecord);
    }
    for (const t of timesOfDay(midnight, options.spo2EveryMinutes ?? 60, 30, until)) {
      history.spo2.push({ ...dayOf(t), hour: t.getHours(), minute: t.getMinutes(), value: between(93, 99) } satisfies WatchSpo2Sample);
    }
    history.sleep.push(...nightEndingOn(midnight, until, between));
  }
  const workouts = pastWorkouts(now, options, between);
  return { history, workouts };
}

/**
 * The night's sleep segments that end on the day of `midnight`: the first
 * starts before midnight (so its start lies on the day before), the rest
 * follow until about seven.
 */
function nightEndingOn(midnight: Date, until: Date | null, between: (low: number, high: number) => number): WatchSleepSegment[] {
  const segments: WatchSleepSegment[] = [];
  let start = new Date(midnight.getTime() - between(10, 50) * 60_000);
  const wake = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), 7, between(0, 40));
  while (start.getTime() < wake.getTime()) {
    const duration = segments.length === 0 ? between(60, 90) : between(20, 80);
    const end = new Date(start.getTime() + duration * 60_000);
    if (until && end.getTime() > until.getTime()) break;
    segments.push({ ...dayOf(end), endHour: end.getHours(), endMinute: end.getMinutes(), mode: between(1, 3), durationMinutes: duration });
    start = end;
  }
  return segments;
}

/** Per sport type (0 run, 1 walk, 2 climb, 3 ride; other: any other sport): km/h, steps a minute and tenths of a kilocalorie a minute. */
interface WorkoutKind {
  kmh: readonly [number, number];
  cadence: readonly [number, number];
  calories: readonly [number, number];
}
const WORKOUT_KINDS: Record<number, WorkoutKind> = {
  0: { kmh: [8, 13], cadence: [150, 180], calories: [90, 140] },
  1: { kmh: [4, 6], cadence: [100, 125], calories: [40, 60] },
  2: { kmh: [2, 4], cadence: [80, 110], calories: [70, 100] },
  3: { kmh: [14, 25], cadence: [0, 0], calories: [60, 110] },
};
const OTHER_SPORT: WorkoutKind = { kmh: [3, 8], cadence: [60, 140], calories: [50, 90] };

/**
 * Workouts of 10 to 30 minutes on past evenings, with totals that follow
 * from their sport and duration, as a person makes them: the distance from
 * a speed, the steps from a cadence, the energy from a rate per minute.
 */
function pastWorkouts(now: Date, options: GeneratorOptions, between: (low: number, high: number) => number): WatchWorkoutRecord[] {
  const count = options.workouts ?? 0;
  const modes = Array.from({ length: count }, (_, i) => i % 4);
  if (options.withOtherSport) modes.push(5);
  return modes.map((mode, i) => {
    const kind = WORKOUT_KINDS[mode] ?? OTHER_SPORT;
    const back = 1 + (i % Math.max(1, options.days - 1));
    const midnight = midnightBefore(now, back);
    const start = new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), 17, i * 7 % 60, between(0, 59));
    const interval = 30;
    const samples = Array.from({ length: between(20, 60) }, () => ({ heart: between(0, 1) === 0 ? 0 : between(90, 170), cadence: between(60, 180), speed: between(1, 12) }));
    const duration = samples.length * interval;
    const distance = Math.round((between(...kind.kmh) * 1000 * duration) / 3600);
    const paces = Array.from({ length: Math.trunc(distance / 1000) }, (_, k) => ({ pace: between(240, 600), km: k + 1 }));
    return {
      mode,
      interval,
      step: Math.round((between(...kind.cadence) * duration) / 60),
      distance,
      duration,
      calories: Math.round((between(...kind.calories) * duration) / 60),
      heartMode: 1,
      sportsStatus: 0,
      start: dateTimeOf(start),
      stop: dateTimeOf(new Date(start.getTime() + duration * 1000)),
      samples,
      paces,
    };
  });
}

/** The rows a complete sync leaves in each health table, ordered by timestamp (seconds). */
export interface ExpectedRows {
  HeartTable: Array<{ timestamp: number; rate: number }>;
  SleepTable: Array<{ timestamp: number; mode: number; period: number }>;
  SportTable: Array<{ timestamp: number; stepCount: number; distance: number; calories: number; activeTime: number }>;
  Spo2Table: Array<{ timestamp: number; value: number }>;
}

const seconds = (d: WatchDay, hour: number, minute: number) => new Date(d.year, d.month - 1, d.day, hour, minute, 0).getTime() / 1000;
const byTime = <T extends { timestamp: number }>(rows: T[]) => rows.sort((a, b) => a.timestamp - b.timestamp);

export function expectedRows(history: WatchHistory): ExpectedRows {
  return {
    HeartTable: byTime(history.heart.map((h) => ({ timestamp: seconds(h, h.hour, h.minute), rate: h.rate }))),
    // A segment is kept under its start: its end less its minutes.
    SleepTable: byTime(history.sleep.map((s) => ({ timestamp: seconds(s, s.endHour, s.endMinute) - s.durationMinutes * 60, mode: s.mode, period: s.durationMinutes }))),
    SportTable: byTime(
      history.step.map((r) => ({ timestamp: seconds(r, r.hour, r.minute), stepCount: r.steps, distance: r.distance, calories: r.calories * 100, activeTime: r.activeMinutes })),
    ),
    Spo2Table: byTime(history.spo2.map((s) => ({ timestamp: seconds(s, s.hour, s.minute), value: s.value }))),
  };
}

/** The workouts a complete import stores: those of the kept sport types, by start time in milliseconds. */
export function expectedRuns(workouts: readonly WatchWorkoutRecord[]) {
  const ms = (t: DateParts) => new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second).getTime();
  const runTypes: Record<number, number> = { 0: 0, 1: 1, 2: 3, 3: 2 };
  return workouts
    .filter((w) => w.mode in runTypes)
    .map((w) => ({
      runType: runTypes[w.mode]!,
      startTime: ms(w.start),
      endTime: ms(w.stop),
      distance: w.distance,
      duration: w.duration,
      calorie: w.calories * 100,
      stepCount: w.step,
      source: 2,
      points: w.samples.length,
      marks: w.paces.length,
    }))
    .sort((a, b) => a.startTime - b.startTime);
}
