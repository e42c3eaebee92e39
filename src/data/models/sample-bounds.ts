/**
 * The bounds of what a watch can have measured. A value outside them comes
 * from a broken or garbled record (a valid CRC over garbage reads as numbers
 * too): it is logged and dropped before it reaches a table or a page, at
 * decoding and again at storage, whatever the watch family. A heart rate or
 * SpO2 of 0 stays: it is the watch's "no reading", which the charts leave out.
 */
import { logWarning } from '../../core/logger';
import type { Sport } from './sport';
import type { Bp, Heart, Sleep, Spo2 } from './vital-records';

/** The watches count years from 2000: nothing they measured is older. */
export const EARLIEST_SAMPLE = new Date(2000, 0, 1);
/** How far a sample may lie ahead of the phone's clock (a watch clock set a little ahead, another time zone). */
export const FUTURE_SLACK_MS = 24 * 60 * 60 * 1000;
/** A person's heart beats between these rates (bpm); 0 is the watch's "no reading". */
export const MIN_HEART_RATE = 20;
export const MAX_HEART_RATE = 250;
/** Pulse oximeters are specified over 70..100 %; 0 is the watch's "no reading". */
export const MIN_SPO2 = 70;
export const MAX_SPO2 = 100;
export const MAX_BLOOD_PRESSURE = 300;
/** Sleep modes: 0 unknown, 1 deep, 2 light, 3 awake. */
export const MAX_SLEEP_MODE = 3;
/** No sleep stage lasts longer than a day (minutes). */
export const MAX_SLEEP_STAGE_MINUTES = 24 * 60;
/** What a person can do in one hour: steps, metres, and thousandths of a kilocalorie (the hourly rows' unit). */
export const MAX_HOURLY_STEPS = 100_000;
export const MAX_HOURLY_DISTANCE_M = 100_000;
export const MAX_HOURLY_CALORIES = 10_000 * 1000;
/** No workout recorded on a watch lasts longer than a day. */
export const MAX_WORKOUT_MS = 24 * 60 * 60 * 1000;
/** What a workout can add up to: no faster than 100 km/h on average and at most 1,000 km, 5 steps a second, 10,000 kcal (in thousandths, the runs' unit). */
export const MAX_WORKOUT_KMH = 100;
export const MAX_WORKOUT_DISTANCE_M = 1_000_000;
export const MAX_WORKOUT_STEPS_PER_SECOND = 5;
export const MAX_WORKOUT_CALORIES = 10_000 * 1000;
const MAX_BATTERY_LEVEL = 100;

/** Why a time (ms since the epoch) cannot be a sample's, or null when it can. */
function sampleTimeFault(ms: number | null, nowMs: number): string | null {
  if (ms === null || !Number.isFinite(ms)) return 'no time';
  if (ms < EARLIEST_SAMPLE.getTime()) return `dated ${new Date(ms).toISOString()}, before 2000`;
  if (ms > nowMs + FUTURE_SLACK_MS) return `dated ${new Date(ms).toISOString()}, more than a day ahead`;
  return null;
}

const above = (name: string, value: number | null, max: number) => (value !== null && value > max ? `${name} ${value} above ${max}` : null);
const negative = (name: string, value: number | null) => (value !== null && value < 0 ? `${name} ${value} below 0` : null);
const outside = (name: string, value: number | null, max: number) => negative(name, value) ?? above(name, value, max);

/** A heart rate: 0 (no reading) or 20..250 bpm. */
export function heartRateFault(rate: number | null): string | null {
  if (rate === null || rate === 0) return null;
  if (rate < MIN_HEART_RATE) return `heart rate ${rate} below ${MIN_HEART_RATE}`;
  return above('heart rate', rate, MAX_HEART_RATE);
}

/** An SpO2: 0 (no reading) or 70..100 %. */
export function spo2ValueFault(value: number | null): string | null {
  if (value === null || value === 0) return null;
  const fault = outside('SpO2', value, MAX_SPO2);
  if (fault) return fault;
  return value < MIN_SPO2 ? `SpO2 ${value} below ${MIN_SPO2}` : null;
}
export const heartFault = (r: Heart) => heartRateFault(r.rate);
export const spo2Fault = (r: Spo2) => spo2ValueFault(r.value);

/** A sleep stage: a known mode, and at most a day long. */
export function sleepFault(r: Sleep): string | null {
  if (r.mode !== null && (r.mode < 0 || r.mode > MAX_SLEEP_MODE)) return `sleep mode ${r.mode}`;
  return outside('sleep stage minutes', r.period, MAX_SLEEP_STAGE_MINUTES);
}

/** An hour of activity: nothing negative, nothing beyond what a person does in an hour. */
export function sportFault(r: Sport): string | null {
  return outside('steps', r.stepCount, MAX_HOURLY_STEPS) ?? outside('calories', r.calories, MAX_HOURLY_CALORIES) ?? outside('distance', r.distance, MAX_HOURLY_DISTANCE_M);
}

/** Systolic and diastolic each at most 300, and systolic above diastolic when both are set (not 0). */
export function bloodPressureFault(high: number | null, low: number | null): string | null {
  const fault = above('systolic', high, MAX_BLOOD_PRESSURE) ?? above('diastolic', low, MAX_BLOOD_PRESSURE);
  if (fault) return fault;
  return high && low && high <= low ? `systolic ${high} not above diastolic ${low}` : null;
}

export const bpFault = (r: Bp) => bloodPressureFault(r.highPressure, r.lowPressure);

/**
 * The rows whose time and values can be a measurement; the others are
 * dropped with one warning for the lot.
 */
export function possibleRows<T extends { timestamp: number | null }>(
  kind: string,
  rows: readonly T[],
  fault: (row: T) => string | null,
  nowMs: number = Date.now(),
): T[] {
  const kept: T[] = [];
  let first: string | null = null;
  for (const row of rows) {
    const why = sampleTimeFault(row.timestamp === null ? null : row.timestamp * 1000, nowMs) ?? fault(row);
    if (why === null) kept.push(row);
    else first ??= `${String(row)}: ${why}`;
  }
  if (first !== null) logWarning(`${rows.length - kept.length} impossible ${kind} row(s) dropped, the first: ${first}`);
  return kept;
}

/** A battery level in percent. */
export function isBatteryLevel(level: number): boolean {
  return Number.isInteger(level) && level >= 0 && level <= MAX_BATTERY_LEVEL;
}

/**
 * A firmware version as a watch reports it: three numbers of at most two
 * digits, separated by dots ("1.2.5"), not all 0. Three bytes of garbage read
 * as digits too ("117.99.104", or "0.0.0" from a cut reply): they are no version.
 */
export function isFirmwareVersion(version: string | null | undefined): boolean {
  return typeof version === 'string' && /^\d{1,2}\.\d{1,2}\.\d{1,2}$/.test(version) && /[1-9]/.test(version);
}

/** What the bounds look at in a workout recorded on the watch. */
export interface WorkoutSample {
  startMs: number;
  /** The end, when the watch gave one. */
  stopMs: number | null;
  durationSeconds: number;
  step: number;
  distance: number;
  calorie: number;
  /** The heart rates of its samples (0: no reading). */
  hearts: readonly number[];
}

/** The metres that 100 km/h gives over a duration. */
const maxWorkoutDistance = (seconds: number) => (seconds * MAX_WORKOUT_KMH * 1000) / 3600;

/**
 * Why a workout cannot have been recorded, or null when it can: a start
 * before 2000 or more than a day ahead, an end before the start, more than a
 * day long, negative totals, totals that no person makes in its duration
 * (faster than 100 km/h on average or more than 1,000 km, more than 5 steps
 * a second, more than 10,000 kcal), or a heart rate that no heart beats.
 */
export function workoutFault(w: WorkoutSample, nowMs: number): string | null {
  const time = sampleTimeFault(w.startMs, nowMs);
  if (time) return `start ${time}`;
  if (w.stopMs !== null) {
    if (!Number.isFinite(w.stopMs) || w.stopMs < w.startMs) return `ends ${Number.isFinite(w.stopMs) ? new Date(w.stopMs).toISOString() : 'never'}, before its start`;
    if (w.stopMs - w.startMs > MAX_WORKOUT_MS) return `lasts ${Math.round((w.stopMs - w.startMs) / 60_000)} minutes, more than a day`;
  }
  if (w.durationSeconds * 1000 > MAX_WORKOUT_MS) return `duration ${w.durationSeconds} s, more than a day`;
  for (const [name, value] of [['steps', w.step], ['distance', w.distance], ['calories', w.calorie], ['duration', w.durationSeconds]] as const) {
    const fault = negative(name, value);
    if (fault) return fault;
  }
  const seconds = w.durationSeconds;
  const totals = above('distance', w.distance, MAX_WORKOUT_DISTANCE_M) ?? above('calories', w.calorie, MAX_WORKOUT_CALORIES);
  if (totals) return totals;
  if (w.distance > maxWorkoutDistance(seconds)) return `distance ${w.distance} m in ${seconds} s, faster than ${MAX_WORKOUT_KMH} km/h`;
  if (w.step > seconds * MAX_WORKOUT_STEPS_PER_SECOND) return `${w.step} steps in ${seconds} s, more than ${MAX_WORKOUT_STEPS_PER_SECOND} a second`;
  for (const heart of w.hearts) {
    const fault = heartRateFault(heart);
    if (fault) return fault;
  }
  return null;
}
