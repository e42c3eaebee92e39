/**
 * Starts Debian's Chromium (found on PATH or through CHROMIUM_PATH) with
 * playwright-core. No browser is ever downloaded.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH, try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page (design 750 x 1334 at device pixel ratio 2) on the served app. */
export async function openAppPage(browser: Browser, route = '/'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await routeAppServer(context);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log(`[page error] ${e.message}`));
  await page.goto(appUrl(route));
  return page;
}

export function appUrl(route = '/'): string {
  const base = inject('appUrl');
  return base.replace(/\/$/, '') + route;
}

export const artifactsDir = path.resolve('e2e/artifacts');

/** Keeps a screenshot for a person to look at. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The REST server address built into the app (the build setting's default). */
export const APP_SERVER = 'http://127.0.0.1:8787';

/**
 * Sends the app's requests to its server to the stand-in server of this test
 * run, which listens on a port of its own.
 */
export async function routeAppServer(context: BrowserContext, target: string = inject('apiUrl')): Promise<void> {
  await context.route(`${APP_SERVER}/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(APP_SERVER, target) });
    await route.fulfill({ response });
  });
}
