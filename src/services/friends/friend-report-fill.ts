/**
 * Fills the user's day summary for friends from the health tables, one table
 * after the other: today's activity totals, heart rate, blood pressure, SpO2
 * and weight (with the profile's height), and the sleep of the night window
 * from 21:00 the evening before to 21:00 today (both ends included, counted
 * in elapsed time from today's midnight). A table without rows leaves its
 * fields as the report had them; a missing value counts as 0. Values go as
 * the tables store them, with no unit conversion.
 */
import { BpTableDao, HeartTableDao, SleepTableDao, Spo2TableDao, SportTableDao, WeightTableDao, epochSeconds } from '../../data';
import type { Bp, Heart, Sleep, Spo2, Sport, Weight } from '../../data';
import type { FriendReport } from './friend-records';

const HOUR_MS = 3_600_000;

/** The tables the summary reads; `height` is the profile's, read only on a day with a weight row. */
export interface FriendReportSources {
  todayTotals(now: Date): Promise<Sport>;
  heart(start: number, end: number): Promise<Heart[]>;
  sleep(start: number, end: number): Promise<Sleep[]>;
  bp(start: number, end: number): Promise<Bp[]>;
  spo2(start: number, end: number): Promise<Spo2[]>;
  weight(start: number, end: number): Promise<Weight[]>;
  height(): Promise<number | null>;
}

export function tableSources(height: () => Promise<number | null>): FriendReportSources {
  const heart = new HeartTableDao();
  const sleep = new SleepTableDao();
  const bp = new BpTableDao();
  const spo2 = new Spo2TableDao();
  const weight = new WeightTableDao();
  return {
    todayTotals: (now) => new SportTableDao(() => now).todayTotals(),
    heart: (s, e) => heart.queryRange(s, e),
    sleep: (s, e) => sleep.queryRange(s, e),
    bp: (s, e) => bp.queryRange(s, e),
    spo2: (s, e) => spo2.queryRange(s, e),
    weight: (s, e) => weight.queryRange(s, e),
    height,
  };
}

/** Today's 00:00:00 and 23:59:59 in local time, as epoch seconds. */
function todayRangeSeconds(now: Date): [number, number] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return [epochSeconds(new Date(y, m, d, 0, 0, 0)), epochSeconds(new Date(y, m, d, 23, 59, 59))];
}

/** From 3 hours before today's midnight to 24 hours after that, as epoch seconds. */
function sleepWindowSeconds(now: Date): [number, number] {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() - 3 * HOUR_MS;
  return [epochSeconds(new Date(start)), epochSeconds(new Date(start + 24 * HOUR_MS))];
}

const int = (v: number | null | undefined): number => (v === null || v === undefined ? 0 : Math.trunc(v));

/** The local minute of the day (hour x 60 + minute) of a row, from its timestamp when stored. */
function minuteOfDay(row: Sleep, plusMinutes = 0): number {
  const date = row.timestamp !== null && row.timestamp !== undefined ? new Date(row.timestamp * 1000) : new Date(row.year, row.month - 1, row.day, row.hour, row.minute);
  const at = new Date(date.getTime() + plusMinutes * 60_000);
  return at.getHours() * 60 + at.getMinutes();
}

export async function fillFriendReport(report: FriendReport, sources: FriendReportSources, now: Date): Promise<void> {
  const [dayStart, dayEnd] = todayRangeSeconds(now);

  const totals = await sources.todayTotals(now);
  report.step = int(totals.stepCount);
  report.distance = int(totals.distance);
  report.activeTime = int(totals.activeTime);

  const hearts = await sources.heart(dayStart, dayEnd);
  if (hearts.length > 0) {
    const rates = hearts.map((h) => int(h.rate));
    report.maxHeart = Math.max(...rates);
    report.minHeart = Math.min(...rates);
  }

  const sleeps = await sources.sleep(...sleepWindowSeconds(now));
  if (sleeps.length > 0) {
    const last = sleeps[sleeps.length - 1]!;
    report.sleepSt = minuteOfDay(sleeps[0]!);
    report.sleepEnd = minuteOfDay(last, int(last.period));
    report.sleepTime = sleeps.filter((s) => s.mode === 1 || s.mode === 2).reduce((sum, s) => sum + int(s.period), 0);
  }

  const pressures = await sources.bp(dayStart, dayEnd);
  if (pressures.length > 0) {
    report.bloodPressureH = Math.max(...pressures.map((p) => int(p.highPressure)));
    report.bloodPressureL = Math.min(...pressures.map((p) => int(p.lowPressure)));
  }

  const oxygen = await sources.spo2(dayStart, dayEnd);
  if (oxygen.length > 0) report.bloodOxygenL = Math.max(...oxygen.map((o) => int(o.value)));

  const weights = await sources.weight(dayStart, dayEnd);
  if (weights.length > 0) {
    report.weight = int(weights[weights.length - 1]!.weight);
    report.height = int(await sources.height());
  }
}
