/**
 * The whole receive path under random and garbled packets: frames sent by
 * the connected simulated watch travel the simulated radio, the GATT link,
 * the link dispatcher, the DEVICE_KVQ_LINK backend and the device manager
 * down to the database. Nothing may throw or be left unhandled, and no
 * stored row may break the bounds of what a watch can measure. History
 * records are stored only as the answer of a request, so the history reader
 * keeps one in flight throughout (the watch leaves them unanswered), and the
 * frames of its kind and day go on to the tables. Every 500 frames the app
 * re-reads today, which the watch answers, and records of today follow its
 * end at once. No row of a history table may change outside the day of a
 * request in flight (or one dropped a moment ago without its end, whose late
 * answer is still taken) and the minute of a live measurement.
 *
 * A few thousand frames by default; VELMORA_FUZZ_FRAMES=100000 runs more.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/logger';
import { prefsSetUserId } from '../../system/preferences';
import {
  EARLIEST_SAMPLE,
  FUTURE_SLACK_MS,
  MAX_BLOOD_PRESSURE,
  MAX_HEART_RATE,
  MAX_HOURLY_CALORIES,
  MAX_HOURLY_DISTANCE_M,
  MAX_HOURLY_STEPS,
  MAX_SLEEP_MODE,
  MAX_SLEEP_STAGE_MINUTES,
  MAX_SPO2,
  MAX_WORKOUT_CALORIES,
  MAX_WORKOUT_DISTANCE_M,
  MAX_WORKOUT_KMH,
  MAX_WORKOUT_MS,
  MAX_WORKOUT_STEPS_PER_SECOND,
  MIN_HEART_RATE,
  MIN_SPO2,
  isBatteryLevel,
  isFirmwareVersion,
} from '../../data/models/sample-bounds';
import { BpTableDao } from '../../data/tables/bp-table-dao';
import { HeartTableDao } from '../../data/tables/heart-table-dao';
import { SleepTableDao } from '../../data/tables/sleep-table-dao';
import { Spo2TableDao } from '../../data/tables/spo2-table-dao';
import { SportRunTableDao } from '../../data/tables/sport-run-table-dao';
import { SportTableDao } from '../../data/tables/sport-table-dao';
import { rawQuery, useFreshDatabase } from '../../data/testing/fresh-database';
import { virtualKvqWatch, type VirtualKvqWatch } from '../../platform/ble';
import { watchCrc16 } from '../../platform/ble/simulated/watch-crc';
import { encodeWatchFrame, type WatchL2 } from '../../platform/ble/simulated/watch-frames';
import { generateWatchRecords } from '../../platform/ble/simulated/watch-record-generator';
import type { DateParts } from '../../core/models/date-parts';
import { sportListReply, sportRecordReplies, type WatchWorkoutRecord } from '../../platform/ble/simulated/watch-workouts';
import { SimulatedKvqWatch } from '../../platform/ble/simulated/simulated-kvq-watch';
import { wholePathHarness, type WholePathHarness } from './testing/whole-path-harness';
import type { HistoryKind } from '../wire/payloads/history-requests';

const FRAMES = Number(process.env.VELMORA_FUZZ_FRAMES ?? 3000);
const NOW = new Date(2024, 2, 12, 15, 20, 0);
const MAC = 'C0:DE:00:00:00:01';
/** Today is read again, and answered by the watch, every this many frames. */
const REREAD_EVERY_FRAMES = 500;
/** How long the app still takes the late answer of a request dropped without its end. */
const LATE_ANSWER_MS = 30_000;
/** The days the history reader asks for here (today and yesterday), which the watch leaves unanswered but for the re-reads. */
const SILENT_HISTORY = [8, 10, 12, 14].flatMap((key) => [`5/${key} 2024-3-12`, `5/${key} 2024-3-11`]);

let harness: WholePathHarness;
let kvq: VirtualKvqWatch;
let sent = 0;
const failures: string[] = [];
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

// Errors that only say a frame was refused; any other error means a step failed inside the path.
const REFUSED = ['invalid packet dropped', 'packet dropped, no reply table for group', '收到 NULL 数据'];

beforeAll(async () => {
  process.on('unhandledRejection', onUnhandled);
  await useFreshDatabase({ userInfo: { playerId: 7, earthEngine: 1 } });
  await prefsSetUserId(7);
  await rawQuery('select 1');
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  const records = generateWatchRecords({ seed: 77, now: NOW, days: 2, workouts: 1 });
  kvq = virtualKvqWatch({ mac: MAC, name: 'Velmora Band', watch: new SimulatedKvqWatch({ history: records.history, workouts: records.workouts }) });
  harness = wholePathHarness({ peripherals: [kvq.peripheral] });
  await vi.advanceTimersByTimeAsync(1);
  await harness.manager.connectFromScan(MAC, 'Velmora Band');
  await vi.advanceTimersByTimeAsync(60_000);
  await harness.flush();
  // From now on history requests stay in flight until they are dropped, so random records can answer them.
  kvq.watch.faults.silentHistory = SILENT_HISTORY;
  watchAnswers(harness);
  // Every health table exists, so the bounds check below reads them all.
  await Promise.all([new BpTableDao(), new HeartTableDao(), new SleepTableDao(), new Spo2TableDao(), new SportTableDao(), new SportRunTableDao()].map((dao) => dao.database()));
  appLogger().configure({
    enabled: true,
    sink: (level, lines) => {
      if (level === 'error' && !lines.some((l) => REFUSED.some((r) => l.includes(r)))) failures.push(lines.join('\n'));
      if (level === 'warning') noteDrop(lines);
    },
  });
});

afterAll(() => {
  appLogger().configure({ sink: () => undefined });
  harness.dispose();
  vi.useRealTimers();
  process.off('unhandledRejection', onUnhandled);
});

const frameOf = (l2: WatchL2, sequenceId: number, ackFlag = 0) => encodeWatchFrame({ sequenceId, ackFlag, errFlag: 0, l2 });

/** The keys the reply tables parse, so most frames reach a parser. */
const REPLY_KEYS: Record<number, number[]> = {
  2: [4, 39, 41, 50, 52, 54, 55, 84, 96, 97, 98, 104, 105, 108],
  3: [2, 4, 7],
  4: [6],
  5: [4, 5, 7, 9, 11, 13, 15, 16, 17, 90],
  7: [33, 34, 35, 36, 37],
};
const l2Of = fc.oneof(
  fc.constantFrom(...Object.entries(REPLY_KEYS).flatMap(([g, keys]) => keys.map((k) => [Number(g), k] as const))).chain(([group, key]) =>
    fc.uint8Array({ maxLength: 160 }).map((value): WatchL2 => ({ group, key, value })),
  ),
  fc.record({ group: fc.nat(255), key: fc.nat(255), value: fc.uint8Array({ maxLength: 80 }) }),
);

/** A day of history records with a plausible or an impossible date and random values. */
const historyL2 = fc
  .record({
    key: fc.constantFrom(9, 11, 13, 15),
    yy: fc.oneof(fc.constantFrom(24, 0xff, 92, 0x9c), fc.nat(255)),
    month: fc.oneof(fc.constant(3), fc.nat(255)),
    day: fc.oneof(fc.constantFrom(11, 12), fc.nat(255)),
    records: fc.uint8Array({ maxLength: 140 }),
  })
  .map(({ key, yy, month, day, records }): WatchL2 => {
    // SpO2 and steps carry a date per record; heart and sleep one header for the packet.
    if (key === 9 || key === 11) return { group: 5, key, value: Uint8Array.from([yy, month, day, ...records]) };
    const size = key === 15 ? 7 : 21;
    const date = [yy, month, day];
    return { group: 5, key, value: records.map((b, i) => (i % size < 3 ? date[i % size]! : b)) };
  });

const dateTime = fc.record({
  year: fc.oneof(fc.constantFrom(1969, 1999, 2024, 2092), fc.integer({ min: 1872, max: 2127 })),
  month: fc.integer({ min: 1, max: 12 }),
  day: fc.integer({ min: 1, max: 28 }),
  hour: fc.nat(23),
  minute: fc.nat(59),
  second: fc.nat(59),
}) satisfies fc.Arbitrary<DateParts>;

/** A listed workout and its record, with random fields: the list first, the record once the import asked for it. */
const workoutSteps = fc
  .record({
    mode: fc.nat(6),
    interval: fc.nat(255),
    step: fc.integer({ min: -5, max: 50_000 }),
    distance: fc.integer({ min: -5, max: 50_000 }),
    duration: fc.integer({ min: -5, max: 20_000 }),
    calories: fc.integer({ min: -5, max: 5000 }),
    start: dateTime,
    stop: dateTime,
    samples: fc.array(fc.record({ heart: fc.nat(0xffff), cadence: fc.nat(0xffff), speed: fc.nat(0xffff) }), { maxLength: 12 }),
    paces: fc.array(fc.record({ pace: fc.nat(0xffff), km: fc.nat(255) }), { maxLength: 6 }),
  })
  .map((w): Uint8Array[][] => {
    const record: WatchWorkoutRecord = { ...w, heartMode: 1, sportsStatus: 0 };
    return [[frameOf(sportListReply([record]), 0x9100)], sportRecordReplies(record).map((l2, i) => frameOf(l2, 0x9200 + i))];
  });

/** What a noisy link does to a frame: flipped bits, cut or extended packets, a wrong length, a CRC made to fit. */
const mutation = fc.oneof(
  fc.record({ kind: fc.constant('flip' as const), at: fc.nat(), bit: fc.nat(7) }),
  fc.record({ kind: fc.constant('cut' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('extend' as const), tail: fc.uint8Array({ minLength: 1, maxLength: 24 }) }),
  fc.record({ kind: fc.constant('length' as const), length: fc.nat(0xffff) }),
  fc.record({ kind: fc.constant('refit' as const) }),
);
type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

function mutate(bytes: Uint8Array, m: Mutation): Uint8Array {
  const out = Uint8Array.from(bytes);
  switch (m.kind) {
    case 'flip':
      if (out.length > 0) out[m.at % out.length]! ^= 1 << m.bit;
      return out;
    case 'cut':
      return out.slice(0, m.at % (out.length + 1));
    case 'extend':
      return Uint8Array.from([...out, ...m.tail]);
    case 'length':
      if (out.length >= 4) [out[2], out[3]] = [m.length >> 8, m.length & 0xff];
      return out;
    case 'refit': {
      // Length and CRC made to match whatever the body now is: garbage that passes the frame checks.
      if (out.length < 8) return out;
      const body = out.subarray(8);
      const crc = watchCrc16(body);
      [out[2], out[3], out[4], out[5]] = [body.length >> 8, body.length & 0xff, crc >> 8, crc & 0xff];
      return out;
    }
  }
}

/** The day and kind of the history request in flight, which a frame may answer. */
interface AskedDay {
  key: number;
  date: number[];
}

/** A frame, or one built when it is sent, for the request then in flight. */
type FrameOf = Uint8Array | ((asked: AskedDay) => Uint8Array);

const REPLY_KEY_OF = { heart: 9, sleep: 11, step: 13, spo2: 15 } as const;

function askedDay(): AskedDay {
  const current = harness.kvqBackend().historyReader.current;
  if (!current) return { key: 9, date: [24, 3, 12] };
  return { key: REPLY_KEY_OF[current.kind], date: [current.yy, current.month, current.day] };
}

/** Records of random values that answer the request in flight, so the bounds alone decide what is stored. */
const answeringHistory = fc
  .record({ records: fc.uint8Array({ maxLength: 140 }), mutations: fc.array(mutation, { maxLength: 1 }) })
  .map(({ records, mutations }) => (asked: AskedDay) => {
    const { key, date } = asked;
    let l2: WatchL2;
    if (key === 9 || key === 11) l2 = { group: 5, key, value: Uint8Array.from([...date, ...records]) };
    else {
      const size = key === 15 ? 7 : 21;
      l2 = { group: 5, key, value: records.map((b, i) => (i % size < 3 ? date[i % size]! : b)) };
    }
    return mutations.reduce(mutate, frameOf(l2, 0x9500));
  });

const frame: fc.Arbitrary<FrameOf> = fc.oneof(
  { weight: 3, arbitrary: fc.tuple(l2Of, fc.nat(0xffff), fc.nat(1)).map(([l2, seq, ack]) => frameOf(l2, seq, ack)) },
  { weight: 3, arbitrary: historyL2.map((l2) => frameOf(l2, 0x9300)) },
  { weight: 3, arbitrary: answeringHistory as fc.Arbitrary<FrameOf> },
  { weight: 3, arbitrary: fc.tuple(fc.oneof(l2Of, historyL2), fc.array(mutation, { minLength: 1, maxLength: 3 })).map(([l2, ms]) => ms.reduce(mutate, frameOf(l2, 0x9400))) },
  { weight: 1, arbitrary: fc.uint8Array({ maxLength: 64 }) },
);
/** One case: steps of frames, the path settling between steps. */
const steps = fc.oneof({ weight: 9, arbitrary: fc.array(frame, { minLength: 1, maxLength: 3 }).map((frames) => [frames]) }, { weight: 1, arbitrary: workoutSteps });

async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(40);
  await harness.flush();
}

/** Rows of the health and workout tables that no watch can have measured, by the bounds of `sample-bounds`. */
async function rowsOutOfBounds(): Promise<Array<Record<string, unknown>>> {
  const earliest = EARLIEST_SAMPLE.getTime() / 1000;
  const latest = (Date.now() + FUTURE_SLACK_MS) / 1000;
  const time = `(timestamp < ${earliest} or timestamp > ${latest})`;
  const heartOutside = (column: string) => `(${column} <> 0 and (${column} < ${MIN_HEART_RATE} or ${column} > ${MAX_HEART_RATE}))`;
  const outside = (column: string, max: number) => `(${column} < 0 or ${column} > ${max})`;
  const checks = [
    `select 'HeartTable' as t, * from HeartTable where ${time} or rate < ${MIN_HEART_RATE} or rate > ${MAX_HEART_RATE}`,
    `select 'Spo2Table' as t, * from Spo2Table where ${time} or (value <> 0 and (value < ${MIN_SPO2} or value > ${MAX_SPO2}))`,
    `select 'BpTable' as t, * from BpTable where ${time} or highPressure > ${MAX_BLOOD_PRESSURE} or lowPressure > ${MAX_BLOOD_PRESSURE} or (highPressure > 0 and lowPressure > 0 and highPressure <= lowPressure)`,
    `select 'SleepTable' as t, * from SleepTable where ${time} or ${outside('mode', MAX_SLEEP_MODE)} or ${outside('period', MAX_SLEEP_STAGE_MINUTES)}`,
    `select 'SportTable' as t, * from SportTable where ${time} or ${outside('stepCount', MAX_HOURLY_STEPS)} or ${outside('calories', MAX_HOURLY_CALORIES)} or ${outside('distance', MAX_HOURLY_DISTANCE_M)}`,
    `select 'SportRunTable' as t, * from SportRunTable where startTime < ${earliest * 1000} or startTime > ${latest * 1000} or endTime < startTime or endTime - startTime > ${MAX_WORKOUT_MS} or duration * 1000 > ${MAX_WORKOUT_MS} or distance < 0 or calorie < 0 or stepCount < 0 or duration < 0 or ${heartOutside('heart')}` +
      ` or distance > ${MAX_WORKOUT_DISTANCE_M} or distance * 3600 > duration * ${MAX_WORKOUT_KMH * 1000} or stepCount > duration * ${MAX_WORKOUT_STEPS_PER_SECOND} or calorie > ${MAX_WORKOUT_CALORIES}`,
  ];
  const found = (await Promise.all(checks.map((sql) => rawQuery(sql)))).flat();
  // Each workout's samples: their heart rates, kept as JSON per point.
  const detailTables = await rawQuery("select name from sqlite_master where type = 'table' and name like 'SportRunDetailTable_%'");
  for (const { name } of detailTables) {
    const points = await rawQuery(`select data from "${String(name)}"`);
    for (const { data } of points) {
      const heart = (JSON.parse(String(data)) as { heart?: number }).heart ?? 0;
      if (heart !== 0 && (heart < MIN_HEART_RATE || heart > MAX_HEART_RATE)) found.push({ t: String(name), data });
    }
  }
  return found;
}

/** A kind and day of history records, as the tables' rows are checked against them. */
const dayKey = (kind: HistoryKind, yy: number, month: number, day: number) => `${kind} ${yy}-${month}-${day}`;
const KIND_OF_TYPE: Record<string, HistoryKind> = { Heart: 'heart', Sleep: 'sleep', Step: 'step', BloodOxygen: 'spo2' };

/** The days whose records answered a request during the step: in flight when they came, or dropped a moment before without an end. */
const answerable = new Set<string>();
const drops: Array<{ key: string; at: number }> = [];

/** The drop warning of the history reader names the request it dropped. */
function noteDrop(lines: readonly string[]): void {
  const m = lines.join('\n').match(/丢弃当前请求\.\.\.\.request:数据请求: \{yy: (\d+), month: (\d+), day: (\d+), dataType: DataType\.(\w+)/);
  if (m) drops.push({ key: dayKey(KIND_OF_TYPE[m[4]!]!, Number(m[1]), Number(m[2]), Number(m[3])), at: Date.now() });
}

/** Notes, whenever the backend asks whether records answer a request, what was in flight then and what was dropped a moment before. */
function watchAnswers(h: WholePathHarness): void {
  const reader = h.kvqBackend().historyReader;
  const takeRecordsOf = reader.takeRecordsOf.bind(reader);
  reader.takeRecordsOf = (kind, day, times) => {
    const current = reader.current;
    if (current) answerable.add(dayKey(current.kind, current.yy, current.month, current.day));
    for (const drop of drops) if (Date.now() - drop.at <= LATE_ANSWER_MS) answerable.add(drop.key);
    return takeRecordsOf(kind, day, times);
  };
}

const CHECKED_TABLES = [
  ['HeartTable', 'heart'],
  ['SleepTable', 'sleep'],
  ['SportTable', 'step'],
  ['Spo2Table', 'spo2'],
  ['BpTable', null],
] as const;

interface Snapshot {
  /** The database's count of rows written so far: while it stays, so do the rows. */
  changes: number;
  rows: Map<string, Set<string>>;
}

const totalChanges = async () => Number((await rawQuery('select total_changes() as n'))[0]!.n);
let lastSnapshot: Snapshot | null = null;

/** The history tables' rows now; the last ones read while nothing was written since. */
async function historySnapshot(): Promise<Snapshot> {
  const changes = await totalChanges();
  if (lastSnapshot?.changes === changes) return lastSnapshot;
  const rows = new Map<string, Set<string>>();
  for (const [table] of CHECKED_TABLES) rows.set(table, new Set((await rawQuery(`select * from ${table}`)).map((r) => JSON.stringify(r))));
  lastSnapshot = { changes, rows };
  return lastSnapshot;
}

/**
 * The rows added, changed or removed since `before` that lie outside every
 * day whose records answered a request (for sleep, the day before too: a
 * segment that runs past midnight starts there) and outside the minutes of
 * the case, when a live measurement is stored.
 */
async function rowsChangedOutsideAnswers(before: Snapshot, fromMs: number): Promise<string[]> {
  const after = await historySnapshot();
  if (after === before) return [];
  // A live reading is stamped to the second, and replaces the rows of its minute.
  const measured = { from: Math.floor(fromMs / 60_000) * 60, to: Math.floor(Date.now() / 60_000) * 60 + 59 };
  const stray: string[] = [];
  for (const [table, kind] of CHECKED_TABLES) {
    const [was, is] = [before.rows.get(table)!, after.rows.get(table)!];
    const changed = [...[...was].filter((r) => !is.has(r)), ...[...is].filter((r) => !was.has(r))];
    for (const text of changed) {
      const timestamp = Number((JSON.parse(text) as { timestamp: number }).timestamp);
      if (table !== 'SleepTable' && table !== 'SportTable' && timestamp >= measured.from && timestamp <= measured.to) continue;
      const onDay = (back: number) => {
        const d = new Date(timestamp * 1000);
        d.setDate(d.getDate() + back);
        return kind !== null && answerable.has(dayKey(kind, d.getFullYear() - 2000, d.getMonth() + 1, d.getDate()));
      };
      if (onDay(0) || (kind === 'sleep' && onDay(1))) continue;
      stray.push(`${table}: ${text}`);
    }
  }
  return stray;
}

let nextRereadAt = REREAD_EVERY_FRAMES;

/** Records of today that the watch could have measured, of one kind: stray once today's request of that kind ended. */
const todayStray = fc
  .record({
    key: fc.constantFrom(9, 11, 13, 15),
    hour: fc.nat(14),
    minute: fc.nat(59),
    value: fc.integer({ min: MIN_SPO2, max: MAX_SPO2 }),
    rate: fc.integer({ min: 40, max: 200 }),
  })
  .map(({ key, hour, minute, value, rate }) => {
    const be32 = (v: number) => [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
    const bytes: Record<number, number[]> = {
      9: [24, 3, 12, hour, minute, rate, 0, 0],
      11: [24, 3, 12, hour, minute, 2, 0, 30],
      13: [24, 3, 12, hour, 0, ...be32(rate * 10), ...be32(rate * 7), ...be32(rate), ...be32(minute)],
      15: [24, 3, 12, hour, minute, 0, value],
    };
    return frameOf({ group: 5, key, value: Uint8Array.from(bytes[key]!) }, 0x9600);
  });

/**
 * Today's four kinds read again, as the app does every few minutes, and
 * answered by the watch; then, at once, records of today that follow their end.
 */
async function rereadToday(strays: readonly Uint8Array[]): Promise<void> {
  const reader = harness.kvqBackend().historyReader;
  const answered = kvq.watch.historyRequestsAnswered;
  kvq.watch.faults.silentHistory = [];
  reader.read(0);
  for (let i = 0; i < 80 && kvq.watch.historyRequestsAnswered < answered + 4; i++) await harness.run(250);
  kvq.watch.faults.silentHistory = SILENT_HISTORY;
  await checkedStep(strays);
}

/** Rows that changed outside the days whose records answered a request, step by step. */
const strayRows: string[] = [];

/** Sends one step's frames and lets the path settle; notes the rows changed outside the answered days. */
async function checkedStep(frames: readonly FrameOf[]): Promise<void> {
  const before = await historySnapshot();
  const fromMs = Date.now();
  answerable.clear();
  for (const f of frames) kvq.watch.sendRaw(typeof f === 'function' ? f(askedDay()) : f);
  sent += frames.length;
  await settle();
  strayRows.push(...(await rowsChangedOutsideAnswers(before, fromMs)));
}

describe('the receive path under random and garbled frames', () => {
  it(
    'never throws, leaves nothing unhandled and stores nothing a watch cannot have measured',
    async () => {
      await fc.assert(
        fc.asyncProperty(steps, fc.array(todayStray, { minLength: 1, maxLength: 6 }), async (caseSteps, strays) => {
          if (sent >= nextRereadAt) {
            nextRereadAt += REREAD_EVERY_FRAMES;
            await rereadToday(strays);
          }
          const reader = harness.kvqBackend().historyReader;
          if (!reader.current && reader.queue.length === 0) reader.read(1);
          for (const frames of caseSteps) await checkedStep(frames);
          expect(failures).toEqual([]);
          expect(unhandled).toEqual([]);
          expect(strayRows).toEqual([]);
        }),
        { numRuns: Math.ceil(FRAMES / 2.2), endOnFailure: true },
      );
      expect(sent).toBeGreaterThanOrEqual(FRAMES * 0.8);
      expect(await rowsOutOfBounds()).toEqual([]);
      expect(harness.manager.isDeviceConnected).toBe(true);
      const battery = harness.manager.currentDevice?.battery;
      if (battery !== undefined) expect(isBatteryLevel(battery)).toBe(true);
      const version = harness.manager.features.version;
      if (version !== null) expect(isFirmwareVersion(version)).toBe(true);
    },
    Math.max(60_000, FRAMES * 20),
  );
});
