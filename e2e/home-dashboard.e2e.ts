/**
 * The home dashboard in the browser after the demo watch's sync: every card
 * filled from the database, a pull-down that syncs until `readDataEnd`, and
 * the card management page: a reorder by long press and drag, a card hidden
 * and added again, and the order kept across a reload; a finger's tap on the
 * Sports record card's "See more" opens the sport history. Screenshots of the
 * dashboard in both themes and of the card management page are kept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { currentPath, topPage as shownPage } from './app-pages';
import { callHook, keepScreenshot, still, useBrowser } from './browser';
import { connectDemoWatch, logPageProblems, openLoggedIn } from './demo-watch';
import { LOGGED_IN, SAVED_USER } from './saved-user';
import { DeviceEventName } from '../src/device/wire/payloads/device-event-map';

const now = new Date();
const at = (d: Date, hour: number, minute = 0) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), hour, minute] as const;
const today = `${now.getMonth() + 1}/${now.getDate()}`;
const STEP_GOAL = 8000;
const LIGHT = 0;
const DARK = 1;

const home = (page: Page) => page.getByTestId('home-tab');
const card = (page: Page, id: string) => home(page).getByTestId(id);
/** A card's text without the zero-width spaces that let its subtitle wrap anywhere. */
const text = async (locator: Locator) => ((await locator.textContent()) ?? '').replace(/\u200b/g, '');
const readDataEnds = async (page: Page) => (await callHook<string[]>(page, 'syncEnds')).filter((e) => e === DeviceEventName.readDataEnd).length;
const cardOrder = (page: Page) => home(page).getByTestId('home-cards').locator(':scope > div > [data-testid]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
const tileTypes = (grid: Locator) => grid.getByTestId('card-tile').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-type'))));

async function atHome(page: Page): Promise<void> {
  await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 10_000 });
}

/** Waits for the page's transition to end and the pictures to settle before a screenshot. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1);
  await still(page);
}

async function scrollHome(page: Page, to: 'top' | 'bottom'): Promise<void> {
  await home(page).evaluate((el, end) => {
    const content = el as HTMLElement & { scrollToTop(ms: number): Promise<void>; scrollToBottom(ms: number): Promise<void> };
    return end === 'top' ? content.scrollToTop(0) : content.scrollToBottom(0);
  }, to);
}

/** Pulls the dashboard down past the refresher's trigger and lets go. */
async function pullDown(page: Page): Promise<void> {
  const box = (await home(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 20 });
  await page.mouse.up();
}

/** Records each state the dashboard's refresher passes through (with its text while refreshing). */
async function watchRefresher(page: Page): Promise<void> {
  await page.evaluate(() => {
    const states: string[] = [];
    (window as unknown as { refresherStates: string[] }).refresherStates = states;
    const refresher = document.querySelector('[data-testid=home-tab] ion-refresher')!;
    const note = (): void => {
      const c = refresher.classList;
      const state = c.contains('refresher-refreshing')
        ? `refreshing: ${refresher.querySelector('.refresher-refreshing-text')?.textContent ?? ''}`
        : c.contains('refresher-completing') ? 'completing' : c.contains('refresher-active') ? 'pulling' : 'idle';
      if (states.at(-1) !== state) states.push(state);
    };
    new MutationObserver(note).observe(refresher, { attributes: true, attributeFilter: ['class'] });
  });
}

/** A long press on one tile, held until its drag has started, then a drag onto another. */
async function longPressDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 3, a.y + a.height / 3);
  await page.mouse.down();
  // The tile's sortable wrapper reports itself pressed once the press has lasted the drag delay.
  await from.locator('xpath=parent::*[@aria-pressed="true"]').waitFor();
  await page.mouse.move(b.x + b.width / 3, b.y + b.height / 3, { steps: 12 });
  await page.mouse.up();
}

/**
 * A finger's tap at the element's centre, as a phone reports one: a touch
 * with the size of a fingertip (30 CSS px across), which Chromium hands to
 * the element its area fits best, not only to the one under its centre.
 */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, radiusX: 15, radiusY: 15, force: 1 };
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await session.detach();
  }
}

describe('the home dashboard in the browser', () => {
  const browser = useBrowser();
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    page = await openLoggedIn(browser(), {}, {
      preferences: { ...LOGGED_IN, 'user-info': JSON.stringify({ ...SAVED_USER, targetStep: STEP_GOAL }) },
      watch: logPageProblems,
    });
    context = page.context();
  });
  afterAll(async () => {
    await context?.close();
  });

  it('fills the cards from the watch as it syncs, and every card from the database after a reload', async () => {
    await expect.poll(() => text(card(page, 'heart-card').getByTestId('card-subtitle'))).toBe('Monitor heart rate\nTake care of your heart');
    await callHook(page, 'syncSeedDemoWatch', 2024, 3);
    await connectDemoWatch(page, 'asked');
    await expect.poll(() => callHook<string[]>(page, 'syncEnds'), { timeout: 30_000 }).toContain(DeviceEventName.sport_result_end);

    // The sync's end events reload the cards and the header.
    await expect.poll(() => card(page, 'heart-card').getByTestId('card-value').textContent(), { timeout: 5_000 }).toMatch(/^[1-9]\d*BPM$/);
    await expect.poll(() => card(page, 'sport-card').getByTestId('latest-workout').count()).toBe(1);
    await expect.poll(async () => Number(await home(page).getByTestId('today-steps').textContent())).toBeGreaterThan(0);

    await callHook(page, 'healthSeedRows', { bp: [[at(now, 8), 120, 80]], weight: [[at(now, 7), 705, 242]] });
    await page.reload();
    await atHome(page);
    await expect.poll(() => cardOrder(page)).toEqual(['sport-card', 'heart-card', 'sleep-card', 'spo2-card', 'weight-card', 'bp-card', 'menstrual-card']);
    // The night's chart is there once its rows are read. The demo week's last night is still going on in the small
    // hours of the test's zone, so its sleep can be under an hour, or none yet (awake so far).
    await expect.poll(() => card(page, 'sleep-card').getByTestId('sleep-hypnogram').count()).toBe(1);
    expect(await card(page, 'sleep-card').getByTestId('sleep-card-total').textContent()).toMatch(/^\d+ h \d+ Minutes$/);
    await expect.poll(() => card(page, 'spo2-card').getByTestId('card-value').textContent()).toMatch(/^\d+%$/);
    await expect.poll(() => card(page, 'bp-card').getByTestId('card-value').textContent()).toBe('120/80 mmHg');
    expect(await card(page, 'bp-card').getByTestId('range-bar').getAttribute('data-end')).toBe('0.6');
    expect(await card(page, 'weight-card').getByTestId('card-value').textContent()).toBe('70.5Kilogram');
    expect(await card(page, 'weight-card').getByTestId('bmi-badge').textContent()).toBe('fat');
    expect(await text(card(page, 'weight-card').getByTestId('card-subtitle'))).toBe(today);
    expect(await card(page, 'sport-card').getByTestId('week-count').textContent()).toMatch(/^\d+Times/);
    expect(await card(page, 'menstrual-card').getByTestId('card-no-data').count()).toBe(1);
    const steps = Number(await home(page).getByTestId('today-steps').textContent());
    expect(Number(await home(page).getByTestId('steps-ring').getAttribute('data-percent'))).toBeCloseTo(Math.min(100, (steps * 100) / STEP_GOAL));

    for (const [name, theme] of [['home-dashboard-light', LIGHT], ['home-dashboard-dark', DARK]] as const) {
      await callHook(page, 'setThemeType', theme, false);
      await scrollHome(page, 'top');
      await settled(page);
      await keepScreenshot(page, name);
      await card(page, 'heart-card').evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await settled(page);
      await keepScreenshot(page, `${name}-vitals`);
      await scrollHome(page, 'bottom');
      await settled(page);
      await keepScreenshot(page, `${name}-cards`);
    }
    await scrollHome(page, 'top');
    await callHook(page, 'setThemeType', LIGHT, false);
  });

  it('ends a pull-down at once without a watch, and with one syncs until readDataEnd', async () => {
    await pullDown(page);
    await expect.poll(() => home(page).locator('ion-refresher.refresher-completing').count()).toBe(1);
    expect(await readDataEnds(page)).toBe(0);

    await connectDemoWatch(page, 'asked');
    await expect.poll(() => readDataEnds(page), { timeout: 30_000 }).toBe(1);
    await expect.poll(() => home(page).locator('ion-refresher.refresher-active').count()).toBe(0);
    const before = await readDataEnds(page);
    await watchRefresher(page);
    await pullDown(page);
    await expect.poll(() => readDataEnds(page), { timeout: 30_000 }).toBe(before + 1);
    await expect.poll(() => home(page).locator('ion-refresher.refresher-active').count()).toBe(0);
    // The header showed the spinner and its text until the sync's end completed it.
    const states = await page.evaluate(() => (window as unknown as { refresherStates: string[] }).refresherStates);
    expect(states.slice(states.indexOf('refreshing: Synchronizing data...'))).toEqual(['refreshing: Synchronizing data...', 'completing', 'idle']);
  });

  it('reorders by long press and drag, hides and adds cards, and keeps the order across a reload', async () => {
    await home(page).getByRole('button', { name: 'Edit Card' }).click();
    await expect.poll(() => currentPath(page)).toBe('/main/edit_card');
    const shown = shownPage(page).getByTestId('shown-grid');
    const addable = shownPage(page).getByTestId('addable-grid');
    await expect.poll(() => tileTypes(shown)).toEqual([1, 2, 3, 4, 6, 8, 15]);
    expect(await tileTypes(addable)).toEqual([]);

    await settled(page);
    // Sleep (the third card) to the first place.
    await longPressDrag(page, shown.getByTestId('card-tile').nth(2), shown.getByTestId('card-tile').nth(0));
    await expect.poll(() => tileTypes(shown)).toEqual([3, 1, 2, 4, 6, 8, 15]);
    // A screen reader hears the cards' titles, not the tiles' ids.
    await expect.poll(() => page.locator('[id^="DndLiveRegion"]').textContent()).toBe('Sleep → Sports record: 1/7');
    // A short press and move is no drag.
    const first = (await shown.getByTestId('card-tile').nth(0).boundingBox())!;
    await page.mouse.move(first.x + 20, first.y + 20);
    await page.mouse.down();
    await page.mouse.move(first.x + 20, first.y + 200, { steps: 5 });
    await page.mouse.up();
    expect(await tileTypes(shown)).toEqual([3, 1, 2, 4, 6, 8, 15]);

    await shown.getByRole('button', { name: 'Hide Weight', exact: true }).click();
    await shown.getByRole('button', { name: 'Hide Menstrual Cycle', exact: true }).click();
    await expect.poll(() => tileTypes(addable)).toEqual([6, 15]);
    await addable.getByRole('button', { name: 'Add Menstrual Cycle', exact: true }).click();
    await expect.poll(() => tileTypes(shown)).toEqual([3, 1, 2, 4, 8, 15]);
    expect(await tileTypes(addable)).toEqual([6]);
    await settled(page);
    await keepScreenshot(page, 'home-card-management');

    await page.evaluate(() => window.history.back());
    await expect.poll(() => currentPath(page)).toBe('/home');
    const order = ['sleep-card', 'sport-card', 'heart-card', 'spo2-card', 'bp-card', 'menstrual-card'];
    await expect.poll(() => cardOrder(page)).toEqual(order);
    await page.reload();
    await atHome(page);
    await expect.poll(() => cardOrder(page)).toEqual(order);
    const rows = await callHook<Array<{ cType: number; cOrder: number; show: number }>>(page, 'homeCardRows');
    expect(rows.filter((r) => r.show === 1).sort((a, b) => a.cOrder - b.cOrder).map((r) => r.cType).filter((t) => [1, 2, 3, 4, 6, 8, 15].includes(t))).toEqual([3, 1, 2, 4, 8, 15]);
  });
});

describe("the Sports record card under a finger", () => {
  const browser = useBrowser();
  let page: Page;
  const start = now.getTime() - 3 * 3_600_000;
  const WALK = { run: { runType: 1, distance: 1200, startTime: start, endTime: start + 900_000, calorie: 60_000, pace: 750, source: 0 } };

  beforeAll(async () => {
    page = await openLoggedIn(browser(), {}, { watch: logPageProblems });
    await callHook(page, 'dbWriteSportRuns', [WALK]);
    await page.reload();
    await atHome(page);
  });
  afterAll(async () => {
    await page?.context().close();
  });

  it('keeps a tap on the latest workout\'s row, and opens the sport history on a tap on "See more" just below it', async () => {
    const sport = card(page, 'sport-card');
    const row = sport.getByTestId('latest-workout');
    const more = sport.getByTestId('sport-card-more');
    await more.scrollIntoViewIfNeeded();
    await still(page);
    expect(await more.textContent()).toBe('See more');
    // The row sits right above the link.
    expect(Math.abs((await row.boundingBox())!.y + (await row.boundingBox())!.height - (await more.boundingBox())!.y)).toBeLessThan(1);
    await fingerTap(page, row);
    await fingerTap(page, more);
    await expect.poll(() => currentPath(page)).toBe('/sport/history');
    expect(await callHook<string[]>(page, 'navigatorPaths')).toEqual(['/home', '/sport/history']);
  });
});
