/**
 * What the home cards use of the app: the event bus and a timer, the latest
 * rows of their tables, the watch's data requests, the menstrual settings and
 * the navigator. The app's own are in `home-page-deps.ts`; tests give theirs.
 */
import type { OpenRoute } from '../../../core/navigation/route-table';
import type { EventBus } from '../../../core/event-bus';
import type { CycleDay } from '../../../core/models/menstrual-kinds';
import type { SportRun } from '../../../core/models/sport-run';
import type { TemperatureRecord } from '../../../data/models/temperature-record';
import type { Bp, Heart, Sleep, Spo2 } from '../../../data/models/vital-records';
import type { Weight } from '../../../data/models/weight';
import type { MenstrualSettings } from '../../../services/menstrual/menstrual-settings';
import type { SleepRowSource } from '../../../services/health/sleep-timeline';

/** The watch's data requests that a card tap sends before opening its page; each returns at once. */
interface HomeCardBackend {
  readHeartHistory(days: number): void;
  readSleepHistory(days: number): void;
  readSpo2History(days: number): void;
  readBpHistory(days: number): void;
  readTemperatureHistory(request?: object): void;
  readStepHistory(): void;
}

interface Latest<R> {
  latest(): Promise<R | null>;
}

export interface HomeCardDeps {
  bus: EventBus;
  /** Runs once after the delay; the returned function cancels it. */
  startTimer(run: () => void, ms: number): () => void;
  now(): Date;
  backend(): HomeCardBackend;
  /** The watch's count of stored days, 0 until it reports one. */
  watchDay(): number;
  push: OpenRoute;
  heart: Latest<Heart>;
  spo2: Latest<Spo2>;
  bp: Latest<Bp>;
  temperature: Latest<TemperatureRecord>;
  sleep: Latest<Sleep> & SleepRowSource;
  weight: Latest<Weight>;
  sportRuns: Latest<SportRun> & { queryByEndTime(): Promise<SportRun[]> };
  readMenstrualSettings(): Promise<MenstrualSettings>;
  /** The day-phase map of the cycles around the focus instant; empty without a last period date. */
  predictMonthPhases(focus: Date, settings: MenstrualSettings): Map<string, CycleDay>;
}
