/**
 * The health database with a year of synthetic data, on sqlite-wasm (the
 * engine of the browser and the tests) and on better-sqlite3 (native
 * reference) in the same run: the time of every period statistic for DAY,
 * WEEK, MONTH and YEAR, and the rows per second of the replace writes of a
 * 7-day sync batch. The two engines hold the same rows and their rounds
 * alternate (wasm, native, native, wasm, ...), so a change of the machine's
 * load falls on both sides of each ratio; each statistic must answer the same
 * on both. The query plan of the heart rate's YEAR statement is printed
 * (it reads the index by month and rate, month by month). Then four more
 * years of heart rates go in before the year, and the heart rate's YEAR
 * query is timed again: it reads the window's months, whatever the length
 * of the history. Goals: the heart rate's YEAR query at most 15 ms on wasm
 * with five years of history, and with one year no slower than the last
 * round's statement (timed in the same rounds, on the same rows, answering
 * the same); every other YEAR query under 50 ms, wasm/native at most 2.
 */
import { appLogger } from '../../src/core/logger';
import { closeDatabaseForReopen, HealthDatabase } from '../../src/data/database/health-database';
import { epochSeconds } from '../../src/data/models/health-time';
import { periodStatement } from '../../src/data/queries/period-statistics';
import { HEART_MONTH_RATE_INDEX } from '../../src/data/schema/table-indexes';
import { BpTableDao } from '../../src/data/tables/bp-table-dao';
import { HEART_STATISTIC, HeartTableDao } from '../../src/data/tables/heart-table-dao';
import { replaceHeartRows } from '../../src/data/queries/replace-rows';
import { SleepTableDao } from '../../src/data/tables/sleep-table-dao';
import { Spo2TableDao } from '../../src/data/tables/spo2-table-dao';
import { SportTableDao } from '../../src/data/tables/sport-table-dao';
import { TemperatureTableDao } from '../../src/data/tables/temperature-table-dao';
import { WeightTableDao } from '../../src/data/tables/weight-table-dao';
import { ChartPeriod, PeriodWindow } from '../../src/core/models/period-window';
import { sqlitePort, type SqlStatement } from '../../src/platform/sqlite';
import { StandInSqlite } from '../../src/platform/sqlite/stand-in-sqlite';
import { roundMs, type BenchModule } from '../bench-module';
import { ENGINES, EngineSwitch, type Engine } from './engine-switch';
import { NativeSqlite } from './native-sqlite';
import { historyOfDays, rowCount, writeDaysOfHistory, writeHistoryBatch } from '../../src/data/testing/synthetic-history';

const YEAR = 2024;
const PERIODS = [ChartPeriod.DAY, ChartPeriod.WEEK, ChartPeriod.MONTH, ChartPeriod.YEAR] as const;
const RUNS = 21;
const QUERY_ROUNDS = 6;
const YEAR_GOAL_MS = 50;
const HEART_YEAR_GOAL_MS = 15;
const HEART_YEAR = 'HeartTableDao.statsByPeriod YEAR';
/** Within this of the last round's statement, in the same rounds, the heart rate's YEAR query with one year of history counts as no slower. */
const SAME_SPEED_RATIO = 1.05;
/** Years of heart rates before the measured year, for the five-year figure. */
const EARLIER_YEARS = 4;
const RATIO_GOAL = 2;

type Statistic = (start: number, end: number, period: ChartPeriod) => Promise<unknown>;

const STATISTICS: Array<[string, Statistic]> = [
  ['SportTableDao.stepsByPeriod', (s, e, p) => new SportTableDao().stepsByPeriod(s, e, p)],
  ['SportTableDao.activeTimeByPeriod', (s, e, p) => new SportTableDao().activeTimeByPeriod(s, e, p)],
  ['SportTableDao.caloriesByPeriod', (s, e, p) => new SportTableDao().caloriesByPeriod(s, e, p)],
  ['SportTableDao.distanceByPeriod', (s, e, p) => new SportTableDao().distanceByPeriod(s, e, p)],
  ['SleepTableDao.sumByStageAndPeriod', (s, e, p) => new SleepTableDao().sumByStageAndPeriod(s, e, p)],
  ['Spo2TableDao.statsByPeriod', (s, e, p) => new Spo2TableDao().statsByPeriod(s, e, p)],
  ['HeartTableDao.statsByPeriod', (s, e, p) => new HeartTableDao().statsByPeriod(s, e, p)],
  ['TemperatureTableDao.statsByPeriod', (s, e, p) => new TemperatureTableDao().statsByPeriod(s, e, p)],
  ['BpTableDao.statsByPeriod', (s, e, p) => new BpTableDao().statsByPeriod(s, e, p)],
  ['WeightTableDao.statsByPeriod', (s, e, p) => new WeightTableDao().statsByPeriod(s, e, p)],
];

interface Figures {
  queryMs: Map<string, Record<Engine, number>>;
  writeRowsPerSecond: Record<Engine, number>;
  loadSeconds: Record<Engine, number>;
  /** Statistics whose answers differ between the engines. */
  mismatches: string[];
  /** The plan of the heart rate's YEAR statement on each engine, its steps joined. */
  heartYearPlan: Record<Engine, string>;
  /** The heart rate's YEAR query with five years of history, and its plan. */
  heartFiveYears: { ms: Record<Engine, number>; plan: Record<Engine, string> };
  /** With one year of history on wasm, the heart rate's YEAR statement and the last round's (the whole month index), in alternating rounds. */
  heartOneYear: { now: number; lastRound: number };
}

/** The last round's heart rate YEAR statement: the whole month index in month order, each month's extremes at its ends. */
function lastRoundHeartYear(start: number, end: number): SqlStatement {
  const window = '+timestamp >= ? AND +timestamp <= ? AND rate > 0';
  const extreme = (fn: string) => `(SELECT ${fn}(rate) FROM HeartTable WHERE year = g.year AND month = g.month AND ${window}) as ${fn.toLowerCase()}`;
  return { sql: `SELECT ${extreme('MAX')}, ${extreme('MIN')}, AVG(rate) as avg, year, month FROM HeartTable g WHERE ${window} GROUP BY year, month`, args: [start, end, start, end, start, end] };
}

/** The two statements' answers must agree; their best times of alternating rounds on wasm. */
async function compareWithLastRound(engines: EngineSwitch): Promise<Figures['heartOneYear']> {
  engines.engine = 'wasm';
  const db = await HealthDatabase.get();
  const [start, end] = windowOf(ChartPeriod.YEAR);
  const now = periodStatement('HeartTable', HEART_STATISTIC, ChartPeriod.YEAR, start, end);
  const last = lastRoundHeartYear(start, end);
  if (JSON.stringify(await db.query(now.sql, now.args)) !== JSON.stringify(await db.query(last.sql, last.args))) throw new Error("the heart rate's YEAR statement answers otherwise than the last round's");
  const best = { now: Infinity, lastRound: Infinity };
  for (let round = 0; round < QUERY_ROUNDS * 2; round++) {
    for (const which of round % 2 === 0 ? (['now', 'lastRound'] as const) : (['lastRound', 'now'] as const)) {
      const st = which === 'now' ? now : last;
      best[which] = Math.min(best[which], await roundMs(() => db.query(st.sql, st.args)));
    }
  }
  return best;
}

async function loadYear(): Promise<void> {
  await writeDaysOfHistory(new Date(YEAR, 0, 1), 366);
}

function windowOf(period: ChartPeriod): [number, number] {
  // A date in the middle of the year, so every window is full of rows.
  const w = new PeriodWindow(period, () => undefined, undefined, new Date(YEAR, 5, 12, 12));
  return [epochSeconds(w.start), epochSeconds(w.end)];
}

/** Rounds of the body on each engine in turn, the order flipped every round; the best of each. */
async function alternately(engines: EngineSwitch, rounds: number, body: () => Promise<unknown>): Promise<Record<Engine, number>> {
  const best: Record<Engine, number> = { wasm: Infinity, native: Infinity };
  for (let round = 0; round < rounds; round++) {
    for (const engine of round % 2 === 0 ? ENGINES : [...ENGINES].reverse()) {
      engines.engine = engine;
      best[engine] = Math.min(best[engine], await roundMs(body));
    }
  }
  return best;
}

/** The median time of single runs of the body, the engines taking turns. */
async function alternateMedians(engines: EngineSwitch, runs: number, body: () => Promise<unknown>): Promise<Record<Engine, number>> {
  const times: Record<Engine, number[]> = { wasm: [], native: [] };
  for (let run = 0; run < runs; run++) {
    for (const engine of run % 2 === 0 ? ENGINES : [...ENGINES].reverse()) {
      engines.engine = engine;
      const t0 = performance.now();
      await body();
      times[engine].push(performance.now() - t0);
    }
  }
  const median = (list: number[]) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]!;
  return { wasm: median(times.wasm), native: median(times.native) };
}

async function answersOf(engines: EngineSwitch, body: () => Promise<unknown>): Promise<string[]> {
  const answers: string[] = [];
  for (const engine of ENGINES) {
    engines.engine = engine;
    answers.push(JSON.stringify(await body()));
  }
  return answers;
}

async function plansOf(engines: EngineSwitch, statement: SqlStatement): Promise<Record<Engine, string>> {
  const db = await HealthDatabase.get();
  const plans = {} as Record<Engine, string>;
  for (const engine of ENGINES) {
    engines.engine = engine;
    const steps = await db.query(`EXPLAIN QUERY PLAN ${statement.sql}`, statement.args);
    plans[engine] = planText(steps.map((step) => String(step.detail)));
  }
  return plans;
}

/** A plan's steps in their order, each once, with how many times it comes (a statement of one part per month repeats its steps). */
function planText(steps: readonly string[]): string {
  const counts = new Map<string, number>();
  for (const step of steps) {
    // Subqueries are numbered one by one; their steps are alike.
    const key = step.replace(/\d+/g, (n) => (/SUBQUERY/.test(step) ? '#' : n)).replace(/subquery-#/, 'subquery');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([step, n]) => (n > 1 ? `${step} (x${n})` : step)).join('; ');
}

/** Four more years of heart rates before the year (a row every 5 minutes), then the heart rate's YEAR query again. */
async function measureFiveYears(engines: EngineSwitch): Promise<Figures['heartFiveYears']> {
  engines.engine = 'both';
  const first = new Date(YEAR - EARLIER_YEARS, 0, 1);
  for (let day = new Date(first); day.getFullYear() < YEAR; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 7)) {
    const days = Math.min(7, Math.round((new Date(YEAR, 0, 1).getTime() - day.getTime()) / 86_400_000));
    await replaceHeartRows(new HeartTableDao(), historyOfDays(day, days, day.getTime() % 97).hearts);
  }
  const [start, end] = windowOf(ChartPeriod.YEAR);
  const plan = await plansOf(engines, periodStatement('HeartTable', HEART_STATISTIC, ChartPeriod.YEAR, start, end));
  const ms = await alternately(engines, QUERY_ROUNDS, () => new HeartTableDao().statsByPeriod(start, end, ChartPeriod.YEAR));
  return { ms, plan };
}

async function measure(): Promise<Figures> {
  const engines = new EngineSwitch({ wasm: new StandInSqlite('/bench/databases'), native: new NativeSqlite() });
  await closeDatabaseForReopen();
  sqlitePort.set(engines);
  await HealthDatabase.get();
  await loadYear();
  const loadSeconds = { wasm: engines.bothMs.wasm / 1000, native: engines.bothMs.native / 1000 };

  const heartYearPlan = await plansOf(engines, periodStatement('HeartTable', HEART_STATISTIC, ChartPeriod.YEAR, ...windowOf(ChartPeriod.YEAR)));
  const queryMs = new Map<string, Record<Engine, number>>();
  const mismatches: string[] = [];
  for (const [name, statistic] of STATISTICS) {
    for (const period of PERIODS) {
      const [start, end] = windowOf(period);
      const key = `${name} ${ChartPeriod[period]}`;
      const body = () => statistic(start, end, period);
      const [wasm, native] = await answersOf(engines, body);
      if (wasm !== native) mismatches.push(key);
      queryMs.set(key, await alternately(engines, QUERY_ROUNDS, body));
    }
  }

  // A 7-day sync batch over days already stored: every row replaces one.
  const batch = historyOfDays(new Date(YEAR, 5, 10), 7, 99);
  const writeMs = await alternateMedians(engines, RUNS, () => writeHistoryBatch(batch));
  const heartOneYear = await compareWithLastRound(engines);
  const heartFiveYears = await measureFiveYears(engines);
  await closeDatabaseForReopen();
  const rows = rowCount(batch);
  return { queryMs, writeRowsPerSecond: { wasm: rows / (writeMs.wasm / 1000), native: rows / (writeMs.native / 1000) }, loadSeconds, mismatches, heartYearPlan, heartFiveYears, heartOneYear };
}

const verdict = (met: boolean): string => (met ? 'met' : 'MISSED');

function pad(text: string, width: number): string {
  return text.length >= width ? text : text + ' '.repeat(width - text.length);
}

export const healthDatabaseBench: BenchModule = {
  name: 'health database: period statistics and replace writes over a year of data',
  async run() {
    appLogger().configure({ enabled: false });
    const figures = await measure();
    const { loadSeconds, writeRowsPerSecond } = figures;
    console.log(`year loaded in ${loadSeconds.wasm.toFixed(1)} s (sqlite-wasm), ${loadSeconds.native.toFixed(1)} s (better-sqlite3); rounds alternate between them`);
    console.log(`${pad('query', 44)} ${pad('wasm ms', 9)} ${pad('native ms', 10)} ratio`);
    let worstYear = 0;
    let worstRatio = 0;
    for (const [key, { wasm: w, native: n }] of figures.queryMs) {
      const ratio = w / n;
      if (key.endsWith('YEAR') && key !== HEART_YEAR) worstYear = Math.max(worstYear, w);
      worstRatio = Math.max(worstRatio, ratio);
      console.log(`${pad(key, 44)} ${pad(w.toFixed(3), 9)} ${pad(n.toFixed(3), 10)} ${ratio.toFixed(2)}`);
    }
    const writeRatio = writeRowsPerSecond.native / writeRowsPerSecond.wasm;
    console.log(
      `replace writes of a 7-day batch: ${Math.round(writeRowsPerSecond.wasm)} rows/s (wasm), ${Math.round(writeRowsPerSecond.native)} rows/s (native), wasm/native time ratio ${writeRatio.toFixed(2)}`,
    );
    worstRatio = Math.max(worstRatio, writeRatio);
    const { heartYearPlan: plan } = figures;
    const five = figures.heartFiveYears;
    // The month index by months, and no step that reads a whole index or table.
    const readsByMonth = (p: Record<Engine, string>) => ENGINES.every((e) => p[e].includes(HEART_MONTH_RATE_INDEX) && !/SCAN (g|HeartTable)\b/.test(p[e]));
    const planUsesIndex = readsByMonth(plan) && readsByMonth(five.plan);
    console.log(`plan of ${HEART_YEAR} (wasm): ${plan.wasm}`);
    if (plan.native !== plan.wasm) console.log(`plan of ${HEART_YEAR} (native): ${plan.native}`);
    const one = figures.heartOneYear;
    const sameSpeed = one.now <= one.lastRound * SAME_SPEED_RATIO;
    console.log(
      `${HEART_YEAR} on wasm, one year of history: ${one.now.toFixed(2)} ms, the last round's statement (the whole month index) ${one.lastRound.toFixed(2)} ms in the same rounds ` +
        `(goal no slower, within ${Math.round((SAME_SPEED_RATIO - 1) * 100)} %: ${verdict(sameSpeed)}), reads ${HEART_MONTH_RATE_INDEX} month by month: ${planUsesIndex ? 'yes' : 'NO'}`,
    );
    console.log(
      `${HEART_YEAR} on wasm, five years of history: ${five.ms.wasm.toFixed(2)} ms, native ${five.ms.native.toFixed(2)} ms (goal <= ${HEART_YEAR_GOAL_MS}: ${verdict(five.ms.wasm <= HEART_YEAR_GOAL_MS)})`,
    );
    if (five.plan.wasm !== plan.wasm) console.log(`plan with five years (wasm): ${five.plan.wasm}`);
    console.log(`slowest other YEAR query on wasm: ${worstYear.toFixed(2)} ms (goal < ${YEAR_GOAL_MS}); worst wasm/native ratio ${worstRatio.toFixed(2)} (goal <= ${RATIO_GOAL})`);
    if (figures.mismatches.length > 0) console.log(`ENGINES DISAGREE on: ${figures.mismatches.join(', ')}`);
    const met =
      sameSpeed &&
      five.ms.wasm <= HEART_YEAR_GOAL_MS &&
      planUsesIndex &&
      worstYear < YEAR_GOAL_MS &&
      worstRatio <= RATIO_GOAL &&
      figures.mismatches.length === 0;
    console.log(met ? 'goals met' : 'GOALS MISSED');
  },
};
