/** Starting a browser test as a logged-in user, and connecting the demo watch. */
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { appUrl, callHook, logPageErrors, PHONE_CONTEXT, routeAppServer, seedAppStorage } from './browser';
import { LOGGED_IN } from './saved-user';
import { recordToasts } from './app-pages';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';
import { DeviceEventName } from '../src/device/wire/payloads/device-event-map';

/** What a test file changes in the logged-in start. */
export interface LoggedInStart {
  /** The preferences stored before the first load (`LOGGED_IN` when not given). */
  preferences?: Record<string, string>;
  /** Sends the app's server requests on (to this file's stand-in server when not given). */
  routeServer?: (context: BrowserContext) => Promise<unknown>;
  /** Listens to the page before its first load (logs its uncaught errors when not given). */
  watch?: (page: Page) => void;
}

/** Prints the page's uncaught errors, console errors and console warnings into the test output. */
export function logPageProblems(page: Page): void {
  logPageErrors(page);
  page.on('console', (m) => (m.type() === 'error' || m.type() === 'warning') && console.log(`[console ${m.type()}] ${m.text()}`));
}

/**
 * A phone-sized page (in English unless `options` say otherwise) of a user
 * who logged in before, once the app has reached "/home". Close its context
 * when done.
 */
export async function openLoggedIn(browser: Browser, options: BrowserContextOptions = {}, start: LoggedInStart = {}): Promise<Page> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: 'en-US', ...options });
  await (start.routeServer ?? routeAppServer)(context);
  await seedAppStorage(context, start.preferences ?? LOGGED_IN);
  const page = await context.newPage();
  (start.watch ?? logPageErrors)(page);
  await page.goto(appUrl('/'));
  // Two phones of one file, or files in parallel, can make the start slow.
  await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 15_000 });
  return page;
}

/** A logged-in phone whose toasts are recorded (`toastsShown`) and whose console problems are collected from its start. */
export async function openLoggedInWatched(browser: Browser): Promise<{ page: Page; problems: ConsoleCollector }> {
  let problems: ConsoleCollector | undefined;
  const page = await openLoggedIn(browser, {}, {
    routeServer: async (context) => {
      await routeAppServer(context);
      await recordToasts(context);
    },
    watch: (p) => (problems = collectConsoleProblems(p)),
  });
  return { page, problems: problems! };
}

/** Scans with the started central and asks it to connect the first watch found; does not wait for the link. */
export async function connectFromScan(page: Page): Promise<void> {
  const scan = await callHook<{ devices: Array<{ id: string; name: string }> }>(page, 'bleScan', 300);
  await callHook(page, 'bleConnectFromScan', scan.devices[0]!.id, scan.devices[0]!.name);
}

/**
 * Starts the central and connects the demo watch found by a scan, then waits
 * until its first history sync has ended ("synced"), until the link is up
 * (status 16, "linked"), or not at all ("asked").
 */
export async function connectDemoWatch(page: Page, until: 'synced' | 'linked' | 'asked' = 'synced'): Promise<void> {
  await callHook(page, 'bleStart');
  await connectFromScan(page);
  if (until === 'synced') {
    await page.waitForFunction((end) => (window.velmoraTest?.syncEnds?.() as string[] | undefined)?.includes(end), DeviceEventName.readDataEnd, { timeout: 30_000, polling: 250 });
  } else if (until === 'linked') {
    await page.waitForFunction(() => (window.velmoraTest?.bleState?.() as { status: number } | undefined)?.status === 16, undefined, { timeout: 15_000, polling: 250 });
  }
}

/** Gives the demo watch the week `npm start` shows, connects it and waits until its history and workouts are stored. */
export async function syncDemoWeek(page: Page): Promise<void> {
  await callHook(page, 'syncLoadDemoWeek');
  await connectDemoWatch(page, 'asked');
  await page.waitForFunction(
    (ends) => ends.every((end) => (window.velmoraTest?.syncEnds?.() as string[] | undefined)?.includes(end)),
    [DeviceEventName.readDataEnd, DeviceEventName.sport_result_end],
    { timeout: 30_000, polling: 250 },
  );
}
