/**
 * The health rows that device events carry, stored before the event goes on
 * the bus, so pages that reload on the event see them. The watch's noise
 * (heart rates below 11, implausible blood pressures) is left out, and rows
 * of every kind that cannot be a measurement (`sample-bounds`: whatever the
 * watch family, and whatever its decoder already dropped) are dropped first.
 */
import { Bp, Heart, Sleep, Spo2 } from '../../data/models/vital-records';
import { Sport } from '../../data/models/sport';
import { bpFault, heartFault, possibleRows, sleepFault, spo2Fault, sportFault } from '../../data/models/sample-bounds';
import { replaceBpRows, replaceHeartRows, replaceSleepRows, replaceSpo2Rows, replaceSportRows } from '../../data/queries/replace-rows';
import { BpTableDao } from '../../data/tables/bp-table-dao';
import { HeartTableDao } from '../../data/tables/heart-table-dao';
import { SleepTableDao } from '../../data/tables/sleep-table-dao';
import { Spo2TableDao } from '../../data/tables/spo2-table-dao';
import { SportTableDao } from '../../data/tables/sport-table-dao';

/** Heart rates below this are sensor noise (a watch off the wrist reports 0 to 10); left out without a warning. */
const NOISE_HEART_RATE = 11;

/**
 * The rows of a health-records payload: the payload's first field when it is
 * a list (a bare list is taken as it is), keeping the rows of the expected
 * kind. Null when the payload carries no list at all.
 */
function recordsOf<T>(payload: unknown, kind: abstract new (...args: never[]) => T): T[] | null {
  let list: unknown = payload;
  if (!Array.isArray(list)) {
    if (typeof payload !== 'object' || payload === null) return null;
    list = Object.values(payload)[0];
    if (!Array.isArray(list)) return null;
  }
  return (list as unknown[]).filter((row): row is T => row instanceof kind);
}

function plausibleHeartRows(rows: readonly Heart[]): Heart[] {
  return rows.filter((r) => r.rate !== null && r.rate >= NOISE_HEART_RATE);
}

/** Systolic strictly between 60 and 240, diastolic strictly between 30 and 200. */
function plausibleBpRows(rows: readonly Bp[]): Bp[] {
  return rows.filter(
    (r) => r.highPressure !== null && r.lowPressure !== null && r.highPressure > 60 && r.highPressure < 240 && r.lowPressure > 30 && r.lowPressure < 200,
  );
}

/**
 * Stores the payload's rows of the kind that `keep` leaves, replacing the
 * stored rows of their times; answers the rows stored, or null when none were.
 */
async function storeRows<T>(
  payload: unknown,
  kind: abstract new (...args: never[]) => T,
  replace: (rows: T[]) => Promise<unknown>,
  keep: (rows: T[]) => T[] = (rows) => rows,
): Promise<T[] | null> {
  const rows = recordsOf(payload, kind);
  const kept = rows && rows.length > 0 ? keep(rows) : [];
  if (kept.length === 0) return null;
  await replace(kept);
  return kept;
}

export async function storeHeartRows(payload: unknown): Promise<void> {
  await storeRows(payload, Heart, (rows) => replaceHeartRows(new HeartTableDao(), rows), (rows) => possibleRows('heart', plausibleHeartRows(rows), heartFault));
}

export async function storeSleepRows(payload: unknown): Promise<void> {
  await storeRows(payload, Sleep, (rows) => replaceSleepRows(new SleepTableDao(), rows), (rows) => possibleRows('sleep', rows, sleepFault));
}

/** Stores the hourly rows; answers the rows stored (for the health platform), or none. */
export function storeSportRows(payload: unknown): Promise<Sport[] | null> {
  return storeRows(payload, Sport, (rows) => replaceSportRows(new SportTableDao(), rows), (rows) => possibleRows('activity', rows, sportFault));
}

export async function storeBpRows(payload: unknown): Promise<void> {
  await storeRows(payload, Bp, (rows) => replaceBpRows(new BpTableDao(), rows), (rows) => possibleRows('blood pressure', plausibleBpRows(rows), bpFault));
}

export async function storeSpo2Rows(payload: unknown): Promise<void> {
  await storeRows(payload, Spo2, (rows) => replaceSpo2Rows(new Spo2TableDao(), rows), (rows) => possibleRows('SpO2', rows, spo2Fault));
}
