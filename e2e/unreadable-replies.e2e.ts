/**
 * A server reply the app cannot read (a body that is not JSON, a 30 MB body,
 * a "code" that is a text, a list in place of the reply) is a failure the
 * user sees, like a network error: the toast "Network unknown error" shows,
 * the page keeps what it showed and the session stays. The login page stays
 * logged out with the account typed; the friends centre never shows its
 * empty state for a list it could not read, only for an empty list the
 * server answered, and keeps a list it had.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { StandInReply } from '../tools/stand-in-server/server';
import { setFailure } from '../tools/stand-in-server/server';
import { currentPath, pushRoute, recordToasts, settled, tapBack, toastsShown, topPage } from './app-pages';
import { appUrl, callHook, PHONE_CONTEXT, routeAppServer, seedAppStorage, useBrowser } from './browser';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';
import { openLoggedInWatched } from './demo-watch';
import { standIn } from './stand-in';

const FAILURE_TOAST = 'Network unknown error';
const EMPTY_TIP = 'After you care about your friends and family';

const UNREADABLE: ReadonlyArray<readonly [string, StandInReply]> = [
  ['a body that is not JSON', { unreadable: 'truncated', body: { code: 200, data: { playerId: 1001, token: 'token-1001' } } }],
  ['a 30 MB body', { unreadable: 'oversize' }],
  ['a "code" that is a text', { body: { code: '0', data: [] } }],
  ['a list in place of the reply', { body: [] }],
];

const requestsTo = (path: string) => standIn().state.requests.filter((r) => r.path === path).length;
const storeState = (page: Page) => callHook<{ loggedIn: boolean; playerId: number | null }>(page, 'storeState');

/** Waits for one more toast than before and gives it. */
async function nextToast(page: Page, before: number): Promise<string | undefined> {
  await expect.poll(async () => (await toastsShown(page)).length, { timeout: 10_000 }).toBe(before + 1);
  return (await toastsShown(page)).at(-1);
}

describe('the login page with a reply it cannot read', () => {
  const browser = useBrowser();
  let page: Page;
  let problems: ConsoleCollector;
  const LOGIN = '/api/player/login';

  beforeAll(async () => {
    const context = await browser().newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
    await routeAppServer(context);
    await recordToasts(context);
    await seedAppStorage(context, { privacy_key: '1' });
    page = await context.newPage();
    problems = collectConsoleProblems(page);
    await page.goto(appUrl('/'));
    await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/login', undefined, { timeout: 15_000 });
    const login = topPage(page);
    await login.getByPlaceholder('Please enter your account').fill('demo@velmora.test');
    await login.getByPlaceholder('Please enter your password').fill('velmora1');
  });
  afterAll(async () => {
    await page?.context().close();
  });
  afterEach(() => setFailure(standIn().state, LOGIN));

  it.each(UNREADABLE)('shows the failure toast for %s and stays logged out on the login page', async (_name, reply) => {
    setFailure(standIn().state, LOGIN, reply);
    const sent = requestsTo(LOGIN);
    const toasts = (await toastsShown(page)).length;
    await settled(page);
    await topPage(page).getByRole('button', { name: 'Login', exact: true }).click();
    expect(await nextToast(page, toasts)).toBe(FAILURE_TOAST);
    expect(requestsTo(LOGIN)).toBe(sent + 1);
    // The wait dialog is closed, and the page is as it was.
    await expect.poll(() => page.locator('ion-modal, ion-loading').count()).toBe(0);
    expect(await currentPath(page)).toBe('/login');
    expect(await storeState(page)).toMatchObject({ loggedIn: false });
    expect(await topPage(page).getByPlaceholder('Please enter your account').inputValue()).toBe('demo@velmora.test');
  });

  it('logs in once the server answers readably again', async () => {
    await topPage(page).getByRole('button', { name: 'Login', exact: true }).click();
    await expect.poll(() => currentPath(page), { timeout: 8000 }).toBe('/home');
    expect(await storeState(page)).toMatchObject({ loggedIn: true, playerId: 1001 });
    expect(problems.lines()).toEqual([]);
  });
});

describe('the friends centre with a list it cannot read', () => {
  const browser = useBrowser();
  let page: Page;
  let problems: ConsoleCollector;
  const LIST = '/api/player/friend_list';

  /** Opens the centre and waits for its list request to be answered and the page to settle. */
  async function openCentre(): Promise<void> {
    const sent = requestsTo(LIST);
    await pushRoute(page, '/module/friend');
    await expect.poll(() => requestsTo(LIST)).toBe(sent + 1);
  }

  beforeAll(async () => {
    ({ page, problems } = await openLoggedInWatched(browser()));
  });
  afterAll(async () => {
    await page?.context().close();
  });
  afterEach(() => setFailure(standIn().state, LIST));

  it.each(UNREADABLE)('shows the failure toast for %s and no empty state, and the session stays', async (_name, reply) => {
    setFailure(standIn().state, LIST, reply);
    const toasts = (await toastsShown(page)).length;
    await openCentre();
    expect(await nextToast(page, toasts)).toBe(FAILURE_TOAST);
    const centre = topPage(page);
    await centre.getByTestId('friends-not-loaded').waitFor({ state: 'attached' });
    expect(await centre.getByText(EMPTY_TIP).count()).toBe(0);
    expect(await centre.getByTestId('friends-list').count()).toBe(0);
    expect(await currentPath(page)).toBe('/module/friend');
    // The session restored at the start stays.
    expect(await storeState(page)).toMatchObject({ playerId: 1001 });
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user-id'))).toBe('1001');
    await tapBack(page, '/home');
    await settled(page);
  });

  it('shows the empty state for an empty list the server answered, and keeps a list it read when the next one cannot be read', async () => {
    setFailure(standIn().state, LIST, { body: { code: 200, data: [] } });
    await openCentre();
    await topPage(page).getByText(EMPTY_TIP).waitFor();
    await tapBack(page, '/home');
    await settled(page);

    setFailure(standIn().state, LIST, { body: { code: 200, data: [{ playerId: 2001, nickName: 'Lina Park' }] } });
    await openCentre();
    await topPage(page).getByTestId('friends-list').getByText('Lina Park').waitFor();
    await tapBack(page, '/home');
    await settled(page);

    setFailure(standIn().state, LIST, { unreadable: 'truncated' });
    const toasts = (await toastsShown(page)).length;
    await openCentre();
    expect(await nextToast(page, toasts)).toBe(FAILURE_TOAST);
    await topPage(page).getByTestId('friends-list').getByText('Lina Park').waitFor();
    expect(await topPage(page).getByText(EMPTY_TIP).count()).toBe(0);
    expect(problems.lines()).toEqual([]);
  });
});
