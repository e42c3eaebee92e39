/**
 * The health chart framework in the browser, on the steps test page that
 * reads SportTable: the four period tabs, stepping back and forward, jumping
 * each tab to a picked date through the calendar dialog, and the summary header
 * following the load and a tap on the chart. Screenshots of the four tabs in
 * both themes are kept.
 */
import { addDays, format, startOfDay, subDays } from 'date-fns';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { callHook, keepScreenshot, openAppPage, still, useBrowser } from './browser';

// The tests and the browser share the time zone (Asia/Shanghai), so dates computed here are the page's.
const today = startOfDay(new Date());
const prevMonth15 = new Date(today.getFullYear(), today.getMonth() - 1, 15);
const lastYearJune = new Date(today.getFullYear() - 1, 5, 10);

interface Seed {
  date: Date;
  hour: number;
  steps: number;
}

const seeds: Seed[] = [
  { date: today, hour: 8, steps: 1200 },
  { date: today, hour: 23, steps: 800 },
  { date: subDays(today, 1), hour: 10, steps: 2000 },
  { date: subDays(today, 7), hour: 12, steps: 3000 },
  { date: subDays(today, 45), hour: 7, steps: 5555 },
  { date: prevMonth15, hour: 9, steps: 4321 },
  { date: lastYearJune, hour: 10, steps: 6000 },
];

const dayText = (d: Date): string => format(d, 'yyyy-MM-dd');

function dailySums(): Map<string, number> {
  const sums = new Map<string, number>();
  for (const s of seeds) sums.set(dayText(s.date), (sums.get(dayText(s.date)) ?? 0) + s.steps);
  return sums;
}

interface Header {
  label: string;
  value: string;
}

const cleared: Header = { label: '--:--', value: '--' };

/** The header after loading the days from `first` to `last`: the last day with steps. */
function lastDayHeader(first: Date, last: Date): Header {
  const sums = dailySums();
  let found: Header = cleared;
  for (let d = first; d.getTime() <= last.getTime(); d = addDays(d, 1)) {
    const sum = sums.get(dayText(d)) ?? 0;
    if (sum >= 1) found = { label: `${d.getMonth() + 1}/${d.getDate()}`, value: `${sum}` };
  }
  return found;
}

/** The YEAR header: the last month with data and the integer mean of its daily sums. */
function yearHeader(year: number): Header {
  const sums = dailySums();
  let found: Header = cleared;
  for (let m = 1; m <= 12; m++) {
    const days = [...sums.entries()].filter(([k]) => k.startsWith(`${year}-${String(m).padStart(2, '0')}-`));
    if (days.length === 0) continue;
    const mean = Math.trunc(days.reduce((a, [, v]) => a + v, 0) / days.length);
    if (mean >= 1) found = { label: `${m}`, value: `${mean}` };
  }
  return found;
}

/** The DAY header: the last hour with steps, widened to its range. */
function dayHeader(date: Date): Header {
  const hours = seeds.filter((s) => dayText(s.date) === dayText(date)).sort((a, b) => a.hour - b.hour);
  const last = hours.at(-1);
  if (!last) return cleared;
  const two = (n: number): string => String(n).padStart(2, '0');
  return { label: `${two(last.hour)}:00-${two((last.hour + 1) % 24)}:00`, value: `${last.steps}` };
}

const mondayOf = (d: Date): Date => subDays(d, (d.getDay() + 6) % 7);
const weekTitle = (monday: Date): string => `${format(monday, 'MMM d')} - ${format(addDays(monday, 6), 'MMM d')}`;
const monthTitle = (end: Date): string => `${format(subDays(end, 30), 'MMM d')} - ${format(end, 'MMM d')}`;

const panel = (page: Page) => page.locator('[role="tabpanel"][aria-hidden="false"]');
const title = (page: Page) => panel(page).getByTestId('period-title');

async function header(page: Page): Promise<Header> {
  const p = panel(page);
  const label = (await p.getByTestId('summary-label').textContent()) ?? '';
  const valueLine = (await p.getByTestId('summary-value').locator('span').first().textContent()) ?? '';
  return { label, value: valueLine };
}

async function expectShown(page: Page, titleText: string, expected: Header): Promise<void> {
  await expect.poll(() => title(page).textContent()).toBe(titleText);
  await expect.poll(() => header(page)).toEqual(expected);
}

const arrow = (page: Page, name: 'Previous' | 'Next') => panel(page).getByRole('button', { name, exact: true });

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect.poll(() => page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected')).toBe('true');
  // The tab indicator slides for 300 ms.
  await still(page);
}

async function openCalendar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Calendar', exact: true }).click();
  await page.locator('ion-datetime.datetime-ready').waitFor();
  await still(page);
}

/** Picks the 15th of the month before in the calendar and confirms. */
async function pickPrevMonth15(page: Page): Promise<void> {
  await openCalendar(page);
  const calendar = page.locator('ion-datetime');
  await calendar.locator('[part~="previous-button"]').click();
  // The calendar scrolls to the month before and names it when the scroll has ended.
  await expect.poll(() => calendar.locator('[part~="month-year-button"]').textContent()).toBe(format(prevMonth15, 'MMMM yyyy'));
  // The calendar draws the month's days again once its scroll has settled; on a busy machine that comes after the name.
  await still(page);
  const day = calendar.locator(
    `button.calendar-day[data-day="15"][data-month="${prevMonth15.getMonth() + 1}"][data-year="${prevMonth15.getFullYear()}"]`,
  );
  await day.click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.locator('ion-datetime').waitFor({ state: 'detached' });
}

async function openChartPage(browser: Browser, dark: boolean): Promise<Page> {
  const page = await openAppPage(browser);
  // The app's root (and its overlay host) is up before the test page is laid over it.
  await page.locator('#root ion-app').waitFor({ state: 'attached' });
  await callHook(page, 'chartWriteSteps', seeds.map((s) => ({ year: s.date.getFullYear(), month: s.date.getMonth() + 1, day: s.date.getDate(), hour: s.hour, stepCount: s.steps })));
  await callHook(page, 'openChartTestPage', { dark });
  await page.getByRole('tab', { name: 'Day', exact: true }).waitFor();
  return page;
}

describe('health chart framework: steps test page', () => {
  const browser = useBrowser();
  let page: Page;
  beforeAll(async () => {
    page = await openChartPage(browser(), false);
  });

  it('opens on the Day tab with today, steps back and forward, and follows a tap on the chart', async () => {
    await expectShown(page, format(today, 'EEEE, MMMM d'), dayHeader(today));
    expect(await arrow(page, 'Next').count()).toBe(0);
    await expect.poll(() => panel(page).getByLabel('total steps').textContent()).toContain('2000');
    await keepScreenshot(page, 'chart-framework-day-light');

    const at = await callHook<{ x: number; y: number }>(page, 'chartCategoryPoint', '08:00');
    await page.mouse.click(at.x, at.y - 10);
    await expect.poll(() => header(page)).toEqual({ label: '08:00-09:00', value: '1200' });

    await arrow(page, 'Previous').click();
    const yesterday = subDays(today, 1);
    await expectShown(page, format(yesterday, 'EEEE, MMMM d'), dayHeader(yesterday));
    await arrow(page, 'Next').click();
    await expectShown(page, format(today, 'EEEE, MMMM d'), dayHeader(today));
    expect(await arrow(page, 'Next').count()).toBe(0);
  });

  it('jumps the Day tab to a picked date, and back to today when the dialog is dismissed', async () => {
    await pickPrevMonth15(page);
    await expectShown(page, format(prevMonth15, 'EEEE, MMMM d'), { label: '09:00-10:00', value: '4321' });
    await expect(arrow(page, 'Next').isVisible()).resolves.toBe(true);

    await openCalendar(page);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expectShown(page, format(today, 'EEEE, MMMM d'), dayHeader(today));
  });

  it('shows Monday to Sunday on the Week tab, steps a week back and forth, and jumps to a picked week', async () => {
    await openTab(page, 'Week');
    const monday = mondayOf(today);
    await expectShown(page, weekTitle(monday), lastDayHeader(monday, addDays(monday, 6)));
    await keepScreenshot(page, 'chart-framework-week-light');

    await arrow(page, 'Previous').click();
    const before = subDays(monday, 7);
    await expectShown(page, weekTitle(before), lastDayHeader(before, addDays(before, 6)));
    await arrow(page, 'Next').click();
    await expectShown(page, weekTitle(monday), lastDayHeader(monday, addDays(monday, 6)));

    await pickPrevMonth15(page);
    const picked = mondayOf(prevMonth15);
    await expectShown(page, weekTitle(picked), lastDayHeader(picked, addDays(picked, 6)));
  });

  it('shows the rolling 31 days on the Month tab, steps them, and jumps to the 31 days that end on a picked date', async () => {
    await openTab(page, 'Month');
    await expectShown(page, monthTitle(today), lastDayHeader(subDays(today, 30), today));
    await keepScreenshot(page, 'chart-framework-month-light');

    await arrow(page, 'Previous').click();
    const end = subDays(today, 30);
    await expectShown(page, monthTitle(end), lastDayHeader(subDays(end, 30), end));
    await arrow(page, 'Next').click();
    await expectShown(page, monthTitle(today), lastDayHeader(subDays(today, 30), today));

    await pickPrevMonth15(page);
    await expectShown(page, monthTitle(prevMonth15), lastDayHeader(subDays(prevMonth15, 30), prevMonth15));
    await expect(arrow(page, 'Next').isVisible()).resolves.toBe(true);
  });

  it('shows the year on the Year tab, steps a year back, and jumps to a year picked in year selection', async () => {
    await openTab(page, 'Year');
    const year = today.getFullYear();
    await expectShown(page, `${year}`, yearHeader(year));
    await keepScreenshot(page, 'chart-framework-year-light');

    await arrow(page, 'Previous').click();
    await expectShown(page, `${year - 1}`, yearHeader(year - 1));
    await arrow(page, 'Next').click();
    await expectShown(page, `${year}`, yearHeader(year));

    await openCalendar(page);
    // The Year tab opens the dialog in year selection.
    const lastYear = page.locator('ion-datetime ion-picker-column-option', { hasText: `${year - 1}` });
    await lastYear.click();
    // The wheel takes the tapped year at once (and scrolls to it after).
    await expect.poll(() => lastYear.evaluate((option) => (option.closest('ion-picker-column') as HTMLIonPickerColumnElement | null)?.value)).toBe(year - 1);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expectShown(page, `${year - 1}`, yearHeader(year - 1));
  });

  it('follows a swipe of the pager to the neighbouring tab', async () => {
    await openTab(page, 'Month');
    await page.getByTestId('period-pages').evaluate((el) => el.scrollTo({ left: el.clientWidth * 3, behavior: 'smooth' }));
    await expect.poll(() => page.getByRole('tab', { name: 'Year', exact: true }).getAttribute('aria-selected')).toBe('true');
    // The Year tab came back on the window of now, whatever was picked before it left.
    await expectShown(page, `${today.getFullYear()}`, yearHeader(today.getFullYear()));
  });
});

describe('health chart framework in the dark theme', () => {
  const browser = useBrowser();

  it('draws the four tabs in the dark theme', async () => {
    const page = await openChartPage(browser(), true);
    await expectShown(page, format(today, 'EEEE, MMMM d'), dayHeader(today));
    await keepScreenshot(page, 'chart-framework-day-dark');
    const monday = mondayOf(today);
    await openTab(page, 'Week');
    await expectShown(page, weekTitle(monday), lastDayHeader(monday, addDays(monday, 6)));
    await keepScreenshot(page, 'chart-framework-week-dark');
    await openTab(page, 'Month');
    await expectShown(page, monthTitle(today), lastDayHeader(subDays(today, 30), today));
    await keepScreenshot(page, 'chart-framework-month-dark');
    await openTab(page, 'Year');
    await expectShown(page, `${today.getFullYear()}`, yearHeader(today.getFullYear()));
    await keepScreenshot(page, 'chart-framework-year-dark');

    // The calendar stays light in the dark theme.
    await openCalendar(page);
    const background = await page.locator('[role="dialog"][aria-label="Calendar"]').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(255, 255, 255)');
    await keepScreenshot(page, 'chart-framework-calendar-dark');
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  });
});
