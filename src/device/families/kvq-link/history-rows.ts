/**
 * The watch's history records as health-table rows. The watch keeps its
 * records in its own local time: a row's date parts are the record's own
 * (second 0), which name it whatever the phone's zone (the history writes
 * replace rows by them), and its timestamp is the local date-time they make
 * in the phone's zone. So two hours of a day whose clock change gives them
 * one instant stay two rows. Rows that cannot be a measurement (see
 * `sample-bounds`) are logged and left out; `nowMs` is the phone's clock
 * they are held against.
 */
import type { DateParts } from '../../../core/models/date-parts';
import { localEpochSeconds } from '../../../data/models/health-time';
import { Sport } from '../../../data/models/sport';
import { logWarning } from '../../../core/logger';
import { Bp, Heart, Sleep, Spo2 } from '../../../data/models/vital-records';
import { bloodPressureFault, heartFault, heartRateFault, possibleRows, sleepFault, spo2Fault, spo2ValueFault, sportFault } from '../../../data/models/sample-bounds';
import type { WatchHeartRecord, WatchSleepRecord, WatchSpo2Record, WatchStepRecord } from '../../wire/payloads/history-records';

/** The step rows' mode: activity synced from the watch. */
const WATCH_SPORT_MODE = 2;

interface RecordTime {
  yy: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function secondsOf(r: RecordTime): number {
  return localEpochSeconds(2000 + r.yy, r.month, r.day, r.hour, r.minute, 0);
}

/** A record's local time in milliseconds (second 0); the order its day's records come in. */
export function recordTimeMs(r: RecordTime): number {
  return secondsOf(r) * 1000;
}

/** A sleep segment's end in milliseconds: the watch sends a night's segments in the order they end. */
export function sleepEndMs(r: WatchSleepRecord): number {
  return recordTimeMs(r) + r.duration * 60_000;
}

/** The record's own local date-time, second 0. */
function partsOf(r: RecordTime): DateParts {
  return { year: 2000 + r.yy, month: r.month, day: r.day, hour: r.hour, minute: r.minute, second: 0 };
}

/** One row per record whose rate is at least 1. */
export function heartRows(records: readonly WatchHeartRecord[], nowMs: number): Heart[] {
  const rows = records.filter((r) => r.realTimeValue >= 1).map((r) => new Heart(partsOf(r), r.realTimeValue));
  return possibleRows('heart', rows, heartFault, nowMs);
}

/** One row per record whose value is at least 1. */
export function spo2Rows(records: readonly WatchSpo2Record[], nowMs: number): Spo2[] {
  const rows = records.filter((r) => r.value >= 1).map((r) => new Spo2(partsOf(r), r.value));
  return possibleRows('SpO2', rows, spo2Fault, nowMs);
}

/** One row per segment, stamped with its start: its mode and its minutes. */
export function sleepRows(records: readonly WatchSleepRecord[], nowMs: number): Sleep[] {
  return possibleRows('sleep', records.map((r) => new Sleep(partsOf(r), r.mode, r.duration)), sleepFault, nowMs);
}

/** One hourly row per record, mode 2, `offset` holding the hour again. */
export function stepRows(records: readonly WatchStepRecord[], nowMs: number): Sport[] {
  return possibleRows('activity', records.map(stepRowOf), sportFault, nowMs);
}

function stepRowOf(r: WatchStepRecord): Sport {
  const p = partsOf(r);
  return new Sport({
    timestamp: secondsOf(r),
    year: p.year,
    month: p.month,
    day: p.day,
    hour: p.hour,
    offset: p.hour,
    mode: WATCH_SPORT_MODE,
    stepCount: r.stepCount,
    activeTime: r.activeTime,
    calories: r.calories,
    distance: r.distance,
  });
}

/**
 * A live measurement's row stamp: the current local time to the second, and
 * second 1 for one taken at second 0. The watch's history records all have
 * second 0, so a reading the user took is never taken for the watch's record
 * of its minute, which the next sync delivers (see `replace-rows`).
 */
function measurementParts(now: Date): DateParts {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(), hour: now.getHours(), minute: now.getMinutes(), second: Math.max(1, now.getSeconds()) };
}

/** The values of a live measurement; 0 is "no reading". */
export interface MeasuredValues {
  heart: number;
  spo2: number;
  bpHigh: number;
  bpLow: number;
  maxHeart: number;
  minHeart: number;
}

/** The measurement with every value that cannot be one set to 0 (no reading), logged once. */
export function possibleMeasurement(values: MeasuredValues): MeasuredValues {
  const kept = { ...values };
  const faults: string[] = [];
  const drop = (fault: string | null, ...names: (keyof MeasuredValues)[]) => {
    if (!fault) return;
    faults.push(fault);
    for (const name of names) kept[name] = 0;
  };
  for (const name of ['heart', 'maxHeart', 'minHeart'] as const) drop(heartRateFault(values[name]), name);
  drop(spo2ValueFault(values.spo2), 'spo2');
  drop(bloodPressureFault(values.bpHigh, values.bpLow), 'bpHigh', 'bpLow');
  if (faults.length > 0) logWarning(`impossible measurement values dropped: ${faults.join(', ')}`);
  return kept;
}

export function measurementRows(now: Date, heart: number, spo2: number, bpHigh: number, bpLow: number) {
  const parts = measurementParts(now);
  return {
    heart: heart > 0 ? [new Heart(parts, heart)] : null,
    spo2: spo2 > 0 ? [new Spo2(parts, spo2)] : null,
    bp: bpHigh > 0 && bpLow > 0 ? [new Bp(parts, bpHigh, bpLow)] : null,
  };
}
