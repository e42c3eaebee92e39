/**
 * The health rows that device events carry, stored before the event goes on
 * the bus, so pages that reload on the event see them. Each store takes its
 * event's own payload, as the event map types it. The watch's noise (heart
 * rates below 11, implausible blood pressures) is left out, and rows of every
 * kind that cannot be a measurement (`sample-bounds`: whatever the watch
 * family, and whatever its decoder already dropped) are dropped first.
 */
import type { Bp, Heart, Spo2 } from '../../data/models/vital-records';
import type { Sport } from '../../data/models/sport';
import { bpFault, heartFault, possibleRows, sleepFault, spo2Fault, sportFault } from '../../data/models/sample-bounds';
import { replaceBpRows, replaceHeartRows, replaceSleepRows, replaceSpo2Rows, replaceSportRows } from '../../data/queries/replace-rows';
import { BpTableDao } from '../../data/tables/bp-table-dao';
import { HeartTableDao } from '../../data/tables/heart-table-dao';
import { SleepTableDao } from '../../data/tables/sleep-table-dao';
import { Spo2TableDao } from '../../data/tables/spo2-table-dao';
import { SportTableDao } from '../../data/tables/sport-table-dao';
import type { DeviceEventName, DeviceEventPayload } from '../wire/payloads/device-event-map';

/** Heart rates below this are sensor noise (a watch off the wrist reports 0 to 10); left out without a warning. */
const NOISE_HEART_RATE = 11;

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
 * Stores the rows that `keep` leaves, replacing the stored rows of their
 * times; answers the rows stored, or null when none were (an end, or a
 * payload without rows).
 */
async function storeRows<T>(records: readonly T[] | null | undefined, replace: (rows: T[]) => Promise<unknown>, keep: (rows: readonly T[]) => T[]): Promise<T[] | null> {
  const kept = records && records.length > 0 ? keep(records) : [];
  if (kept.length === 0) return null;
  await replace(kept);
  return kept;
}

export async function storeHeartRows(payload: DeviceEventPayload<typeof DeviceEventName.readHeart>): Promise<void> {
  await storeRows(payload.records, (rows) => replaceHeartRows(new HeartTableDao(), rows), (rows) => possibleRows('heart', plausibleHeartRows(rows), heartFault));
}

/** Stores the rows of the app's own sleep records; the vendor SDK's sleep record and its progress carry none the app keeps. */
export async function storeSleepRows(payload: DeviceEventPayload<typeof DeviceEventName.readSleepData>): Promise<void> {
  if (!('records' in payload)) return;
  await storeRows(payload.records, (rows) => replaceSleepRows(new SleepTableDao(), rows), (rows) => possibleRows('sleep', rows, sleepFault));
}

/** Stores the hourly rows; answers the rows stored (for the health platform), or none. The vendor SDK's step record carries none the app keeps. */
export async function storeSportRows(payload: DeviceEventPayload<typeof DeviceEventName.readSportStep>): Promise<Sport[] | null> {
  if (!('records' in payload)) return null;
  return storeRows(payload.records, (rows) => replaceSportRows(new SportTableDao(), rows), (rows) => possibleRows('activity', rows, sportFault));
}

export async function storeBpRows(payload: DeviceEventPayload<typeof DeviceEventName.readDetectBP>): Promise<void> {
  await storeRows<Bp>(payload.records, (rows) => replaceBpRows(new BpTableDao(), rows), (rows) => possibleRows('blood pressure', plausibleBpRows(rows), bpFault));
}

export async function storeSpo2Rows(payload: DeviceEventPayload<typeof DeviceEventName.readSpo2hAutoDetect>): Promise<void> {
  await storeRows<Spo2>(payload.records, (rows) => replaceSpo2Rows(new Spo2TableDao(), rows), (rows) => possibleRows('SpO2', rows, spo2Fault));
}
