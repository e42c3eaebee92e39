/**
 * A year of history in the browser: the rows a home load reads, the first
 * chart open and the period switches, on a release build of the app.
 *
 * The year is written by a test build (VITE_TEST_HOOKS=1, its hook
 * `dbWriteYearOfHistory`) served at the same address as the release build
 * afterwards, in the same browser context, so that the release build finds
 * the year in its database. Then, on the release build's cold start:
 *
 * - the rows that cross the database driver from the worker (its query
 *   answers) until the home tab has drawn its cards and is idle (the app's
 *   mark "velmora:home-idle"; what follows prepares the chart pages): goal
 *   at most 50, whatever the length of the history;
 * - once the home tab is idle (the chart pages' code loads then), the first
 *   chart open: from the tap on the heart card to the last drawing of its
 *   chart (goal: at most 60 ms);
 * - the period switches of the heart, sleep, SpO2 and blood pressure pages:
 *   from the tap on a period's tab to the last drawing (goal: the slowest at
 *   most 100 ms, sleep MONTH and YEAR included).
 *
 * Times are the page's own (performance.now()); "the last drawing" is the
 * last drawing call on a canvas, waited for until nothing was drawn for half
 * a second. Each of `RUNS` cold starts has a browser context of its own
 * (nothing cached from another); the times printed are their medians (the
 * rows: the most that a run read).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { launchBrowser, PHONE_CONTEXT } from '../../e2e/chromium';
import { LOGGED_IN } from '../../e2e/saved-user';
import { HOME_LOAD_ROWS_GOAL } from '../../src/data/testing/synthetic-history';
import { allStandInRoutes } from '../../tools/stand-in-server/all-routes';
import { startStandInServer } from '../../tools/stand-in-server/server';
import type { BenchModule } from '../bench-module';
import { callTestHook, clickOnTop, drawingSettled, readRecorded, recordPages, waitForRecorded } from '../first-route/page-recorder';

const FIRST_OPEN_GOAL_MS = 60;
/** Cold starts measured, each on a year of its own; the figures are their medians. */
const RUNS = 5;
const SWITCH_GOAL_MS = 100;
/** Nothing drawn for this long: the chart has settled. */
const QUIET_MS = 500;
const HOME_CARD = '[data-testid="home-cards"] .home-card';
const PERIOD_TABS = '[role="tablist"] [role="tab"]';
const PERIODS: ReadonlyArray<[number, string]> = [
  [1, 'WEEK'],
  [2, 'MONTH'],
  [3, 'YEAR'],
  [0, 'DAY'],
];
const PAGES: ReadonlyArray<[string, string]> = [
  ['heart-card', 'heart rate'],
  ['sleep-card', 'sleep'],
  ['spo2-card', 'SpO2'],
  ['bp-card', 'blood pressure'],
];

const verdict = (met: boolean): string => (met ? 'met' : 'MISSED');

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

async function serve(outDir: string, port: number): Promise<PreviewServer> {
  return preview({ build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true }, logLevel: 'silent' });
}

async function startLoggedIn(context: BrowserContext, url: string): Promise<{ session: CDPSession; close: () => Promise<void> }> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await page.goto(url, { waitUntil: 'commit' });
  await waitForRecorded(session, (r) => r.shownAt !== null, 60_000, 'the first home card');
  return { session, close: () => page.close() };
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

async function settleAfter(session: CDPSession, tap: () => Promise<number>, what: string): Promise<number> {
  const at = await tap();
  const last = await drawingSettled(session, at, QUIET_MS, 20_000, what);
  return last - at;
}

async function goBack(session: CDPSession): Promise<void> {
  await session.send('Runtime.evaluate', { expression: 'history.back()' });
  await waitForRecorded(session, (r) => r.now > 0, 1000, 'back');
  // The chart page slides out; the home tab is on top again.
  await new Promise((resolve) => setTimeout(resolve, 1200));
}

interface RunFigures {
  rows: number;
  firstOpen: number;
  laterOpen: number;
  slowest: { ms: number; what: string };
  /** Per page: its opening and its period switches, as printed. */
  lines: string[];
}

/** One cold start of the release build on the year written by the test build, in a context of its own. */
async function measureOnce(browser: Browser, releaseDir: string, testDir: string): Promise<RunFigures> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}/`;
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
  try {
    await context.addInitScript((prefs) => {
      if (window !== window.top || sessionStorage.getItem('velmora-seeded')) return;
      sessionStorage.setItem('velmora-seeded', '1');
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, LOGGED_IN);
    await recordPages(context, HOME_CARD);

    const seeding = await serve(testDir, port);
    try {
      const seed = await startLoggedIn(context, url);
      await callTestHook(seed.session, 'dbWriteYearOfHistory');
      await seed.close();
    } finally {
      await seeding.close();
    }

    const release = await serve(releaseDir, port);
    try {
      const app = await startLoggedIn(context, url);
      const { session } = app;
      await networkIdle(context);
      const recorded = await readRecorded(session);
      const rows = recorded.homeRowsRead;
      if (rows > HOME_LOAD_ROWS_GOAL) console.log(`  a home load read ${rows} rows; the largest reads: ${recorded.homeLargestReads.map(([sql, n]) => `${n} rows by "${sql}"`).join('; ')}`);
      let firstOpen = 0;
      let slowest = { ms: 0, what: '' };
      const lines: string[] = [];
      for (const [card, name] of PAGES) {
        const open = await settleAfter(session, () => clickOnTop(session, `[data-testid="${card}"]`), `the ${name} page`);
        if (card === PAGES[0]![0]) firstOpen = open;
        const switches: string[] = [];
        for (const [index, period] of PERIODS) {
          const ms = await settleAfter(session, () => clickOnTop(session, PERIOD_TABS, index), `${name} ${period}`);
          switches.push(`${period} ${ms.toFixed(0)}`);
          if (ms > slowest.ms) slowest = { ms, what: `${name} ${period}` };
        }
        lines.push(`${name}: opened in ${open.toFixed(0)} ms; period switches settled in ${switches.join(', ')} ms`);
        await goBack(session);
      }
      const laterOpen = await settleAfter(session, () => clickOnTop(session, `[data-testid="${PAGES[0]![0]}"]`), 'the heart rate page again');
      await goBack(session);
      await app.close();
      return { rows, firstOpen, laterOpen, slowest, lines };
    } finally {
      await release.close();
    }
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const msList = (values: readonly number[]): string => values.map((v) => v.toFixed(0)).join(', ');

async function measure(releaseDir: string, testDir: string): Promise<void> {
  const browser = await launchBrowser();
  const runs: RunFigures[] = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await measureOnce(browser, releaseDir, testDir));
  } finally {
    await browser.close();
  }
  const rows = Math.max(...runs.map((r) => r.rows));
  console.log(`rows a home load reads with a year of history: ${rows}, runs ${runs.map((r) => r.rows).join(', ')} (goal <= ${HOME_LOAD_ROWS_GOAL}: ${verdict(rows <= HOME_LOAD_ROWS_GOAL)})`);
  const middle = runs.map((r) => r.firstOpen).indexOf(median(runs.map((r) => r.firstOpen)));
  for (const line of runs[middle]!.lines) console.log(`  ${line}`);
  const firstOpen = median(runs.map((r) => r.firstOpen));
  const laterOpen = median(runs.map((r) => r.laterOpen));
  console.log(
    `first chart open (the heart rate page, its chart drawn), median of ${RUNS} cold starts: ${firstOpen.toFixed(0)} ms, runs ${msList(runs.map((r) => r.firstOpen))} ms; ` +
      `a later one ${laterOpen.toFixed(0)} ms (goal <= ${FIRST_OPEN_GOAL_MS} ms: ${verdict(firstOpen <= FIRST_OPEN_GOAL_MS)})`,
  );
  const slowest = median(runs.map((r) => r.slowest.ms));
  console.log(
    `slowest period switch, median of ${RUNS} cold starts: ${slowest.toFixed(0)} ms, runs ${runs.map((r) => `${r.slowest.what} ${r.slowest.ms.toFixed(0)}`).join(', ')} ms ` +
      `(goal <= ${SWITCH_GOAL_MS} ms: ${verdict(slowest <= SWITCH_GOAL_MS)})`,
  );
}

export const chartsBench: BenchModule = {
  name: 'a year of history in the browser: the rows of a home load, the first chart open, the period switches',
  async run() {
    const releaseDir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-release-'));
    const testDir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-test-'));
    const api = await startStandInServer({ port: 0, routes: allStandInRoutes });
    const saved = { ...process.env };
    try {
      process.env.VITE_API_BASE_URL = api.url;
      process.env.VITE_WEATHER_BASE_URL = api.url;
      delete process.env.VITE_TEST_HOOKS;
      await build({ mode: 'production', logLevel: 'silent', build: { outDir: releaseDir, emptyOutDir: true } });
      process.env.VITE_TEST_HOOKS = '1';
      await build({ mode: 'production', logLevel: 'silent', build: { outDir: testDir, emptyOutDir: true } });
      delete process.env.VITE_TEST_HOOKS;
      await measure(releaseDir, testDir);
    } finally {
      process.env = saved;
      await api.close();
      rmSync(releaseDir, { recursive: true, force: true });
      rmSync(testDir, { recursive: true, force: true });
    }
  },
};
