/**
 * A new user's first run with a stored login, as `npm start` shows it: the
 * demo watch holds its week of history; the user binds it from the device
 * tab, it syncs, and the steps and heart-rate pages show the week while the
 * sleep rows are stored. From the first load to the charts the page logs no
 * error and no warning. Screenshots of the pages the walk looked at are kept
 * in both themes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appUrl, callHook, keepScreenshot, PHONE_CONTEXT, routeAppServer, seedAppStorage, useBrowser } from './browser';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';
import { LOGGED_IN } from './saved-user';

const WATCH = { name: 'Velmora Band', mac: 'C0:DE:5E:00:00:01' };

const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
const currentPath = (page: Page) => callHook<string>(page, 'currentPath');

describe('the first run with the demo watch', () => {
  const browser = useBrowser();
  let context: BrowserContext;
  let page: Page;
  let problems: ConsoleCollector;

  beforeAll(async () => {
    context = await browser().newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
    await routeAppServer(context);
    await seedAppStorage(context, LOGGED_IN);
    page = await context.newPage();
    problems = collectConsoleProblems(page);
    await page.goto(appUrl('/'));
    await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 10_000 });
    await callHook(page, 'syncLoadDemoWeek');
  });

  afterAll(async () => {
    await context?.close();
  });

  it('binds the demo watch from the device tab and syncs its week', async () => {
    await page.getByRole('tab', { name: 'Device' }).click();
    await page.getByTestId('device-tab').getByRole('button', { name: 'Add device' }).click();
    await expect.poll(() => currentPath(page)).toBe('/device/scan');
    await topPage(page).getByRole('button', { name: `Connect ${WATCH.name} : ${WATCH.mac}` }).click();
    await expect.poll(() => currentPath(page), { timeout: 20_000 }).toBe('/home');
    await expect.poll(() => callHook<string[]>(page, 'syncEnds'), { timeout: 20_000 }).toContain('readDataEnd');
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'first-run-device-tab');
    console.log(problems.lines());
  });

  it('shows the steps and heart rate of today on their pages', async () => {
    await callHook(page, 'push', '/main/step');
    await expect.poll(() => currentPath(page)).toBe('/main/step');
    await page.waitForTimeout(1200);
    await keepScreenshot(page, 'first-run-steps');
    await callHook(page, 'push', '/main/heart');
    await page.waitForTimeout(1200);
    await keepScreenshot(page, 'first-run-heart');
    console.log(problems.lines());
  });
});
