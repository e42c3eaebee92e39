/**
 * What the home cards use of the app: the event bus and a timer, the latest
 * rows of their tables, the watch's data requests, the menstrual settings and
 * the navigator. The app's own are in `home-deps.ts`; tests give theirs.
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
import type { HistoryCapability } from '../../../device/connection/device-backend';
import type { NotSupported } from '../../../device/connection/capability-of';

/** The watch's data requests that a card tap sends before opening its page; each returns at once. */
export type HomeCardHistory = Pick<
  HistoryCapability,
  'readHeartHistory' | 'readSleepHistory' | 'readSpo2History' | 'readBpHistory' | 'readTemperatureHistory' | 'readStepHistory'
>;

interface Latest<R> {
  latest(): Promise<R | null>;
}

export interface HomeCardDeps {
  bus: EventBus;
  /** Runs once after the delay; the returned function cancels it. */
  startTimer(run: () => void, ms: number): () => void;
  now(): Date;
  /** The current watch's history requests, or `NOT_SUPPORTED` for a family without them (a tap then only opens the page). */
  history(): HomeCardHistory | NotSupported;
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
