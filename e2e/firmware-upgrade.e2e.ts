/**
 * The firmware upgrade of the demo watch from "/device/firmware_upgrade":
 * the version check finds the stand-in's newer firmware (version, size,
 * change log), Install downloads it, checks its MD5 and sends it to the
 * simulated watch, whose firmware side asks for it window by window (one
 * packet of every nine dropped and asked for again) until it holds the
 * image; the button counts the percentage up to "Install successfully".
 * Before that, with the stand-in's "no update" switch, the page toasts that
 * the firmware is the latest.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { toastMessage } from './app-pages';
import { callHook, keepScreenshot, still, useBrowser } from './browser';
import { connectDemoWatch, openLoggedIn } from './demo-watch';
import { standIn } from './stand-in';
import { setFirmwareSwitches, type FirmwareSwitches } from '../tools/stand-in-server/firmware-routes';

const ROUTE = '/device/firmware_upgrade';

interface FirmwareWatch {
  version: string;
  imageLength: number;
  result: boolean | null;
  acknowledged: boolean;
  requests: number;
  dropped: number;
}

const shown = (page: Page, selector: string) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last().locator(selector).first();
const testId = (page: Page, id: string) => shown(page, `[data-testid="${id}"]`);
const standInSwitch = (switches: FirmwareSwitches) => setFirmwareSwitches(standIn().state, switches);

/** Waits until no page transition runs. */
const settled = (page: Page) => still(page);

async function openUpgrade(page: Page): Promise<void> {
  await callHook(page, 'push', ROUTE);
  await expect.poll(() => callHook<string>(page, 'currentPath')).toBe(ROUTE);
  await expect.poll(() => shown(page, 'ion-title').textContent()).toBe('Upgrade');
  await settled(page);
}

/** The page's own back arrow, which asks the page first. */
async function back(page: Page): Promise<void> {
  await shown(page, 'ion-header button[aria-label="Back"]').click();
  await expect.poll(() => callHook<string>(page, 'currentPath')).not.toBe(ROUTE);
  await settled(page);
}

describe('the firmware upgrade page on the demo watch', { tags: ['dev-build'] }, () => {
  const browser = useBrowser();
  let page: Page;

  beforeAll(async () => {
    standInSwitch({});
    page = await openLoggedIn(browser());
    await connectDemoWatch(page);
    await callHook(page, 'firmwareWatchFaults', { dropEvery: 9 });
  });

  it('toasts the latest version when the server has no update', async () => {
    standInSwitch({ noUpdate: true });
    await openUpgrade(page);
    await shown(page, 'text=Check for updates').waitFor();
    expect(await testId(page, 'upgrade-ring').getAttribute('data-arc')).toBe('on');
    await expect.poll(() => toastMessage(page), { timeout: 8000 }).toBe('Currently is the latest version...');
    expect(await testId(page, 'upgrade-ring').getAttribute('data-arc')).toBe('off');
    await keepScreenshot(page, 'firmware-upgrade-latest');
    standInSwitch({});
  });

  it('finds the newer firmware, installs it with a percentage and ends with the watch holding it', async () => {
    await shown(page, 'text=Check for updates').click();
    await expect.poll(() => testId(page, 'firmware-version').textContent()).toBe('1.3.0');
    expect(await testId(page, 'firmware-size').textContent()).toBe('24.0  KB');
    expect(await testId(page, 'firmware-log').textContent()).toContain('A steadier Bluetooth link');
    expect(await testId(page, 'upgrade-ring').getAttribute('data-arc')).toBe('on');
    await keepScreenshot(page, 'firmware-upgrade-found');
    await expect.poll(() => testId(page, 'upgrade-ring').getAttribute('data-arc'), { timeout: 5000 }).toBe('off');

    const install = testId(page, 'firmware-install');
    expect(await install.textContent()).toBe('Install');
    await install.click();
    // A percentage on its way: more than 0 %, less than 100 %.
    await expect.poll(async () => /^(\d+\.\d)%$/.exec((await install.textContent()) ?? '')?.[1], { timeout: 10_000 }).toMatch(/^([1-9]|[1-9]\d)\.\d$/);
    await keepScreenshot(page, 'firmware-upgrade-progress');
    // Leaving is refused while the firmware is on its way.
    await shown(page, 'ion-header button[aria-label="Back"]').click();
    await expect.poll(() => toastMessage(page)).toBe('Currently upgrading over the air...');
    expect(await callHook<string>(page, 'currentPath')).toBe(ROUTE);
    await expect.poll(() => install.textContent(), { timeout: 30_000 }).toBe('Install successfully');
    await expect.poll(() => toastMessage(page)).toBe('Install successfully');
    await keepScreenshot(page, 'firmware-upgrade-installed');
    const watch = await callHook<FirmwareWatch>(page, 'firmwareWatch');
    expect(watch).toMatchObject({ version: '1.3.0', imageLength: 24 * 1024, result: true, acknowledged: true });
    expect(watch.dropped).toBeGreaterThan(0);

    await install.click();
    await expect.poll(() => toastMessage(page)).toBe('Install successfully');
    await back(page);
    // Opened again, the page starts afresh: the watch reports its old version until it reconnects.
    await openUpgrade(page);
    await expect.poll(() => testId(page, 'firmware-install').textContent()).toBe('Install');
    await back(page);
  });
});
