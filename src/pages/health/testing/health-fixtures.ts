/**
 * Test fixtures of the metric pages: rows written through the DAOs into the
 * in-memory database, the windows the navigators compute, and a summary
 * header that records what it was asked to show.
 */
import { localEpochSeconds } from '../../../data/models/health-time';
import { Sport } from '../../../data/models/sport';
import { TemperatureRecord } from '../../../data/models/temperature-record';
import { Bp, Heart, Sleep, Spo2 } from '../../../data/models/vital-records';
import { Weight } from '../../../data/models/weight';
import { replaceBpRows, replaceHeartRows, replaceSleepRows, replaceSpo2Rows, replaceSportRows, replaceTemperatureRows } from '../../../data/queries/replace-rows';
import { BpTableDao } from '../../../data/tables/bp-table-dao';
import { HeartTableDao } from '../../../data/tables/heart-table-dao';
import { Spo2TableDao } from '../../../data/tables/spo2-table-dao';
import { SleepTableDao } from '../../../data/tables/sleep-table-dao';
import { SportTableDao } from '../../../data/tables/sport-table-dao';
import { TemperatureTableDao } from '../../../data/tables/temperature-table-dao';
import { WeightTableDao } from '../../../data/tables/weight-table-dao';
import type { HeaderKey, SummaryHeaderHandle } from '../charts';
import { ChartPeriod, PeriodWindow, PeriodWindowMode } from '../../../core/models/period-window';

/** A local date-time: [year, month (1..12), day, hour, minute]. */
export type At = readonly [number, number, number, number?, number?];

const parts = ([year, month, day, hour = 0, minute = 0]: At) => ({ year, month, day, hour, minute, second: 0 });

export interface ActivityValues {
  steps?: number;
  activeTime?: number;
  calories?: number;
  distance?: number;
}

/** Hourly SportTable rows; "now" lies far in the past so no row is the current hour. */
export async function seedSport(rows: ReadonlyArray<[At, ActivityValues]>): Promise<void> {
  const sports = rows.map(([at, v]) => {
    const p = parts(at);
    const s = new Sport({ year: p.year, month: p.month, day: p.day, hour: p.hour, offset: p.hour, mode: 2, stepCount: v.steps ?? 0, activeTime: v.activeTime ?? 0, calories: v.calories ?? 0, distance: v.distance ?? 0 });
    s.timestamp = localEpochSeconds(p.year, p.month, p.day, p.hour);
    return s;
  });
  await replaceSportRows(new SportTableDao(), sports, () => new Date(2000, 0, 1));
}

export async function seedHeart(rows: ReadonlyArray<[At, number]>): Promise<void> {
  await replaceHeartRows(new HeartTableDao(), rows.map(([at, rate]) => new Heart(parts(at), rate)));
}

export async function seedSpo2(rows: ReadonlyArray<[At, number]>): Promise<void> {
  await replaceSpo2Rows(new Spo2TableDao(), rows.map(([at, value]) => new Spo2(parts(at), value)));
}

export async function seedBp(rows: ReadonlyArray<[At, number, number]>): Promise<void> {
  await replaceBpRows(new BpTableDao(), rows.map(([at, high, low]) => new Bp(parts(at), high, low)));
}

export async function seedTemperature(rows: ReadonlyArray<[At, number]>): Promise<void> {
  await replaceTemperatureRows(new TemperatureTableDao(), rows.map(([at, t]) => new TemperatureRecord(parts(at), t)));
}

/** SleepTable rows: [at, mode (0 unknown, 1 deep, 2 light, 3 awake), period in minutes]. */
export async function seedSleep(rows: ReadonlyArray<[At, number, number]>): Promise<void> {
  await replaceSleepRows(new SleepTableDao(), rows.map(([at, mode, period]) => new Sleep(parts(at), mode, period)));
}

/** WeightTable rows, one per day as the weight input saves them: [at, weight x 10, BMI x 10]. */
export async function seedWeight(rows: ReadonlyArray<[At, number, number]>): Promise<void> {
  const dao = new WeightTableDao();
  for (const [at, weight, bmi] of rows) await dao.save(new Weight(parts(at), weight, bmi));
}

/** The window a navigator of the period shows first on the date (rolling month). */
export function windowOn(period: ChartPeriod, date: Date): { start: Date; end: Date } {
  return PeriodWindow.windowOf(period, PeriodWindowMode.PREVIOUS, date);
}

/** A summary header that records each selection shown as [label, value], and a cleared one as ["--:--", "--"]. */
export function standInHeader(): { header: HeaderKey; shown: string[][] } {
  const shown: string[][] = [];
  const handle: SummaryHeaderHandle = { showSelection: (l, v) => void shown.push([l, v]), clearSelection: () => void shown.push(['--:--', '--']) };
  return { header: { current: handle }, shown };
}
