/**
 * A new user's first run with a stored login, on the demo watch's week of
 * history (the one `npm start` shows): bind the watch from the device tab,
 * let it sync, and find non-zero steps, heart rate and sleep on their pages.
 * From the first load to the last chart the page logs no error and no
 * warning. On the way the pages the first walk found fault
 * with are checked (whole labels, centred tiles, 44 px touch targets, no
 * battery level before the watch reported one, the dark theme's colours) and
 * kept as screenshots in both themes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { currentPath, topPage } from './app-pages';
import { afternoonTimeZone, callHook, keepScreenshot, still, useBrowser } from './browser';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';
import { openLoggedIn } from './demo-watch';
import { DeviceEventName } from '../src/device/wire/payloads/device-event-map';

const WATCH = { name: 'Velmora Band', mac: 'C0:DE:5E:00:00:01' };
const LIGHT = 0;
const DARK = 1;

interface Stored {
  rows: Record<'HeartTable' | 'SleepTable' | 'SportTable' | 'Spo2Table', unknown[]>;
  runs: unknown[];
}

const box = async (locator: Locator) => (await locator.boundingBox())!;

async function open(page: Page, path: string): Promise<void> {
  await callHook(page, 'push', path);
  await expect.poll(() => currentPath(page)).toBe(path);
}

async function back(page: Page, to: string): Promise<void> {
  await page.evaluate(() => window.history.back());
  await expect.poll(() => currentPath(page)).toBe(to);
}

/** Waits for the page's transition to end (one page shown) and the page, its charts among it, to hold still before a screenshot. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
  await still(page);
}

async function expectTouchTarget(locator: Locator): Promise<void> {
  const { width, height } = await box(locator);
  expect(Math.round(width)).toBeGreaterThanOrEqual(44);
  expect(Math.round(height)).toBeGreaterThanOrEqual(44);
}

describe('the first run with the demo watch', () => {
  const browser = useBrowser();
  let context: BrowserContext;
  let page: Page;
  let problems: ConsoleCollector;

  beforeAll(async () => {
    page = await openLoggedIn(browser(), { timezoneId: afternoonTimeZone() }, {
      watch: (p) => {
        problems = collectConsoleProblems(p);
      },
    });
    context = page.context();
    await callHook(page, 'syncLoadDemoWeek');
  });

  afterAll(async () => {
    await context?.close();
  });

  // A failed step leaves the next one on "/home" all the same.
  afterEach(async () => {
    if ((await currentPath(page)) !== '/home') await callHook(page, 'navigate', '/home');
    await expect.poll(() => currentPath(page)).toBe('/home');
  });

  it('binds the demo watch from the device tab, shows no battery level before the watch reported it, and syncs the week', async () => {
    await page.getByRole('tab', { name: 'Device' }).click();
    await page.getByTestId('device-tab').getByRole('button', { name: 'Add device' }).click();
    await expect.poll(() => currentPath(page)).toBe('/device/scan');
    const panel = topPage(page).locator('.scan-bottom-panel');
    await expectTouchTarget(panel.getByRole('button', { name: 'Search again' }));
    await expectTouchTarget(panel.getByRole('button', { name: 'Matching guide' }));
    // Every text the battery cell shows from now on.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { batteryTexts: string[] }).batteryTexts = seen;
      new MutationObserver(() => {
        const cell = document.querySelector('[data-testid=battery]');
        if (cell && seen.at(-1) !== cell.textContent) seen.push(cell.textContent ?? '');
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await topPage(page).getByRole('button', { name: `Connect ${WATCH.name} : ${WATCH.mac}` }).click();
    await expect.poll(() => currentPath(page), { timeout: 20_000 }).toBe('/home');
    const card = page.getByTestId('device-tab').getByTestId('connected-card');
    await expect.poll(() => card.getByTestId('battery').textContent(), { timeout: 10_000 }).toBe('86%');
    expect(await page.evaluate(() => (window as unknown as { batteryTexts: string[] }).batteryTexts)).not.toContain('0%');
    await expect.poll(() => callHook<string[]>(page, 'syncEnds'), { timeout: 30_000 }).toContain(DeviceEventName.readDataEnd);
    const stored = await callHook<Stored>(page, 'syncStored');
    expect(stored.rows.HeartTable.length).toBeGreaterThan(6 * 288);
    expect(stored.rows.SleepTable.length).toBeGreaterThan(7 * 3);
    expect(stored.rows.Spo2Table.length).toBeGreaterThan(6 * 24);
    await expect.poll(() => stored.runs.length < 3 ? callHook<Stored>(page, 'syncStored').then((s) => s.runs.length) : 3, { timeout: 10_000 }).toBe(3);
    // Today's steps, calories and distance on the device page, each with its unit from the texts.
    const tiles = page.getByTestId('device-page').getByTestId('device-activity-tile');
    await expect.poll(() => tiles.allInnerTexts(), { timeout: 10_000 }).toEqual([
      expect.stringMatching(/^Steps\s+[1-9]\d*\s*Step$/),
      expect.stringMatching(/^Calories\s+[1-9]\d*\s*Kcal$/),
      expect.stringMatching(/^Distance\s+\d+\.\d\d\s*km$/),
    ]);
  });

  it('shows the steps of today, with a walk button that holds its whole label', async () => {
    await open(page, '/main/step');
    const steps = topPage(page).getByTestId('day-steps').first();
    await expect.poll(async () => Number(await steps.textContent())).toBeGreaterThan(0);
    await settled(page);
    const walk = topPage(page).getByRole('button', { name: 'Immediately walking' }).first();
    const label = walk.locator('span');
    expect(await label.textContent()).toBe('Immediately walking');
    const [button, text] = await walk.evaluate((el) => [el.getBoundingClientRect(), el.querySelector('span')!.getBoundingClientRect()] as const);
    expect(text.y + text.height).toBeLessThanOrEqual(button.y + button.height);
    expect(text.x + text.width).toBeLessThanOrEqual(button.x + button.width + 0.5);
    await expectTouchTarget(topPage(page).getByRole('button', { name: 'Calendar' }));
    await back(page, '/home');
  });

  it('shows the heart rate of today in three tiles centred in their card', async () => {
    await open(page, '/main/heart');
    const tiles = ['Max heart', 'Min heart', 'Average Heart'].map((t) => topPage(page).getByLabel(t, { exact: false }).first());
    await expect.poll(async () => Number(await tiles[0]!.locator('div').last().textContent())).toBeGreaterThan(0);
    // Measured once the page has stopped sliding in, all in one frame.
    await settled(page);
    const [row, boxes] = await tiles[0]!.locator('..').evaluate((el) => {
      const rect = (e: Element) => e.getBoundingClientRect();
      const cells = [...el.children].map((c) => ({ tile: rect(c), icon: rect(c.querySelector('img')!) }));
      return [rect(el), cells] as const;
    });
    const first = boxes[0]!.tile;
    const last = boxes[boxes.length - 1]!.tile;
    expect(boxes).toHaveLength(3);
    // The row's tiles leave the same room at both ends of the card (they sat against its left edge).
    expect(Math.abs(first.x - row.x - (row.x + row.width - last.x - last.width))).toBeLessThanOrEqual(2);
    for (const { tile, icon } of boxes) expect(Math.abs(icon.x + icon.width / 2 - (tile.x + tile.width / 2))).toBeLessThanOrEqual(1);
    await back(page, '/home');
  });

  it("shows last night's sleep with its total and stages", async () => {
    await open(page, '/main/sleep');
    const total = topPage(page).locator('[role="tabpanel"][aria-hidden="false"] [data-testid="total-sleep"]').first();
    // "7 h 12 Minutes": a night of the demo week lasts more than six hours.
    await expect.poll(async () => Number(/^(\d+) h/.exec((await total.textContent()) ?? '')?.[1] ?? 0), { timeout: 10_000 }).toBeGreaterThanOrEqual(6);
    expect(await topPage(page).locator('[role="tabpanel"][aria-hidden="false"] [data-testid="stage-value"]').count()).toBeGreaterThan(1);
    await back(page, '/home');
  });

  it('shows the whole blood-pressure tile captions', async () => {
    await open(page, '/main/bp');
    const caption = topPage(page).getByLabel('Average systolic/diastolic pressure').locator('div').first();
    await caption.waitFor();
    expect(await caption.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    await back(page, '/home');
  });

  it.each([
    ['light', LIGHT],
    ['dark', DARK],
  ])('keeps screenshots of the walked pages in the %s theme', async (name, themeType) => {
    await callHook(page, 'setThemeType', themeType, false);
    await page.getByRole('tab', { name: 'Device' }).click();
    await settled(page);
    await keepScreenshot(page, `first-run-device-tab-${name}`);
    for (const [path, shot] of [
      ['/main/step', 'steps'],
      ['/main/heart', 'heart'],
      ['/main/sleep', 'sleep'],
      ['/main/blood_oxygen', 'spo2'],
      ['/main/bp', 'blood-pressure'],
      ['/main/temperature', 'temperature'],
    ] as const) {
      await open(page, path);
      await settled(page);
      if (path === '/main/heart') {
        // The measurement button keeps its label readable: grey 800 under white in the dark theme.
        const button = topPage(page).getByRole('button', { name: 'Heart rate detection' });
        const colours = await button.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]);
        expect(colours).toEqual(themeType === DARK ? ['rgb(66, 66, 66)', 'rgb(255, 255, 255)'] : ['rgb(224, 224, 224)', 'rgba(0, 0, 0, 0.867)']);
      }
      await keepScreenshot(page, `first-run-${shot}-${name}`);
      await back(page, '/home');
    }
    await open(page, '/device/scan');
    const picture = topPage(page).locator('.scan-bottom-picture');
    expect(await picture.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(themeType === DARK ? 'rgb(66, 66, 66)' : 'rgba(0, 0, 0, 0)');
    await settled(page);
    await keepScreenshot(page, `first-run-scan-${name}`);
    await topPage(page).getByRole('button', { name: 'Matching guide' }).click();
    await expect.poll(() => currentPath(page)).toBe('/device/scan_helper');
    await settled(page);
    await keepScreenshot(page, `first-run-matching-guide-${name}`);
    await back(page, '/device/scan');
    await back(page, '/home');
    await callHook(page, 'setThemeType', LIGHT, false);
  });

  it('logged no error and no warning from the start to the last chart', () => {
    expect(problems.lines()).toEqual([]);
  });
});
