/**
 * The first load: a release build of the app (no test hooks) into a
 * temporary folder, pointed at a stand-in REST server of its own.
 *
 * - The first chunk: the entry with every chunk it imports statically and the
 *   boot's chunks that it runs one after the other (tools/build/start-chunks.ts),
 *   gzipped: the old figure, kept beside the browser's (goal at most 350 kB).
 * - The files that carry sqlite-wasm's glue (goal: one, the worker's).
 * - The build served by Vite's preview server and opened cold in Chromium,
 *   several times per start: a logged-in start until the first home card
 *   shows, and a new user's first start until the privacy page. Every
 *   JavaScript, CSS, worker and wasm file fetched, gzipped, listed by file
 *   and split into what was asked for before the first contentful paint (the
 *   splash) and after it. Goals: at most 200 kB of gzipped JavaScript before
 *   the first paint, the first contentful paint below 300 ms, and the first
 *   home card at most 200 ms after the splash's own 2.5 s wait.
 * - The same starts as a slow phone makes them (throttling.ts): with the CPU
 *   slowed down 4x, and 4x with a Fast 3G link, timed as the user waits, from
 *   the navigation's start (the tap on the app's icon) less the splash's
 *   designed 2.5 s. Goals at 4x: the first contentful paint below 300 ms, no
 *   task of the main thread over 100 ms in the first 5 s, the first home card
 *   at most 450 ms; at 4x and Fast 3G: the first home card at most 4.5 s, a
 *   new user's privacy page at most 3.5 s, and for a logged-in user the
 *   database's wasm file asked for with the start's first files.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { launchBrowser } from '../../e2e/chromium';
import { LOGGED_IN } from '../../e2e/saved-user';
import { allStandInRoutes } from '../../tools/stand-in-server/all-routes';
import { startStandInServer } from '../../tools/stand-in-server/server';
import type { BenchModule } from '../bench-module';
import { BuildFiles, LONG_TASK_WINDOW_MS, loadOnce, sumOf, type LoadFigures, type StartKind } from './first-load';
import { CPU_4X, CPU_4X_FAST_3G, UNTHROTTLED, type Throttling } from './throttling';

const ENTRY_GOAL_KB = 350;
const BEFORE_PAINT_GOAL_KB = 200;
const FCP_GOAL_MS = 300;
const CARD_AFTER_WAIT_GOAL_MS = 200;
const LOADS = 5;
/** The splash's designed wait, which the user's times leave out. */
const SPLASH_MS = 2500;
const SLOW_CPU_CARD_GOAL_MS = 450;
const LONG_TASK_GOAL_MS = 100;
const SLOW_LINK_CARD_GOAL_MS = 4500;
const SLOW_LINK_PRIVACY_GOAL_MS = 3500;

const LOGGED_IN_START: StartKind = { name: 'logged-in start', preferences: LOGGED_IN, shown: '[data-testid="home-cards"] .home-card' };
const FIRST_START: StartKind = { name: "new user's first start", preferences: {}, shown: '.welcome-agree' };

interface ManifestChunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

type Manifest = Record<string, ManifestChunk>;

/** The entry chunk, the boot's chunks it runs, and their static imports, each once. */
export function firstRouteFiles(manifest: Manifest): string[] {
  const entry = Object.keys(manifest).find((key) => manifest[key]!.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  visit(entry);
  for (const key of manifest[entry]!.dynamicImports ?? []) if (manifest[key]?.name?.startsWith('boot-')) visit(key);
  return [...seen].map((key) => manifest[key]!.file).filter((file) => file.endsWith('.js'));
}

function printEntryChunk(outDir: string): void {
  const manifest = JSON.parse(readFileSync(path.join(outDir, 'manifest.json'), 'utf8')) as Manifest;
  const files = firstRouteFiles(manifest);
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(outDir, file));
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  const kb = gzipped / 1000;
  const chunks = Object.values(manifest).filter((c) => c.file.endsWith('.js')).length;
  console.log(
    `first chunk (the entry, the boot's chunks and their static imports): ${files.length} of ${chunks} chunks, ${(raw / 1000).toFixed(1)} kB, ${kb.toFixed(1)} kB gzipped (goal <= ${ENTRY_GOAL_KB} kB: ${verdict(kb <= ENTRY_GOAL_KB)})`,
  );
}

/** The banner that opens every copy of sqlite-wasm's glue (the Emscripten module and the library's JavaScript). */
const SQLITE_GLUE_BANNER = 'LICENSE for the sqlite3 WebAssembly/JavaScript APIs';

/** The files of the build that carry the database engine's glue (goal: one). */
function printEngineGlue(outDir: string): void {
  const assets = path.join(outDir, 'assets');
  const copies = readdirSync(assets).filter((f) => f.endsWith('.js') && readFileSync(path.join(assets, f), 'utf8').includes(SQLITE_GLUE_BANNER));
  console.log(`copies of the database engine's glue in the build: ${copies.length} (${copies.join(', ')}) (goal 1: ${verdict(copies.length === 1)})`);
}

const verdict = (met: boolean): string => (met ? 'met' : 'MISSED');
const kb = (bytes: number): string => (bytes / 1000).toFixed(1);
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The load of median first contentful paint among `LOADS` cold loads, with the medians of its times. */
async function loads(browser: Browser, appUrl: string, files: BuildFiles, start: StartKind, throttling: Throttling = UNTHROTTLED): Promise<{ typical: LoadFigures; runs: LoadFigures[] }> {
  await loadOnce(browser, appUrl, files, start, throttling);
  const runs: LoadFigures[] = [];
  for (let i = 0; i < LOADS; i++) runs.push(await loadOnce(browser, appUrl, files, start, throttling));
  const fcp = median(runs.map((r) => r.fcpMs));
  return { typical: runs.find((r) => r.fcpMs === fcp)!, runs };
}

function printFiles(figures: LoadFigures, untilName: string): void {
  const before = figures.files.filter((f) => f.startMs < figures.fcpMs);
  const after = figures.files.filter((f) => f.startMs >= figures.fcpMs);
  for (const [title, list] of [['before first paint', before], [`after it, until ${untilName}`, after]] as const) {
    const total = list.reduce((sum, f) => sum + f.gzipBytes, 0);
    console.log(`  ${title}: ${list.length} files, ${kb(total)} kB gzipped`);
    for (const f of list) console.log(`    ${f.startMs.toFixed(0).padStart(5)} ms  ${kb(f.gzipBytes).padStart(6)} kB  ${f.file}`);
  }
}

function printStart(start: StartKind, untilName: string, result: { typical: LoadFigures; runs: LoadFigures[] }): { jsBeforePaintKb: number; fcpMs: number } {
  const { typical, runs } = result;
  const jsBefore = sumOf(typical, ['js'], true);
  const fcpMs = median(runs.map((r) => r.fcpMs));
  const shownMs = median(runs.map((r) => r.shownMs));
  console.log(
    `${start.name} (median of ${runs.length} cold loads): first contentful paint ${fcpMs.toFixed(0)} ms, ${untilName} at ${shownMs.toFixed(0)} ms; ` +
      `JavaScript ${kb(jsBefore)} kB gzipped before first paint, ${kb(sumOf(typical, ['js'], false))} kB until ${untilName}; ` +
      `CSS ${kb(sumOf(typical, ['css'], false))} kB; wasm ${kb(sumOf(typical, ['wasm'], false))} kB`,
  );
  printFiles(typical, untilName);
  return { jsBeforePaintKb: jsBefore / 1000, fcpMs };
}

const list = (values: number[]): string => values.map((t) => t.toFixed(0)).join(', ');

/** A time as the user waits: from the navigation's start, less the splash's designed wait. */
const userMs = (r: LoadFigures): number => r.shownMs - SPLASH_MS;

function printThrottledStart(start: StartKind, untilName: string, throttling: Throttling, runs: LoadFigures[], goals: { fcp?: number; shown?: number; longTask?: number }): void {
  const fcp = median(runs.map((r) => r.fcpMs));
  const shown = median(runs.map(userMs));
  const longest = median(runs.map((r) => r.longestTaskMs));
  const goal = (value: number, limit: number | undefined, strict = false): string =>
    limit === undefined ? 'no goal' : `goal ${strict ? '<' : '<='} ${limit} ms: ${verdict(strict ? value < limit : value <= limit)}`;
  console.log(`${throttling.name}, ${start.name} (median of ${runs.length} cold loads):`);
  console.log(`  first contentful paint ${fcp.toFixed(0)} ms, runs ${list(runs.map((r) => r.fcpMs))} ms (${goal(fcp, goals.fcp, true)})`);
  console.log(`  ${untilName} ${shown.toFixed(0)} ms from the navigation's start less the splash's 2.5 s, runs ${list(runs.map(userMs))} ms (${goal(shown, goals.shown)})`);
  if (goals.longTask !== undefined) {
    console.log(
      `  longest task in the first ${LONG_TASK_WINDOW_MS / 1000} s ${longest.toFixed(0)} ms, runs ${list(runs.map((r) => r.longestTaskMs))} ms; tasks over 100 ms per run ${runs.map((r) => r.longTasksOver100).join(', ')} (${goal(longest, goals.longTask)})`,
    );
  }
}

/** Within this of the last of the start's first files (those index.html names), a request counts as one of them. */
const WITH_FIRST_FILES_MS = 100;

/** When the database's wasm file was asked for, beside the start's first files (the scripts asked for before the first paint). */
function printWasmRequest(runs: LoadFigures[]): void {
  const figures = runs.map((r) => {
    const wasm = r.files.find((f) => f.kind === 'wasm');
    const first = r.files.filter((f) => f.kind === 'js' && f.startMs < r.fcpMs);
    return { wasm: wasm?.startMs ?? Infinity, lastFirst: Math.max(...first.map((f) => f.startMs)) };
  });
  const met = figures.every((f) => f.wasm <= f.lastFirst + WITH_FIRST_FILES_MS);
  console.log(
    `  the database's wasm file asked for at ${list(figures.map((f) => f.wasm))} ms, the start's first files at up to ${list(figures.map((f) => f.lastFirst))} ms ` +
      `(goal: with them, within ${WITH_FIRST_FILES_MS} ms: ${verdict(met)})`,
  );
}

/** The starts of a slow phone, and of a slow phone on a slow link. */
async function measureThrottled(browser: Browser, appUrl: string, files: BuildFiles): Promise<void> {
  const slowHome = await loads(browser, appUrl, files, LOGGED_IN_START, CPU_4X);
  const slowPrivacy = await loads(browser, appUrl, files, FIRST_START, CPU_4X);
  printThrottledStart(LOGGED_IN_START, 'the first home card', CPU_4X, slowHome.runs, { fcp: FCP_GOAL_MS, shown: SLOW_CPU_CARD_GOAL_MS, longTask: LONG_TASK_GOAL_MS });
  printThrottledStart(FIRST_START, 'the privacy page', CPU_4X, slowPrivacy.runs, { fcp: FCP_GOAL_MS, longTask: LONG_TASK_GOAL_MS });
  const linkHome = await loads(browser, appUrl, files, LOGGED_IN_START, CPU_4X_FAST_3G);
  const linkPrivacy = await loads(browser, appUrl, files, FIRST_START, CPU_4X_FAST_3G);
  printThrottledStart(LOGGED_IN_START, 'the first home card', CPU_4X_FAST_3G, linkHome.runs, { shown: SLOW_LINK_CARD_GOAL_MS });
  printWasmRequest(linkHome.runs);
  printFiles(linkHome.typical, 'the first home card');
  printThrottledStart(FIRST_START, 'the privacy page', CPU_4X_FAST_3G, linkPrivacy.runs, { shown: SLOW_LINK_PRIVACY_GOAL_MS });
}

async function measureInBrowser(outDir: string, appUrl: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    const files = new BuildFiles(outDir);
    const home = await loads(browser, appUrl, files, LOGGED_IN_START);
    const privacy = await loads(browser, appUrl, files, FIRST_START);
    const homeFigures = printStart(LOGGED_IN_START, 'the first home card', home);
    const privacyFigures = printStart(FIRST_START, 'the privacy page', privacy);
    const afterWait = home.runs.map((r) => {
      if (r.waitEndMs === undefined) throw new Error('the splash set no mark at the end of its wait');
      return r.shownMs - r.waitEndMs;
    });
    const cardAfterWait = median(afterWait);
    const jsBefore = Math.max(homeFigures.jsBeforePaintKb, privacyFigures.jsBeforePaintKb);
    const fcp = Math.max(homeFigures.fcpMs, privacyFigures.fcpMs);
    console.log(`JavaScript before first paint: ${jsBefore.toFixed(1)} kB gzipped (goal <= ${BEFORE_PAINT_GOAL_KB} kB: ${verdict(jsBefore <= BEFORE_PAINT_GOAL_KB)})`);
    console.log(`first contentful paint: ${fcp.toFixed(0)} ms (goal < ${FCP_GOAL_MS} ms: ${verdict(fcp < FCP_GOAL_MS)})`);
    console.log(
      `first home card after the splash's wait: ${cardAfterWait.toFixed(0)} ms, runs ${afterWait.map((t) => t.toFixed(0)).join(', ')} ms (goal <= ${CARD_AFTER_WAIT_GOAL_MS} ms: ${verdict(cardAfterWait <= CARD_AFTER_WAIT_GOAL_MS)})`,
    );
    await measureThrottled(browser, appUrl, files);
  } finally {
    await browser.close();
  }
}

export const firstRouteBench: BenchModule = {
  name: 'first load: a release build in Chromium, and its entry chunk',
  async run() {
    const outDir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-build-'));
    const api = await startStandInServer({ port: 0, routes: allStandInRoutes });
    const saved = { ...process.env };
    try {
      delete process.env.VITE_TEST_HOOKS;
      process.env.VITE_API_BASE_URL = api.url;
      process.env.VITE_WEATHER_BASE_URL = api.url;
      await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true, manifest: 'manifest.json' } });
      printEntryChunk(outDir);
      printEngineGlue(outDir);
      const server = await preview({ build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'silent' });
      try {
        const appUrl = server.resolvedUrls?.local[0];
        if (!appUrl) throw new Error('the preview server has no address');
        await measureInBrowser(outDir, appUrl);
      } finally {
        await server.close();
      }
    } finally {
      process.env = saved;
      await api.close();
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
