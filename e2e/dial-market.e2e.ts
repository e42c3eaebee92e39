/**
 * The watch-face market of the demo watch, from the device tab: the
 * Recommend grid shows the stand-in's faces ("已安装" for the one the watch
 * holds in the same version), Install downloads a face and sends it to the
 * simulated watch with its percentage up to "Install successfully", a second
 * face tapped meanwhile is refused, a running installation can be cancelled,
 * the detail page shows and installs a face; the My tab lists the watch's
 * faces with the custom one first, moves the mark on a tap, and removes a
 * face after the question unless the watch refuses. A confirmed face shows
 * on the My tab at once; a market opened cold closes its loading dialog.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dialRoutes } from '../tools/stand-in-server/dial-routes';
import type { StandInHandler } from '../tools/stand-in-server/server';
import { toastMessage, topPage } from './app-pages';
import { callHook, keepScreenshot, still, useBrowser } from './browser';
import { connectDemoWatch, openLoggedIn } from './demo-watch';
import { standIn } from './stand-in';

const MARKET = '/device/dial_mark';
const INSTALL_ING = 'It is currently being installed, please wait a while and try again...';

/**
 * What the dialWatch hook tells of the simulated watch: the faces it holds, the one it shows, and
 * whether it accepted an installation. Tests compare it with the page, so that a change shown only
 * in the browser does not pass.
 */
interface DialWatch {
  dials: { dialId: string; version: number; canEdit: boolean }[];
  current: string;
  accepted: boolean | null;
}

const cells = (page: Page) => topPage(page).getByTestId('dial-cell');
const installOf = (page: Page, index: number) => cells(page).nth(index).getByTestId('dial-install');
/**
 * Only the wait of still, under a shorter name for this file; it is not the settled helper of
 * app-pages.
 */
const settled = (page: Page) => still(page);
const watchDialIds = async (page: Page) => (await callHook<DialWatch>(page, 'dialWatch')).dials.map((d) => d.dialId);
const installedCells = (page: Page) => topPage(page).getByTestId('dial-installed-cell');
/**
 * Finds a face on the My tab by its id rather than its place, since installing and removing faces
 * moves the cells.
 */
const cellOf = (page: Page, dialId: string) => topPage(page).locator(`[data-testid="dial-installed-cell"][data-dial-id="${dialId}"]`);

/** Serves a face's file this many ms late. */
function slowFile(dialId: number, delayMs: number): void {
  const path = `/files/dial/${dialId}.bin`;
  // The face's usual handler is taken here and called by the slow one, so the reply keeps its
  // content. An id without a route gives undefined, which the assertion hides until the file is
  // asked for.
  const serve = dialRoutes[path]!;
  // The delay comes after the spread, so it wins over any delay the usual reply carries.
  const slow: StandInHandler = async (req, state) => ({ ...(await serve(req, state)), delayMs });
  standIn().route(path, slow);
}

async function openMarketFromDeviceTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Device' }).click();
  await page.getByTestId('device-tab').getByRole('button', { name: /^More/ }).click();
  await expect.poll(() => callHook<string>(page, 'currentPath')).toBe(MARKET);
  // The path changes before the list has arrived, so the six cells are waited for separately;
  // helpers that pick a cell by index need all of them.
  await expect.poll(() => cells(page).count(), { timeout: 10_000 }).toBe(6);
  await settled(page);
}

async function back(page: Page): Promise<void> {
  // The path has to be read before the tap: the wait below is for any path other than this one, so
  // the helper works from the detail page and the market alike.
  const path = await callHook<string>(page, 'currentPath');
  await topPage(page).getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => callHook<string>(page, 'currentPath')).not.toBe(path);
  await settled(page);
}

// All tests but the cold start use one page and one watch, in order. Faces installed early on
// (VD102, VD106) are expected in later lists, so a test run alone or moved would find other faces.
describe('the watch-face market on the demo watch', () => {
  const browser = useBrowser();
  let page: Page;

  beforeAll(async () => {
    page = await openLoggedIn(browser());
    await connectDemoWatch(page);
  });

  it('shows the stand-in faces, the one installed in the same version as "已安装"', async () => {
    await openMarketFromDeviceTab(page);
    // Titles may break anywhere: they carry zero-width breaks.
    const titles = (await cells(page).locator('span').allTextContents()).map((t) => t.replace(/[\u200b\u2060]/g, ''));
    // The cells hold further texts beside the titles; the filter keeps just these two, which
    // checks their order and that each appears once.
    expect(titles.filter((t) => t === 'Classic Steel' || t === 'Coral')).toEqual(['Classic Steel', 'Coral']);
    expect(await installOf(page, 0).textContent()).toBe('已安装');
    // The watch holds Sunrise in an older version.
    expect(await installOf(page, 2).textContent()).toBe('Install');
    await keepScreenshot(page, 'dial-market-grid');
  });

  it('installs a face with its progress, refusing a second face meanwhile; the watch then holds it', async () => {
    // Without the delay the file could arrive before the poll sees "Downloading", and the tap on
    // the second face might come too late to be refused.
    slowFile(102, 1500);
    await installOf(page, 1).click();
    await expect.poll(() => installOf(page, 1).textContent()).toBe('Downloading');
    await installOf(page, 3).click();
    await expect.poll(() => toastMessage(page)).toBe(INSTALL_ING);
    expect(await installOf(page, 3).textContent()).toBe('Install');
    // Matches a percentage with exactly one decimal, such as "12.5%", which tells the transfer to
    // the watch from the "Downloading" text before it.
    await expect.poll(async () => /^\d+\.\d%$/.test((await installOf(page, 1).textContent()) ?? ''), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => toastMessage(page), { timeout: 30_000 }).toBe('Install successfully');
    expect(await installOf(page, 1).textContent()).toBe('Install');
    const watch = await callHook<DialWatch>(page, 'dialWatch');
    expect(watch.accepted).toBe(true);
    expect(watch.dials).toContainEqual({ dialId: 'VD102', version: 2, canEdit: true });
    // The watch's list is asked for again: the My tab lists the face at once, and the grid's buttons, made anew, show it installed.
    await topPage(page).getByRole('tab', { name: 'My' }).click();
    await expect.poll(() => cellOf(page, 'VD102').count()).toBe(1);
    await settled(page);
    await keepScreenshot(page, 'dial-my-tab-after-install');
    await topPage(page).getByRole('tab', { name: 'Recommend' }).click();
    await expect.poll(() => installOf(page, 1).textContent()).toBe('已安装');
  });

  it('asks before cancelling a running installation, and cancels it on OK', async () => {
    // Far longer than the steps below take, so the download is still running when the question is
    // answered and no byte has gone to the watch.
    slowFile(105, 30_000);
    await installOf(page, 4).click();
    await expect.poll(() => installOf(page, 4).textContent()).toBe('Downloading');
    // A second tap on the same button asks about cancelling, whereas a tap on another face's
    // button is refused with a toast.
    await installOf(page, 4).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Cancel the installation?').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => installOf(page, 4).textContent()).toBe('Install');
    await alert.waitFor({ state: 'detached' });
    expect(await watchDialIds(page)).not.toContain('VD105');
  });

  it('shows a face on its detail page, with the expandable description, and installs it there', async () => {
    await cells(page).nth(5).locator('.dial-preview-button').click();
    await expect.poll(() => callHook<string>(page, 'currentPath')).toBe('/device/dial_mark/detail');
    await settled(page);
    const detail = topPage(page);
    expect(await detail.locator('ion-title').textContent()).toBe('Coral');
    expect(await detail.getByTestId('dial-detail-size').textContent()).toBe('25.0KB');
    // An image that failed to load also counts as complete, so its natural width has to be above 0
    // as well.
    await expect.poll(() => detail.getByTestId('dial-detail-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await detail.getByRole('button', { name: 'Expand' }).click();
    await detail.getByRole('button', { name: 'Collapse' }).waitFor();
    await detail.getByRole('button', { name: 'Collapse' }).click();
    // The last test's toast would cover the install button.
    await expect.poll(() => page.locator('ion-toast').filter({ visible: true }).count(), { timeout: 5_000 }).toBe(0);
    await keepScreenshot(page, 'dial-detail');
    await detail.getByTestId('dial-install').click();
    await expect.poll(() => toastMessage(page), { timeout: 30_000 }).toBe('Install successfully');
    expect(await watchDialIds(page)).toContain('VD106');
    await back(page);
  });

  it('lists the watch faces on the My tab, the custom one first, and moves the mark on a tap', async () => {
    // The detail test ended on the market; leaving it and coming in again shows the list as a
    // newly opened page builds it.
    await back(page);
    await openMarketFromDeviceTab(page);
    await topPage(page).getByRole('tab', { name: 'My' }).click();
    // The custom face leads, then come the two the watch held from the start, then the two
    // installed above in the order of their installation.
    await expect.poll(async () => (await installedCells(page).evaluateAll((e) => e.map((c) => c.getAttribute('data-dial-id'))))).toEqual([
      '999999990',
      'VD101',
      'VD103',
      'VD102',
      'VD106',
    ]);
    expect(await cellOf(page, 'VD101').getAttribute('data-shown')).toBe('true');
    await keepScreenshot(page, 'dial-my-tab');
    await cellOf(page, 'VD103').locator('.dial-preview-button').click();
    await expect.poll(() => cellOf(page, 'VD103').getAttribute('data-shown')).toBe('true');
    // Exactly one mark shows that it moved from VD101 and was not added a second time.
    expect(await topPage(page).getByTestId('dial-selected-mark').count()).toBe(1);
    expect((await callHook<DialWatch>(page, 'dialWatch')).current).toBe('VD103');
  });

  it('removes a face after the question in editing mode, and keeps one the watch refuses to remove', async () => {
    await topPage(page).getByRole('button', { name: 'Edit' }).click();
    // One badge for each of the five faces listed before, the custom one included.
    await expect.poll(() => topPage(page).getByTestId('dial-remove').count()).toBe(5);
    await keepScreenshot(page, 'dial-my-editing');
    const alert = page.locator('ion-alert');
    await cellOf(page, 'VD103').getByTestId('dial-remove').click();
    await alert.getByText('是否要从手表设备中移除该表盘?').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await cellOf(page, 'VD103').waitFor({ state: 'detached' });
    expect(await watchDialIds(page)).not.toContain('VD103');
    // The next question uses the same locator, so the old alert has to be gone first, or its
    // buttons could be found instead.
    await alert.waitFor({ state: 'detached' });

    await callHook(page, 'dialWatchFaults', { refuseRemoval: true });
    await cellOf(page, 'VD102').getByTestId('dial-remove').click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    // The refused removal is over: the badge asks again, and the face stays.
    await cellOf(page, 'VD102').getByTestId('dial-remove').click();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    expect(await cellOf(page, 'VD102').count()).toBe(1);
    expect(await watchDialIds(page)).toContain('VD102');
    // The fault stays with the shared watch until it is switched off again.
    await callHook(page, 'dialWatchFaults', { refuseRemoval: false });
  });

  it('opened cold, before the watch is linked, shows its grid and closes "Please wait..." long before its 20 s limit', async () => {
    // A second login gives this test a page that has not opened the market; it is closed in the
    // finally block even when an expectation fails.
    const cold = await openLoggedIn(browser());
    try {
      await connectDemoWatch(cold, 'asked');
      await callHook(cold, 'push', MARKET);
      await expect.poll(() => cells(cold).count(), { timeout: 10_000 }).toBe(6);
      await expect.poll(() => cold.getByText('Please wait...').count(), { timeout: 10_000 }).toBe(0);
      await keepScreenshot(cold, 'dial-market-cold');
    } finally {
      await cold.context().close();
    }
  });

  it('leads to the custom watch-face editor', async () => {
    // The shared page is still on the market's My tab, where the removal test left it.
    await topPage(page).getByRole('button', { name: 'Custom dial' }).click();
    await expect.poll(() => callHook<string>(page, 'currentPath')).toBe('/device/dial_mark/customize');
  });
});
