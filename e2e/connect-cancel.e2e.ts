/**
 * A first bind that does not go through ends with the link down: when the
 * server answers that the watch is not active, and when the user confirms
 * "Cancel connection?", the connect page cancels the watch's connection, and
 * the Device tab shows no connected watch and no battery afterwards. Each
 * case is a session's first bind (a fresh phone with no watch bound).
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setInactiveMac } from '../tools/stand-in-server/device-routes';
import { currentPath, topPage } from './app-pages';
import { APP_SERVER, callHook, useBrowser } from './browser';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';
import { openLoggedIn } from './demo-watch';
import { standIn } from './stand-in';
import { DeviceEventName } from '../src/device/wire/payloads/device-event-map';

const WATCH = { name: 'Velmora Band', mac: 'C0:DE:5E:00:00:01' };

interface LinkState {
  status: number;
  current: { mac: string } | null;
}

const deviceTab = (page: Page) => page.getByTestId('device-tab');
const link = (page: Page) => callHook<LinkState>(page, DeviceEventName.bleState);

describe('a first bind that is refused or cancelled', () => {
  const browser = useBrowser();
  let page: Page | undefined;
  let problems: ConsoleCollector;
  /** Set by a test to hold the verification reply until it has asked for the cancel. */
  let holdVerify: Promise<void> | undefined;
  let verifySent = 0;

  async function openDeviceTab(): Promise<Page> {
    verifySent = 0;
    const opened = await openLoggedIn(browser(), {}, {
      routeServer: (context) =>
        context.route(`${APP_SERVER}/**`, async (route) => {
          if (route.request().url().includes('/api/device/verify')) {
            verifySent++;
            await holdVerify;
          }
          const response = await route.fetch({ url: route.request().url().replace(APP_SERVER, standIn().url) });
          await route.fulfill({ response });
        }),
      watch: (p) => (problems = collectConsoleProblems(p)),
    });
    await opened.getByRole('tab', { name: 'Device' }).click();
    await deviceTab(opened).getByRole('button', { name: 'Add device' }).click();
    await expect.poll(() => currentPath(opened)).toBe('/device/scan');
    await topPage(opened).getByRole('button', { name: `Connect ${WATCH.name} : ${WATCH.mac}` }).click();
    await expect.poll(() => currentPath(opened)).toBe('/device/connect');
    return opened;
  }

  /** Back on the Device tab: the add-device card, no connected card, no battery, and the link down. */
  async function expectNoConnectedWatch(shown: Page): Promise<void> {
    await expect.poll(() => link(shown), { timeout: 10_000 }).toMatchObject({ status: 32, current: null });
    await shown.evaluate(() => window.history.back());
    await expect.poll(() => currentPath(shown)).toBe('/home');
    await deviceTab(shown).getByRole('button', { name: 'Add device' }).waitFor();
    expect(await deviceTab(shown).getByTestId('connected-card').count()).toBe(0);
    expect(await deviceTab(shown).getByTestId('battery').count()).toBe(0);
    expect(await callHook(shown, 'dbCurrentDevice')).toBeNull();
  }

  afterEach(async () => {
    holdVerify = undefined;
    setInactiveMac(standIn().state, WATCH.mac, false);
    await page?.context().close();
    page = undefined;
  });

  it('cancels the connection when the server answers that the watch is not active', async () => {
    setInactiveMac(standIn().state, WATCH.mac);
    page = await openDeviceTab();
    const alert = page.locator('ion-alert');
    await alert.getByText(`The device is not active, please contact the dealer. MAC:${WATCH.mac}`).waitFor({ timeout: 20_000 });
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => currentPath(page!)).toBe('/device/scan');
    await expectNoConnectedWatch(page);
    expect(problems.lines()).toEqual([]);
  });

  it('cancels the connection when the user confirms "Cancel connection?"', async () => {
    let release: () => void = () => undefined;
    holdVerify = new Promise((resolve) => (release = resolve));
    page = await openDeviceTab();
    // The watch is linked and has confirmed the binding: the server's answer is on its way.
    await expect.poll(() => verifySent, { timeout: 15_000 }).toBe(1);
    expect(await link(page)).toMatchObject({ status: 16, current: { mac: WATCH.mac } });
    await topPage(page).getByRole('button', { name: 'Cancel' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Cancel connection?').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Canceling device connection...').waitFor();
    // The cancel is carried out with the server's answer.
    release();
    await expect.poll(() => currentPath(page!), { timeout: 10_000 }).toBe('/device/scan');
    await expectNoConnectedWatch(page);
    expect(problems.lines()).toEqual([]);
  });
});
