/**
 * The first load: a release build of the app (no test hooks) into a
 * temporary folder, pointed at a stand-in REST server of its own.
 *
 * - The entry chunk and every chunk it imports statically, gzipped: the old
 *   figure, kept beside the browser's (goal at most 350 kB).
 * - The build served by Vite's preview server and opened cold in Chromium,
 *   several times per start: a logged-in start until the first home card
 *   shows, and a new user's first start until the privacy page. Every
 *   JavaScript, CSS, worker and wasm file fetched, gzipped, listed by file
 *   and split into what was asked for before the first contentful paint (the
 *   splash) and after it. Goals: at most 200 kB of gzipped JavaScript before
 *   the first paint, the first contentful paint below 300 ms, and the first
 *   home card at most 200 ms after the splash's own 2.5 s wait.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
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
import { BuildFiles, loadOnce, sumOf, type LoadFigures, type StartKind } from './first-load';

const ENTRY_GOAL_KB = 350;
const BEFORE_PAINT_GOAL_KB = 200;
const FCP_GOAL_MS = 300;
const CARD_AFTER_WAIT_GOAL_MS = 200;
const LOADS = 5;

const LOGGED_IN_START: StartKind = { name: 'logged-in start', preferences: LOGGED_IN, shown: '[data-testid="home-cards"] .home-card' };
const FIRST_START: StartKind = { name: "new user's first start", preferences: {}, shown: '.welcome-agree' };

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

type Manifest = Record<string, ManifestChunk>;

/** The entry chunk and its static imports, each once. */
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
    `entry chunk and its static imports: ${files.length} of ${chunks} chunks, ${(raw / 1000).toFixed(1)} kB, ${kb.toFixed(1)} kB gzipped (goal <= ${ENTRY_GOAL_KB} kB: ${verdict(kb <= ENTRY_GOAL_KB)})`,
  );
}

const verdict = (met: boolean): string => (met ? 'met' : 'MISSED');
const kb = (bytes: number): string => (bytes / 1000).toFixed(1);
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The load of median first contentful paint among `LOADS` cold loads, with the medians of its times. */
async function loads(browser: Browser, appUrl: string, files: BuildFiles, start: StartKind): Promise<{ typical: LoadFigures; runs: LoadFigures[] }> {
  await loadOnce(browser, appUrl, files, start);
  const runs: LoadFigures[] = [];
  for (let i = 0; i < LOADS; i++) runs.push(await loadOnce(browser, appUrl, files, start));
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
