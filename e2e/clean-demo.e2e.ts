/**
 * The demo as a new user meets it under `npm start`, on a phone with nothing
 * stored: the privacy gate, the demo login, binding the demo watch from the
 * device tab, the home page and every tab, a chart, a watch setting, a heart
 * rate measurement and a short workout. From the first load to the last page
 * the console shows no error and no warning and no toast appears. Then a
 * page of each area opened by its address, as a reload does, again without
 * an error or a warning. Tagged to run on the development build as well
 * (React's development runtime, StrictMode, the app's logger writing to the
 * console).
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentPath, pageTransitionDone, recordToasts, settled, tapBack, toastsShown, topPage } from './app-pages';
import { appUrl, callHook, keepScreenshot, PHONE_CONTEXT, routeAppServer, seedAppStorage, useBrowser } from './browser';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';
import { LOGGED_IN } from './saved-user';
import { DeviceEventName } from '../src/device/wire/payloads/device-event-map';

const WATCH = { name: 'Velmora Band', mac: 'C0:DE:5E:00:00:01' };

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function openTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await expect.poll(() => tab(page, name).getAttribute('aria-selected')).toBe('true');
  await pageTransitionDone(page);
}

describe('a clean demo walk', { tags: ['dev-build'] }, () => {
  const browser = useBrowser();
  let page: Page;
  let problems: ConsoleCollector;

  beforeAll(async () => {
    const context = await browser().newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
    await routeAppServer(context);
    await recordToasts(context);
    page = await context.newPage();
    problems = collectConsoleProblems(page);
    await page.goto(appUrl('/'));
  });

  afterAll(async () => {
    await page?.context().close();
  });

  it('passes the privacy gate and logs in with the demo account', async () => {
    await expect.poll(() => currentPath(page), { timeout: 8000 }).toBe('/welcome_permission');
    await topPage(page).getByRole('button', { name: 'Agree', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'I know' }).click();
    await expect.poll(() => currentPath(page)).toBe('/login');
    const login = topPage(page);
    await login.getByPlaceholder('Please enter your account').fill('demo@velmora.test');
    await login.getByPlaceholder('Please enter your password').fill('velmora1');
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/home');
  });

  it('binds the demo watch from the device tab and lets it sync', async () => {
    await openTab(page, 'Device');
    await page.getByTestId('device-tab').getByRole('button', { name: 'Add device' }).click();
    await expect.poll(() => currentPath(page)).toBe('/device/scan');
    await topPage(page).getByRole('button', { name: `Connect ${WATCH.name} : ${WATCH.mac}` }).click();
    await expect.poll(() => currentPath(page), { timeout: 20_000 }).toBe('/home');
    await expect.poll(() => callHook<string[]>(page, 'syncEnds'), { timeout: 30_000 }).toContain(DeviceEventName.readDataEnd);
  });

  it('shows every tab', async () => {
    for (const name of ['Home', 'Sports', 'Device', 'My', 'Home']) await openTab(page, name);
  });

  it('opens a chart from its home card', async () => {
    await page.getByTestId('home-tab').getByTestId('heart-card').click();
    await expect.poll(() => currentPath(page)).toBe('/main/heart');
    await settled(page);
    await keepScreenshot(page, 'clean-demo-heart-chart');
    await tapBack(page, '/home');
  });

  it('changes a watch setting: the sedentary reminder, stored when its page is left', async () => {
    await openTab(page, 'Device');
    await page.getByTestId('device-page').getByText('Health monitoring').click();
    await expect.poll(() => currentPath(page)).toBe('/device/health_monitor');
    const sedentary = topPage(page).getByRole('button', { name: /Sedentary reminder/ });
    await expect.poll(() => sedentary.textContent()).toContain('Open');
    await sedentary.click();
    await expect.poll(() => currentPath(page)).toBe('/device/health_monitor/longSeat');
    await topPage(page).getByRole('switch', { name: 'Sedentary reminder' }).click();
    await tapBack(page, '/device/health_monitor');
    await expect.poll(() => sedentary.textContent()).toContain('Close');
    await tapBack(page, '/home');
  });

  it('measures the heart rate from the chart page: the countdown runs and a value shows', async () => {
    await openTab(page, 'Home');
    await page.getByTestId('home-tab').getByTestId('heart-card').click();
    await expect.poll(() => currentPath(page)).toBe('/main/heart');
    await settled(page);
    await topPage(page).getByRole('group', { name: 'Last measurement result' }).getByRole('button').click();
    await expect.poll(() => currentPath(page)).toBe('/main/measure/heart');
    await settled(page);
    const measure = topPage(page);
    await measure.getByRole('button', { name: 'Start detection' }).click();
    await measure.getByRole('button', { name: 'Stop detection' }).locator('[role="progressbar"]').waitFor();
    await expect.poll(async () => Number(await measure.getByTestId('measure-ring').getAttribute('data-percent'))).toBeGreaterThan(0);
    await expect.poll(() => measure.getByTestId('measure-value').textContent(), { timeout: 10_000 }).toMatch(/^\d+$/);
    await keepScreenshot(page, 'clean-demo-measure-heart');
    await measure.getByRole('button', { name: 'Stop detection' }).click();
    await measure.getByRole('button', { name: 'Start detection' }).waitFor();
    await tapBack(page, '/main/heart');
    await tapBack(page, '/home');
  });

  it('starts a workout from the sports tab and ends it by holding the end button', async () => {
    await openTab(page, 'Sports');
    await page.locator('[data-testid=sports-start]:visible').click();
    await expect.poll(() => currentPath(page)).toMatch(/^\/sport\/run_(map|google)$/);
    const workout = page.locator('[data-testid=live-workout]');
    await expect.poll(() => workout.getAttribute('data-state'), { timeout: 10_000 }).toBe('Run');
    const end = workout.locator('[data-testid=workout-end]:visible');
    await workout.locator('[data-testid=workout-pause]:visible').click();
    await expect.poll(() => workout.getAttribute('data-state')).toBe('Pause');
    const box = (await end.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // With the watch linked, the watch's record ends the workout: the page goes once the hold is complete.
    await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/home');
    await page.mouse.up();
  });

  it('logged no console error or warning and showed no toast on the way', async () => {
    expect(problems.lines()).toEqual([]);
    expect(await toastsShown(page)).toEqual([]);
  });
});

describe('opening a page by its address', { tags: ['dev-build'] }, () => {
  const browser = useBrowser();

  // A page of each page area (an area loads with its first page) of a user who logged in before.
  it.each(['/login/pwd/mail', '/device/scan', '/device/dial_mark', '/module/friend', '/main/sleep', '/main/heart', '/main/edit_card', '/module/breathing', '/my/about', '/sport/history'])(
    'starts at %s with no error or warning in the console',
    async (route) => {
      const context = await browser().newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
      await routeAppServer(context);
      await seedAppStorage(context, LOGGED_IN);
      const page = await context.newPage();
      const problems = collectConsoleProblems(page);
      await page.goto(appUrl(route));
      await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe(route);
      await topPage(page).waitFor();
      await settled(page);
      expect(problems.lines()).toEqual([]);
      await context.close();
    },
  );
});
