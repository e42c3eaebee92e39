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

  it("asks for the database engine's wasm file from the page's head for a logged-in user, and the worker opens the database with it", async () => {
    const context = await browser().newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
    await routeAppServer(context);
    await seedAppStorage(context, LOGGED_IN);
    const wasm: string[] = [];
    context.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.wasm')) wasm.push(request.url());
    });
    const page = await context.newPage();
    await page.goto(appUrl('/'));
    await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 15_000 });
    expect(await callHook<string[]>(page, 'dbTables')).toContain('HeartTable');
    // The worker asks for it itself only when the page, busy with its start, had not handed the body over yet.
    expect(wasm.length).toBeGreaterThanOrEqual(1);
    expect(wasm.length).toBeLessThanOrEqual(2);
    // Fetched by the page (the worker's own requests are in the worker's timeline).
    expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.wasm')).map((e) => (e as PerformanceResourceTiming).initiatorType))).toEqual(['fetch']);
    await context.close();
  });
});
