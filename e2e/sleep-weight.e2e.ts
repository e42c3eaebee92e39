/**
 * The sleep and weight pages in the browser over rows written into the
 * database: the night's chart, total and analysis on the sleep DAY tab and
 * its week; the weight DAY tab with its gauge and tile, its week, and a
 * weight entered on "/main/weight/write" showing at once. Screenshots of
 * the four tabs are kept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { callHook, keepScreenshot, still, useBrowser } from './browser';
import { logPageProblems, openLoggedIn } from './demo-watch';

const now = new Date();
const dayOf = (d: Date, hour: number, minute = 0) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), hour, minute] as const;
const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
const DEEP = 1;
const LIGHT = 2;
const AWAKE = 3;

const seed = {
  // One night after midnight, so that it also lies in this week: 1 h 35 deep, 4 h 25 light, 10 min awake.
  sleep: [
    [dayOf(now, 0, 10), LIGHT, 30],
    [dayOf(now, 0, 40), DEEP, 95],
    [dayOf(now, 2, 25), AWAKE, 10],
    [dayOf(now, 2, 45), LIGHT, 235],
  ],
  weight: [
    [dayOf(yesterday, 8), 715, 247],
    [dayOf(now, 7), 680, 235],
  ],
};

const shown = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();
const tabPanel = (page: Page, selector: string) => shown(page, `[role="tabpanel"][aria-hidden="false"] ${selector}`);

async function open(page: Page, route: string): Promise<void> {
  await callHook(page, 'navigate', route);
  await expect.poll(() => callHook<string>(page, 'currentPath')).toBe(route);
}

describe('the sleep and weight pages in the browser', () => {
  const browser = useBrowser();
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    page = await openLoggedIn(browser(), {}, { watch: logPageProblems });
    context = page.context();
    await callHook(page, 'healthSeedRows', seed);
  });
  afterAll(async () => {
    await context?.close();
  });

  it('shows the night on the sleep DAY tab with its total, stage analysis and labels, and a picked block', async () => {
    await open(page, '/main/sleep');
    await expect.poll(() => tabPanel(page, '[data-testid="total-sleep"]').textContent(), { timeout: 10_000 }).toBe('6 h 0 Minutes');
    const chart = tabPanel(page, '[data-testid="night-chart"]');
    const date = `${now.getMonth() + 1}/${now.getDate()}`;
    expect(await chart.textContent()).toBe(`${date}Fall asleep0:10${date}Wake up6:40`);
    expect(await tabPanel(page, '[data-testid="stage-analysis"]').innerText()).toContain('1 h 35 min');
    await chart.locator('[data-bar]').nth(1).click();
    expect(await tabPanel(page, '[data-testid="block-times"]').textContent()).toBe('0:40 ~ 2:15');
    await still(page);
    await keepScreenshot(page, 'sleep-day');
  });

  it('shows the average of the nights with data on the sleep WEEK tab', async () => {
    await shown(page, '[role="tab"]:has-text("Week")').click();
    await expect.poll(() => tabPanel(page, '[data-testid="average-sleep"]').textContent(), { timeout: 10_000 }).toBe('6 h 0 Minutes');
    await still(page);
    await keepScreenshot(page, 'sleep-week');
  });

  it('shows the day on the weight DAY tab with its gauge, and a manual input at once', async () => {
    await open(page, '/main/weight');
    await expect.poll(() => tabPanel(page, '[data-testid="tile-bmi"]').textContent(), { timeout: 10_000 }).toBe('BMI23.5');
    expect(await tabPanel(page, '[data-testid="tile-difference"]').textContent()).toBe('Compared to yesterday-3.5Kilogram');
    expect(await tabPanel(page, '[role="img"][aria-label="BMI"]').getAttribute('data-value')).toBe('23.5');
    // The gauge fades in for 3.5 s; its needle has stopped long before.
    await still(page);
    await keepScreenshot(page, 'weight-day');

    // The input opens on the profile's weight (70 without one), and OK stores it as today's entry.
    await tabPanel(page, 'button[aria-label="Manual input"]').click();
    await expect.poll(() => callHook<string>(page, 'currentPath')).toBe('/main/weight/write');
    await expect.poll(() => shown(page, '[data-testid="weight-reading"]').textContent()).toBe('70.0Kilogram');
    await keepScreenshot(page, 'weight-input');
    await shown(page, 'ion-button:has-text("OK")').click();
    await expect.poll(() => callHook<string>(page, 'currentPath')).toBe('/main/weight');
    // No height in the profile: the BMI uses 170 cm.
    await expect.poll(() => tabPanel(page, '[data-testid="tile-bmi"]').textContent(), { timeout: 10_000 }).toBe('BMI24.2');
    expect(await tabPanel(page, '[role="img"][aria-label="BMI"]').getAttribute('data-value')).toBe('24.2');
  });

  it("shows today's entry with its band on the weight WEEK tab", async () => {
    await shown(page, '[role="tab"]:has-text("Week")').click();
    const two = (n: number) => String(n).padStart(2, '0');
    await expect.poll(() => tabPanel(page, '[data-testid="summary-label"]').textContent(), { timeout: 10_000 }).toBe(`${two(now.getMonth() + 1)}/${two(now.getDate())}`);
    expect(await tabPanel(page, '[data-testid="summary-value"]').textContent()).toBe('70.0 Kilogram');
    expect(await tabPanel(page, '[data-testid="bmi-badge"]').textContent()).toBe('fat');
    await still(page);
    await keepScreenshot(page, 'weight-week');
  });
});
