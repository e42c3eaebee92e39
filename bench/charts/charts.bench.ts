/**
 * Two calendar years of history in the browser (seeded-history.ts: the
 * page's clock on 30 December, so that today's YEAR window and the one before
 * are full), on a release build of the app, in cold starts of their own
 * (each a fresh browser context, nothing cached from another):
 *
 * - On this machine's CPU, the last round's figures: the rows that cross the
 *   database driver from the worker until the home tab is idle after its
 *   cards (the app's mark "velmora:home-idle"), goal at most 50; the heart
 *   rate page's first open, goal at most 60 ms; the period switches of the
 *   heart rate, sleep, SpO2 and blood pressure pages, goal the slowest at
 *   most 100 ms.
 * - With the CPU slowed down 4x (a slow phone; CDP slows the main thread, not
 *   the database worker): the start (the first home card from the
 *   navigation's start less the splash's 2.5 s, goal at most 450 ms; no task
 *   over 80 ms in the first 5 s); the chart warm-up after the home tab's
 *   cards (from "velmora:home-idle" to "velmora:charts-prepared": its longest
 *   task, goal under 50 ms, and whether it ran); every chart page's first
 *   open (goal at most 150 ms, no task over 50 ms on the way) and its period
 *   switches WEEK, MONTH, YEAR, the year before and DAY (goal each at most
 *   100 ms), each to the paint of its chart's data (chart-walk.ts); a later
 *   open of the heart rate page beside the first; a workout's Chart tab
 *   (goal shown at most 200 ms, no task over 50 ms); and 20 common taps to
 *   their next paint by the page's Event Timing (goal the worst at most
 *   200 ms, the 75th percentile at most 100 ms).
 *
 * Times are the page's own (performance.now()). The figures printed are the
 * medians of the cold starts (the rows: the most that a run read; the long
 * tasks: the longest of each run, their median).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/chromium';
import { HOME_LOAD_ROWS_GOAL } from '../../src/data/testing/synthetic-history';
import { allStandInRoutes } from '../../tools/stand-in-server/all-routes';
import { startStandInServer } from '../../tools/stand-in-server/server';
import type { BenchModule } from '../bench-module';
import { evaluate, pollPage, readRecorded, readTimeline } from '../first-route/page-recorder';
import { CPU_4X } from '../first-route/throttling';
import { CHART_PAGES, walkPage, type PageFigures, type StepFigures } from './chart-walk';
import { benchToday, eveningWorkoutStart, seededContext, servePreview, startLoggedIn } from './seeded-history';
import { walkTaps, type TapFigures } from './tap-walk';
import { timeWorkoutChartTab, type WorkoutTabFigures } from './workout-tab';

const RUNS_1X = Number(process.env.R1 ?? 3);
const RUNS_4X = Number(process.env.R4 ?? 3);
/** `CHART_PAGES_ONLY=1`: at 4x CPU only the chart pages' walk (no later open, workout chart or taps), to iterate on the pages. */
const CHART_PAGES_ONLY = process.env.CHART_PAGES_ONLY === '1';
/** Nothing drawn, no long task and no page sliding for this long: the page has settled. */
const QUIET_MS = 300;
/** The splash's designed wait, which the user's times leave out. */
const SPLASH_MS = 2500;
const LONG_TASK_WINDOW_MS = 5000;

const GOALS = {
  firstOpen1x: 60,
  switch1x: 100,
  start4xCard: 450,
  start4xTask: 80,
  warmUpTask: 50,
  open4x: 150,
  openTask4x: 50,
  switch4x: 100,
  workoutShown: 200,
  workoutTask: 50,
  tapWorst: 200,
  tapP75: 100,
};

const HOME_IDLE_MARK = 'velmora:home-idle';
const CHARTS_PREPARED_MARK = 'velmora:charts-prepared';

const verdict = (met: boolean): string => (met ? 'met' : 'MISSED');
const ms = (v: number): string => v.toFixed(0);
const msList = (values: readonly number[]): string => values.map(ms).join(', ');

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no free port'))));
    });
  });
}

/** Waits until the page has asked for no file for a second (the chart pages' code loads once the home tab is idle). */
async function networkIdle(context: BrowserContext): Promise<void> {
  let last = Date.now();
  const seen = (): void => void (last = Date.now());
  context.on('request', seen);
  context.on('requestfinished', seen);
  try {
    while (Date.now() - last < 1000) await new Promise((resolve) => setTimeout(resolve, 100));
  } finally {
    context.off('request', seen);
    context.off('requestfinished', seen);
  }
}

/** The user-timing mark's time, once it is there. */
function markTime(session: CDPSession, name: string, timeoutMs: number): Promise<number> {
  return pollPage(
    () => evaluate<number>(session, `(() => { const m = performance.getEntriesByName(${JSON.stringify(name)})[0]; if (!m) throw new Error('not yet'); return m.startTime; })()`),
    () => true,
    timeoutMs,
    `the mark ${name}`,
  );
}

/** A cold start of the release build on the seeded context, at the given CPU rate; the page's session. */
async function coldStart(context: BrowserContext, releaseDir: string, port: number, cpuRate: number): Promise<{ session: CDPSession; close: () => Promise<void> }> {
  const server = await servePreview(releaseDir, port);
  const { page, session } = await startLoggedIn(context, `http://127.0.0.1:${port}/`, async (s) => {
    if (cpuRate !== 1) await s.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  });
  return {
    session,
    close: async () => {
      await page.close();
      await server.close();
    },
  };
}

interface Run1x {
  rows: number;
  largestReads: string;
  firstOpen: StepFigures;
  pages: PageFigures[];
}

async function run1x(browser: Browser, dirs: Dirs): Promise<Run1x> {
  const port = await freePort();
  const context = await seededContext(browser, dirs.test, port);
  try {
    const app = await coldStart(context, dirs.release, port, 1);
    try {
      await networkIdle(context);
      await markTime(app.session, CHARTS_PREPARED_MARK, 30_000);
      const recorded = await readRecorded(app.session);
      const pages: PageFigures[] = [];
      for (const page of CHART_PAGES.slice(0, 4)) pages.push(await walkPage(app.session, page, QUIET_MS));
      const largestReads = recorded.homeLargestReads.map(([sql, n]) => `${n} rows by "${sql}"`).join('; ');
      return { rows: recorded.homeRowsRead, largestReads, firstOpen: pages[0]!.open, pages };
    } finally {
      await app.close();
    }
  } finally {
    await context.close();
  }
}

interface Run4x {
  cardMs: number;
  startLongestTaskMs: number;
  warmUp: { ran: boolean; ms: number; longestTaskMs: number };
  pages: PageFigures[];
  /** Absent with `CHART_PAGES_ONLY`. */
  laterOpen?: StepFigures;
  workout?: WorkoutTabFigures;
  taps?: TapFigures[];
}

async function run4x(browser: Browser, dirs: Dirs): Promise<Run4x> {
  const port = await freePort();
  const today = benchToday();
  const context = await seededContext(browser, dirs.test, port, today);
  try {
    const app = await coldStart(context, dirs.release, port, CPU_4X.cpuRate);
    const { session } = app;
    try {
      const shown = await readRecorded(session);
      const cardMs = shown.shownAt! - SPLASH_MS;
      await pollPage(() => readRecorded(session), (r) => r.now >= LONG_TASK_WINDOW_MS, 30_000, 'the first 5 s');
      const idle = await markTime(session, HOME_IDLE_MARK, 30_000);
      const prepared = await markTime(session, CHARTS_PREPARED_MARK, 60_000);
      const early = await readTimeline(session, 0);
      const startLongestTaskMs = Math.max(0, ...early.longTasks.filter(([at]) => at < LONG_TASK_WINDOW_MS).map(([, d]) => d));
      const warmTasks = early.longTasks.filter(([at, d]) => at + d > idle && at < prepared).map(([, d]) => d);
      const ran = await evaluate<boolean>(session, `performance.getEntriesByName(${JSON.stringify(CHARTS_PREPARED_MARK)})[0].detail.warmed === true`);
      const warmUp = { ran, ms: prepared - idle, longestTaskMs: Math.max(0, ...warmTasks) };
      await networkIdle(context);
      const pages: PageFigures[] = [];
      for (const page of CHART_PAGES) pages.push(await walkPage(session, page, QUIET_MS));
      if (CHART_PAGES_ONLY) return { cardMs, startLongestTaskMs, warmUp, pages };
      const laterOpen = (await walkPage(session, CHART_PAGES[0]!, QUIET_MS)).open;
      const workout = await timeWorkoutChartTab(session, eveningWorkoutStart(today), QUIET_MS);
      const taps = await walkTaps(session, QUIET_MS);
      return { cardMs, startLongestTaskMs, warmUp, pages, laterOpen, workout, taps };
    } finally {
      await app.close();
    }
  } finally {
    await context.close();
  }
}

interface Dirs {
  release: string;
  test: string;
}

const step = (f: StepFigures): string => `${ms(f.ms)} (task ${ms(f.longestTaskMs)})`;

function printRuns1x(runs: Run1x[]): void {
  const rows = Math.max(...runs.map((r) => r.rows));
  console.log(`on this machine's CPU (${runs.length} cold starts):`);
  console.log(`  rows a home load reads: ${rows}, runs ${runs.map((r) => r.rows).join(', ')} (goal <= ${HOME_LOAD_ROWS_GOAL}: ${verdict(rows <= HOME_LOAD_ROWS_GOAL)})`);
  if (rows > HOME_LOAD_ROWS_GOAL) for (const r of runs) console.log(`    the largest reads: ${r.largestReads}`);
  const opens = runs.map((r) => r.firstOpen.ms);
  const middle = runs[opens.indexOf(median(opens))]!;
  for (const p of middle.pages) console.log(`  ${p.page}: opened in ${ms(p.open.ms)} ms; ${p.switches.map(([name, f]) => `${name} ${ms(f.ms)}`).join(', ')} ms`);
  console.log(`  first chart open (the heart rate page to its chart's data painted): ${ms(median(opens))} ms, runs ${msList(opens)} ms (goal <= ${GOALS.firstOpen1x} ms: ${verdict(median(opens) <= GOALS.firstOpen1x)})`);
  const slowest = runs.map((r) => Math.max(...r.pages.flatMap((p) => p.switches.map(([, f]) => f.ms))));
  console.log(`  slowest period switch: ${ms(median(slowest))} ms, runs ${msList(slowest)} ms (goal <= ${GOALS.switch1x} ms: ${verdict(median(slowest) <= GOALS.switch1x)})`);
}

function printRuns4x(runs: Run4x[]): void {
  console.log(`4x CPU (${runs.length} cold starts):`);
  const card = median(runs.map((r) => r.cardMs));
  const startTask = median(runs.map((r) => r.startLongestTaskMs));
  console.log(
    `  start: the first home card ${ms(card)} ms from the navigation's start less the splash's 2.5 s, runs ${msList(runs.map((r) => r.cardMs))} ms (goal <= ${GOALS.start4xCard} ms: ${verdict(card <= GOALS.start4xCard)}); ` +
      `longest task in the first 5 s ${ms(startTask)} ms, runs ${msList(runs.map((r) => r.startLongestTaskMs))} ms (goal <= ${GOALS.start4xTask} ms: ${verdict(startTask <= GOALS.start4xTask)})`,
  );
  const warmTask = median(runs.map((r) => r.warmUp.longestTaskMs));
  const warmRan = runs.every((r) => r.warmUp.ran);
  console.log(
    `  chart warm-up after the home cards: ${runs.map((r) => `${ms(r.warmUp.ms)} ms${r.warmUp.ran ? '' : ' (stopped early)'}`).join(', ')}; longest task ${ms(warmTask)} ms, runs ${msList(runs.map((r) => r.warmUp.longestTaskMs))} ms ` +
      `(goal: every step drawn, each task < ${GOALS.warmUpTask} ms: ${verdict(warmRan && warmTask < GOALS.warmUpTask)})`,
  );
  let allOpens = true;
  let allSwitches = true;
  for (const [i, page] of CHART_PAGES.entries()) {
    const opens = runs.map((r) => r.pages[i]!.open);
    const open = median(opens.map((o) => o.ms));
    const task = median(opens.map((o) => o.longestTaskMs));
    const met = open <= GOALS.open4x && task <= GOALS.openTask4x;
    allOpens &&= met;
    const switches = runs[0]!.pages[i]!.switches.map(([name], k) => {
      const times = runs.map((r) => r.pages[i]!.switches[k]![1]);
      return [name, median(times.map((t) => t.ms)), median(times.map((t) => t.longestTaskMs))] as const;
    });
    const switchesMet = switches.every(([, t]) => t <= GOALS.switch4x);
    allSwitches &&= switchesMet;
    console.log(
      `  ${page.name}: first open ${ms(open)} ms (task ${ms(task)}), runs ${opens.map(step).join(', ')} (goal <= ${GOALS.open4x} ms, no task over ${GOALS.openTask4x} ms: ${verdict(met)}); ` +
        `switches ${switches.map(([name, t, k]) => `${name} ${ms(t)} (task ${ms(k)})`).join(', ')} ms (goal each <= ${GOALS.switch4x} ms: ${verdict(switchesMet)})`,
    );
  }
  const full = runs.filter((r): r is Required<Run4x> => r.laterOpen !== undefined && r.workout !== undefined && r.taps !== undefined);
  if (full.length === 0) {
    console.log(`  every chart page's first open: ${verdict(allOpens)}; every period switch: ${verdict(allSwitches)}`);
    return;
  }
  const later = median(full.map((r) => r.laterOpen.ms));
  const first = median(runs.map((r) => r.pages[0]!.open.ms));
  console.log(`  the heart rate page: first open ${ms(first)} ms, a later one ${ms(later)} ms, runs ${full.map((r) => step(r.laterOpen)).join(', ')}`);
  console.log(`  every chart page's first open: ${verdict(allOpens)}; every period switch: ${verdict(allSwitches)}`);
  const shown = median(full.map((r) => r.workout.shownMs));
  const workoutTask = median(full.map((r) => r.workout.longestTaskMs));
  console.log(
    `  a workout's Chart tab: shown ${ms(shown)} ms, runs ${msList(full.map((r) => r.workout.shownMs))} ms; all ${full[0]!.workout.charts} charts drawn ${msList(full.map((r) => r.workout.allDrawnMs))} ms; ` +
      `longest task ${ms(workoutTask)} ms, runs ${msList(full.map((r) => r.workout.longestTaskMs))} ms (goal shown <= ${GOALS.workoutShown} ms, no task over ${GOALS.workoutTask} ms: ${verdict(shown <= GOALS.workoutShown && workoutTask <= GOALS.workoutTask)})`,
  );
  const worst = median(full.map((r) => Math.max(...r.taps.map((t) => t.ms))));
  const p75 = median(full.map((r) => percentile(r.taps.map((t) => t.ms), 75)));
  const middle = full[full.map((r) => Math.max(...r.taps.map((t) => t.ms))).indexOf(worst)]!;
  console.log(`  ${middle.taps.length} taps to their next paint (Event Timing): ${middle.taps.map((t) => `${t.what} ${ms(t.ms)}`).join(', ')} ms`);
  console.log(
    `  taps: worst ${ms(worst)} ms, runs ${msList(full.map((r) => Math.max(...r.taps.map((t) => t.ms))))} ms; 75th percentile ${ms(p75)} ms, runs ${msList(full.map((r) => percentile(r.taps.map((t) => t.ms), 75)))} ms ` +
      `(goal worst <= ${GOALS.tapWorst} ms, 75th percentile <= ${GOALS.tapP75} ms: ${verdict(worst <= GOALS.tapWorst && p75 <= GOALS.tapP75)})`,
  );
}

async function measure(dirs: Dirs): Promise<void> {
  const browser = await launchBrowser();
  try {
    const runs1x: Run1x[] = [];
    const runs4x: Run4x[] = [];
    // Alternating, so that a change of the machine's load falls on both.
    for (let i = 0; i < Math.max(RUNS_1X, RUNS_4X); i++) {
      if (i < RUNS_4X) runs4x.push(await run4x(browser, dirs));
      if (i < RUNS_1X) runs1x.push(await run1x(browser, dirs));
    }
    if (runs1x.length > 0) printRuns1x(runs1x);
    if (runs4x.length > 0) printRuns4x(runs4x);
  } finally {
    await browser.close();
  }
}

export const chartsBench: BenchModule = {
  name: 'two calendar years of history in the browser: the start, the chart pages, a workout\'s charts and the taps, on this machine and at 4x CPU',
  async run() {
    const dirs = { release: mkdtempSync(path.join(tmpdir(), 'velmora-bench-release-')), test: mkdtempSync(path.join(tmpdir(), 'velmora-bench-test-')) };
    const api = await startStandInServer({ port: 0, routes: allStandInRoutes });
    const saved = { ...process.env };
    try {
      process.env.VITE_API_BASE_URL = api.url;
      process.env.VITE_WEATHER_BASE_URL = api.url;
      delete process.env.VITE_TEST_HOOKS;
      await build({ mode: 'production', logLevel: 'silent', build: { outDir: dirs.release, emptyOutDir: true } });
      process.env.VITE_TEST_HOOKS = '1';
      await build({ mode: 'production', logLevel: 'silent', build: { outDir: dirs.test, emptyOutDir: true } });
      delete process.env.VITE_TEST_HOOKS;
      await measure(dirs);
    } finally {
      process.env = saved;
      await api.close();
      rmSync(dirs.release, { recursive: true, force: true });
      rmSync(dirs.test, { recursive: true, force: true });
    }
  },
};
