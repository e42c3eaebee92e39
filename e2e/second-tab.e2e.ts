/*
 * Opens two tabs of one logged-in profile and checks which of them has the stored health data.
 * Both tabs belong to one context and so share the origin's storage; the tab that cannot have the
 * database shows an alert dialog until the other closes. Test hooks write and read heart rates,
 * and each rate is a different number, so a stored row can be traced to its write. The context
 * sits in a module variable for `afterEach` to close, and both tabs must end with no console
 * problems.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, callHook, keepScreenshot, useBrowser } from './browser';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';
import { savedUserProfile } from './saved-user';

const OPEN_ELSEWHERE = 'The app is open in another tab or window. Close it there to use it here.';
// The day's bounds in seconds, in the page's time zone (Asia/Shanghai, as the tests run).
const DAY_START = Date.UTC(2024, 2, 4, 16, 0, 0) / 1000;
/**
 * The day's last second. The start, 16:00 UTC on 4 March, is midnight of 5 March at UTC+8, so the
 * hours 8 to 10 written below lie inside.
 */
const DAY_END = DAY_START + 86399;

interface Tab {
  page: Page;
  problems: ConsoleCollector;
}

/** Heart rates of 2024-03-05 in the hour given, one a minute. */
const hearts = (hour: number, rates: readonly number[]) => rates.map((rate, minute) => ({ year: 2024, month: 3, day: 5, hour, minute, second: 0, rate }));

let context: BrowserContext | undefined;

async function profile(browser: Browser): Promise<BrowserContext> {
  context = await savedUserProfile(browser);
  return context;
}

async function openTab(profileContext: BrowserContext): Promise<Tab> {
  const page = await profileContext.newPage();
  // Attached before the page loads, so that problems logged while the app starts are caught too.
  const problems = collectConsoleProblems(page);
  await page.goto(appUrl('/'));
  return { page, problems };
}

const atHome = (tab: Tab) => tab.page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 15_000 });
const saysElsewhere = (tab: Tab) => tab.page.getByRole('alertdialog', { name: OPEN_ELSEWHERE });
const heldElsewhere = async (tab: Tab) => (await callHook<{ heldElsewhere: boolean }>(tab.page, 'dbStatus')).heldElsewhere;
const storedRates = async (tab: Tab) => (await callHook<Array<{ rate: number }>>(tab.page, 'dbReadHeart', DAY_START, DAY_END)).map((r) => r.rate);

afterEach(async () => {
  await context?.close();
  // Cleared so that a test failing before it has a profile does not close the previous one again.
  context = undefined;
});

describe('a second tab of the web build', { tags: ['dev-build'] }, () => {
  const browser = useBrowser();

  it('says the app is open in the first, which works on; its own write waits, and it takes over when the first closes, with nothing lost', async () => {
    const tabs = await profile(browser());
    const first = await openTab(tabs);
    await atHome(first);
    expect(await callHook(first.page, 'dbWriteHeart', hearts(8, [61, 62]))).toBe(2);

    const second = await openTab(tabs);
    await expect.poll(() => saysElsewhere(second).isVisible(), { timeout: 15_000 }).toBe(true);
    expect(await heldElsewhere(second)).toBe(true);
    await keepScreenshot(second.page, 'second-tab-open-elsewhere');
    // Its write waits for the files, while the first tab goes on storing and reading.
    const waitingWrite = callHook<number>(second.page, 'dbWriteHeart', hearts(9, [91]));
    expect(await callHook(first.page, 'dbWriteHeart', hearts(10, [101, 102]))).toBe(2);
    expect(await storedRates(first)).toEqual([61, 62, 101, 102]);
    expect(await heldElsewhere(first)).toBe(false);
    expect(await first.page.getByText(OPEN_ELSEWHERE).count()).toBe(0);

    await first.page.close();
    await expect.poll(() => saysElsewhere(second).isVisible(), { timeout: 15_000 }).toBe(false);
    // Awaited only now: the write settles once the first tab has gone, so awaiting it earlier
    // would block the test before that close.
    expect(await waitingWrite).toBe(1);
    // The 91 was stored last but stands between 62 and 101: rows come back by their time, not by
    // the order of writing.
    expect(await storedRates(second)).toEqual([61, 62, 91, 101, 102]);
    await atHome(second);
    expect(await second.page.getByText('Pairing failed!').count()).toBe(0);
    expect([...first.problems.lines(), ...second.problems.lines()]).toEqual([]);
  });

  it('after a reload of the first tab, one tab holds the database and the other says why; no row is lost', async () => {
    const tabs = await profile(browser());
    const first = await openTab(tabs);
    await atHome(first);
    expect(await callHook(first.page, 'dbWriteHeart', hearts(8, [61]))).toBe(1);
    const second = await openTab(tabs);
    await expect.poll(() => saysElsewhere(second).isVisible(), { timeout: 15_000 }).toBe(true);

    await first.page.reload();
    const states = async () => [await saysElsewhere(first).isVisible(), await saysElsewhere(second).isVisible()].join(' ');
    // Both answers are polled as one string, so "true true" or "false false" while the tabs settle
    // just polls again.
    await expect.poll(states, { timeout: 15_000 }).toMatch(/^(true false|false true)$/);
    // Either tab may win after the reload, so the rest goes by role: the tab without the dialog is
    // the holder.
    const [holder, waiting] = (await saysElsewhere(first).isVisible()) ? [second, first] : [first, second];
    expect(await callHook(holder.page, 'dbWriteHeart', hearts(10, [101]))).toBe(1);
    expect(await storedRates(holder)).toEqual([61, 101]);

    await holder.page.close();
    await expect.poll(() => saysElsewhere(waiting).isVisible(), { timeout: 15_000 }).toBe(false);
    expect(await storedRates(waiting)).toEqual([61, 101]);
    expect([...first.problems.lines(), ...second.problems.lines()]).toEqual([]);
  });
});
