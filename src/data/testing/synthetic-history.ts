/**
 * A year of synthetic watch history, in the shapes the sync writes: heart rate
 * every 5 minutes, hourly activity, nightly sleep stages, and daily SpO2,
 * blood pressure and temperature; with a weight a day and a workout every
 * other day when written whole (`writeDaysOfHistory`). Used by tests and by
 * `npm run bench`.
 */
import { SportRun } from '../../core/models/sport-run';
import type { SqlStatement } from '../../platform/sqlite';
import { insertOrReplace } from '../database/sql-statements';
import { datePartsOfSeconds } from '../models/date-parts';
import { epochSeconds } from '../models/health-time';
import { Sport } from '../models/sport';
import { Bp, Heart, Sleep, Spo2 } from '../models/vital-records';
import { Weight } from '../models/weight';
import { replaceBpRows, replaceHeartRows, replaceSleepRows, replaceSpo2Rows, replaceSportRows } from '../queries/replace-rows';
import { BpTableDao } from '../tables/bp-table-dao';
import { HeartTableDao } from '../tables/heart-table-dao';
import { SleepTableDao } from '../tables/sleep-table-dao';
import { Spo2TableDao } from '../tables/spo2-table-dao';
import { SportRunTableDao } from '../tables/sport-run-table-dao';
import { SportTableDao } from '../tables/sport-table-dao';
import { TemperatureTableDao } from '../tables/temperature-table-dao';
import { WeightTableDao } from '../tables/weight-table-dao';

/** The most rows the home dashboard may read through the driver for one load, whatever the length of the history. */
export const HOME_LOAD_ROWS_GOAL = 50;

export interface HistoryBatch {
  hearts: Heart[];
  sports: Sport[];
  sleeps: Sleep[];
  spo2s: Spo2[];
  bps: Bp[];
  temperatures: Array<{ timestamp: number; value: number }>;
}

/** A small deterministic generator, so every run writes the same rows. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

export function historyOfDays(firstDay: Date, days: number, seed = 7): HistoryBatch {
  const rnd = random(seed);
  const batch: HistoryBatch = { hearts: [], sports: [], sleeps: [], spo2s: [], bps: [], temperatures: [] };
  for (let d = 0; d < days; d++) {
    const midnight = new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() + d);
    const base = Math.trunc(midnight.getTime() / 1000);
    for (let t = 0; t < 86400; t += 300) {
      batch.hearts.push(new Heart(datePartsOfSeconds(base + t), 55 + Math.floor(rnd() * 60)));
    }
    for (let h = 0; h < 24; h++) {
      const p = datePartsOfSeconds(base + h * 3600);
      const active = h >= 7 && h <= 22;
      const steps = active ? Math.floor(rnd() * 1500) : 0;
      batch.sports.push(new Sport({ timestamp: base + h * 3600, year: p.year, month: p.month, day: p.day, hour: p.hour, offset: p.hour, mode: 0, stepCount: steps, activeTime: Math.floor(steps / 100), calories: Math.floor(steps / 20), distance: Math.floor(steps * 0.7) }));
    }
    // Sleep from 23:00 of the day before, in stages of 30 to 90 minutes.
    let t = base - 3600;
    for (let s = 0; s < 8; s++) {
      const minutes = 30 + Math.floor(rnd() * 60);
      batch.sleeps.push(new Sleep(datePartsOfSeconds(t), 1 + (s % 3), minutes));
      t += minutes * 60;
    }
    const noon = base + 12 * 3600;
    batch.spo2s.push(new Spo2(datePartsOfSeconds(noon), 94 + Math.floor(rnd() * 6)));
    batch.bps.push(new Bp(datePartsOfSeconds(noon + 60), 110 + Math.floor(rnd() * 30), 70 + Math.floor(rnd() * 15)));
    batch.temperatures.push({ timestamp: noon + 120, value: 360 + Math.floor(rnd() * 12) });
  }
  return batch;
}

export function rowCount(b: HistoryBatch): number {
  return b.hearts.length + b.sports.length + b.sleeps.length + b.spo2s.length + b.bps.length + b.temperatures.length;
}

/** Writes one batch through the DAOs, as a sync does (the temperatures in one transaction). */
export async function writeHistoryBatch(batch: HistoryBatch): Promise<void> {
  await replaceHeartRows(new HeartTableDao(), batch.hearts);
  await replaceSportRows(new SportTableDao(), batch.sports);
  await replaceSleepRows(new SleepTableDao(), batch.sleeps);
  await replaceSpo2Rows(new Spo2TableDao(), batch.spo2s);
  await replaceBpRows(new BpTableDao(), batch.bps);
  const temperatures = new TemperatureTableDao();
  const db = await temperatures.database();
  await db.batch(
    batch.temperatures.map((t) => {
      const p = datePartsOfSeconds(t.timestamp);
      return {
        sql: 'INSERT INTO TemperatureTable (timestamp, year, month, day, hour, minute, second, temperature) VALUES (?,?,?,?,?,?,?,?)',
        args: [t.timestamp, p.year, p.month, p.day, p.hour, p.minute, p.second, t.value],
      };
    }),
  );
}

const WEEKS_PER_WRITE = 8;

function joinedBatches(batches: readonly HistoryBatch[]): HistoryBatch {
  return {
    hearts: batches.flatMap((b) => b.hearts),
    sports: batches.flatMap((b) => b.sports),
    sleeps: batches.flatMap((b) => b.sleeps),
    spo2s: batches.flatMap((b) => b.spo2s),
    bps: batches.flatMap((b) => b.bps),
    temperatures: batches.flatMap((b) => b.temperatures),
  };
}

/**
 * The days from the first on, each week's rows generated on their own and
 * written eight weeks at a time, then a weight every morning
 * and a workout every other evening, each kind in one transaction (the days
 * have no weight or workout yet: a fresh database).
 */
export async function writeDaysOfHistory(firstDay: Date, days: number): Promise<void> {
  // Eight weeks to a write: a transaction costs the browser's file system a flush.
  let pending: HistoryBatch[] = [];
  for (let week = 0; week * 7 < days; week++) {
    const start = new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() + week * 7);
    pending.push(historyOfDays(start, Math.min(7, days - week * 7), week + 1));
    if (pending.length === WEEKS_PER_WRITE || (week + 1) * 7 >= days) {
      await writeHistoryBatch(joinedBatches(pending));
      pending = [];
    }
  }
  const weights: SqlStatement[] = [];
  const runs: SqlStatement[] = [];
  for (let d = 0; d < days; d++) {
    const morning = new Date(firstDay.getFullYear(), firstDay.getMonth(), firstDay.getDate() + d, 7);
    weights.push(insertOrReplace('WeightTable', new Weight(datePartsOfSeconds(epochSeconds(morning)), 60 + (d % 10), 20 + (d % 4)).toMap()));
    if (d % 2 === 0) {
      const start = morning.getTime() + 11 * 3_600_000;
      runs.push(insertOrReplace('SportRunTable', new SportRun({ runType: d % 3, startTime: start, endTime: start + 1_800_000, source: 0 }).toRow()));
    }
  }
  await (await new WeightTableDao().database()).batch(weights);
  await (await new SportRunTableDao().database()).batch(runs);
}

/** A year of history up to the day given (that day included). */
export function writeYearOfHistory(lastDay: Date): Promise<void> {
  const days = 365;
  return writeDaysOfHistory(new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate() - (days - 1)), days);
}
