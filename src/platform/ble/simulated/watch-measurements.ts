/**
 * The simulated watch's real-time measurements: it answers a start or stop
 * request (health group 5, key 16: type, method) with the same two bytes,
 * and while a heart-rate, blood-pressure or SpO2 test runs it sends one
 * measured-value packet (5/17) per interval, until the app stops it or the
 * test's packets are used up. Its values follow a fixed, plausible sequence.
 * It measures no body temperature: that request is only answered.
 */
import type { WatchL2 } from './watch-frames';
import type { WatchPeer } from './watch-peer';

const HEALTH_GROUP = 5;
const REALTIME_TEST_KEY = 16;
const REALTIME_DATA_KEY = 17;

/** The measurement types of the request (`MeasureType` indexes). */
const MeasureKind = { heart: 0, bp: 1, spo2: 2, all: 3, temperature: 4 } as const;

const HEART_SEQUENCE = [72, 75, 78, 74, 80, 77, 73, 76, 79, 75];
const SPO2_SEQUENCE = [97, 98, 96, 98, 99, 97, 98, 97];
const BP_SEQUENCE: readonly (readonly [number, number])[] = [
  [118, 78],
  [121, 80],
  [119, 77],
  [123, 81],
  [120, 79],
];

/** One measured-value packet: heart, systolic, diastolic, SpO2, average, highest and lowest heart rate. */
export interface MeasuredValues {
  heart: number;
  systolic: number;
  diastolic: number;
  spo2: number;
  avgHeart: number;
  maxHeart: number;
  minHeart: number;
}

export interface WatchMeasurementOptions {
  /** Time between two measured-value packets, in ms. */
  intervalMs?: number;
  /** Packets of one test before the watch stops sending by itself. */
  packetsPerTest?: number;
  schedule?: (callback: () => void, ms: number) => unknown;
  cancel?: (handle: unknown) => void;
}

interface RunningTest {
  type: number;
  sent: number;
  hearts: number[];
  timer: unknown;
}

export class WatchMeasurements {
  /** Every start and stop request, in order. */
  readonly requests: { type: number; method: number }[] = [];
  /** Every measured-value packet sent. */
  readonly sentValues: MeasuredValues[] = [];
  intervalMs: number;
  packetsPerTest: number;
  private running: RunningTest | null = null;
  private readonly schedule: (callback: () => void, ms: number) => unknown;
  private readonly cancel: (handle: unknown) => void;

  constructor(options: WatchMeasurementOptions = {}) {
    this.intervalMs = options.intervalMs ?? 1000;
    this.packetsPerTest = options.packetsPerTest ?? 40;
    this.schedule = options.schedule ?? ((callback, ms) => setTimeout(callback, ms));
    this.cancel = options.cancel ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  }

  /** The type of the test that runs, or null. */
  get runningType(): number | null {
    return this.running?.type ?? null;
  }

  /** A start (method 1) or stop (method 0) request; its answer repeats the two bytes. */
  onRequest(value: Uint8Array, watch: WatchPeer): WatchL2[] {
    const type = value[0] ?? 0;
    const method = value[1] ?? 0;
    this.requests.push({ type, method });
    this.stopTest();
    if (method === 1 && type !== MeasureKind.temperature && type !== MeasureKind.all) this.startTest(type, watch);
    return [{ group: HEALTH_GROUP, key: REALTIME_TEST_KEY, value: Uint8Array.of(type, method) }];
  }

  /** Ends a running test without a packet (the link went away). */
  stopTest(): void {
    if (!this.running) return;
    this.cancel(this.running.timer);
    this.running = null;
  }

  private startTest(type: number, watch: WatchPeer): void {
    const test: RunningTest = { type, sent: 0, hearts: [], timer: undefined };
    this.running = test;
    const next = () => {
      if (this.running !== test) return;
      const values = this.valuesOf(test);
      this.sentValues.push(values);
      watch.notify({ group: HEALTH_GROUP, key: REALTIME_DATA_KEY, value: valueBytes(values) });
      test.sent++;
      if (test.sent >= this.packetsPerTest) this.running = null;
      else test.timer = this.schedule(next, this.intervalMs);
    };
    test.timer = this.schedule(next, this.intervalMs);
  }

  private valuesOf(test: RunningTest): MeasuredValues {
    const i = test.sent;
    const none: MeasuredValues = { heart: 0, systolic: 0, diastolic: 0, spo2: 0, avgHeart: 0, maxHeart: 0, minHeart: 0 };
    if (test.type === MeasureKind.spo2) return { ...none, spo2: SPO2_SEQUENCE[i % SPO2_SEQUENCE.length]! };
    if (test.type === MeasureKind.bp) {
      const [systolic, diastolic] = BP_SEQUENCE[i % BP_SEQUENCE.length]!;
      return { ...none, systolic, diastolic };
    }
    const heart = HEART_SEQUENCE[i % HEART_SEQUENCE.length]!;
    test.hearts.push(heart);
    const avgHeart = Math.round(test.hearts.reduce((a, b) => a + b, 0) / test.hearts.length);
    return { ...none, heart, avgHeart, maxHeart: Math.max(...test.hearts), minHeart: Math.min(...test.hearts) };
  }
}

/** The seven bytes of a measured-value packet. */
function valueBytes(v: MeasuredValues): Uint8Array {
  return Uint8Array.of(v.heart, v.systolic, v.diastolic, v.spo2, v.avgHeart, v.maxHeart, v.minHeart);
}

/** Lets the watch answer the real-time test requests. */
export function installMeasurementHandlers(watch: WatchPeer, measurements: WatchMeasurements): void {
  watch.handle(HEALTH_GROUP, REALTIME_TEST_KEY, (request, w) => measurements.onRequest(request.value, w));
}
