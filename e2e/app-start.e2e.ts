/*
 * Two starts of the built app, each in a Chromium page of its own. The first only checks that the
 * app's name is drawn. The second seeds a logged-in user, then wraps the page's Worker class
 * before any app script runs, so that every message to a worker is logged together with whether
 * the first paint had happened. Once the app reaches /home, that log, the context's requests and
 * the page's resource timeline are checked against each other.
 */
import { describe, expect, it } from 'vitest';
import { appUrl, callHook, keepScreenshot, openAppPage, PHONE_CONTEXT, routeAppServer, seedAppStorage, useBrowser } from './browser';
import { LOGGED_IN } from './saved-user';

describe('app start', () => {
  const browser = useBrowser();

  it('serves the built app in Chromium', async () => {
    const page = await openAppPage(browser());
    await page.waitForSelector('#velmora');
    expect(await page.locator('#velmora').textContent()).toBe('Velmora');
    await keepScreenshot(page, 'app-start');
  });

  it("asks for the database engine's wasm file from the page's head for a logged-in user, tells the worker when the splash has painted, and the worker opens the database with it", async () => {
    const context = await browser().newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
    await routeAppServer(context);
    await seedAppStorage(context, LOGGED_IN);
    // The workers the page starts, and the words it posts them with whether the first paint had come by then.
    await context.addInitScript(() => {
      const seen: Array<{ url: string; words: Array<{ op: unknown; afterPaint: boolean }> }> = [];
      (window as unknown as { startedWorkers: typeof seen }).startedWorkers = seen;
      const Original = window.Worker;
      window.Worker = class extends Original {
        constructor(url: string | URL, options?: WorkerOptions) {
          super(url, options);
          const entry = { url: String(url), words: [] as Array<{ op: unknown; afterPaint: boolean }> };
          seen.push(entry);
          // Bound before the next statement shadows postMessage on this instance; looked up later,
          // the wrapper would call itself without end.
          const post = this.postMessage.bind(this) as (message: unknown, transfer?: Transferable[]) => void;
          this.postMessage = (message: unknown, transfer?: Transferable[] | StructuredSerializeOptions) => {
            // The paint is looked up at the moment of posting, since a check after the start would
            // find it for every message.
            entry.words.push({ op: (message as { op?: unknown }).op, afterPaint: performance.getEntriesByName('first-contentful-paint').length > 0 });
            post(message, transfer as Transferable[]);
          };
        }
      };
    });
    const wasm: string[] = [];
    // Listening starts before the page exists, so a request from the page's head is counted too.
    context.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.wasm')) wasm.push(request.url());
    });
    const page = await context.newPage();
    await page.goto(appUrl('/'));
    await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 15_000 });
    expect(await callHook<string[]>(page, 'dbTables')).toContain('HeartTable');
    const started = await page.evaluate(() => (window as unknown as { startedWorkers: Array<{ url: string; words: Array<{ op: unknown; afterPaint: boolean }> }> }).startedWorkers);
    expect(started).toHaveLength(1);
    expect(started[0]!.url).toMatch(/\/opfs-worker-[^/]*\.js#after-paint\+page-wasm$/);
    // Other messages may come before or after, but exactly one may be 'painted', and it must
    // follow the paint.
    expect(started[0]!.words.filter((word) => word.op === 'painted')).toEqual([{ op: 'painted', afterPaint: true }]);
    // The worker asks for it itself only when the page, busy with its start, had not handed the body over yet.
    expect(wasm.length).toBeGreaterThanOrEqual(1);
    expect(wasm.length).toBeLessThanOrEqual(2);
    // Fetched by the page (the worker's own requests are in the worker's timeline).
    expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.wasm')).map((e) => (e as PerformanceResourceTiming).initiatorType))).toEqual(['fetch']);
    await context.close();
  });
});
