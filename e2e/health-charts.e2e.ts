/**
 * The eight metric chart pages in the browser, each opened from its route
 * over rows written into the database: the DAY tab's header, totals and
 * tiles show the seeded values, and a screenshot of each page is kept. Then
 * the simulated watch syncs a seeded week, and the steps and heart-rate
 * pages show what it sent.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callHook, keepScreenshot, openAppPage, still, useBrowser } from './browser';
import { connectFromScan } from './demo-watch';
import { DeviceEventName } from '../src/device/wire/payloads/device-event-map';

// The tests and the browser share the time zone (Asia/Shanghai), so today is the page's today.
const now = new Date();
/**
 * Gives a row's local time as year, month, day, hour and minute. The month is 1 to 12, so one is
 * added to what `getMonth` returns: a March day has 3 here, not 2.
 */
const today = (hour: number, minute = 0) => [now.getFullYear(), now.getMonth() + 1, now.getDate(), hour, minute] as const;

/**
 * Each row is its time followed by its values, with the latest row last in each list, and the
 * expected headers below show that row. Values are in small units: 560 is shown as 0.56 km, 30,400
 * as 30 Kcal and 368 as 36.8℃. Changing a row means recalculating the expected texts and the Week
 * tab's values.
 */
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

/**
 * What one chart page must show for the seeded rows. The title and header must match exactly,
 * while the texts need only occur somewhere in the open tab's panel.
 */
interface Expected {
  route: string;
  title: string;
  /**
   * The summary's label, then its value. Summed metrics are labelled with an hour range, measured
   * ones with the minute of the reading.
   */
  header: [string, string];
  /** Texts the page shows under the chart. */
  texts: string[];
}

/**
 * The totals come from both seeded rows: 1200 + 800 = 2000 steps leaves 7000 of the 9000 target,
 * 840 + 560 = 1400 is shown as 1.40, and 45,500 + 30,400 = 75,900 is cut, not rounded, to 75. The
 * averages are (64 + 82) / 2 = 73 for heart rate, 97 for SpO2 and 122/80 for blood pressure.
 */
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

/**
 * Looks only inside pages that are not hidden, because a page kept in the DOM after it was left
 * could match the same selector. The locator is resolved anew at each use, so polling it follows a
 * page change.
 */
const shown = (page: Page, selector: string) => page.locator(`.ion-page:not(.ion-page-hidden) ${selector}`).first();

describe('the metric chart pages in the browser', () => {
  const browser = useBrowser();
  let page: Page;
  beforeAll(async () => {
    page = await openAppPage(browser());
    await page.waitForSelector('#root ion-app');
    // The splash sends a new user on by itself; a route opened before that would be left at once.
    await page.waitForFunction(
      () => {
        // The hook may not be installed yet while the app loads. The path is then undefined, which
        // counts as not ready, so the wait goes on.
        const path = window.velmoraTest?.currentPath?.();
        return typeof path === 'string' && path !== '/';
      },
      undefined,
      { timeout: 10_000 },
    );
    // The rows are written once, before any chart page opens, and the tests that use this shared
    // page all rely on them.
    await callHook(page, 'healthSeedRows', seed);
  });

  it.each(pages)('opens $route on its DAY tab with the seeded values', async ({ route, title, header, texts }) => {
    await callHook(page, 'navigate', route);
    await expect.poll(() => callHook<string>(page, 'currentPath')).toBe(route);
    await expect.poll(() => shown(page, 'ion-title').textContent()).toBe(title);
    // The rows reach the chart some time after the title is there, so the label is polled. Once it
    // is right the value can be read directly.
    await expect.poll(() => shown(page, '[data-testid="summary-label"]').textContent(), { timeout: 10_000 }).toBe(header[0]);
    expect(await shown(page, '[data-testid="summary-value"]').textContent()).toBe(header[1]);
    // Zero-width spaces inside a text would make the plain substring checks miss it, so they are
    // removed first.
    const body = (await shown(page, '[role="tabpanel"][aria-hidden="false"]').innerText()).replace(/\u200b/g, '');
    for (const text of texts) expect(body).toContain(text);
    await still(page);
    await keepScreenshot(page, `health-${route.slice('/main/'.length)}`);
  });

  it('makes each summary tile a third of the screen less 20 px wide at most', async () => {
    await callHook(page, 'navigate', '/main/blood_oxygen');
    await expect.poll(() => shown(page, 'ion-title').textContent()).toBe('SpO2');
    // The screen width and the tiles' computed flex bases are read in one call, so they belong to
    // the same layout. `parseFloat` drops the px unit.
    const [screenWidth, bases] = await shown(page, '.health-summary-tiles').evaluate((row) => [
      window.innerWidth,
      [...row.querySelectorAll('.health-summary-tile')].map((tile) => parseFloat(getComputedStyle(tile).flexBasis)),
    ] as const);
    // Without this count, the loop below would pass on a row that has no tiles.
    expect(bases).toHaveLength(3);
    // On a screen 380 px wide, for example, each basis would be (380 - 20) / 3 = 120 px.
    for (const basis of bases) expect(basis).toBeCloseTo((screenWidth - 20) / 3, 2);
  });

  it('draws the back arrow in the box of an app-bar button, at the bar\u2019s start, mirrored right to left', async () => {
    await callHook(page, 'navigate', '/main/heart');
    await expect.poll(() => shown(page, 'ion-title').textContent()).toBe('Heart rate');
    // The chart page is the only page: its app bar holds the one back button, named in each language.
    const back = page.locator('ion-toolbar .velmora-back-button');
    expect(await back.getAttribute('aria-label')).toBe('Back');
    const boxes = () =>
      back.evaluate((button) => {
        // Defined inside the callback because that function runs in the browser and cannot reach
        // the test's own variables. Rounding to a tenth of a pixel lets the boxes be compared
        // exactly.
        const box = (el: Element) => {
          const r = el.getBoundingClientRect();
          return [r.left, r.top, r.width, r.height].map((v) => Math.round(v * 10) / 10);
        };
        const arrow = button.querySelector('svg')!;
        const barWidth = button.closest('ion-toolbar')!.getBoundingClientRect().width;
        return { button: box(button), arrow: box(arrow), barWidth, mirrored: getComputedStyle(arrow).transform !== 'none' };
      });
    const ltr = await boxes();
    expect(ltr.button).toEqual([4, 4, 48, 48]);
    // The 25.2 px arrow is centred in the 48 px button: 4 + (48 - 25.2) / 2 = 15.4.
    expect(ltr.arrow).toEqual([15.4, 15.4, 25.2, 25.2]);
    expect(ltr.mirrored).toBe(false);
    await callHook(page, 'setAppLocale', 'ar');
    try {
      await expect.poll(async () => (await boxes()).mirrored).toBe(true);
      const rtl = await boxes();
      // The left-to-right places counted from the other edge: 4 + 48 = 52 for the button and 15.4
      // + 25.2 = 40.6 for the arrow.
      expect(rtl.button).toEqual([rtl.barWidth - 52, 4, 48, 48]);
      expect(rtl.arrow).toEqual([rtl.barWidth - 40.6, 15.4, 25.2, 25.2]);
      expect(await back.getAttribute('aria-label')).toBe('\u0631\u062c\u0648\u0639');
    } finally {
      // Runs even when a check fails, since the next test uses the same page and finds its tab by
      // the English word "Week".
      await callHook(page, 'setAppLocale', 'en');
    }
  });

  it('shows the steps of the week on the Week tab, and the week of blood pressure as areas', async () => {
    await callHook(page, 'navigate', '/main/step');
    await expect.poll(() => callHook<string>(page, 'currentPath')).toBe('/main/step');
    await shown(page, '[role="tab"]:has-text("Week")').click();
    // The steps page writes the date without padding, as in 3/7, while the blood pressure page
    // below pads it to 03/07.
    const label = `${now.getMonth() + 1}/${now.getDate()}`;
    await expect.poll(() => shown(page, '[data-testid="summary-label"]').textContent(), { timeout: 10_000 }).toBe(label);
    expect(await shown(page, '[data-testid="summary-value"]').textContent()).toBe('2000 Step');
    await keepScreenshot(page, 'health-step-week');

    await callHook(page, 'navigate', '/main/bp');
    await expect.poll(() => callHook<string>(page, 'currentPath')).toBe('/main/bp');
    await shown(page, '[role="tab"]:has-text("Week")').click();
    const two = (n: number) => String(n).padStart(2, '0');
    await expect.poll(() => shown(page, '[data-testid="summary-label"]').textContent(), { timeout: 10_000 }).toBe(`${two(now.getMonth() + 1)}/${two(now.getDate())}`);
    // The day's highest systolic value with its lowest diastolic one, taken from the readings
    // 118/76 and 126/84. The DAY tab shows the latest reading, 126/84, instead.
    expect(await shown(page, '[data-testid="summary-value"]').textContent()).toBe('126/76 mmHg');
    await still(page);
    await keepScreenshot(page, 'health-bp-week');
  });

  it('shows the steps and heart rate of today after the simulated watch synced them', async () => {
    const synced = await openAppPage(browser());
    await synced.waitForSelector('#root ion-app');
    // The user's own database file opens at the next start: log in, then start again.
    await callHook(synced, 'bleLogIn', 7);
    await synced.reload();
    await callHook(synced, 'bleStart');
    // The hook returns the rows seeded into the watch, and the expected values below are worked
    // out from them instead of being written down.
    const expected = await callHook<{ rows: { SportTable: Array<{ timestamp: number; stepCount: number }>; HeartTable: Array<{ timestamp: number; rate: number }> } }>(synced, 'syncSeedDemoWatch', 77, 0);
    await connectFromScan(synced);
    // The chart pages are opened only after the sync reports its end, so that the rows they read
    // are there.
    await expect.poll(() => callHook<string[]>(synced, 'syncEnds'), { timeout: 40_000, interval: 250 }).toContain(DeviceEventName.readDataEnd);

    // Row timestamps are in seconds while `Date` counts milliseconds, hence the division here and
    // the multiplication by 1000 below.
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000;
    const isToday = (t: number) => t >= midnight && t < midnight + 86_400;
    const two = (n: number) => String(n).padStart(2, '0');
    // Rows without steps are skipped because the header names the last hour that has some. Taking
    // the last match relies on the rows being in time order.
    const lastSteps = expected.rows.SportTable.filter((r) => isToday(r.timestamp) && r.stepCount >= 1).at(-1)!;
    const hour = new Date(lastSteps.timestamp * 1000).getHours();
    await callHook(synced, 'navigate', '/main/step');
    // The modulo makes the last hour of the day end at 00:00, as in 23:00-00:00.
    await expect.poll(() => shown(synced, '[data-testid="summary-label"]').textContent(), { timeout: 10_000 }).toBe(`${two(hour)}:00-${two((hour + 1) % 24)}:00`);
    expect(await shown(synced, '[data-testid="summary-value"]').textContent()).toBe(`${lastSteps.stepCount} Step`);
    const total = expected.rows.SportTable.filter((r) => isToday(r.timestamp)).reduce((a, r) => a + r.stepCount, 0);
    expect(await shown(synced, '[data-testid="day-steps"]').textContent()).toBe(`${total}`);
    await keepScreenshot(synced, 'health-step-synced');

    // A rate of 0 is not taken as a reading, so the expected header comes from the last row of
    // today above it.
    const lastHeart = expected.rows.HeartTable.filter((r) => isToday(r.timestamp) && r.rate > 0).at(-1)!;
    const at = new Date(lastHeart.timestamp * 1000);
    await callHook(synced, 'navigate', '/main/heart');
    await expect.poll(() => shown(synced, '[data-testid="summary-label"]').textContent(), { timeout: 10_000 }).toBe(`${two(at.getHours())}:${two(at.getMinutes())}`);
    expect(await shown(synced, '[data-testid="summary-value"]').textContent()).toBe(`${lastHeart.rate} Times/Minute`);
    await still(synced);
    await keepScreenshot(synced, 'health-heart-synced');
  });
});
