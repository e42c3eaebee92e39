/**
 * The browser tests' Chromium (see chromium.ts), one per `describe`, and the
 * app's pages in it.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { launchBrowser, PHONE_CONTEXT } from './chromium';
import { standIn } from './stand-in';

export { findChromium, PHONE_CONTEXT } from './chromium';

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/**
 * One browser for the tests of the enclosing `describe`: launched before
 * them, closed after them (after the block's own `afterAll`s). Call the
 * returned function inside a test or hook.
 */
export function useBrowser(extraArgs: readonly string[] = []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(extraArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/**
 * A time zone in which it is now early afternoon. The demo week runs up to the
 * phone's clock, so in the small hours "today" has no steps yet and last
 * night's sleep has not ended; a test that reads today's figures of the demo
 * week opens its phone in this zone, whatever hour the run starts at.
 */
export function afternoonTimeZone(now: Date = new Date()): string {
  const offset = 14 - now.getUTCHours(); // between -9 and +14 hours, as the Etc zones go
  if (offset === 0) return 'Etc/GMT';
  // The Etc zones name the offset with the sign reversed: "Etc/GMT-8" is eight hours ahead of UTC.
  return offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}

/**
 * A phone-sized page (design 750 x 1334 at device pixel ratio 2) on the
 * served app, on a phone set to the given locale (the browser's default when
 * none is given), with the preferences given stored before the first load. A
 * route other than "/" stays only with the privacy consent stored: a first
 * start goes to the splash whatever the address. Close its context when done.
 */
export async function openAppPage(browser: Browser, route = '/', options: { locale?: string; preferences?: Record<string, string> } = {}): Promise<Page> {
  const { locale, preferences } = options;
  const context = await browser.newContext(locale ? { ...PHONE_CONTEXT, locale } : PHONE_CONTEXT);
  await routeAppServer(context);
  if (preferences) await seedAppStorage(context, preferences);
  const page = await context.newPage();
  logPageErrors(page);
  await page.goto(appUrl(route));
  return page;
}

/** Prints the page's uncaught errors into the test output. */
export function logPageErrors(page: Page): void {
  page.on('pageerror', (e) => console.log(`[page error] ${e.message}`));
}

export function appUrl(route = '/'): string {
  const base = inject('appUrl');
  return base.replace(/\/$/, '') + route;
}

/** The screenshots' folder: e2e/artifacts, and a folder of its own there for a build served from elsewhere (VELMORA_DIST). */
export const artifactsDir = path.resolve('e2e/artifacts', process.env.VELMORA_DIST && process.env.VELMORA_DIST !== 'dist' ? path.basename(process.env.VELMORA_DIST) : '');

/**
 * Waits until the page holds still, before a screenshot or a tap that must land
 * on what is drawn: no Web Animation or CSS transition running (endless ones,
 * such as spinners, go on), no chart animating (ECharts runs a frame loop of its
 * own, which the app's `chartsAnimating` hook counts), the fonts and pictures
 * loaded; then two more frames drawn.
 */
export async function still(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      const charts = ((window as unknown as { velmoraTest?: Hooks }).velmoraTest?.chartsAnimating?.() as number | undefined) ?? 0;
      const loaded = document.fonts.status === 'loaded' && Array.from(document.images).every((img) => img.complete);
      return !moving && charts === 0 && loaded;
    },
    undefined,
    { polling: 'raf' },
  );
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Keeps a screenshot for a person to look at. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
  return file;
}

/** The REST server address built into the app (the build setting's default). */
export const APP_SERVER = 'http://127.0.0.1:8787';

/**
 * Sends the app's requests to its server to the stand-in server of this test
 * file (`standIn()`), which listens on a port of its own.
 */
export async function routeAppServer(context: BrowserContext, target: string = standIn().url): Promise<void> {
  await context.route(`${APP_SERVER}/**`, async (route) => {
    try {
      const response = await route.fetch({ url: route.request().url().replace(APP_SERVER, target) });
      await route.fulfill({ response });
    } catch (error) {
      // A test that closes its context while a request is on its way leaves nobody to answer.
      if (!/has been (closed|disposed)/.test(String(error))) throw error;
    }
  });
}

/**
 * Before the app's first load in this context (not on reloads): the
 * preferences it finds stored (the web store of Capacitor Preferences) and,
 * when given, the platform it believes it runs on.
 */
export async function seedAppStorage(context: BrowserContext, preferences: Record<string, string>, platform?: string): Promise<void> {
  await context.addInitScript(
    ({ platform: p, preferences: prefs }) => {
      // Only the app's own window: web views (frames) have storage of their own, or none.
      if (window !== window.top) return;
      if (sessionStorage.getItem('velmora-seeded')) return;
      sessionStorage.setItem('velmora-seeded', '1');
      if (p) (window as unknown as { velmoraTestPlatform?: string }).velmoraTestPlatform = p;
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { platform, preferences },
  );
}

/** Calls the app's test hook `name` (see src/core/test-hooks.ts) once the app has registered it. */
export async function callHook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction((n) => typeof (window as unknown as { velmoraTest?: Hooks }).velmoraTest?.[n] === 'function', name);
  return page.evaluate(({ n, a }) => (window as unknown as { velmoraTest: Hooks }).velmoraTest[n]!(...a), { n: name, a: args }) as Promise<T>;
}
