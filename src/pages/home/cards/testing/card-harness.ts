/** Test deps of the home cards: rows given per table, timers run by hand, the requests and pages recorded. */
import { EventBus } from '../../../../core/event-bus';
import type { CycleDay } from '../../../../core/models/menstrual-kinds';
import type { SportRun } from '../../../../core/models/sport-run';
import type { TemperatureRecord } from '../../../../data/models/temperature-record';
import type { Bp, Heart, Sleep, Spo2 } from '../../../../data/models/vital-records';
import type { Weight } from '../../../../data/models/weight';
import { MenstrualSettings } from '../../../../services/menstrual/menstrual-settings';
import type { HomeCardDeps } from '../home-card-deps';

/**
 * Each field may be left out: a missing single row reads as null, missing lists and phases as
 * empty, and missing menstrual settings as the defaults.
 */
export interface CardRows {
  heart?: Heart | null;
  spo2?: Spo2 | null;
  bp?: Bp | null;
  temperature?: TemperatureRecord | null;
  sleep?: Sleep | null;
  night?: Sleep[];
  weight?: Weight | null;
  latestRun?: SportRun | null;
  weekRuns?: SportRun[];
  menstrual?: MenstrualSettings;
  phases?: Map<string, CycleDay>;
}

/**
 * The rows are looked up at each read, so a test can change the `rows` object between two loads.
 * Months count from 0, so the default `now` is noon on 10 March 2024, local time.
 */
export function cardHarness(rows: CardRows = {}, now = new Date(2024, 2, 10, 12)) {
  const bus = new EventBus();
  const log: string[] = [];
  const timers: Array<{ run: () => void; ms: number; cancelled: boolean }> = [];
  // Counts whole entries only: "latest heart" matches, its prefix "latest" does not.
  const count = (what: string) => log.filter((l) => l === what).length;
  const latest = <R>(name: string, row: () => R | null | undefined) => ({
    latest: async () => {
      log.push(`latest ${name}`);
      return row() ?? null;
    },
  });
  // A call without an argument is logged with null, as in "request steps null";
  // `readHeartHistory(3)` gives "request heart 3".
  const request = (name: string) => (arg?: unknown) => void log.push(`request ${name} ${JSON.stringify(arg ?? null)}`);
  const deps: HomeCardDeps = {
    bus,
    startTimer: (run, ms) => {
      const timer = { run, ms, cancelled: false };
      timers.push(timer);
      // Cancelling only sets the flag. The entry stays in `timers`, so a test can still see its
      // delay and that it was cancelled.
      return () => void (timer.cancelled = true);
    },
    now: () => now,
    history: () => ({
      readHeartHistory: request('heart'),
      readSleepHistory: request('sleep'),
      readSpo2History: request('spo2'),
      readBpHistory: request('bp'),
      readTemperatureHistory: request('temperature'),
      readStepHistory: request('steps'),
    }),
    watchDay: () => 3,
    // Logs the first argument only: a Date as ISO text in UTC, a missing one as "undefined", as in
    // "push /sport/history undefined".
    push: (path, ...[args]) => void log.push(`push ${path} ${args instanceof Date ? args.toISOString() : String(args)}`),
    heart: latest('heart', () => rows.heart),
    spo2: latest('spo2', () => rows.spo2),
    bp: latest('bp', () => rows.bp),
    temperature: latest('temperature', () => rows.temperature),
    sleep: {
      ...latest('sleep', () => rows.sleep),
      // The range is logged but does not filter `rows.night`.
      queryRange: async (start: number, end: number) => {
        log.push(`night ${start} ${end}`);
        return rows.night ?? [];
      },
    },
    weight: latest('weight', () => rows.weight),
    sportRuns: { ...latest('run', () => rows.latestRun), queryByEndTime: async () => rows.weekRuns ?? [] },
    readMenstrualSettings: async () => {
      log.push('menstrual settings');
      return rows.menstrual ?? MenstrualSettings.defaults();
    },
    predictMonthPhases: () => rows.phases ?? new Map(),
  };
  /** Runs every timer due and not cancelled, once. */
  const runTimers = () => {
    // `splice(0)` empties the list before the first callback runs, so a timer started by a
    // callback waits for the next `runTimers`.
    for (const t of timers.splice(0)) if (!t.cancelled) t.run();
  };
  return { deps, bus, log, timers, count, runTimers };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the harness's async reads
 * have answered by then.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
