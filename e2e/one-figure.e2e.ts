/**
 * One figure, one reading: on the demo watch's week (synced at a fixed
 * Wednesday noon), the same night, day and workout read the same on every
 * tab of the sleep page, the steps page and a workout's detail, on the home
 * cards, in the history list and on the share pictures. The sleep WEEK header
 * starts on its window's end, and a workout's Pace tab reads its whole
 * kilometres. Screenshots of the tabs are kept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { currentPath, settled, topPage } from './app-pages';
import { appUrl, callHook, keepScreenshot, PHONE_CONTEXT, routeAppServer, seedAppStorage, useBrowser } from './browser';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';
import { syncDemoWeek } from './demo-watch';
import { LOGGED_IN } from './saved-user';

/** Wednesday 17 June 2026, noon: the week holds three nights of the demo week, the rolling month and the year all seven. */
const NOW = new Date(2026, 5, 17, 12, 0, 0);
const TODAY_MD = '06/17';
/** The end of NOW's week, where the WEEK tab's header starts. */
const WEEK_END_MD = '06/21';

const home = (page: Page) => page.getByTestId('home-tab');
const text = async (locator: Locator): Promise<string> => ((await locator.textContent()) ?? '').replace(/\u200b/g, '');
const panel = (page: Page, selector: string) => topPage(page).locator(`[role="tabpanel"][aria-hidden="false"] ${selector}`).first();
const shownText = (page: Page, selector: string) => text(panel(page, selector));

/** Opens a tab of the chart page on top by its label and waits for it to be the one shown. */
async function openTab(page: Page, label: string): Promise<void> {
  await topPage(page).getByRole('tab', { name: label, exact: true }).click();
  await expect.poll(() => topPage(page).getByRole('tab', { name: label, exact: true }).getAttribute('aria-selected')).toBe('true');
}

/** Waits for the page's pictures and transitions to rest before a screenshot. */
async function still(page: Page): Promise<void> {
  await settled(page);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

async function push(page: Page, route: string): Promise<void> {
  await callHook(page, 'navigate', route);
  await expect.poll(() => currentPath(page)).toBe(route);
  await settled(page);
}

/** "1 h 35 min" or "1 h 35 Minutes" as minutes. */
function minutesOf(duration: string): number {
  const m = /(\d+)\s*h\s*(\d+)/.exec(duration);
  if (!m) throw new Error(`not a duration: ${duration}`);
  return Number(m[1]) * 60 + Number(m[2]);
}

/** hh:mm:ss as seconds. */
function secondsOf(hms: string): number {
  const [h, m, s] = hms.split(':').map(Number);
  return h! * 3600 + m! * 60 + s!;
}

/** 5'33" as seconds. */
function paceSeconds(pace: string): number {
  const parts = pace.replace(/"$/, '').split("'").map(Number);
  return parts.reduce((a, p) => a * 60 + p, 0);
}

describe('one figure, the same on every page', () => {
  const browser = useBrowser();
  let page: Page;
  let problems: ConsoleCollector;

  beforeAll(async () => {
    const context = await browser().newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
    await routeAppServer(context);
    await seedAppStorage(context, LOGGED_IN);
    page = await context.newPage();
    problems = collectConsoleProblems(page);
    // The clock of the page runs from a fixed moment, so that the week, the month and the year hold known nights.
    await page.clock.install({ time: NOW });
    await page.goto(appUrl('/'));
    await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 15_000 });
    await syncDemoWeek(page);
  });

  afterAll(async () => {
    await page?.context().close();
  });

  it("reads today's night alike on the DAY and MONTH tabs and the home card, and the week's averages alike on MONTH and YEAR", async () => {
    await push(page, '/main/sleep');
    await expect.poll(() => shownText(page, '[data-testid="total-sleep"]'), { timeout: 10_000 }).not.toBe('0 h 0 Minutes');
    const night = await shownText(page, '[data-testid="total-sleep"]');
    // While no block is chosen, the lines over the chart read "--"; the night's total stands under the chart.
    expect(await shownText(page, '[data-testid="block-times"]')).toBe('--:-- ~ --:--');
    expect(await shownText(page, '[data-testid="block-stage"]')).toBe(' -- h -- min');
    const dayStages = await panel(page, '[data-testid="stage-analysis"]').innerText();
    await still(page);
    await keepScreenshot(page, 'one-figure-sleep-day');

    await openTab(page, 'Week');
    // The week's header starts on the window's end, the Sunday ahead, which has no night yet.
    await expect.poll(() => shownText(page, '[data-testid="chosen-date"]'), { timeout: 10_000 }).toBe(WEEK_END_MD);
    expect(await shownText(page, '[data-testid="chosen-value"]')).toBe('0 h 0 Minutes');
    await still(page);
    await keepScreenshot(page, 'one-figure-sleep-week');

    await openTab(page, 'Month');
    await expect.poll(() => shownText(page, '[data-testid="chosen-date"]'), { timeout: 10_000 }).toBe(TODAY_MD);
    expect(await shownText(page, '[data-testid="chosen-value"]')).toBe(night);
    const monthAverage = await shownText(page, '[data-testid="average-sleep"]');
    const monthStages = await panel(page, '[data-testid="stage-analysis"]').innerText();
    expect(minutesOf(monthAverage)).toBeGreaterThan(0);
    await still(page);
    await keepScreenshot(page, 'one-figure-sleep-month');

    await openTab(page, 'Year');
    await expect.poll(() => shownText(page, '[data-testid="average-sleep"]'), { timeout: 10_000 }).toBe(monthAverage);
    expect(await panel(page, '[data-testid="stage-analysis"]').innerText()).toBe(monthStages);
    expect(await shownText(page, '[data-testid="chosen-date"]')).toBe('06/01');
    await still(page);
    await keepScreenshot(page, 'one-figure-sleep-year');

    await openTab(page, 'Day');
    await expect.poll(() => panel(page, '[data-testid="stage-analysis"]').innerText()).toBe(dayStages);

    // The home card shows the newest night: this one.
    await push(page, '/home');
    await expect.poll(() => text(home(page).getByTestId('sleep-card').getByTestId('sleep-card-total')), { timeout: 10_000 }).toBe(night);
  });

  it("reads today's steps alike on the DAY, WEEK and MONTH tabs, the home header and the share picture", async () => {
    await push(page, '/home');
    await expect.poll(() => text(home(page).getByTestId('today-steps')), { timeout: 10_000 }).not.toBe('0');
    const steps = await text(home(page).getByTestId('today-steps'));

    await push(page, '/main/step');
    await expect.poll(() => shownText(page, '[data-testid="day-steps"]'), { timeout: 10_000 }).toBe(steps);
    await still(page);
    await keepScreenshot(page, 'one-figure-steps-day');
    await topPage(page).getByRole('button', { name: 'Share' }).click();
    await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/common/share/step');
    await expect.poll(() => text(topPage(page).getByTestId('share-step-total'))).toBe(steps);
    await still(page);
    await keepScreenshot(page, 'one-figure-steps-share');
    await topPage(page).getByRole('button', { name: 'Back' }).first().click();
    await expect.poll(() => currentPath(page)).toBe('/main/step');
    await settled(page);

    for (const tab of ['Week', 'Month']) {
      await openTab(page, tab);
      // The header starts on the last day with steps: today.
      await expect.poll(() => shownText(page, '[data-testid="summary-label"]'), { timeout: 10_000 }).toBe('6/17');
      expect(await shownText(page, '[data-testid="summary-value"]')).toBe(`${steps} Step`);
    }
  });

  it('reads the latest workout alike on every detail tab, in the history list, on the home card and on the share pictures', async () => {
    await push(page, '/home');
    const latest = home(page).getByTestId('latest-workout');
    await latest.waitFor();
    const homeTime = await text(latest.getByTestId('latest-workout-time'));
    const homePace = (await text(latest.getByTestId('latest-workout-pace'))).replace(/\/km$/, '');

    await push(page, '/sport/history');
    const row = topPage(page).getByTestId('sport-history-row').first();
    await row.waitFor();
    expect(await text(row.getByTestId('sport-history-duration'))).toBe(homeTime);
    expect(await text(row)).toContain(`${homePace}/km`);
    await row.click();
    await expect.poll(() => currentPath(page)).toBe('/sport/history/detail');
    await settled(page);

    const detail = topPage(page).getByTestId('sport-detail');
    const tabs = (await detail.getAttribute('data-tabs'))!.split(',');
    expect(tabs).toEqual(['Pace', 'Chart', 'Details']);
    const cell = (label: string) => detail.getByRole('group', { name: label }).locator('b');
    await detail.getByRole('tab', { name: 'Details' }).click();
    const time = await text(cell('Sports Time'));
    const pace = await text(cell('Average pace'));
    const speedText = await text(cell('Average speed'));
    const speed = Number(speedText);
    expect([time, pace]).toEqual([homeTime, homePace]);
    // The speed is the workout's metres a second to one decimal, over the time from its start to its end (the watch's
    // workouts hold no pause there), the one its pace is of.
    const metresPerSecond = speed / 3.6;
    expect(Math.abs(metresPerSecond * 10 - Math.round(metresPerSecond * 10))).toBeLessThan(1e-6);
    expect(Math.abs(metresPerSecond - 1000 / paceSeconds(pace))).toBeLessThan(0.06);
    await still(page);
    await keepScreenshot(page, 'one-figure-workout-details');

    // The Pace tab reads the workout's whole kilometres: its average is their mean, its fastest the quickest of them.
    await detail.getByRole('tab', { name: 'Pace' }).click();
    const wholeKms = detail.getByTestId('pace-row').locator('.sport-pace-bar span:nth-child(2)');
    await expect.poll(() => wholeKms.count()).toBeGreaterThan(0);
    const kmSeconds = (await wholeKms.allTextContents()).map(paceSeconds);
    const meanSeconds = Math.trunc(kmSeconds.reduce((a, b) => a + b, 0) / kmSeconds.length);
    expect(await text(detail.getByTestId('pace-average'))).toBe(`${Math.trunc(meanSeconds / 60)}'${meanSeconds % 60}"/km`);
    expect(await text(detail.getByTestId('pace-fastest-value'))).toBe(`${Math.trunc(Math.min(...kmSeconds) / 60)}'${Math.min(...kmSeconds) % 60}"/km`);
    const paceTabAverage = (await text(detail.getByTestId('pace-average'))).replace(/\/km$/, '');
    // The chart tab's pace card has the pace tab's own figures: the mean of the whole kilometres.
    await detail.getByRole('tab', { name: 'Chart' }).click();
    const chartAverage = detail.getByTestId('pace-chart-left');
    if ((await detail.getByTestId('pace-chart').count()) > 0) expect(await text(chartAverage)).toBe(paceTabAverage);
    await still(page);
    await keepScreenshot(page, 'one-figure-workout-chart');

    await topPage(page).getByTestId('sport-detail-share').click();
    await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/common/share/sport');
    await settled(page);
    const share = topPage(page).getByTestId('share-capture');
    await share.getByTestId('track-share-card').waitFor();
    expect(secondsOf(await text(share.getByText(time, { exact: true }).first()))).toBe(secondsOf(time));
    expect(await share.getByText(pace, { exact: true }).count()).toBeGreaterThan(0);
    await topPage(page).getByRole('tab').nth(1).click();
    const tiles = share.getByTestId('share-tiles');
    await tiles.waitFor();
    expect([await text(tiles.getByRole('group', { name: 'Sports Time' }).locator('b')), await text(tiles.getByRole('group', { name: 'Average pace' }).locator('b'))]).toEqual([time, pace]);
    expect(await text(tiles.getByRole('group', { name: 'Average speed' }).locator('b'))).toBe(speedText);
    await still(page);
    await keepScreenshot(page, 'one-figure-workout-share');
    expect(problems.lines()).toEqual([]);
  });
});
