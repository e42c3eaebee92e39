/**
 * The first load as the browser sees it: a release build served by Vite's
 * preview server, opened in Chromium on a phone-sized page with an empty
 * cache (on this machine as it is, or with a slow CPU and a slow link),
 * every JavaScript, CSS, worker and wasm file it fetches (the database
 * worker's own among them) with the time its request started, the first
 * contentful paint, the moment the page the start leads to shows, and the
 * long tasks of the page's main thread. Times are ms after the page's time
 * origin, the navigation's start: the tap on the app's icon.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Request } from 'playwright-core';
import { PHONE_CONTEXT } from '../../e2e/chromium';
import { recordPages, timeOrigin, waitForRecorded } from './page-recorder';
import { applyThrottling, UNTHROTTLED, type Throttling } from './throttling';

/** How long a throttled load is followed for its long tasks: the first 5 s after the navigation's start. */
export const LONG_TASK_WINDOW_MS = 5000;

export type FileKind = 'js' | 'css' | 'wasm';

interface FetchedFile {
  /** The path under the build folder, e.g. "assets/index-abc.js". */
  file: string;
  kind: FileKind;
  /** When its request started, in ms after the page's time origin. */
  startMs: number;
  gzipBytes: number;
}

export interface LoadFigures {
  /** First contentful paint, ms after the time origin. */
  fcpMs: number;
  /** When the awaited element first showed, ms after the time origin. */
  shownMs: number;
  /** When the splash's wait ended (its start-up check ran), ms after the time origin. */
  waitEndMs: number | undefined;
  /** The longest task of the main thread in the first 5 s, and the count of those over 100 ms (throttled loads only). */
  longestTaskMs: number;
  longTasksOver100: number;
  files: FetchedFile[];
}

/** What a start awaits: the stored preferences and the element that shows it has arrived. */
export interface StartKind {
  name: string;
  preferences: Record<string, string>;
  /** A CSS selector of the element whose first showing ends the load. */
  shown: string;
}

function kindOf(file: string): FileKind | undefined {
  if (/\.m?js$/.test(file)) return 'js';
  if (file.endsWith('.css')) return 'css';
  if (file.endsWith('.wasm')) return 'wasm';
  return undefined;
}

/** Gzipped sizes of the build's files, read once each. */
export class BuildFiles {
  private readonly gzipped = new Map<string, number>();

  constructor(private readonly outDir: string) {}

  gzipBytes(file: string): number {
    let size = this.gzipped.get(file);
    if (size === undefined) {
      size = gzipSync(readFileSync(path.join(this.outDir, file)), { level: 9 }).length;
      this.gzipped.set(file, size);
    }
    return size;
  }
}

/**
 * One cold start in a fresh browser context: waits until `start.shown` is on
 * screen (and, for a throttled load, until 5 s after the navigation's start,
 * for the long tasks), then reads the page's paint and mark times.
 */
export async function loadOnce(browser: Browser, appUrl: string, build: BuildFiles, start: StartKind, throttling: Throttling = UNTHROTTLED): Promise<LoadFigures> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
  try {
    await context.addInitScript((prefs) => {
      if (window !== window.top || sessionStorage.getItem('velmora-seeded')) return;
      sessionStorage.setItem('velmora-seeded', '1');
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, start.preferences);
    await recordPages(context, start.shown);
    const origin = new URL(appUrl).origin;
    const requests: Array<{ request: Request; heardAt: number }> = [];
    // The context also hears the requests of the page's workers.
    context.on('request', (request) => {
      if (request.url().startsWith(origin)) requests.push({ request, heardAt: Date.now() });
    });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await applyThrottling(session, throttling);
    await page.goto(appUrl, { waitUntil: 'commit' });
    const throttled = throttling !== UNTHROTTLED;
    const shown = await waitForRecorded(session, (r) => r.shownAt !== null, 60_000, `${start.name}: ${start.shown}`);
    const recorded = throttled ? await waitForRecorded(session, (r) => r.now >= LONG_TASK_WINDOW_MS, 60_000, `${start.name}: the first 5 s`) : shown;
    const origin0 = await timeOrigin(session);
    if (recorded.firstContentfulPaint === null) throw new Error(`${start.name}: the page reported no first contentful paint`);
    const early = recorded.longTasks.filter(([at]) => at < LONG_TASK_WINDOW_MS);
    const files: FetchedFile[] = [];
    const seen = new Set<string>();
    for (const { request, heardAt } of requests) {
      const file = new URL(request.url()).pathname.replace(/^\//, '');
      const kind = kindOf(file);
      if (!kind || seen.has(file)) continue;
      seen.add(file);
      // A request still unanswered when the load ends has no timing (-1): the time it was heard stands in.
      const { startTime } = request.timing();
      const startMs = (startTime > 0 ? startTime : heardAt) - origin0;
      files.push({ file, kind, startMs, gzipBytes: build.gzipBytes(file) });
    }
    files.sort((a, b) => a.startMs - b.startMs);
    return {
      fcpMs: recorded.firstContentfulPaint,
      shownMs: shown.shownAt!,
      waitEndMs: recorded.splashWaitEnd ?? undefined,
      longestTaskMs: Math.max(0, ...early.map(([, d]) => d)),
      longTasksOver100: early.filter(([, d]) => d > 100).length,
      files,
    };
  } finally {
    await context.close();
  }
}

/** Gzipped bytes of the files of one kind, before first paint or all of them up to the awaited page. */
export function sumOf(figures: LoadFigures, kinds: readonly FileKind[], beforePaint: boolean): number {
  return figures.files
    .filter((f) => kinds.includes(f.kind) && (!beforePaint || f.startMs < figures.fcpMs))
    .reduce((sum, f) => sum + f.gzipBytes, 0);
}
