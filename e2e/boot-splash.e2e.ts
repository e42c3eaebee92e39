/**
 * The splash that index.html paints before any of the app's code has run,
 * and the app's own splash that takes its place: the two are the same
 * picture, pixel for pixel (the app's name aside, which only the app's
 * splash shows once the package information answered), on a first start in
 * the light and the dark mode of the phone, and on a later start in the look
 * the splash had last time (here Chinese).
 */
import { decode } from 'fast-png';
import type { Browser, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, keepScreenshot, PHONE_CONTEXT, routeAppServer, useBrowser } from './browser';
import { collectConsoleProblems } from './console-collector';

/** The first chunk's file: held back, the page shows its own splash alone. */
const FIRST_CHUNK = /\/assets\/index-[^/]*\.js$/;

async function bootSplashShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const splash = document.getElementById('boot-splash');
    const images = [...(splash?.querySelectorAll('img') ?? [])];
    return splash !== null && splash.checkVisibility() && images.length === 2 && images.every((i) => i.complete && i.naturalWidth > 0);
  });
}

async function appSplashShown(page: Page): Promise<void> {
  await page.waitForSelector('#boot-splash', { state: 'detached' });
  await page.locator('.splash-title').waitFor();
  await page.addStyleTag({ content: '#velmora { display: none !important; }' });
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.splash-page img')].every((i) => i.complete));
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** The pixels of a screenshot that differ from another's. */
function differingPixels(a: Buffer, b: Buffer): number {
  const one = decode(a);
  const two = decode(b);
  expect([one.width, one.height]).toEqual([two.width, two.height]);
  let differing = 0;
  for (let i = 0; i < one.data.length; i += one.channels) {
    for (let c = 0; c < one.channels; c++) {
      if (one.data[i + c] !== two.data[i + c]) {
        differing++;
        break;
      }
    }
  }
  return differing;
}

/** Opens "/" with the first chunk held back, takes the page's splash, lets the app start and takes the app's splash. */
async function bothSplashes(browser: Browser, options: { locale: string; colorScheme: 'light' | 'dark'; starts: number; name: string }): Promise<[Buffer, Buffer, string[]]> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: options.locale, colorScheme: options.colorScheme });
  try {
    await routeAppServer(context);
    // Earlier starts leave the look of their splash behind.
    for (let i = 1; i < options.starts; i++) {
      const earlier = await context.newPage();
      await earlier.goto(appUrl('/'));
      await earlier.waitForSelector('#boot-splash', { state: 'detached' });
      await earlier.close();
    }
    const page = await context.newPage();
    const problems = collectConsoleProblems(page);
    const held: Route[] = [];
    await page.route(FIRST_CHUNK, (route) => void (held.length === 0 ? held.push(route) : route.continue()));
    await page.goto(appUrl('/'), { waitUntil: 'commit' });
    await bootSplashShown(page);
    const boot = await page.screenshot();
    await keepScreenshot(page, `boot-splash-${options.name}`);
    for (const route of held) await route.continue();
    await appSplashShown(page);
    const app = await page.screenshot();
    return [boot, app, problems.lines()];
  } finally {
    await context.close();
  }
}

describe('the splash of the first paint', () => {
  const browser = useBrowser();

  it.each([
    ['a first start in light mode', { locale: 'en-US', colorScheme: 'light', starts: 1, name: 'first-light' }],
    ['a first start in dark mode', { locale: 'en-US', colorScheme: 'dark', starts: 1, name: 'first-dark' }],
    ['a later start of a Chinese phone, in the look of the last splash', { locale: 'zh-CN', colorScheme: 'light', starts: 2, name: 'later-zh' }],
  ] as const)('is the picture the app splash then shows, for %s', async (_name, options) => {
    const [boot, app, problems] = await bothSplashes(browser(), options);
    expect(differingPixels(boot, app)).toBe(0);
    expect(problems).toEqual([]);
  });

  it('counts its 2.5 s from the first paint, also while the app is still loading, and is gone when the app moves on', async () => {
    const context = await browser().newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
    try {
      await routeAppServer(context);
      const page = await context.newPage();
      const held: Route[] = [];
      await page.route(FIRST_CHUNK, (route) => void (held.length === 0 ? held.push(route) : route.continue()));
      await page.goto(appUrl('/'), { waitUntil: 'commit' });
      await bootSplashShown(page);
      // The app arrives a second after the paint: the check still comes 2.5 s after the paint.
      await page.waitForFunction(() => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        return paint !== undefined && performance.now() - paint.startTime > 1000;
      });
      for (const route of held) await route.continue();
      await page.waitForFunction(() => location.pathname === '/welcome_permission', undefined, { timeout: 10_000 });
      const waited = await page.evaluate(
        () => performance.getEntriesByName('velmora:splash-wait-end')[0]!.startTime - performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
      );
      expect(waited).toBeGreaterThanOrEqual(2495);
      expect(waited).toBeLessThan(3500);
      expect(await page.locator('#boot-splash').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
