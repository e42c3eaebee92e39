/**
 * The device tab's path as a new user walks it, on the simulated watch and
 * the stand-in server of the file: Add device, the scan lists the watch once,
 * Connect binds it after the server's verification and returns to "/home",
 * the tab shows the connected watch with its battery and picture, Unpair
 * and Delete device work, and a watch the server does not know as activated
 * gets the "not active" alert with its MAC.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { deviceVerifyRequests, setInactiveMac } from '../tools/stand-in-server/device-routes';
import type { StandInServer } from '../tools/stand-in-server/server';
import { topPage } from './app-pages';
import { APP_SERVER, callHook, keepScreenshot, still, useBrowser } from './browser';
import { openLoggedIn } from './demo-watch';
import { SAVED_USER } from './saved-user';
import { standIn } from './stand-in';

/**
 * Parameters typed as never[] let a hook with any signature fit this type. The unknown result
 * makes callers cast what they read.
 */
type Hooks = Record<string, (...args: never[]) => unknown>;
/**
 * This merges into the DOM's Window type for the whole program, so other test files can read the
 * hooks from window without a cast.
 */
declare global {
  interface Window {
    velmoraTest?: Hooks;
  }
}

const WATCH = { name: 'Velmora Band', mac: 'C0:DE:5E:00:00:01' };

const deviceTab = (page: Page) => page.getByTestId('device-tab');

// The tests share one page and run in order, each starting where the one before left the app: the
// scan test leaves "/device/scan" open for the guide test, and the connect test leaves the bound
// watch that the card, unpair and delete tests need. Moving or skipping one breaks those after it.
describe('the device tab, scan and connect pages', () => {
  const browser = useBrowser();
  let server: StandInServer;
  let context: BrowserContext;
  let page: Page;
  /** Set by a test to hold the verification reply until it has looked at the connect page. */
  let holdVerify: Promise<void> | undefined;
  /** Verification requests that reached the browser's network layer. */
  let verifySent = 0;

  beforeAll(async () => {
    // The server's answers are set up before the page opens, because the app may send requests as
    // soon as it loads.
    server = standIn();
    // The watch-face side is not under test: no product picture, an empty market.
    server.route('/api/player/product', () => ({ body: { code: 201, data: null } }));
    server.route('/api/player/dial', () => ({ body: { code: 200, data: [] } }));
    page = await openLoggedIn(browser(), {}, {
      // The app's requests go to this test's own stand-in server, the verification held when a test asks.
      routeServer: (context) =>
        context.route(`${APP_SERVER}/**`, async (route) => {
          // The request is counted before the hold, so a test can see that it was sent while its
          // reply is still kept back. With no hold set, awaiting undefined lets it continue at
          // once.
          if (route.request().url().includes('/api/device/verify')) {
            verifySent++;
            await holdVerify;
          }
          const response = await route.fetch({ url: route.request().url().replace(APP_SERVER, server.url) });
          await route.fulfill({ response });
        }),
    });
    context = page.context();
    await page.getByRole('tab', { name: 'Device' }).click();
  });

  // The optional call covers a setup that failed before the context was assigned, so that the
  // first error is not hidden by a second one here.
  afterAll(async () => {
    await context?.close();
  });

  it('shows the add-device card to a user without a watch', async () => {
    await deviceTab(page).getByRole('button', { name: 'Add device' }).waitFor();
    await still(page);
    await keepScreenshot(page, 'device-tab-add-device');
  });

  it('scans from the card and lists the simulated watch once', async () => {
    await deviceTab(page).getByRole('button', { name: 'Add device' }).click();
    await expect.poll(() => callHook<string>(page, 'currentPath')).toBe('/device/scan');
    const connect = topPage(page).getByRole('button', { name: `Connect ${WATCH.name} : ${WATCH.mac}` });
    await connect.waitFor();
    await topPage(page).getByText('Scanning...').waitFor();
    await still(page);
    // The pattern matches the connect button of any watch, so a second entry, even under another
    // name, would raise the count above 1.
    expect(await topPage(page).getByRole('button', { name: /^Connect / }).count()).toBe(1);
    await keepScreenshot(page, 'device-scan-page');
    // A search cycle ends after 1000 ripple frames; the hook counts them at once.
    await callHook(page, 'scanAdvanceRipple', 1001);
    await topPage(page).getByText('Scan end').waitFor();
    expect(await topPage(page).getByRole('button', { name: /^Connect / }).count()).toBe(1);
  });

  it('opens the matching guide from the scan page', async () => {
    await topPage(page).getByRole('button', { name: 'Matching guide' }).click();
    await expect.poll(() => callHook<string>(page, 'currentPath')).toBe('/device/scan_helper');
    await topPage(page).getByText('Q: Is the device near the phone?').waitFor();
    expect(await topPage(page).getByText(/^Q: /).count()).toBe(6);
    // Going back restores the scan page, where the next test looks for the connect button.
    await page.evaluate(() => window.history.back());
    await expect.poll(() => callHook<string>(page, 'currentPath')).toBe('/device/scan');
  });

  it('connects and binds the watch after the server verified it, and returns to "/home"', async () => {
    // A promise runs its executor at once, so release already holds the real resolver after the
    // next line. The empty function merely satisfies the compiler until then. The hold must be in
    // place before the click, or the reply could arrive before the connect page is examined.
    let release: () => void = () => undefined;
    holdVerify = new Promise((resolve) => (release = resolve));
    await topPage(page).getByRole('button', { name: `Connect ${WATCH.name} : ${WATCH.mac}` }).click();
    await expect.poll(() => callHook<string>(page, 'currentPath')).toBe('/device/connect');
    await topPage(page).getByText('Connecting...').waitFor();
    expect(await topPage(page).getByTestId('connect-mac').textContent()).toBe(WATCH.mac);
    // From here the request is out and its reply is held, so the page stays in its connecting
    // state for the screenshot.
    await expect.poll(() => verifySent, { timeout: 15_000 }).toBe(1);
    await still(page);
    await keepScreenshot(page, 'device-connect-page');
    release();
    // The waiting request already holds the promise, so clearing the variable affects later
    // requests alone, which then pass without delay.
    holdVerify = undefined;
    await expect.poll(() => callHook<string>(page, 'currentPath'), { timeout: 10_000 }).toBe('/home');
    expect(deviceVerifyRequests(server.state)[0]).toMatchObject({ type: 0, mac: WATCH.mac, playerId: SAVED_USER.playerId, clientCode: 1, productId: 1, deviceName: WATCH.name });
    expect(await callHook(page, 'dbCurrentDevice')).toMatchObject({ deviceId: WATCH.mac, deviceName: WATCH.name, mac: WATCH.mac, productCode: 1 });
  });

  it('shows the connected card with the battery level and the watch picture', async () => {
    const card = deviceTab(page).getByTestId('connected-card');
    await card.waitFor();
    expect(await card.getByText(`MAC:${WATCH.mac}`).count()).toBe(1);
    await expect.poll(() => card.getByTestId('battery').textContent(), { timeout: 10_000 }).toBe('86%');
    // A level of 86 falls in the 80 to 90 icon, and the optional part of the pattern accepts the
    // charging variant as well.
    expect(await card.getByTestId('battery-icon').getAttribute('src')).toMatch(/icon_(charge_)?battery_80_90\.png$/);
    // An image that has not loaded, or failed to, has a natural width of 0, so this proves that
    // the picture really arrived and not just that the element exists.
    await expect.poll(() => card.getByTestId('watch-picture').evaluate((img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    // The app's plug-in hears that the watch is connected (Android).
    const calls = await callHook<Array<{ method: string; args: unknown }>>(page, 'wearPluginCalls');
    expect(calls).toContainEqual({ method: 'setBleStatus', args: { bleStatus: 1 } });
    await still(page);
    await keepScreenshot(page, 'device-tab-connected');
  });

  // Unpairing ends the link but leaves the database record, which is why the card offers
  // Reconnect. Deleting, in the next test, removes the record too.
  it('unpairs the watch and keeps it bound', async () => {
    await deviceTab(page).getByRole('button', { name: 'Unpair' }).click();
    const card = deviceTab(page).getByTestId('bound-card');
    await card.waitFor();
    expect(await card.getByText('Disconnected').count()).toBe(1);
    expect(await card.getByRole('button', { name: 'Reconnect' }).count()).toBe(1);
    expect(await callHook(page, 'dbCurrentDevice')).toMatchObject({ deviceId: WATCH.mac });
  });

  it('deletes the device: the binding is gone and the server is told', async () => {
    await deviceTab(page).getByRole('button', { name: 'Delete device' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByText('Delete this device?').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await deviceTab(page).getByRole('button', { name: 'Add device' }).waitFor();
    expect(await callHook(page, 'dbCurrentDevice')).toBeNull();
    // The first recorded request is the verification with type 0 from connecting, so the last one
    // is examined here. It is polled because the card can return before the request has reached
    // the server.
    await expect.poll(() => deviceVerifyRequests(server.state).at(-1)).toMatchObject({ type: 1, mac: WATCH.mac });
  });

  it('refuses a watch that the server does not know as activated, with its MAC', async () => {
    setInactiveMac(server.state, WATCH.mac);
    // The confirmation alert of the delete test may still be closing. Waiting until it has left
    // the page keeps the alert locator below from matching the old one.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await deviceTab(page).getByRole('button', { name: 'Add device' }).click();
    await expect.poll(() => callHook<string>(page, 'currentPath')).toBe('/device/scan');
    await topPage(page).getByRole('button', { name: `Connect ${WATCH.name} : ${WATCH.mac}` }).click();
    const alert = page.locator('ion-alert');
    await alert.getByText(`The device is not active, please contact the dealer. MAC:${WATCH.mac}`).waitFor({ timeout: 20_000 });
    await still(page);
    await keepScreenshot(page, 'device-connect-not-active');
    await alert.getByRole('button', { name: 'OK' }).click();
    // After the refusal the app returns to the scan page instead of "/home", and no watch has been
    // bound.
    await expect.poll(() => callHook<string>(page, 'currentPath')).toBe('/device/scan');
    expect(await callHook(page, 'dbCurrentDevice')).toBeNull();
  });
});
