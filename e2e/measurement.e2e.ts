/**
 * Manual measurements on the simulated watch: heart rate measured from
 * "/main/measure/heart" (the ring counts down, the current, lowest and
 * highest values show, the result is stored as the last measurement and as
 * the newest heart-rate row, and leaving the page mid-measurement tells the
 * watch to stop), then each other measurement page, the my-data page, the
 * health report and the health-platform page, with a screenshot of each;
 * last, a start of the app with the watch bound: Start while the watch is
 * not back yet says so, every time it is tapped (the toast stands above the
 * button, never over it), and measures once it is.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { recordToasts, toastMessage, toastsShown } from './app-pages';
import { callHook, keepScreenshot, still, useBrowser } from './browser';
import { connectDemoWatch, openLoggedIn } from './demo-watch';
import { DeviceEventName } from '../src/device/wire/payloads/device-event-map';

interface WatchMeasurements {
  requests: [number, number][];
  sent: { heart: number; spo2: number; systolic: number; diastolic: number }[];
  running: number | null;
}

const HEART = 2;
/** The selector on the page at the top of the router's stack. */
const shown = (page: Page, selector: string) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last().locator(selector).first();
const text = (page: Page, testId: string) => shown(page, `[data-testid="${testId}"]`).textContent();
const watch = (page: Page) => callHook<WatchMeasurements>(page, 'measureWatch');

/** Waits until no page transition runs and the page with the title stands fully shown at the left edge. */
async function settled(page: Page, title?: string): Promise<void> {
  await page.waitForFunction((t) => {
    if (t === undefined) return true;
    const titles = [...document.querySelectorAll('ion-title')].filter((e) => e.textContent === t);
    return titles.some((e) => {
      const host = e.closest('.ion-page');
      return host !== null && !host.classList.contains('ion-page-invisible') && !host.classList.contains('ion-page-hidden') && host.getBoundingClientRect().left === 0;
    });
  }, title);
  await still(page);
}

async function open(page: Page, route: string, title: string): Promise<void> {
  await callHook(page, 'push', route);
  await expect.poll(() => callHook<string>(page, 'currentPath')).toBe(route);
  await expect.poll(() => shown(page, 'ion-title').textContent()).toBe(title);
  await settled(page, title);
}

async function back(page: Page, from: string): Promise<void> {
  await page.evaluate(() => window.history.back());
  await expect.poll(() => callHook<string>(page, 'currentPath')).not.toBe(from);
  await settled(page);
}

describe('manual measurements on the simulated watch', { tags: ['dev-build'] }, () => {
  const browser = useBrowser();
  let page: Page;

  beforeAll(async () => {
    page = await openLoggedIn(browser());
    await connectDemoWatch(page);
  });

  it('measures heart rate, stores the result and stops the watch when the page is left mid-measurement', async () => {
    await open(page, '/main/measure/heart', 'Heart rate detection');
    expect([await text(page, 'measure-value'), await text(page, 'measure-highest'), await text(page, 'measure-lowest')]).toEqual(['--', '--', '--']);
    await shown(page, 'button:has-text("Start detection")').click();
    await shown(page, 'button:has-text("Stop detection") [role="progressbar"]').waitFor();
    await expect.poll(() => text(page, 'measure-lowest'), { timeout: 10_000 }).toMatch(/^\d+$/);
    await expect.poll(async () => Number(await shown(page, '[data-testid="measure-ring"]').getAttribute('data-percent'))).toBeGreaterThan(2);
    const [current, highest, lowest] = [Number(await text(page, 'measure-value')), Number(await text(page, 'measure-highest')), Number(await text(page, 'measure-lowest'))];
    expect(lowest).toBeLessThanOrEqual(current);
    expect(highest).toBeGreaterThanOrEqual(current);
    await keepScreenshot(page, 'measure-heart');

    await back(page, '/main/measure/heart');
    await expect.poll(async () => (await watch(page)).requests).toEqual([
      [0, 1],
      [0, 0],
    ]);
    const { sent, running } = await watch(page);
    expect(running).toBeNull();
    const last = String(sent.at(-1)!.heart);
    await expect
      .poll(async () => {
        const stored = await callHook<{ last: [number, string][]; heart: number | null }>(page, 'measureStored');
        return [stored.last.find(([type]) => type === HEART)?.[1], stored.heart];
      })
      .toEqual([last, Number(last)]);
  });

  it.each([
    ['/main/measure/blood_oxygen', 'SpO2 detection', 2],
    ['/main/measure/bp', 'Blood pressure detection', 1],
  ])('measures on %s and shows the values', async (route, title, type) => {
    await open(page, route, title);
    await shown(page, 'button:has-text("Start detection")').click();
    await expect.poll(() => text(page, 'measure-value'), { timeout: 10_000 }).toMatch(/^\d+(\/\d+)?$/);
    await keepScreenshot(page, `measure-${route.slice('/main/measure/'.length)}`);
    await shown(page, 'button:has-text("Stop detection")').click();
    await expect.poll(async () => (await watch(page)).requests.slice(-2)).toEqual([
      [type, 1],
      [type, 0],
    ]);
    await back(page, route);
  });

  it('opens the same SpO2 page under "/main/measure/spo2h", and the temperature page idle', async () => {
    await open(page, '/main/measure/spo2h', 'SpO2 detection');
    await back(page, '/main/measure/spo2h');
    await open(page, '/main/measure/temperature', 'Body temperature detection');
    expect(await text(page, 'measure-value')).toBe('0.0');
    await keepScreenshot(page, 'measure-temperature');
    await back(page, '/main/measure/temperature');
  });

  it.each([
    ['/my/record', 'My data', 'my-data'],
    ['/my/health_report', 'Health report', 'health-report'],
    ['/my/health_kit', 'HealthKit share', 'health-kit'],
  ])('opens %s', async (route, title, shot) => {
    await open(page, route, title);
    await keepScreenshot(page, shot);
    await back(page, route);
  });

  it('says the watch is not connected whenever Start is pressed before the bound watch is back after a start, and measures once it is', async () => {
    const notConnected = 'The current device is disconnected, please connect the device first.';
    await callHook(page, 'bleBindCurrent');
    await recordToasts(page.context());
    await page.reload();
    await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 15_000 });
    // The watch stays away until the test lets it connect: the start's reconnect keeps trying.
    await callHook(page, 'bleRefuseConnect', true);
    await open(page, '/main/measure/heart', 'Heart rate detection');
    expect((await callHook<{ status: number }>(page, DeviceEventName.bleState)).status).not.toBe(16);
    const start = shown(page, 'button:has-text("Start detection")');
    const presented = page.evaluate(() => new Promise<void>((resolve) => document.addEventListener('ionToastDidPresent', () => resolve(), { once: true })));
    await start.click();
    await expect.poll(() => toastMessage(page)).toBe(notConnected);
    await presented;
    // A finger on the button while the toast stands reaches the button, as the first tap did: the toast says so again.
    const box = (await start.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => toastsShown(page)).toEqual([notConnected, notConnected]);
    expect([(await watch(page)).requests, await text(page, 'measure-value')]).toEqual([[], '--']);
    await start.waitFor();

    await callHook(page, 'bleRefuseConnect', false);
    await page.waitForFunction(() => (window.velmoraTest?.bleState?.() as { status: number } | undefined)?.status === 16, undefined, { timeout: 20_000, polling: 250 });
    await shown(page, 'button:has-text("Start detection")').click();
    await expect.poll(() => text(page, 'measure-value'), { timeout: 10_000 }).toMatch(/^\d+$/);
    expect((await watch(page)).requests).toEqual([[0, 1]]);
    await back(page, '/main/measure/heart');
  });
});
