/**
 * The first load as the browser sees it: a release build served by Vite's
 * preview server, opened in Chromium on a phone-sized page with an empty
 * cache, every JavaScript, CSS, worker and wasm file it fetches (the
 * database worker's own among them) with the time its request started, the
 * first contentful paint, and the moment the page the start leads to shows.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Request } from 'playwright-core';
import { PHONE_CONTEXT } from '../../e2e/chromium';

/** The mark the splash's start-up check sets when its wait is over (`SPLASH_WAIT_END_MARK` of start-check.ts, which Node cannot load). */
const SPLASH_WAIT_END_MARK = 'velmora:splash-wait-end';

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
 * One cold start in a fresh browser context: waits (polling every frame)
 * until `start.shown` is on screen, then reads the page's paint and mark times.
 */
export async function loadOnce(browser: Browser, appUrl: string, build: BuildFiles, start: StartKind): Promise<LoadFigures> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
  try {
    await context.addInitScript((prefs) => {
      if (window !== window.top || sessionStorage.getItem('velmora-seeded')) return;
      sessionStorage.setItem('velmora-seeded', '1');
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, start.preferences);
    const origin = new URL(appUrl).origin;
    const requests: Request[] = [];
    // The context also hears the requests of the page's workers.
    context.on('request', (r) => {
      if (r.url().startsWith(origin)) requests.push(r);
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    const shown = await page.waitForFunction(
      (selector) => {
        const element = document.querySelector(selector);
        const box = element?.getBoundingClientRect();
        return box && box.width > 0 && box.height > 0 && element!.checkVisibility() ? performance.now() : false;
      },
      start.shown,
      { polling: 'raf', timeout: 20_000 },
    );
    const shownMs = (await shown.jsonValue()) as number;
    const times = await page.evaluate((mark) => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const waitEnd = performance.getEntriesByName(mark)[0]?.startTime;
      return { timeOrigin: performance.timeOrigin, fcp, waitEnd };
    }, SPLASH_WAIT_END_MARK);
    if (times.fcp === undefined) throw new Error(`${start.name}: the page reported no first contentful paint`);
    const files: FetchedFile[] = [];
    const seen = new Set<string>();
    for (const r of requests) {
      const file = new URL(r.url()).pathname.replace(/^\//, '');
      const kind = kindOf(file);
      if (!kind || seen.has(file)) continue;
      seen.add(file);
      const startMs = r.timing().startTime - times.timeOrigin;
      files.push({ file, kind, startMs, gzipBytes: build.gzipBytes(file) });
    }
    files.sort((a, b) => a.startMs - b.startMs);
    return { fcpMs: times.fcp, shownMs, waitEndMs: times.waitEnd, files };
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
