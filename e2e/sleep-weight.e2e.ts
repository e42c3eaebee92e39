/**
 * The sleep and weight pages in the browser over rows written into the
 * database: the night's chart, total and analysis on the sleep DAY tab and
 * its week; the weight DAY tab with its gauge and tile, its week, and a
 * weight entered on "/main/weight/write" showing at once. Screenshots of
 * the four tabs are kept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decode } from 'fast-png';
import type { BrowserContext, Page } from 'playwright-core';
import { BMI_BANDS, BMI_GRADIENT_STOPS } from '../src/core/models/bmi-bands';
import { gradientColorAt } from '../src/pages/health/charts/gauge-chart-config';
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

/** The BMI gauge's arc (bmi-gauge.tsx): clockwise from 130 degrees (three o'clock is 0), 280 degrees for the scale of 50, the ring 0.265 of the radius wide. */
const GAUGE_START = 130;
const GAUGE_SWEEP = 280;
const RING_WIDTH = 0.265;

/**
 * The screen's pixels (red, green, blue) of the gauge, in CSS pixels, at
 * each BMI's place at the given share of the ring's width from its outer
 * edge, each with the page's pixel just outside the ring there.
 */
async function ringPixels(page: Page, places: ReadonlyArray<readonly [number, number]>): Promise<Array<[number[], number[]]>> {
  const gauge = tabPanel(page, '[role="img"][aria-label="BMI"]');
  const box = (await gauge.boundingBox())!;
  const picture = decode(await gauge.screenshot({ scale: 'css' }));
  const channels = picture.channels;
  const radius = (Math.min(box.width, box.height) / 2) * 0.95;
  const pixel = (angle: number, r: number): number[] => {
    const x = Math.round(picture.width / 2 + r * Math.cos(angle));
    const y = Math.round(picture.height / 2 + r * Math.sin(angle));
    const at = (y * picture.width + x) * channels;
    return Array.from(picture.data.slice(at, at + 3));
  };
  return places.map(([bmi, across]) => {
    const angle = ((GAUGE_START + (bmi / 50) * GAUGE_SWEEP) * Math.PI) / 180;
    return [pixel(angle, radius * (1 - RING_WIDTH * across)), pixel(angle, radius + 4)];
  });
}

/** The colour a BMI's band shows at its place on the ring over the page's colour there: its gradient at the share of the turn from three o'clock. */
function ringColor(bmi: number, page: number[]): number[] {
  const band = BMI_BANDS.find((b) => bmi >= b.span[0] && bmi < b.span[1])!;
  const turn = (((GAUGE_START + (bmi / 50) * GAUGE_SWEEP) % 360) + 360) % 360 / 360;
  const c = gradientColorAt(band.gradient, BMI_GRADIENT_STOPS, turn);
  const alpha = ((c >>> 24) & 0xff) / 255;
  return [16, 8, 0].map((shift, k) => ((c >>> shift) & 0xff) * alpha + page[k]! * (1 - alpha));
}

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
    // Each band's sweep on the ring, also past three o'clock (BMI 41.1) where the turn starts again, close to each band's ends,
    // and at whole and half units (where slices of the ring would meet), across the ring's width.
    const places = [3, 12, 18.1, 18.9, 21, 23.6, 24.4, 25.5, 26.6, 27.4, 28.5, 29.6, 30.4, 35, 39.6, 40.4, 41.1, 41.5, 47].flatMap((bmi) => [0.25, 0.5, 0.75].map((across) => [bmi, across] as const));
    const pixels = await ringPixels(page, places);
    pixels.forEach(([pixel, outside], i) => {
      const [bmi, across] = places[i]!;
      const expected = ringColor(bmi, outside);
      pixel.forEach((v, k) => expect(Math.abs(v - expected[k]!), `BMI ${bmi} at ${across} of the ring, channel ${k}: ${pixel.join(', ')}`).toBeLessThanOrEqual(6));
    });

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
