/**
 * The heap of the release build as it is used: on two calendar years of
 * history (seeded-history.ts) with the simulated demo watch bound (the start
 * connects to it on its own), 200 chart page opens (the seven chart pages in
 * turn, each from the home tab and back), 60 period switches among them
 * (three in every ten opens) and 20 watch syncs (a pull-down on the home tab
 * every ten opens, each awaited to its end). The page's JavaScript heap is
 * read after two garbage collections (CDP) once the start has settled and
 * after every 50 opens. Goal: flat after the first 50 opens, at most 0.2 MB
 * more per 50 opens.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../../e2e/chromium';
import { allStandInRoutes } from '../../tools/stand-in-server/all-routes';
import { startStandInServer } from '../../tools/stand-in-server/server';
import type { BenchModule } from '../bench-module';
import { evaluate, pollPage } from '../first-route/page-recorder';
import { CHART_PAGES, goBack, settledPage, SWITCHES } from '../charts/chart-walk';
import { benchToday, seededContext, servePreview, startLoggedIn } from '../charts/seeded-history';

const OPENS = 200;
const REPORT_EVERY = 50;
/** Period switches after these opens of every ten (three in ten, 60 in all). */
const SWITCH_AT = [1, 4, 7];
/** A sync after this open of every ten (20 in all). */
const SYNC_AT = 9;
const GOAL_MB_PER_50 = 0.2;
/** The period tabs (the year before needs the YEAR tab shown). */
const PERIOD_TABS = SWITCHES.filter(([name]) => name !== 'the year before');
const QUIET_MS = 50;
const PORT = 4395;

const verdict = (met: boolean): string => (met ? 'met' : 'MISSED');

async function heapMb(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 2 ** 20;
}

/** A pull-down on the home tab, as the refresher reports it; resolves when the page says the sync has ended. */
async function syncByPullDown(session: CDPSession): Promise<boolean> {
  await evaluate(
    session,
    `(() => {
      window.__benchSyncs = (window.__benchSyncs || 0);
      const refresher = document.querySelector('ion-refresher');
      if (!refresher) throw new Error('no refresher on the home tab');
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => window.__benchSyncs++ } }));
    })()`,
  );
  const before = Date.now();
  await pollPage(() => evaluate<number>(session, 'window.__benchSyncs'), (n) => n > 0, 60_000, 'a sync');
  await evaluate(session, 'window.__benchSyncs = 0');
  // Without a watch the refresher completes at once.
  return Date.now() - before > 100;
}

async function measure(releaseDir: string, testDir: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    const context = await seededContext(browser, testDir, PORT, benchToday(), { boundWatch: true });
    const server = await servePreview(releaseDir, PORT);
    try {
      const { session } = await startLoggedIn(context, `http://127.0.0.1:${PORT}/`);
      await pollPage(() => evaluate<boolean>(session, 'performance.getEntriesByName("velmora:charts-prepared").length > 0'), (v) => v, 60_000, 'the chart pages prepared');
      await settledPage(session, 500, 'the start');
      const heaps: number[] = [await heapMb(session)];
      let switches = 0;
      let syncs = 0;
      let synced = 0;
      for (let i = 1; i <= OPENS; i++) {
        await CHART_PAGES[i % CHART_PAGES.length]!.open(session);
        await settledPage(session, QUIET_MS, 'a chart page');
        if (SWITCH_AT.includes(i % 10)) {
          const [, tap] = PERIOD_TABS[switches % PERIOD_TABS.length]!;
          await tap(session);
          await settledPage(session, QUIET_MS, 'a period switch');
          switches++;
        }
        await goBack(session, QUIET_MS);
        if (i % 10 === SYNC_AT) {
          syncs++;
          if (await syncByPullDown(session)) synced++;
          await settledPage(session, QUIET_MS, 'a sync');
        }
        if (i % REPORT_EVERY === 0) heaps.push(await heapMb(session));
      }
      const perFifty = (heaps[heaps.length - 1]! - heaps[1]!) / (heaps.length - 2);
      console.log(
        `heap after the start and after each ${REPORT_EVERY} of ${OPENS} chart page opens (${switches} period switches, ${syncs} pull-down syncs, ${synced} of them with the watch): ` +
          `${heaps.map((h) => h.toFixed(2)).join(', ')} MB`,
      );
      console.log(`heap growth after the first ${REPORT_EVERY} opens: ${perFifty.toFixed(2)} MB per ${REPORT_EVERY} opens (goal <= ${GOAL_MB_PER_50} MB: ${verdict(perFifty <= GOAL_MB_PER_50 && synced === syncs)})`);
    } finally {
      await server.close();
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

export const heapBench: BenchModule = {
  name: 'the heap over 200 chart page opens, 60 period switches and 20 watch syncs (release build, two calendar years of history)',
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
