/**
 * Friends between two phones: the demo user A's watch sync uploads A's day
 * once; A's QR code (its picture decodes to A's id, its share downloads
 * the card's picture in this browser); B scans it, confirms,
 * invites and sets a remark; A agrees on the members page and finds B in the
 * centre; B opens A's day, then deletes A and is back on the centre. Each
 * page's screenshot is kept, the visibility preview's too.
 */
import jsQR from 'jsqr';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { currentPath, topPage } from './app-pages';
import { afternoonTimeZone, callHook, keepScreenshot, routeAppServer, still, useBrowser } from './browser';
import { connectDemoWatch, openLoggedIn } from './demo-watch';
import { LOGGED_IN, SAVED_USER } from './saved-user';
import { postStandIn, standIn } from './stand-in';

const TEN_MINUTES = 600_000;
const poll = <T>(read: () => T | Promise<T>, timeout = 15_000) => expect.poll(read, { timeout });
const uploads = () => standIn().state.requests.filter((r) => r.path === '/api/player/friend_report_data');
/** A's uploads alone: B's phone uploads B's day on the scheduler's ten-minute beat, whenever the clock passes one during the test. */
const uploadsOfA = () => uploads().filter((r) => (r.json as { playerId: number }).playerId === SAVED_USER.playerId);

/**
 * A phone whose clock stands just past one of the scheduler's ten-minute beats: the beat's upload would hold
 * the sync's own off for 480 s (as the app does), so a beat reached while the phones start would leave the
 * first case without the upload it waits for.
 */
const phone = (browser: Browser, preferences: Record<string, string>) =>
  openLoggedIn(
    browser,
    { permissions: ['camera'], timezoneId: afternoonTimeZone() },
    {
      preferences,
      routeServer: async (context) => {
        await context.clock.install({ time: Math.floor(Date.now() / TEN_MINUTES) * TEN_MINUTES + 5_000 });
        await routeAppServer(context);
      },
    },
  );

/** Opens a page on top and waits until it is shown and settled. */
async function open(page: Page, path: string, title: string): Promise<void> {
  void callHook(page, 'push', path);
  await shown(page, path, title);
}

async function shown(page: Page, path: string, title: string): Promise<void> {
  await poll(() => currentPath(page)).toBe(path);
  await topPage(page).locator('ion-title', { hasText: title }).waitFor();
  await still(page);
}

async function menu(page: Page, entry: string): Promise<void> {
  await topPage(page).locator('.friends-menu-button').click();
  await topPage(page).getByRole('menuitem', { name: entry, exact: true }).click();
}

describe('friends on two phones', () => {
  // The invite page asks for the camera, which the fake device grants.
  const browser = useBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  let a: Page;
  let b: Page;
  let bId: number;

  beforeAll(async () => {
    const reply = await postStandIn<Record<string, unknown> & { playerId: number; token: string }>('/api/player/register', {
      account: 'bea@velmora.test',
      passWd: 'abcd1234',
      iso2Code: 'DE',
      registerType: 1,
    });
    const profile = reply.data;
    bId = profile.playerId;
    const bPrefs = { privacy_key: '1', wear_token: profile.token, 'user-id': String(bId), 'user-info': JSON.stringify({ ...profile, nickname: 'Bea', skipGuide: 1 }) };
    [a, b] = await Promise.all([phone(browser(), LOGGED_IN), phone(browser(), bPrefs)]);
  });
  afterAll(async () => {
    await a?.context().close();
    await b?.context().close();
  });

  it("uploads A's day once after a watch sync", async () => {
    const before = uploadsOfA().length;
    // The demo week gives today's steps, heart rates, sleep and SpO2 to the report.
    await callHook(a, 'syncLoadDemoWeek');
    await connectDemoWatch(a);
    await poll(() => uploadsOfA().length).toBe(before + 1);
    const body = uploadsOfA().at(-1)!.json as { playerId: number; data: string };
    expect(body.playerId).toBe(1001);
    const report = JSON.parse(body.data) as Record<string, number>;
    expect(Object.keys(report)).toContain('minHeart');
    for (const key of ['step', 'distance', 'sleepTime', 'minHeart', 'maxHeart', 'bloodOxygenL']) expect(report[key], key).toBeGreaterThan(0);
  });

  it("shows A's QR code, which B scans, confirms, invites and names", async () => {
    await open(a, '/module/friend', 'relatives and friends');
    await topPage(a).getByText('Invite new members').waitFor();
    await keepScreenshot(a, 'friends-centre-empty');
    await menu(a, 'My QR code');
    await shown(a, '/module/friend/add/share', 'My QR code');
    const qr = topPage(a).getByTestId('qr-code');
    await qr.waitFor();
    await topPage(a).getByText('ID: 1001').waitFor();
    await keepScreenshot(a, 'friends-my-qr-code');
    const pixels = await qr.evaluate((img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return { width: canvas.width, height: canvas.height, data: Array.from(g.getImageData(0, 0, canvas.width, canvas.height).data) };
    });
    expect(jsQR(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height)?.data).toBe('1001');
    // Without a share sheet for files (this browser) the card's picture is offered as a download.
    const download = a.waitForEvent('download', { timeout: 15_000 });
    await topPage(a).getByRole('button', { name: 'Share with friends' }).click();
    expect((await download).suggestedFilename()).toMatch(/^share_\d+\.jpg$/);

    await callHook(b, 'qrUseStandIn');
    await open(b, '/module/friend', 'relatives and friends');
    await menu(b, 'Invite new members');
    await shown(b, '/module/friend/add', 'Invite new members');
    await topPage(b).getByText('Scavenger attention').click();
    await poll(() => currentPath(b)).toBe('/module/friend/add/scan');
    await callHook(b, 'qrShow', '1001');
    await shown(b, '/module/friend/add/result', 'Confirm user information');
    await expect.poll(() => topPage(b).getByTestId('found-name').textContent()).toBe('Demo');
    await keepScreenshot(b, 'friends-confirm');
    await topPage(b).getByRole('button', { name: 'Invite TA' }).click();
    await shown(b, '/module/friend/edit', 'Modify Notes');
    await topPage(b).getByRole('button', { name: 'Dad', exact: true }).click();
    await poll(() => topPage(b).locator('.friends-chip.lit').textContent()).toBe('Dad');
    await keepScreenshot(b, 'friends-remark');
    await topPage(b).getByRole('button', { name: 'Next' }).click();
    await shown(b, '/module/friend', 'relatives and friends');
    expect(await callHook<string[]>(b, 'navigatorPaths')).toEqual(['/home', '/module/friend']);
  });

  it('lets A agree on the members page and find B in the centre', async () => {
    await callHook(a, 'navigate', '/home');
    await poll(() => currentPath(a)).toBe('/home');
    await open(a, '/module/friend', 'relatives and friends');
    await menu(a, 'member');
    await shown(a, '/module/friend/member', 'member');
    const bea = topPage(a).getByTestId('friend-request').filter({ hasText: `ID: ${bId}` });
    await bea.waitFor();
    await keepScreenshot(a, 'friends-members');
    await bea.getByRole('button', { name: 'Agree' }).click();
    await topPage(a).getByTestId('friend-member').filter({ hasText: `ID: ${bId}` }).waitFor();
    await poll(() => bea.count()).toBe(0);
    await topPage(a).locator('ion-buttons[slot="start"] ion-button, ion-buttons[slot="start"] button').first().click();
    await shown(a, '/module/friend', 'relatives and friends');
    await topPage(a).getByTestId('friends-list').getByText('bea@velmora.test').waitFor();
    await keepScreenshot(a, 'friends-centre-with-friends');
  });

  it("lets B open A's day, then delete A and land on the centre", async () => {
    await callHook(b, 'navigate', '/home');
    await poll(() => currentPath(b)).toBe('/home');
    await open(b, '/module/friend', 'relatives and friends');
    await topPage(b).getByTestId('friends-list').getByText('Dad').click();
    await shown(b, '/module/friend/data', 'Member Health Profile');
    // A's day as A's phone uploaded it after the sync.
    const uploaded = JSON.parse((uploadsOfA().at(-1)!.json as { data: string }).data) as { step: number };
    await poll(() => topPage(b).locator('.friends-column .value').first().textContent()).toBe(`${uploaded.step}Step`);
    await keepScreenshot(b, 'friends-member-data');
    await menu(b, 'Delete members');
    await b.getByRole('button', { name: 'OK' }).click();
    await shown(b, '/module/friend', 'relatives and friends');
    await topPage(b).getByText('Invite new members').waitFor();
    expect(await callHook<string[]>(b, 'navigatorPaths')).toEqual(['/home', '/module/friend']);

    await open(b, '/module/friend/data/permission', 'TA 可以看到的数据');
    await keepScreenshot(b, 'friends-visibility');
  });
});
