/**
 * The history sync over a zero-latency link: the simulated watch answers at
 * once (next turn of the event loop), so the time measured is the app's own
 * share (parsing, events, storing) plus the simulated watch's encoding. For
 * 7 and 30 days of records (a heart rate every 5 minutes, hourly steps, a
 * night's sleep, hourly SpO2): the wall time from the connect (the clock
 * request) to `readDataEnd`, the records decoded and stored per second, and
 * the peak heap. The connect sequence's fixed 2-second pause before the sync
 * is left out (the link dispatcher's timer runs at once). After each run the
 * four health tables must hold exactly the rows the generated records make.
 * The simulated watch's own time (reading the app's writes and encoding its
 * answers, all inside its `receive`) is measured and taken off, which leaves
 * the app's share. Goal: the app's share of the 7-day sync at most 35 ms, at
 * least 66,000 records per second.
 *
 * The module runs in a process of its own (`ownProcess`), so that it
 * measures the sync alone and not the browsers' and builds' leftovers of the
 * benchmarks before it: the timed runs start after a garbage collection and
 * sample nothing; the peak heap comes from one more run of its own, sampled
 * every millisecond.
 *
 * Then the price of the safety net: after a 7-day sync, the next sync reads
 * each kind's marked day (yesterday) once more besides today, and the one
 * after it only today; the difference is the re-read of one day per kind.
 */
import { appLogger } from '../../src/core/logger';
import { closeDatabaseForReopen } from '../../src/data/database/health-database';
import { DataSettingTableDao } from '../../src/data/tables/data-setting-table-dao';
import { TimeSetRequest } from '../../src/device/wire/payloads/connect-requests';
import { syncHarness } from '../../src/device/families/kvq-link/testing/sync-harness';
import { SimulatedKvqWatch } from '../../src/platform/ble/simulated/simulated-kvq-watch';
import { expectedRows, generateWatchRecords, type ExpectedRows } from '../../src/platform/ble/simulated/watch-record-generator';
import { HealthDatabase } from '../../src/data/database/health-database';
import { StandInSqlite, sqlitePort } from '../../src/platform/sqlite';
import { StandInPreferences, preferencesPort } from '../../src/platform/preferences';
import { resetPreferenceCache } from '../../src/system/preferences';
import type { BenchModule } from '../bench-module';
import { DeviceEventName } from '../../src/device/wire/payloads/device-event-map';

const GOAL_APP_MS = 35;
const GOAL_RECORDS_PER_SECOND = 66_000;
const RUNS = 9;

const soon = (callback: () => void) => void setImmediate(callback);

interface SyncFigures {
  ms: number;
  /** The simulated watch's share of `ms`. */
  watchMs: number;
  records: number;
  peakHeapMb: number;
}

async function freshDatabase(): Promise<void> {
  await closeDatabaseForReopen();
  sqlitePort.set(new StandInSqlite());
  preferencesPort.set(new StandInPreferences({}));
  resetPreferenceCache();
  await new DataSettingTableDao().readAll();
}

const STORED_COLUMNS: Record<keyof ExpectedRows, string> = {
  HeartTable: 'timestamp, rate',
  SleepTable: 'timestamp, mode, period',
  SportTable: 'timestamp, stepCount, distance, calories, activeTime',
  Spo2Table: 'timestamp, value',
};

/** Throws unless every table holds exactly the expected rows. */
async function checkStored(expected: ExpectedRows): Promise<void> {
  const db = await HealthDatabase.get();
  for (const [table, columns] of Object.entries(STORED_COLUMNS) as Array<[keyof ExpectedRows, string]>) {
    const stored = await db.query(`select ${columns} from ${table} order by timestamp`);
    const want = expected[table];
    if (JSON.stringify(stored) !== JSON.stringify(want)) {
      throw new Error(`${table}: ${stored.length} rows stored, ${want.length} generated, or their values differ`);
    }
  }
}

/** One sync into a fresh database; with `sampleHeap`, its peak heap sampled every millisecond (a run that is not timed). */
async function syncOnce(days: number, sampleHeap = false): Promise<SyncFigures> {
  await freshDatabase();
  const now = new Date();
  const { history } = generateWatchRecords({ seed: days, now, days, heartEveryMinutes: 5, spo2EveryMinutes: 60 });
  const records = history.heart.length + history.sleep.length + history.step.length + history.spo2.length;
  const watch = new SimulatedKvqWatch({ history, recordsPerPacket: 40, replyDelayMs: 0, packetGapMs: 0, schedule: soon });
  let watchMs = 0;
  const receive = watch.receive.bind(watch);
  watch.receive = (bytes) => {
    const t = performance.now();
    receive(bytes);
    watchMs += performance.now() - t;
  };
  const harness = syncHarness({ watch, dispatcherSchedule: soon, context: { syncHistory: () => harness.backend.historyReader.read(days - 1) } });
  global.gc?.();
  const baseHeap = process.memoryUsage().heapUsed;
  let peakHeap = baseHeap;
  const sampler = sampleHeap ? setInterval(() => (peakHeap = Math.max(peakHeap, process.memoryUsage().heapUsed)), 1) : undefined;
  const done = new Promise<void>((resolve) => harness.bus.subscribe(DeviceEventName.readDataEnd, 'bench', () => resolve()));
  const t0 = performance.now();
  harness.dispatcher.send(new TimeSetRequest());
  await done;
  await harness.flush();
  const ms = performance.now() - t0;
  clearInterval(sampler);
  peakHeap = Math.max(peakHeap, process.memoryUsage().heapUsed);
  const requested = harness.historyRequests().length;
  harness.dispose();
  if (requested !== days * 4) throw new Error(`expected ${days * 4} day requests, saw ${requested}`);
  await checkStored(expectedRows(history));
  return { ms, watchMs, records, peakHeapMb: (peakHeap - baseHeap) / 2 ** 20 };
}

/** Time from a read to `readDataEnd` and the day requests it sent. */
async function timedRead(harness: ReturnType<typeof syncHarness>, days: number): Promise<{ ms: number; requests: number }> {
  const before = harness.historyRequests().length;
  const done = new Promise<void>((resolve) => harness.bus.subscribe(DeviceEventName.readDataEnd, 'bench-next', () => resolve()));
  const t0 = performance.now();
  harness.backend.historyReader.read(days - 1);
  await done;
  await harness.flush();
  const ms = performance.now() - t0;
  harness.bus.off(DeviceEventName.readDataEnd, 'bench-next');
  return { ms, requests: harness.historyRequests().length - before };
}

/** The sync after a 7-day one (yesterday read once more) and the one after that (today only). */
async function nextSyncs(): Promise<{ recheck: { ms: number; requests: number }; final: { ms: number; requests: number } }> {
  const days = 7;
  const rechecks: number[] = [];
  const finals: number[] = [];
  let requests = { recheck: 0, final: 0 };
  for (let i = 0; i <= RUNS; i++) {
    await freshDatabase();
    const { history } = generateWatchRecords({ seed: days, now: new Date(), days, heartEveryMinutes: 5, spo2EveryMinutes: 60 });
    const watch = new SimulatedKvqWatch({ history, recordsPerPacket: 40, replyDelayMs: 0, packetGapMs: 0, schedule: soon });
    const harness = syncHarness({ watch, dispatcherSchedule: soon });
    await timedRead(harness, days);
    const recheck = await timedRead(harness, days);
    const final = await timedRead(harness, days);
    harness.dispose();
    requests = { recheck: recheck.requests, final: final.requests };
    // The first round warms up.
    if (i > 0) {
      rechecks.push(recheck.ms);
      finals.push(final.ms);
    }
  }
  if (requests.recheck !== 8 || requests.final !== 4) throw new Error(`expected 8 and 4 day requests, saw ${requests.recheck} and ${requests.final}`);
  const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
  return { recheck: { ms: median(rechecks), requests: requests.recheck }, final: { ms: median(finals), requests: requests.final } };
}

async function figuresFor(days: number): Promise<SyncFigures> {
  await syncOnce(days);
  const runs: SyncFigures[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await syncOnce(days));
  runs.sort((a, b) => a.ms - a.watchMs - (b.ms - b.watchMs));
  const median = runs[Math.floor(runs.length / 2)]!;
  const sampled = await syncOnce(days, true);
  return { ...median, peakHeapMb: sampled.peakHeapMb };
}

export const dataSyncBench: BenchModule = {
  name: 'data sync: simulated watch over a zero-latency link',
  ownProcess: { file: 'bench/data-sync/data-sync.bench.ts', exportName: 'dataSyncBench' },
  async run() {
    appLogger().configure({ enabled: false });
    for (const days of [7, 30]) {
      const f = await figuresFor(days);
      const appMs = f.ms - f.watchMs;
      const perSecond = Math.round(f.records / (appMs / 1000));
      const verdict =
        days === 7
          ? ` (goal: app <= ${GOAL_APP_MS} ms and >= ${GOAL_RECORDS_PER_SECOND} records/s: ${appMs <= GOAL_APP_MS && perSecond >= GOAL_RECORDS_PER_SECOND ? 'met' : 'MISSED'})`
          : '';
      console.log(
        `${String(days).padStart(2)} days: ${f.records} records, connect to readDataEnd ${f.ms.toFixed(1)} ms, of which the simulated watch ${f.watchMs.toFixed(1)} ms, ` +
          `the app ${appMs.toFixed(1)} ms: ${perSecond} records/s decoded and stored (all of them checked), peak heap +${f.peakHeapMb.toFixed(1)} MB${verdict}`,
      );
    }
    const next = await nextSyncs();
    console.log(
      `next sync after 7 days: ${next.recheck.requests} day requests (yesterday once more, then today) ${next.recheck.ms.toFixed(1)} ms; ` +
        `with the marks final: ${next.final.requests} requests ${next.final.ms.toFixed(1)} ms; ` +
        `the re-read of one day per kind costs ${(next.recheck.ms - next.final.ms).toFixed(1)} ms`,
    );
  },
};
