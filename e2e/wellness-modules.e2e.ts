/**
 * The menstrual cycle and breathing training as a user meets them: the first
 * setup with its checks, the calendar with its markers and the day's status,
 * the settings (a change kept by the back arrow), the calendar again after a
 * reload; then the breathing home, a sleep exercise and a one-minute stress
 * training to its completion view, on the real audio prompts.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { slidIn, topPage } from './app-pages';
import { appUrl, artifactsDir, callHook, keepScreenshot, useBrowser } from './browser';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';
import { openLoggedIn } from './demo-watch';

/**
 * The month, day, hour and minute wheels label their options with two digits, and turnWheel
 * matches the whole text, so March has to be asked for as "03"; a plain "3" would find no option.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 86_400_000;

/** Turns a wheel of the open sheet to the option with this text. */
async function turnWheel(sheet: Locator, wheel: string, text: string): Promise<void> {
  // The pattern is anchored at both ends because a plain text filter matches substrings: "1" would
  // also hit "10" and "21". The text goes into the pattern unescaped, so pass only digits or
  // escape it first.
  const option = sheet.locator(`ion-picker-column[aria-label="${wheel}"] ion-picker-column-option`, { hasText: new RegExp(`^${text}$`) });
  await option.click();
  // The sheet must not be confirmed before the wheel has taken the value, so this waits until the
  // tapped option carries the selected mark.
  await expect.poll(() => option.locator('span').getAttribute('data-selected')).toBe('true');
}

/** Confirms the open sheet and waits until it has gone. */
async function confirmSheet(page: Page): Promise<void> {
  const sheet = page.locator('.velmora-wheel-sheet');
  await sheet.getByRole('button', { name: 'OK' }).click();
  // Each sheet opened here has the same class. Waiting for this one to leave the DOM keeps the
  // next lookup from finding the old sheet, or two at once.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Reads the saved cycle through the app's test hook. It demands exactly one row, with id 1000,
 * before it parses that row's JSON text, so a save that added a second row instead of updating the
 * first fails here as well.
 */
async function stored(page: Page): Promise<Record<string, unknown>> {
  const rows = await callHook<Array<{ _id: number; data: string }>>(page, 'menstrualStored');
  expect(rows.map((r) => r._id)).toEqual([1000]);
  return JSON.parse(rows[0]!.data) as Record<string, unknown>;
}

// The tests share one page and build on each other in this order: the setup stores the cycle which
// the calendar, settings, reload and home card tests read, and the sleep test leaves the breathing
// home open for the stress test. A test run alone, or moved, does not find the state it starts
// from.
describe('the menstrual cycle and the breathing trainings', () => {
  // This Chromium switch lets audio start without a user gesture, so the spoken prompts are not
  // blocked by the autoplay policy.
  const browser = useBrowser(['--autoplay-policy=no-user-gesture-required']);
  let context: BrowserContext;
  let page: Page;
  let problems: ConsoleCollector;
  // Three days ago, at the local midnight of the browser's zone.
  const lastPeriod = new Date(Date.now() - 3 * DAY_MS);

  beforeAll(async () => {
    // The browser's zone is fixed so that its calendar day can be worked out in the test, whatever
    // zone the machine running it is in.
    page = await openLoggedIn(browser(), { timezoneId: 'Asia/Shanghai' }, {
      watch: (p) => {
        problems = collectConsoleProblems(p);
      },
    });
    context = page.context();
  });

  afterAll(async () => {
    // If opening the app failed, the context was never set; the optional call then keeps this hook
    // from adding a second error to the real one.
    await context?.close();
  });

  it('sets the module up: one toast per missing value, then the calendar in the setup page place', async () => {
    await callHook(page, 'push', '/module/menstrual/list');
    const setup = topPage(page).getByTestId('menstrual-setup');
    await setup.waitFor();
    await slidIn(page);
    const enter = setup.getByRole('button', { name: 'Enter menstrual cycle' });
    // Nothing is set yet, so the first tap must name the date only. The same button is tapped
    // again after each value is filled in, which pins the order in which missing values are
    // reported.
    await enter.click();
    await page.locator('ion-toast').getByText('Please set the last menstrual time').waitFor();

    // A length picked before the date still reads "Please choose".
    await setup.getByRole('button', { name: /Menstrual Length/ }).click();
    const sheet = page.locator('.velmora-wheel-sheet');
    await confirmSheet(page);
    await expect.poll(() => setup.getByRole('button', { name: /Menstrual Length/ }).textContent()).toContain('Please choose');

    await setup.getByRole('button', { name: /Last menstrual period/ }).click();
    // Rewrites the instant as Shanghai wall-clock time, so that the plain getters below give the
    // date the page sees. For example, 20:00 UTC on 10 March is 04:00 on 11 March in Shanghai, and
    // the Day wheel must be turned to 11.
    const shanghai = new Date(lastPeriod.toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
    await turnWheel(sheet, 'Year', String(shanghai.getFullYear()));
    // getMonth counts from 0, so March gives 2 and needs the added 1 to become "03".
    await turnWheel(sheet, 'Month', pad2(shanghai.getMonth() + 1));
    await turnWheel(sheet, 'Day', pad2(shanghai.getDate()));
    await confirmSheet(page);
    // No time zone is passed here: the fields of this date already hold Shanghai time, and
    // converting once more could move it to another day.
    const dateText = shanghai.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' });
    await expect.poll(() => setup.getByRole('button', { name: /Last menstrual period/ }).textContent()).toContain(dateText);
    // The length row was not opened again after the date was picked, yet it now shows 28 days
    // where it read "Please choose" before.
    await expect.poll(() => setup.getByRole('button', { name: /Menstrual Length/ }).textContent()).toContain('28Day');

    await enter.click();
    await page.locator('ion-toast').getByText('Please set period length').waitFor();
    await setup.getByRole('button', { name: /Period Length/ }).click();
    await confirmSheet(page);
    await expect.poll(() => setup.getByRole('button', { name: /Period Length/ }).textContent()).toContain('5Day');
    // The toasts of the earlier taps must have gone, or they would be in the screenshot.
    await expect.poll(() => page.locator('ion-toast').filter({ visible: true }).count(), { timeout: 5_000 }).toBe(0);
    await keepScreenshot(page, 'menstrual-setup');

    await enter.click();
    await topPage(page).getByTestId('menstrual-calendar').waitFor();
    // The setup route is missing from the stack: the calendar took its place, so going back from
    // the calendar leads home and not to the finished setup.
    expect(await callHook<string[]>(page, 'navigatorPaths')).toEqual(['/home', '/module/menstrual/home']);
    const record = await stored(page);
    // Comparing the key list as an array checks the order of the stored fields too, so a field
    // that is added, renamed or moved fails here.
    expect(Object.keys(record)).toEqual(['remind', 'cycleDays', 'periodDays', 'lastMenDate', 'menStartRemind', 'menEndRemind', 'eggsStartRemind', 'eggsEndRemind', 'remindTime', 'isPregnancy']);
    // The reminder time is stored as minutes after midnight, so 600 is 10:00. The reminders are
    // stored as 0 or 1 and start switched off.
    expect(record).toMatchObject({ cycleDays: 28, periodDays: 5, remindTime: 600, menStartRemind: 0 });
    // The date is stored as a number, and it must be midnight in Shanghai, not in the test
    // machine's zone. The en-GB format is used for its 24-hour clock, which writes midnight as
    // 00:00:00.
    expect(new Date(record.lastMenDate as number).toLocaleString('en-GB', { timeZone: 'Asia/Shanghai' })).toMatch(/00:00:00$/);
  });

  it("marks the period, the predicted period and the fertile days, with today's status", async () => {
    const calendar = topPage(page).getByTestId('menstrual-calendar');
    // The selector matches each marker value that begins with this word, so variants of the marker
    // count too. It is polled because the markers may be drawn after the calendar itself appears.
    await expect.poll(() => calendar.locator('[data-marker^="menstruation"]').count()).toBeGreaterThan(0);
    expect(await calendar.locator('[data-marker^="pregnancy"]').count()).toBeGreaterThan(0);
    // The first day counts as day 1, so a period that began three days ago is on day 3 + 1 = 4
    // today.
    await expect.poll(() => calendar.getByTestId('menstrual-day-status').textContent()).toBe('经期第 4 Day');
    expect(await calendar.getByTestId('menstrual-cycle-length').textContent()).toBe('PeriodTotal 28 Day');
    await slidIn(page);
    await keepScreenshot(page, 'menstrual-calendar');
  });

  it('keeps a change of the settings when they are left by the back arrow', async () => {
    await topPage(page).getByRole('button', { name: 'Settings' }).click();
    const settings = topPage(page).getByTestId('menstrual-settings');
    await settings.waitFor();
    // Waits until the page reports its values as loaded, so that the taps below change the stored
    // settings and not a page still being filled.
    await expect.poll(() => settings.getAttribute('data-loaded')).toBe('true');
    // On this page the row "Menstrual Length" shows the 5 period days, while on the setup page the
    // same words label the 28-day cycle.
    await expect.poll(() => settings.getByRole('button', { name: /Menstrual Length/ }).textContent()).toContain('5Day');
    await settings.getByRole('button', { name: 'All open' }).click();
    await settings.getByRole('button', { name: /Alert Time/ }).click();
    const sheet = page.locator('.velmora-wheel-sheet');
    await turnWheel(sheet, 'Hour', '07');
    await turnWheel(sheet, 'Minute', '05');
    await confirmSheet(page);
    await expect.poll(() => settings.getByRole('button', { name: /Alert Time/ }).textContent()).toContain('07:05');
    await slidIn(page);
    await keepScreenshot(page, 'menstrual-settings');

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByTestId('menstrual-calendar').waitFor();
    // 07:05 is stored as 7 * 60 + 5 = 425, and "All open" has turned the four reminders from 0 to
    // 1. No save button was tapped, so these values were written by leaving the page.
    expect(await stored(page)).toMatchObject({ remindTime: 425, menStartRemind: 1, menEndRemind: 1, eggsStartRemind: 1, eggsEndRemind: 1 });
  });

  it('shows the stored cycle on the calendar after a reload', async () => {
    // A full page load drops what the app held in memory, so the calendar below can only come from
    // storage.
    await page.goto(appUrl('/'));
    await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 10_000 });
    await callHook(page, 'push', '/module/menstrual/home');
    const calendar = topPage(page).getByTestId('menstrual-calendar');
    await expect.poll(() => calendar.locator('[data-marker^="menstruation"]').count()).toBeGreaterThan(0);
    await expect.poll(() => calendar.getByTestId('menstrual-day-status').textContent()).toBe('经期第 4 Day');
    // The home card test that follows expects to start on the home page.
    await callHook(page, 'navigate', '/home');
  });

  it("shows today's status and the two weeks from the period's first day on the home card", async () => {
    await expect.poll(() => callHook<string>(page, 'currentPath')).toBe('/home');
    const card = page.getByTestId('menstrual-card');
    await card.scrollIntoViewIfNeeded();
    // The subtitle may wrap anywhere: zero-width spaces stand between its characters.
    await expect.poll(async () => (await card.getByTestId('card-subtitle').textContent())?.replace(/\u200b/g, '')).toBe(' 经期 第 4 Day');
    const days = card.getByTestId('menstrual-week-strip').locator('.menstrual-strip__day');
    await expect.poll(() => days.count()).toBe(14);
    const shanghai = new Date(lastPeriod.toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
    // The day attribute has no leading zeros, as in "2024-3-9", so pad2 must not be used here.
    expect(await days.first().getAttribute('data-day')).toBe(`${shanghai.getFullYear()}-${shanghai.getMonth() + 1}-${shanghai.getDate()}`);
    // Index 0 is the first day of the period, three days ago, so today is at index 3.
    expect(await days.nth(3).getAttribute('data-today')).toBe('true');
    await card.screenshot({ path: `${artifactsDir}/menstrual-home-card.png` });
  });

  it('offers both trainings on the breathing home and runs a sleep exercise until it is ended', { tags: ['dev-build'] }, async () => {
    await callHook(page, 'push', '/module/breathing');
    const home = topPage(page).getByTestId('breathing-home');
    await home.getByRole('tab', { name: 'Sleep-inducing breathing', selected: true }).waitFor();
    await slidIn(page);
    await keepScreenshot(page, 'breathing-home');
    await home.getByRole('tab', { name: 'Decompression and Interest Adjustment' }).click();
    await home.locator('[role=tabpanel][aria-hidden=false] [data-mode=STRESS]').waitFor();
    await home.getByRole('tab', { name: 'Sleep-inducing breathing' }).click();
    // Both tabs have a button with this name, so the search is limited to the panel that is not
    // hidden.
    await home.locator('[role=tabpanel][aria-hidden=false]').getByRole('button', { name: 'Start to relax' }).click();

    const sleep = topPage(page).getByTestId('sleep-breathing');
    await sleep.waitFor();
    await sleep.getByRole('button', { name: 'Start' }).click();
    const phase = sleep.locator('.breathing-phase');
    await expect.poll(() => phase.getAttribute('data-phase')).toBe('INHALE');
    await expect.poll(() => phase.getAttribute('data-phase'), { timeout: 10_000 }).toBe('HOLD');
    await keepScreenshot(page, 'breathing-sleep');
    await sleep.getByRole('button', { name: 'end' }).click();
    // IDEA is the phase value the element carries once the exercise has been ended.
    await expect.poll(() => phase.getAttribute('data-phase')).toBe('IDEA');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByTestId('breathing-home').waitFor();
  });

  it('runs a one-minute stress training of seven breaths to its completion view', { tags: ['dev-build'], timeout: 120_000 }, async () => {
    const home = topPage(page).getByTestId('breathing-home');
    await home.getByRole('tab', { name: 'Decompression and Interest Adjustment' }).click();
    await home.locator('[role=tabpanel][aria-hidden=false]').getByRole('button', { name: 'Start to relax' }).click();
    const stress = topPage(page).getByTestId('stress-breathing');
    await stress.waitFor();
    await stress.getByText('Now, keep quiet and let your body relax.').waitFor();
    // The option is only awaited, not tapped: the training starts with the value the wheel already
    // has.
    await stress.locator('ion-picker-column-option', { hasText: /^1$/ }).waitFor();
    await slidIn(page);
    await keepScreenshot(page, 'breathing-stress-idle');
    await stress.getByRole('button', { name: 'Start' }).click();
    const status = stress.getByTestId('stress-status');
    // textContent joins neighbouring elements without a space, so the breath number follows the
    // label directly. The completion text below is joined the same way.
    await expect.poll(() => status.textContent()).toBe('respiratory training1');
    await expect.poll(() => status.getAttribute('data-phase'), { timeout: 10_000 }).toBe('EXHALE');
    await keepScreenshot(page, 'breathing-stress');
    // The training runs in real time. 100 seconds leaves room beyond its one minute and still fits
    // in the 120 seconds this test is given.
    await stress.getByTestId('stress-complete').waitFor({ timeout: 100_000 });
    expect(await stress.getByTestId('stress-complete').textContent()).toBe('Training completeNumber of breaths:7 times');
    await stress.getByRole('button', { name: 'Once more' }).waitFor();
    await keepScreenshot(page, 'breathing-stress-complete');
  });

  it('opens the breathing home on the sleep tab and the stress training at its start every time', { tags: ['dev-build'] }, async () => {
    // The stress training is still on top if the test before left it there. count() does not wait,
    // so this steps back only when needed.
    if ((await topPage(page).getByTestId('stress-breathing').count()) > 0) await topPage(page).getByRole('button', { name: 'Back' }).click();
    const home = topPage(page).getByTestId('breathing-home');
    await home.getByRole('tab', { name: 'Decompression and Interest Adjustment' }).click();
    // The stress tab must really be selected before leaving; otherwise finding the sleep tab on
    // return would prove nothing.
    await home.getByRole('tab', { name: 'Decompression and Interest Adjustment', selected: true }).waitFor();
    await slidIn(page);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => callHook<string>(page, 'currentPath')).toBe('/home');
    await slidIn(page);
    await callHook(page, 'push', '/module/breathing');
    await topPage(page).getByTestId('breathing-home').getByRole('tab', { name: 'Sleep-inducing breathing', selected: true }).waitFor();
    await callHook(page, 'push', '/module/breathing/training_stress');
    const stress = topPage(page).getByTestId('stress-breathing');
    await stress.getByRole('button', { name: 'Start' }).waitFor();
    await stress.getByText('Now, keep quiet and let your body relax.').waitFor();
  });

  // Has to stay last, since it judges what the collector gathered from the page during the tests
  // above.
  it('logged no console error or warning on the way', { tags: ['dev-build'] }, () => {
    expect(problems.lines()).toEqual([]);
  });
});
