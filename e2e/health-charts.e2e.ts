/**
 * The eight metric chart pages in the browser, each opened from its route
 * over rows written into the database: the DAY tab's header, totals and
 * tiles show the seeded values, and a screenshot of each page is kept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { keepScreenshot, launchBrowser, openAppPage } from './browser';

type Hooks = Record<string, (...args: unknown[]) => Promise<unknown>>;

async function hook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction((n) => typeof (window as unknown as { velmoraTest?: Hooks }).velmoraTest?.[n] === 'function', name);
  return page.evaluate(({ n, a }) => (window as unknown as { velmoraTest: Hooks }).velmoraTest[n]!(...a), { n: name, a: args }) as Promise<T>;
}

// The tests and the browser share the time zone (Asia/Shanghai), so today is the page's today.
const now = new Date();
const today = (hour: number, minute = 0) => [now.getFullYear(), now.getMonth() + 1, now.getDate(), hour, minute] as const;

const seed = {
  sport: [
    [today(8), { steps: 1200, activeTime: 20, calories: 45_500, distance: 840 }],
    [today(10), { steps: 800, activeTime: 12, calories: 30_400, distance: 560 }],
  ],
  heart: [
    [today(7, 30), 64],
    [today(9, 45), 82],
  ],
  spo2: [
    [today(6, 0), 96],
    [today(11, 20), 98],
  ],
  bp: [
    [today(8, 10), 118, 76],
    [today(12, 40), 126, 84],
  ],
  temperature: [
    [today(9, 0), 363],
    [today(15, 30), 368],
  ],
};

interface Expected {
  route: string;
  title: string;
  header: [string, string];
  /** Texts the page shows under the chart. */
  texts: string[];
}

const pages: Expected[] = [
  { route: '/main/step', title: 'Steps', header: ['10:00-11:00', '800 Step'], texts: ['Target: 9000 Step', '7000 steps away to achieve the goal!', '1.40'] },
  { route: '/main/calories', title: 'Calories', header: ['10:00-11:00', '30 Kcal'], texts: ['Total calories', '75'] },
  { route: '/main/distance', title: 'Distance', header: ['10:00-11:00', '0.56 km'], texts: ['Total distance', '1.40'] },
  { route: '/main/active_time', title: 'Intensity', header: ['10:00-11:00', '12 min'], texts: ['Total time', '32'] },
  { route: '/main/heart', title: 'Heart rate', header: ['09:45', '82 Times/Minute'], texts: ['82', '64', '73', 'Last measurement result'] },
  { route: '/main/blood_oxygen', title: 'SpO2', header: ['11:20', '98 %'], texts: ['98', '96', '97'] },
  { route: '/main/bp', title: 'Blood pressure', header: ['12:40', '126/84 mmHg'], texts: ['126/84', '118/76', '122/80'] },
  { route: '/main/temperature', title: 'Body temperature', header: ['15:30', '36.8℃'], texts: ['36.8', '36.3'] },
];

const shown = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();

describe('the metric chart pages in the browser', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openAppPage(browser);
    await page.waitForSelector('#root ion-app');
    await hook(page, 'healthSeedRows', seed);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(pages)('opens $route on its DAY tab with the seeded values', async ({ route, title, header, texts }) => {
    await hook(page, 'navigate', route);
    await expect.poll(() => hook<string>(page, 'currentPath')).toBe(route);
    await expect.poll(() => shown(page, 'ion-title').textContent()).toBe(title);
    await expect.poll(() => shown(page, '[data-testid="summary-label"]').textContent(), { timeout: 10_000 }).toBe(header[0]);
    expect(await shown(page, '[data-testid="summary-value"]').textContent()).toBe(header[1]);
    const body = (await shown(page, '[role="tabpanel"][aria-hidden="false"]').innerText()).replace(/\u200b/g, '');
    for (const text of texts) expect(body).toContain(text);
    await page.waitForTimeout(300);
    await keepScreenshot(page, `health-${route.slice('/main/'.length)}`);
  });

  it('shows the steps of the week on the Week tab, and the week of blood pressure as areas', async () => {
    await hook(page, 'navigate', '/main/step');
    await expect.poll(() => hook<string>(page, 'currentPath')).toBe('/main/step');
    await shown(page, '[role="tab"]:has-text("Week")').click();
    const label = `${now.getMonth() + 1}/${now.getDate()}`;
    await expect.poll(() => shown(page, '[data-testid="summary-label"]').textContent(), { timeout: 10_000 }).toBe(label);
    expect(await shown(page, '[data-testid="summary-value"]').textContent()).toBe('2000 Step');
    await keepScreenshot(page, 'health-step-week');

    await hook(page, 'navigate', '/main/bp');
    await expect.poll(() => hook<string>(page, 'currentPath')).toBe('/main/bp');
    await shown(page, '[role="tab"]:has-text("Week")').click();
    const two = (n: number) => String(n).padStart(2, '0');
    await expect.poll(() => shown(page, '[data-testid="summary-label"]').textContent(), { timeout: 10_000 }).toBe(`${two(now.getMonth() + 1)}/${two(now.getDate())}`);
    expect(await shown(page, '[data-testid="summary-value"]').textContent()).toBe('126/76 mmHg');
    await page.waitForTimeout(300);
    await keepScreenshot(page, 'health-bp-week');
  });
});
