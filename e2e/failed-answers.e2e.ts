/**
 * A request that got no readable answer is a failure the user sees, never a
 * result: the friend search (a reply that is not JSON, too long, of the
 * wrong shape or with a field of the wrong type, an error status, 401) keeps
 * the failure's toast and never says "No friend information found", which
 * stays for an answer without the user; the firmware check's failure (those
 * and a refusing code) stops the ring at once and never says the firmware is
 * the latest; the watch-face market without a list (a reply that cannot be
 * read, an error status) shows the failure's toast and the empty box, never "No dial found...", and
 * its 20 s time-out still says "Network error".
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setDialSwitches } from '../tools/stand-in-server/dial-routes';
import { setFirmwareSwitches } from '../tools/stand-in-server/firmware-routes';
import { setFailure, type StandInReply } from '../tools/stand-in-server/server';
import { currentPath, pushRoute, settled, tapBack, toastsShown, topPage } from './app-pages';
import { callHook, useBrowser } from './browser';
import type { ConsoleCollector } from './console-collector';
import { connectDemoWatch, openLoggedInWatched } from './demo-watch';
import { standIn } from './stand-in';

const UNKNOWN_ERROR = 'Network unknown error';
const UNAUTHORISED = 'The error may be: unauthorized \\ authorized login failed \\ login expired';

/** The replies that give no readable answer, with the failure's toast. */
const NO_ANSWER: ReadonlyArray<readonly [string, StandInReply, string]> = [
  ['a body that is not JSON', { unreadable: 'truncated', body: { code: 200, data: { playerId: 2003, nickName: 'Mei Chen' } } }, UNKNOWN_ERROR],
  ['a 30 MB body', { unreadable: 'oversize' }, UNKNOWN_ERROR],
  ['a list in place of the reply', { body: [] }, UNKNOWN_ERROR],
  ['an error status', { status: 500, body: { code: 500 } }, UNKNOWN_ERROR],
  ['an unauthorised status', { status: 401, body: { code: 401 } }, UNAUTHORISED],
];

/** The browser's console line of a refused load: the only problem an error status may leave. */
const REFUSED_LOAD = /^error: Failed to load resource: the server responded with a status of (401|500)/;

/** The toasts shown since `from`, once there are `count` of them. */
async function toastsSince(page: Page, from: number, count: number, timeout = 10_000): Promise<string[]> {
  await expect.poll(async () => (await toastsShown(page)).length, { timeout }).toBeGreaterThanOrEqual(from + count);
  return (await toastsShown(page)).slice(from);
}

/** The texts with each run of one text kept once. */
const withoutRepeats = (texts: readonly string[]): string[] => texts.filter((text, i) => i === 0 || texts[i - 1] !== text);

describe('the friend search without a readable answer', () => {
  const browser = useBrowser();
  const QUERY = '/api/player/friend_query';
  const SEARCH = '/module/friend/add/input';
  const NOT_FOUND = 'No friend information found';
  let page: Page;
  let problems: ConsoleCollector;

  async function search(text: string): Promise<void> {
    const field = topPage(page).getByPlaceholder('Search ID/Mobile/Mailbox');
    await field.fill(text);
    await field.press('Enter');
  }

  beforeAll(async () => {
    ({ page, problems } = await openLoggedInWatched(browser()));
    void callHook(page, 'push', SEARCH);
    await page.waitForFunction((path) => window.velmoraTest?.currentPath?.() === path, SEARCH);
    await settled(page);
  });
  afterAll(async () => {
    await page?.context().close();
  });
  afterEach(() => setFailure(standIn().state, QUERY));

  const FAILURES: ReadonlyArray<readonly [string, StandInReply, string]> = [
    ...NO_ANSWER,
    ['a user card with a field of the wrong type', { body: { code: 200, data: { appleId: 0, playerId: '2003', nickName: 'Mei Chen' } } }, UNKNOWN_ERROR],
  ];

  it.each(FAILURES)('keeps the failure of %s and says nothing of the user', async (_name, reply, failure) => {
    setFailure(standIn().state, QUERY, reply);
    const before = (await toastsShown(page)).length;
    await search('mei@velmora.test');
    expect(await toastsSince(page, before, 1)).toEqual([failure]);
    // The server's answer without the user, searched next, is the first toast after the failure's.
    setFailure(standIn().state, QUERY);
    await search('nobody@velmora.test');
    expect(await toastsSince(page, before, 2)).toEqual([failure, NOT_FOUND]);
    expect(await currentPath(page)).toBe(SEARCH);
  });

  it('opens the confirm page for a user the server found', async () => {
    await search('mei@velmora.test');
    await expect.poll(() => currentPath(page)).toBe('/module/friend/add/result');
    await topPage(page).getByText('Mei Chen').waitFor();
    await tapBack(page, SEARCH);
    expect(problems.lines().filter((line) => !REFUSED_LOAD.test(line))).toEqual([]);
  });
});

describe('the firmware check without a readable answer', () => {
  const browser = useBrowser();
  const CHECK = '/api/player/firmware_upgrade';
  const UPGRADE = '/device/firmware_upgrade';
  let page: Page;
  let problems: ConsoleCollector;
  const ring = () => topPage(page).getByTestId('upgrade-ring');

  beforeAll(async () => {
    setFirmwareSwitches(standIn().state, {});
    ({ page, problems } = await openLoggedInWatched(browser()));
    await connectDemoWatch(page, 'linked');
  });
  afterAll(async () => {
    await page?.context().close();
  });
  afterEach(() => {
    setFailure(standIn().state, CHECK);
    setFirmwareSwitches(standIn().state, {});
  });

  const FAILURES: ReadonlyArray<readonly [string, StandInReply | null, string]> = [
    ...NO_ANSWER,
    ['a refusing code', null, UNKNOWN_ERROR],
    ['a list in place of the firmware', { body: { code: 200, data: [] } }, UNKNOWN_ERROR],
  ];

  it.each(FAILURES)('keeps the failure of %s, stops the ring at once and never says the firmware is the latest', async (_name, reply, failure) => {
    if (reply) setFailure(standIn().state, CHECK, reply);
    else setFirmwareSwitches(standIn().state, { code: 500 });
    const before = (await toastsShown(page)).length;
    await pushRoute(page, UPGRADE);
    expect(await toastsSince(page, before, 1)).toEqual([failure]);
    await expect.poll(() => ring().getAttribute('data-arc')).toBe('off');
    // The check runs again at once and finds the firmware; "the latest version" never came in between.
    setFailure(standIn().state, CHECK);
    setFirmwareSwitches(standIn().state, {});
    await topPage(page).getByText('Check for updates').click();
    await expect.poll(() => topPage(page).getByTestId('firmware-version').textContent()).toBe('1.3.0');
    expect((await toastsShown(page)).slice(before)).toEqual([failure]);
    await tapBack(page, '/home');
  });

  it('leaves no console problem but the refused loads', () => {
    expect(problems.lines().filter((line) => !REFUSED_LOAD.test(line))).toEqual([]);
  });
});

describe('the watch-face market with no list it can read', () => {
  const browser = useBrowser();
  const MARKET_PATH = '/api/player/dial';
  const MARKET = '/device/dial_mark';
  let page: Page;
  let problems: ConsoleCollector;

  beforeAll(async () => {
    // The device tab asks for the market too once the watch is linked: it finds none, so the market page asks again.
    setFailure(standIn().state, MARKET_PATH, { unreadable: 'truncated' });
    ({ page, problems } = await openLoggedInWatched(browser()));
    await connectDemoWatch(page, 'linked');
  });
  afterAll(async () => {
    await page?.context().close();
  });
  afterEach(() => {
    setFailure(standIn().state, MARKET_PATH);
    setDialSwitches(standIn().state, {});
  });

  it.each<readonly [string, StandInReply | null]>([
    ['a body that is not JSON', { unreadable: 'truncated' }],
    ['an entry whose title is not a list of texts', null],
    ['a map in place of the list', { body: { code: 200, data: {} } }],
    ['an error status', { status: 500, body: { code: 500 } }],
  ])('for %s shows the failure and the empty box, then the time-out toast, never "No dial found..."', async (_name, reply) => {
    if (reply) setFailure(standIn().state, MARKET_PATH, reply);
    else setDialSwitches(standIn().state, { market: 'unreadable' });
    const before = (await toastsShown(page)).length;
    void callHook(page, 'push', MARKET);
    await expect.poll(() => currentPath(page)).toBe(MARKET);
    // The device tab asks for the market on the same answer of the watch: its failure may add a toast of the same text.
    const texts = async () => withoutRepeats((await toastsShown(page)).slice(before));
    await expect.poll(texts).toEqual([UNKNOWN_ERROR]);
    const box = topPage(page).getByTestId('dial-empty');
    await box.waitFor({ state: 'attached' });
    expect(await box.textContent()).toBe('');
    // No list within 20 s: "Network error", and the page's own wait dialog closes (the page stays).
    await expect.poll(texts, { timeout: 30_000 }).toEqual([UNKNOWN_ERROR, 'Network error']);
    await expect.poll(() => page.getByText('Please wait...').count()).toBe(0);
    expect(await currentPath(page)).toBe(MARKET);
    expect(await box.textContent()).toBe('');
    expect(await page.getByText('No dial found...').count()).toBe(0);
    await tapBack(page, '/home');
  }, 45_000);

  it('shows the market once its reply can be read, and leaves no console problem but the refused loads', async () => {
    void callHook(page, 'push', MARKET);
    await expect.poll(() => topPage(page).getByTestId('dial-cell').count(), { timeout: 10_000 }).toBe(6);
    expect(problems.lines().filter((line) => !REFUSED_LOAD.test(line))).toEqual([]);
  });
});
