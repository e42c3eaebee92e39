/**
 * A heart rate the user measures on the simulated watch, then the next sync,
 * which brings the watch's own record of that minute with another value: the
 * Day chart and the stored row keep the user's reading.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callHook, still, useBrowser } from './browser';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';
import { connectDemoWatch, openLoggedIn } from './demo-watch';
import { DeviceEventName } from '../src/device/wire/payloads/device-event-map';

interface HeartRow {
  hour: number;
  minute: number;
  second: number;
  rate: number;
}

/** The selector on the page at the top of the router's stack. */
const shown = (page: Page, selector: string) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last().locator(selector).first();
const two = (n: number) => String(n).padStart(2, '0');
const readDataEnds = async (page: Page) => (await callHook<string[]>(page, 'syncEnds')).filter((e) => e === DeviceEventName.readDataEnd).length;

/** Pulls the dashboard down past the refresher's trigger and lets go: the user's way to sync. */
async function pullDown(page: Page): Promise<void> {
  const box = (await page.getByTestId('home-tab').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 20 });
  await page.mouse.up();
}

describe("a manual heart-rate measurement and the watch's record of its minute", () => {
  const browser = useBrowser();
  let page: Page;
  let problems: ConsoleCollector;

  beforeAll(async () => {
    page = await openLoggedIn(browser(), {}, { watch: (p) => (problems = collectConsoleProblems(p)) });
    await callHook(page, 'syncSeedDemoWatch', 64, 0);
    await connectDemoWatch(page);
  });
  afterAll(async () => {
    await page?.context().close();
  });

  it('keeps the reading in the Day chart and in the table after the next sync', async () => {
    const synced = await readDataEnds(page);
    await callHook(page, 'push', '/main/measure/heart');
    await shown(page, 'button:has-text("Start detection")').click();
    await expect.poll(() => shown(page, '[data-testid="measure-value"]').textContent(), { timeout: 10_000 }).toMatch(/^\d+$/);
    await shown(page, 'button:has-text("Stop detection")').click();
    await shown(page, 'button:has-text("Start detection")').waitFor();
    await expect.poll(async () => (await callHook<{ running: number | null }>(page, 'measureWatch')).running).toBeNull();
    // The page reads today's heart rates after the stop; then the newest row is the user's last reading, the value the page shows.
    await expect.poll(() => readDataEnds(page), { timeout: 15_000 }).toBeGreaterThan(synced);
    const shownRate = Number(await shown(page, '[data-testid="measure-value"]').textContent());
    await expect.poll(async () => (await callHook<HeartRow>(page, 'syncNewestHeart')).rate).toBe(shownRate);
    const reading = await callHook<HeartRow>(page, 'syncNewestHeart');

    // The watch recorded that minute itself, with another value.
    const watchRate = reading.rate === 76 ? 77 : 76;
    await callHook(page, 'syncAddWatchHeart', reading.hour, reading.minute, watchRate);
    await callHook(page, 'navigate', '/home');
    await page.getByTestId('home-tab').waitFor();
    await still(page);
    const ends = await readDataEnds(page);
    await pullDown(page);
    await expect.poll(() => readDataEnds(page), { timeout: 30_000 }).toBeGreaterThan(ends);

    expect(await callHook(page, 'syncHeartRowsAt', reading.hour, reading.minute)).toEqual([{ second: reading.second, rate: reading.rate }]);
    await callHook(page, 'navigate', '/main/heart');
    await expect.poll(() => shown(page, '[data-testid="summary-label"]').textContent(), { timeout: 10_000 }).toBe(`${two(reading.hour)}:${two(reading.minute)}`);
    expect(await shown(page, '[data-testid="summary-value"]').textContent()).toBe(`${reading.rate} Times/Minute`);
    expect(problems.lines()).toEqual([]);
  });
});
