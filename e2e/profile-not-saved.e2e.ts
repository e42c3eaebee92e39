/**
 * A profile change that fails is said, and no page shows as saved what was
 * not: with the phone's storage full (the test hook `preferencesStorageFull`)
 * a nickname changed on the personal information page is not kept, the
 * toast "The change could not be saved on this phone" says so, and the My
 * tab shows the stored nickname, after a restart too; with room again the
 * same change is kept. A save the server does not take shows the failure's
 * toast and leaves the phone as it was.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setFailure, type StandInReply } from '../tools/stand-in-server/server';
import { currentPath, toastsShown, topPage } from './app-pages';
import { callHook, still, useBrowser } from './browser';
import type { ConsoleCollector } from './console-collector';
import { openLoggedInWatched } from './demo-watch';
import { SAVED_USER } from './saved-user';
import { standIn } from './stand-in';

const UPDATE = '/api/player/update';
const PERSONAL_DATA = '/api/player/personal_data';
const NOT_SAVED = 'The change could not be saved on this phone';

const requestsTo = (path: string) => standIn().state.requests.filter((r) => r.path === path);
const myTabName = (page: Page) => page.getByTestId('my-tab-name').textContent();
/** The nickname of the profile the phone keeps ("user-info" in the browser's storage). */
const storedNickname = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('CapacitorStorage.user-info') ?? '{}') as { nickname?: string }).nickname);

describe('a profile change that fails', () => {
  const browser = useBrowser();
  let page: Page;
  let problems: ConsoleCollector;

  /** Opens the personal information page from the My tab, names the user, and leaves it by its back arrow. */
  async function renameOnPersonalPage(nickname: string): Promise<void> {
    await page.getByRole('tab', { name: 'My', exact: true }).click();
    await page.getByRole('button', { name: 'My information' }).last().click();
    await expect.poll(() => currentPath(page)).toBe('/my/data');
    const row = topPage(page).getByRole('button', { name: /^Nickname / });
    await expect.poll(() => row.textContent()).toContain(SAVED_USER.nickname);
    await still(page);
    await row.click();
    await page.getByPlaceholder('Please enter the nickname').fill(nickname);
    await page.getByRole('button', { name: 'OK' }).click();
    await topPage(page).getByText(nickname, { exact: true }).waitFor();
    await still(page);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => currentPath(page)).toBe('/home');
  }

  beforeAll(async () => {
    ({ page, problems } = await openLoggedInWatched(browser()));
  });
  afterAll(async () => {
    await page?.context().close();
  });
  afterEach(async () => {
    setFailure(standIn().state, UPDATE);
    await callHook(page, 'preferencesStorageFull', false);
  });

  it('with the phone’s storage full says so, and the My tab shows the stored nickname, after a restart too', async () => {
    const updates = requestsTo(UPDATE).length;
    const uploads = requestsTo(PERSONAL_DATA).length;
    const before = (await toastsShown(page)).length;
    await callHook(page, 'preferencesStorageFull', true);
    await renameOnPersonalPage('Ann');
    await expect.poll(async () => (await toastsShown(page)).slice(before), { timeout: 10_000 }).toEqual([NOT_SAVED]);
    await expect.poll(() => myTabName(page)).toBe(SAVED_USER.nickname);
    expect(await storedNickname(page)).toBe(SAVED_USER.nickname);
    // The server took the nickname before the phone refused it; the personal data were not sent after that.
    expect(requestsTo(UPDATE).slice(updates).map((r) => (r.json as { nickName: string }).nickName)).toEqual(['Ann']);
    expect(requestsTo(PERSONAL_DATA).length).toBe(uploads);

    await page.reload();
    await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 15_000 });
    await page.getByRole('tab', { name: 'My', exact: true }).click();
    await expect.poll(() => myTabName(page)).toBe(SAVED_USER.nickname);
  });

  it.each<readonly [string, StandInReply, string]>([
    ['an error status', { status: 500, body: { code: 500 } }, 'Network unknown error'],
    ['a reply that is not JSON', { unreadable: 'truncated', body: { code: 200, data: null } }, 'Network unknown error'],
  ])('the server answers with %s: its failure is said, and the phone keeps the profile it had', async (_name, reply, failure) => {
    setFailure(standIn().state, UPDATE, reply);
    const before = (await toastsShown(page)).length;
    await renameOnPersonalPage('Bea');
    await expect.poll(async () => (await toastsShown(page)).slice(before), { timeout: 10_000 }).toEqual([failure]);
    await expect.poll(() => myTabName(page)).toBe(SAVED_USER.nickname);
    expect(await storedNickname(page)).toBe(SAVED_USER.nickname);
  });

  it('with room again keeps the change and shows it', async () => {
    const before = (await toastsShown(page)).length;
    await renameOnPersonalPage('Ann');
    await expect.poll(() => myTabName(page)).toBe('Ann');
    await expect.poll(() => storedNickname(page)).toBe('Ann');
    expect((await toastsShown(page)).slice(before)).toEqual([]);
    // Only the refused loads of the error status are on the console.
    expect(problems.lines().filter((line) => !line.startsWith('error: Failed to load resource: the server responded with a status of 500'))).toEqual([]);
  });
});
