/**
 * The companion services in the browser, on the demo watch: the forecast
 * fetched from the stand-in weather service, stored and pushed (the watch's
 * bytes checked against the layout), the weather page's switch; a
 * notification of a switched-on app reaching the watch and one of a
 * switched-off app not, and the notification-access reminder closing with
 * its page; the watch's camera buttons opening and driving the
 * camera page (the browser's fake camera); find phone; the QR scan page.
 * Screenshots kept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { currentPath as path, pushRoute, settled, tapBack, topPage } from './app-pages';
import { callHook, keepScreenshot, useBrowser } from './browser';
import { connectDemoWatch, openLoggedIn } from './demo-watch';

interface WeatherDay {
  weatherType: number;
  unit: number;
  current: number;
  highest: number;
  lowest: number;
  humidity: number;
  place: string;
}

const notifyEvent = (packageName: string, content: string) =>
  JSON.stringify({ type: 'notify', data: { packageName, time: Date.now(), id: 1, removed: false, title: 'Li', content } });

describe('the companion services', () => {
  const browser = useBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required']);
  let context: BrowserContext;
  let page: Page;

  const open = (route: string) => pushRoute(page, route);
  const back = () => tapBack(page, '/home');

  beforeAll(async () => {
    page = await openLoggedIn(browser(), { permissions: ['camera'] });
    context = page.context();
    await connectDemoWatch(page, 'linked');
  });

  afterAll(async () => {
    await context?.close();
  });

  it('fetches the forecast after the watch connected, stores it and pushes it in the day layout the watch reads back (`WatchWeatherDay`)', async () => {
    // The sync after the connect starts the weather; the first fetch saves the row with the push off.
    await expect.poll(() => callHook<number[][]>(page, 'weatherWrites').then((w) => w.length), { timeout: 20_000 }).toBeGreaterThan(0);
    const stored = await callHook<{ openSt: number; city: string; district: string; info: string }>(page, 'weatherStored');
    expect(stored).toMatchObject({ openSt: 0, city: '上海市', district: '浦东新区' });
    expect(JSON.parse(stored.info)).toHaveLength(8);
    const bytes = (await callHook<number[][]>(page, 'weatherWrites')).at(-1)!;
    expect(bytes).toHaveLength(3 * 46);
    const days = await callHook<WeatherDay[]>(page, 'weatherDays');
    // Today is the current conditions (17.3 rounded up, light rain) with the day's 19.6 and 12.4; then clear, then clouds.
    expect(days[0]).toMatchObject({ weatherType: 3, unit: 0, current: 18, highest: 20, lowest: 13, humidity: 72, place: '浦东新区' });
    expect(days.map((d) => d.weatherType)).toEqual([3, 0, 1]);
  });

  it('switches the weather push on the weather page: stored and pushed again', async () => {
    await open('/device/weather');
    const before = (await callHook<number[][]>(page, 'weatherWrites')).length;
    const weatherPage = topPage(page).getByTestId('weather-push-page');
    await weatherPage.getByText('The weather push function is not enabled', { exact: false }).waitFor();
    await weatherPage.getByRole('switch', { name: 'Weather push' }).click();
    await expect.poll(() => callHook<{ openSt: number }>(page, 'weatherStored').then((w) => w.openSt)).toBe(1);
    await expect.poll(() => callHook<number[][]>(page, 'weatherWrites').then((w) => w.length)).toBe(before + 1);
    await weatherPage.getByText('The weather push function is enabled', { exact: false }).waitFor();
    await keepScreenshot(page, 'weather-push-page');
    await back();
  });

  it('closes its notification-access reminder with the page when the page is left by back', async () => {
    await callHook(page, 'notifyAccess', false);
    await open('/device/notify');
    const reminder = page.locator('ion-alert:not(.overlay-hidden)');
    await reminder.getByText('Kindly reminder').waitFor();
    await page.evaluate(() => window.history.back());
    await expect.poll(() => path(page)).toBe('/home');
    await settled(page);
    await reminder.waitFor({ state: 'detached' });
    expect(await page.locator('ion-alert').count()).toBe(0);
  });

  it("forwards a switched-on app's notification to the watch and not a switched-off app's", async () => {
    await callHook(page, 'notifyAccess', true);
    await open('/device/notify');
    const notifyPage = topPage(page).getByTestId('notify-settings-page');
    await expect.poll(() => notifyPage.getByTestId('notify-access').textContent()).toBe('Opened');
    await notifyPage.getByRole('switch', { name: 'WeChat remind' }).click();
    await expect.poll(() => callHook<Array<{ identifier: string; open: number }>>(page, 'notifySwitches')).toEqual([{ identifier: 'com.tencent.mm', appName: '微信提醒', open: 2 }]);
    // Bit 5 of the switch byte is WeChat.
    await expect.poll(() => callHook<number | null>(page, 'watchMessageSwitches')).toBe(0x20);
    await keepScreenshot(page, 'notify-settings-page');
    await callHook(page, 'phoneEvent', notifyEvent('com.android.mms', 'Your parcel is here'));
    await callHook(page, 'phoneEvent', notifyEvent('com.tencent.mm', 'Dinner at seven?'));
    await expect.poll(() => callHook<Array<{ messageType: number; text: string }>>(page, 'watchMessages').then((m) => m.map((x) => x.text))).toEqual([
      expect.stringContaining('Dinner at seven?'),
    ]);
    await back();
  });

  it("opens the camera from the watch, takes a photo on the watch's shutter and closes on the watch's close", { tags: ['dev-build'] }, async () => {
    await callHook(page, 'watchCamera', 'open');
    await expect.poll(() => path(page)).toBe('/device/camera');
    await settled(page);
    const preview = topPage(page).getByTestId('camera-preview');
    await preview.locator('video').waitFor();
    await page.waitForFunction(() => (document.querySelector('[data-testid="camera-preview"] video') as HTMLVideoElement | null)?.readyState === 4);
    await keepScreenshot(page, 'remote-camera-preview');
    await callHook(page, 'watchCamera', 'shutter');
    await topPage(page).getByTestId('camera-countdown').waitFor();
    await topPage(page).getByTestId('camera-photo-card').waitFor({ timeout: 10_000 });
    await topPage(page).getByTestId('camera-thumbnail').waitFor();
    await keepScreenshot(page, 'remote-camera-photo');
    // The card goes after its slide and hold; the thumbnail stays.
    await topPage(page).getByTestId('camera-photo-card').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await topPage(page).getByTestId('camera-thumbnail').count()).toBe(1);
    await callHook(page, 'watchCamera', 'close');
    await expect.poll(() => path(page)).toBe('/home');
    // Leaving told the watch that the phone left its camera.
    await expect.poll(() => callHook<number[][]>(page, 'watchCameraWrites')).toContainEqual([2]);
  });

  it("rings the phone on the watch's find-phone request", async () => {
    await callHook(page, 'watchFindPhone', 1);
    await expect.poll(() => callHook<boolean>(page, 'findPhoneRinging')).toBe(true);
    await callHook(page, 'watchFindPhone', 0);
    // A stop only silences: the ring's timer runs out by itself.
    expect(await callHook<boolean>(page, 'findPhoneRinging')).toBe(true);
  });

  it('answers every code on the QR scan page as not supported and reads the next only later', async () => {
    await callHook(page, 'qrUseStandIn');
    await open('/device/qr');
    await expect.poll(() => callHook<string[]>(page, 'qrCalls')).toEqual(['startCamera', 'resume']);
    await callHook(page, 'qrShow', 'velmora:friend:1001');
    await expect.poll(() => page.locator('ion-toast').last().getAttribute('message')).toBe('暂时不支持该二维码...');
    expect(await callHook<string[]>(page, 'qrCalls')).toEqual(['startCamera', 'resume']);
    await keepScreenshot(page, 'qr-scan-page');
    await expect.poll(() => callHook<string[]>(page, 'qrCalls'), { timeout: 6000 }).toEqual(['startCamera', 'resume', 'resume']);
    await back();
  });
});
