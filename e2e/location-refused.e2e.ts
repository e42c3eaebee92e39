/**
 * A user who refused the location for good: the app idle on the home tab,
 * with no watch ever bound, asks nothing while the automatic reconnection
 * checks the location on its beats and the ten-minute job refreshes the
 * weather; the weather page offers the phone's settings page of the app, a
 * workout start tells why the track needs the location; the scan page shows
 * its own "Please open location/location service" alert, then the settings
 * offer, and still lists the watch.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentPath, topPage } from './app-pages';
import { callHook, still, useBrowser } from './browser';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';
import { openLoggedIn } from './demo-watch';

const SETTINGS_OFFER = 'This feature requires the Location Information permission to be opened...';
const WATCH = { name: 'Velmora Band', mac: 'C0:DE:5E:00:00:01' };
/** The beats of the five-second job in 30 s. */
const BEATS_IN_30_S = 6;

const openAlerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** Waits for the one alert open, checks its texts and answers Cancel. */
async function cancelAlert(page: Page, title: string, message: string): Promise<void> {
  const alert = openAlerts(page).filter({ hasText: message });
  await alert.waitFor();
  expect(await openAlerts(page).count()).toBe(1);
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await alert.waitFor({ state: 'detached' });
}

// On the development build too: StrictMode starts the scan page's checks twice, and the user still meets each alert once.
describe('location refused for good', { tags: ['dev-build'] }, () => {
  const browser = useBrowser();
  let page: Page;
  let console: ConsoleCollector;

  beforeAll(async () => {
    page = await openLoggedIn(browser(), {}, { watch: (p) => void (console = collectConsoleProblems(p)) });
    await callHook(page, 'locationPermission', 'deniedForever');
  });
  afterAll(async () => {
    await page?.context().close();
  });

  it('asks nothing on the idle home tab while the reconnection beats and the weather refresh check the location', async () => {
    const askedBefore = await callHook<number>(page, 'locationAsked');
    for (let beat = 0; beat < BEATS_IN_30_S; beat++) await callHook(page, 'schedulerBeat');
    await callHook(page, 'schedulerTenMinutes');
    // Every beat reached the location check, which found the permission refused.
    expect(await callHook<number>(page, 'locationAsked')).toBeGreaterThanOrEqual(askedBefore + BEATS_IN_30_S);
    await still(page);
    expect(await currentPath(page)).toBe('/home');
    expect(await openAlerts(page).count()).toBe(0);
    expect(console.lines()).toEqual([]);
  });

  it('offers the settings page when the user opens the weather page', async () => {
    await callHook(page, 'push', '/device/weather');
    await expect.poll(() => currentPath(page)).toBe('/device/weather');
    await cancelAlert(page, 'Alert', SETTINGS_OFFER);
    await callHook(page, 'navigate', '/home');
    await expect.poll(() => currentPath(page)).toBe('/home');
  });

  it('tells why the location is needed when the user starts a workout, and opens no workout', async () => {
    await page.getByRole('tab', { name: 'Sports' }).click();
    await page.locator('[data-testid=sports-start]:visible').click();
    const alert = openAlerts(page).filter({ hasText: 'In order to record your track during exercise, please allow the app background to obtain the location.' });
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(await currentPath(page)).toBe('/home');
    await page.getByRole('tab', { name: 'Home' }).click();
  });

  it("shows the scan page's own location alert, then the settings offer, and lists the watch", async () => {
    await callHook(page, 'push', '/device/scan');
    await expect.poll(() => currentPath(page)).toBe('/device/scan');
    await cancelAlert(page, 'Please open location/location service', 'After opening, you can search and connect to the device');
    await cancelAlert(page, 'Alert', SETTINGS_OFFER);
    await topPage(page).getByRole('button', { name: `Connect ${WATCH.name} : ${WATCH.mac}` }).waitFor();
    expect(await openAlerts(page).count()).toBe(0);
    expect(console.lines()).toEqual([]);
  });
});
