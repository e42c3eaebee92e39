/**
 * The bounds of what a watch can have measured. A value outside them comes
 * from a broken or garbled record (a valid CRC over garbage reads as numbers
 * too): it is logged and dropped before it reaches a table or a page. A 0
 * stays: it is the watch's "no reading", which the charts leave out.
 */
import { logWarning } from '../../core/logger';
import type { Sport } from './sport';
import type { Bp, Heart, Sleep, Spo2 } from './vital-records';

/** The watches count years from 2000: nothing they measured is older. */
export const EARLIEST_SAMPLE = new Date(2000, 0, 1);
/** How far a sample may lie ahead of the phone's clock (a watch clock set a little ahead, another time zone). */
export const FUTURE_SLACK_MS = 24 * 60 * 60 * 1000;
export const MAX_HEART_RATE = 250;
export const MAX_SPO2 = 100;
export const MAX_BLOOD_PRESSURE = 300;
/** Sleep modes: 0 unknown, 1 deep, 2 light, 3 awake. */
export const MAX_SLEEP_MODE = 3;
export const MAX_BATTERY_LEVEL = 100;

/** Why a time (ms since the epoch) cannot be a sample's, or null when it can. */
export function sampleTimeFault(ms: number | null, nowMs: number): string | null {
  if (ms === null || !Number.isFinite(ms)) return 'no time';
  if (ms < EARLIEST_SAMPLE.getTime()) return `dated ${new Date(ms).toISOString()}, before 2000`;
  if (ms > nowMs + FUTURE_SLACK_MS) return `dated ${new Date(ms).toISOString()}, more than a day ahead`;
  return null;
}

const above = (name: string, value: number | null, max: number) => (value !== null && value > max ? `${name} ${value} above ${max}` : null);
const negative = (name: string, value: number | null) => (value !== null && value < 0 ? `${name} ${value} below 0` : null);

export const heartRateFault = (rate: number | null) => above('heart rate', rate, MAX_HEART_RATE);
export const spo2ValueFault = (value: number | null) => above('SpO2', value, MAX_SPO2);
export const heartFault = (r: Heart) => heartRateFault(r.rate);
export const spo2Fault = (r: Spo2) => spo2ValueFault(r.value);
export const sleepFault = (r: Sleep) => (r.mode !== null && (r.mode < 0 || r.mode > MAX_SLEEP_MODE) ? `sleep mode ${r.mode}` : null);
export const sportFault = (r: Sport) => negative('steps', r.stepCount) ?? negative('calories', r.calories) ?? negative('distance', r.distance);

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

/** A firmware version as a watch reports it: numbers separated by dots ("1.2.5"). */
export function isFirmwareVersion(version: string | null | undefined): boolean {
  return typeof version === 'string' && /^\d+(\.\d+)*$/.test(version);
}
