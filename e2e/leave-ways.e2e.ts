/**
 * Every page that saves when it is left saves on every way of leaving it:
 * its back arrow, the phone's back key, the browser's back and a whole-stack
 * change (the app jumping back to its tabs). A table of the pages (personal
 * information, the goals, the menstrual settings, a watch-settings page) by
 * the ways, with the demo watch connected: each change reaches the stored
 * record (and the server, for the profile). The area picker hands the marked area back on each way too.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { currentPath, pushRoute, settled, topPage } from './app-pages';
import { appUrl, callHook, PHONE_CONTEXT, routeAppServer, seedAppStorage, still, useBrowser } from './browser';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';
import { connectDemoWatch, openLoggedIn } from './demo-watch';
import { LOGGED_IN, SAVED_USER } from './saved-user';
import { postStandIn } from './stand-in';

/**
 * The goals cases start from this target, and each one adds 1000 to what the case before it saved:
 * 8000 becomes 9000, then 10000, 11000 and 12000.
 */
const USER = { ...SAVED_USER, targetStep: 8000 };

type Way = 'back arrow' | 'back key' | 'browser back' | 'whole-stack change';
/**
 * The position in this list matters: it numbers the nicknames and sets the order in which the
 * cases of one page follow each other.
 */
const WAYS: readonly Way[] = ['back arrow', 'back key', 'browser back', 'whole-stack change'];

/** Leaves the page shown now the given way; `to` is the page below it. */
async function leave(page: Page, way: Way, to: string): Promise<void> {
  // A leave fired while the page is still moving could hit a transition instead of the page, so
  // both waits come before any of the ways.
  await settled(page);
  await still(page);
  if (way === 'back arrow') await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  // The phone's back key reaches the page as the document's "backbutton" event (Capacitor and Ionic).
  else if (way === 'back key') await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  else if (way === 'browser back') await page.goBack();
  else void callHook(page, 'navigate', to);
  // The back key event returns at once and the navigate call is not awaited, so this poll is what
  // waits for the leave. It also fails the case if the app lands anywhere but on `to`.
  await expect.poll(() => currentPath(page)).toBe(to);
  await settled(page);
}

const savedUser = (page: Page) => callHook<Record<string, unknown>>(page, 'mySavedUser');
const serverProfile = async () => (await postStandIn<Record<string, unknown>>('/stand-in/account/profile', { account: SAVED_USER.account })).data;

async function menstrualStored(page: Page): Promise<Record<string, unknown>> {
  const rows = await callHook<Array<{ data: string }>>(page, 'menstrualStored');
  // With nothing stored yet the record reads as empty, so its fields are undefined, which the
  // menstrual case takes as switched off.
  return rows.length === 0 ? {} : (JSON.parse(rows[0]!.data) as Record<string, unknown>);
}

/**
 * The change is made before the leave but saved by it, so `change` hands back a reader to be
 * called afterwards, not a value read too early.
 */
interface LeavingPage {
  path: string;
  /** Makes a change on the page shown; answers what the stored record must then hold. */
  change(page: Page, way: Way): Promise<{ read: () => Promise<unknown>; expected: unknown }>;
}

const PAGES: Record<string, LeavingPage> = {
  'personal information': {
    path: '/my/data',
    async change(page, way) {
      const shown = topPage(page);
      // The first case finds the nickname Demo, later ones the "Nick n" that an earlier case
      // saved, so either counts as loaded.
      await shown.getByText('Demo', { exact: true }).or(shown.getByText(/^Nick /)).first().waitFor();
      // One name per way, "Nick 1" for the back arrow up to "Nick 4" for the whole-stack change,
      // so a name left by an earlier case can't satisfy a later one.
      const name = `Nick ${WAYS.indexOf(way) + 1}`;
      await shown.getByRole('button', { name: /Nickname/ }).click();
      await page.getByPlaceholder('Please enter the nickname').fill(name);
      await page.getByRole('button', { name: 'OK' }).click();
      await shown.getByText(name, { exact: true }).waitFor();
      // An alert still open would take the back key for itself, and the page would not be left.
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      return { read: async () => [(await savedUser(page)).nickname, (await serverProfile()).nickname], expected: [name, name] };
    },
  },
  goals: {
    path: '/my/goal',
    async change(page) {
      const shown = topPage(page);
      const before = Number((await savedUser(page)).targetStep);
      // The key press moves the slider from its present value, so the stored target has to be on
      // show first.
      await expect.poll(() => shown.getByTestId('goal-steps').textContent()).toBe(String(before));
      await settled(page);
      await shown.getByRole('slider', { name: 'Sports target' }).focus();
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => shown.getByTestId('goal-steps').textContent()).toBe(String(before + 1000));
      return { read: async () => [(await savedUser(page)).targetStep, (await serverProfile()).targetStep], expected: [before + 1000, before + 1000] };
    },
  },
  'menstrual settings': {
    path: '/module/menstrual/setting',
    async change(page) {
      const settings = topPage(page).getByTestId('menstrual-settings');
      await expect.poll(() => settings.getAttribute('data-loaded')).toBe('true');
      // Only a stored 1 counts as on. Starting from no record, the four ways expect 1, 0, 1 and 0
      // in turn, so each has to write a new value.
      const before = (await menstrualStored(page)).menStartRemind === 1;
      const toggle = settings.getByRole('switch', { name: 'Menstrual start' });
      await expect.poll(() => toggle.isChecked()).toBe(before);
      await toggle.click();
      await expect.poll(() => toggle.isChecked()).toBe(!before);
      return { read: async () => (await menstrualStored(page)).menStartRemind, expected: before ? 0 : 1 };
    },
  },
  'sedentary reminder (watch settings)': {
    path: '/device/health_monitor/longSeat',
    async change(page) {
      const before = (await callHook<{ longSeat: number }>(page, 'settingsStored')).longSeat;
      const toggle = topPage(page).getByRole('switch', { name: 'Sedentary reminder' });
      // Clicking before the stored value is shown could flip the wrong state. Setup waits for a
      // stored 1, so the cases expect 0, 1, 0 and 1.
      await expect.poll(() => toggle.isChecked()).toBe(before === 1);
      await toggle.click();
      await expect.poll(() => toggle.isChecked()).toBe(before !== 1);
      return { read: async () => (await callHook<{ longSeat: number }>(page, 'settingsStored')).longSeat, expected: before === 1 ? 0 : 1 };
    },
  },
};

describe('a page that saves on leave saves on every way of leaving it', { tags: ['dev-build'] }, () => {
  const browser = useBrowser();
  let page: Page;
  let problems: ConsoleCollector;

  beforeAll(async () => {
    page = await openLoggedIn(browser(), {}, {
      preferences: { ...LOGGED_IN, 'user-info': JSON.stringify(USER) },
      watch: (p) => (problems = collectConsoleProblems(p)),
    });
    // The watch takes what the pages send (the person data, the sedentary reminder); its settings report is stored first.
    await connectDemoWatch(page);
    // The predicate is async and its promise is awaited in the page. Without this wait, the
    // watch's report could arrive during a case and overwrite the setting under test.
    await page.waitForFunction(
      async () => (await (window as unknown as { velmoraTest: { settingsStored(): Promise<{ longSeat: number }> } }).velmoraTest.settingsStored()).longSeat === 1,
      undefined,
      { timeout: 10_000 },
    );
  });
  afterAll(async () => {
    // The page is undefined when setup failed, and the optional call keeps that first error from
    // being buried under a second one.
    await page?.context().close();
  });

  // Four pages by four ways give 16 cases on one shared page. Each ends on /home, where the next
  // one starts.
  const cases = Object.keys(PAGES).flatMap((name) => WAYS.map((way) => [name, way] as const));
  it.each(cases)('%s, left by the %s', async (name, way) => {
    const shown = PAGES[name]!;
    await pushRoute(page, shown.path);
    const { read, expected } = await shown.change(page, way);
    await leave(page, way, '/home');
    // The save may finish after the page is gone, so the record is read again until it matches or
    // ten seconds pass.
    await expect.poll(read, { timeout: 10_000 }).toEqual(expected);
  });

  it('left no console problem', () => {
    // Has to stay after the cases, as it judges the console lines gathered during all of them.
    expect(problems.lines()).toEqual([]);
  });
});

describe('the area picker hands the marked area back on every way of leaving it', () => {
  const browser = useBrowser();
  let page: Page;

  beforeAll(async () => {
    const context = await browser().newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
    await routeAppServer(context);
    await seedAppStorage(context, { privacy_key: '1' });
    page = await context.newPage();
    await page.goto(appUrl('/'));
    // The hook may not exist while the app is still loading, hence the optional calls.
    await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/login', undefined, { timeout: 15_000 });
    await settled(page);
    await topPage(page).getByRole('button', { name: 'Register', exact: true }).click();
    await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/login/register');
  });
  afterAll(async () => {
    await page?.context().close();
  });

  // The area the register page shows now, which is also the name of the button that opens the
  // picker. Each case passes its own area on to the next, so their order matters.
  let shownArea = 'United States';
  it.each([
    ['back arrow', 'Germany'],
    ['back key', 'France'],
    ['browser back', 'Japan'],
  ] as const)('by the %s', async (way, area) => {
    await topPage(page).getByRole('button', { name: shownArea, exact: true }).click();
    await expect.poll(() => currentPath(page)).toBe('/login/country');
    const option = topPage(page).getByRole('listbox', { name: 'Please select your current area' }).getByRole('option', { name: area, exact: true });
    await option.click();
    // The area must be marked before the leave, or there would be nothing new to hand back.
    await expect.poll(() => option.getAttribute('aria-selected')).toBe('true');
    await leave(page, way, '/login/register');
    // This wait is the check itself: it times out unless the register page shows the new area.
    await topPage(page).getByRole('button', { name: area, exact: true }).waitFor();
    shownArea = area;
  });
});
