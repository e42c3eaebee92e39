/** Starting a browser test as a logged-in user with the demo watch connected. */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { appUrl, callHook, PHONE_CONTEXT, routeAppServer, seedAppStorage } from './browser';
import { LOGGED_IN } from './saved-user';

/** A phone-sized page of a user who logged in before, once the app has reached "/home". */
export async function openLoggedIn(browser: Browser, options: BrowserContextOptions = {}): Promise<Page> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: 'en-US', ...options });
  await routeAppServer(context);
  await seedAppStorage(context, LOGGED_IN);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log(`[page error] ${e.message}`));
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 10_000 });
  return page;
}

/** Connects the demo watch found by a scan and waits until its first history sync has ended. */
export async function connectDemoWatch(page: Page): Promise<void> {
  await callHook(page, 'bleStart');
  const scan = await callHook<{ devices: Array<{ id: string; name: string }> }>(page, 'bleScan', 300);
  await callHook(page, 'bleConnectFromScan', scan.devices[0]!.id, scan.devices[0]!.name);
  await page.waitForFunction(() => (window.velmoraTest?.syncEnds?.() as string[] | undefined)?.includes('readDataEnd'), undefined, { timeout: 30_000, polling: 250 });
}
