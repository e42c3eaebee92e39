/**
 * The watch's settings in the browser, on the demo watch: the device page,
 * the health-monitoring page and its sub-pages, alarms, contacts, the other
 * settings, the settings list and schedules. Each change is stored and
 * reaches the simulated watch with the bytes each case expects (the field
 * orders of src/device/wire/payloads/settings-requests.ts, as the simulated
 * watch's settings log records them); screenshots kept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { currentPath as path, pushRoute, settled, tapBack, topPage } from './app-pages';
import { callHook, keepScreenshot, still, useBrowser } from './browser';
import { connectDemoWatch, openLoggedIn } from './demo-watch';

/**
 * One entry of the log that the settingsWrites hook returns: the key a write went out under, and
 * its payload as plain numbers.
 */
interface Write {
  key: number;
  bytes: number[];
}

/**
 * Filters the whole log the hook returns and keeps its order, so expecting a list with one payload
 * also proves that no second write with that key is in it. A key written by more than one test
 * needs a count or the last entry instead.
 */
const writesOf = async (page: Page, key: number) => (await callHook<Write[]>(page, 'settingsWrites')).filter((w) => w.key === key).map((w) => w.bytes);

// The tests share one page and run in order. Each one starts where the last one left off, so a
// test has to end on the page the next one expects: the sedentary test stays on the
// health-monitoring page, which the do-not-disturb test uses, and the later ones go back to /home.
describe('the watch settings pages', () => {
  const browser = useBrowser();
  let context: BrowserContext;
  let page: Page;

  const back = (to: string) => tapBack(page, to);
  const open = (route: string, args?: unknown) => pushRoute(page, route, args);

  beforeAll(async () => {
    page = await openLoggedIn(browser());
    context = page.context();
    await connectDemoWatch(page, 'linked');
    // The connect sequence's settings report is merged into the stored record.
    await page.waitForFunction(
      async () => ((await (window as unknown as { velmoraTest: { settingsStored(): Promise<{ longSeat: number }> } }).velmoraTest.settingsStored()).longSeat === 1),
      undefined,
      { timeout: 10_000 },
    );
    // Later tests look for their entries inside the device page, so its tab has to be the selected
    // one whenever they come back to /home.
    await page.getByRole('tab', { name: 'Device' }).click();
  });

  afterAll(async () => {
    // The context is still undefined if the setup failed before assigning it; the optional call
    // keeps that first error from being followed by a second.
    await context?.close();
  });

  it('shows the device page with today\'s activity and the function grid', async () => {
    const devicePage = page.getByTestId('device-page');
    await devicePage.waitFor();
    expect(await devicePage.getAttribute('data-connected')).toBe('true');
    expect(await devicePage.getByTestId('device-activity-tile').count()).toBe(3);
    await devicePage.getByText('Function Management').scrollIntoViewIfNeeded();
    await still(page);
    await keepScreenshot(page, 'device-page');
  });

  it('opens the health-monitoring page with the watch\'s values, and the sedentary page stores and sends a change', async () => {
    await page.getByTestId('device-page').getByText('Health monitoring').click();
    await expect.poll(() => path(page)).toBe('/device/health_monitor');
    // A locator searches anew each time it is used, so this one still finds the row after the
    // sub-page was opened and left, and can read its new text.
    const sedentary = topPage(page).getByRole('button', { name: /Sedentary reminder/ });
    // The setup waited for a stored longSeat of 1, which the row shows as "Open"; after the switch
    // it is 0 and the row reads "Close".
    await expect.poll(() => sedentary.textContent()).toContain('Open');
    expect(await topPage(page).locator('.velmora-setting-row').count()).toBe(4);
    await keepScreenshot(page, 'device-health-monitor');
    await sedentary.click();
    await expect.poll(() => path(page)).toBe('/device/health_monitor/longSeat');
    await topPage(page).getByRole('switch', { name: 'Sedentary reminder' }).click();
    await keepScreenshot(page, 'device-sedentary');
    // The page is left before the log is read, and the poll then gives the write time to arrive.
    await back('/device/health_monitor');
    // Off, every 60 min, 09:00 to 18:00.
    await expect.poll(() => writesOf(page, 56)).toEqual([[0, 60, 9, 0, 18, 0]]);
    await expect.poll(() => sedentary.textContent()).toContain('Close');
    // The stored record counts minutes from midnight while the payload splits hour and minute: 9 ×
    // 60 + 0 = 540 and 18 × 60 + 0 = 1080.
    expect(await callHook(page, 'settingsStored')).toMatchObject({ longSeat: 0, longSeatSt: 540, longSeatEnd: 1080 });
  });

  it('sends do-not-disturb only when changed, and heart-rate monitoring on every leave', async () => {
    await topPage(page).getByRole('button', { name: /Do not disturb mode/ }).click();
    await expect.poll(() => path(page)).toBe('/device/do_not_disturb');
    await topPage(page).getByRole('switch', { name: 'Timed do not disturb' }).click();
    await keepScreenshot(page, 'device-do-not-disturb');
    await back('/device/health_monitor');
    // One switch was changed on the page, so exactly one payload with this key may be in the log.
    await expect.poll(() => writesOf(page, 57)).toEqual([[1, 22, 0, 7, 0]]);
    await topPage(page).getByRole('button', { name: /Heart rate setting/ }).click();
    await expect.poll(() => path(page)).toBe('/device/heart_alert');
    await settled(page);
    await keepScreenshot(page, 'device-heart-rate');
    await back('/device/health_monitor');
    // Nothing was changed on this page, yet a write is expected: its leave step sends the values
    // as they stand. The 10 is the interval the page shows as "10 min".
    await expect.poll(() => writesOf(page, 70)).toEqual([[1, 10]]);
    await back('/home');
  });

  it('lists the watch\'s alarms, switches one on and saves an edit', async () => {
    await page.getByTestId('device-page').getByText('Alarm clock').click();
    await expect.poll(() => path(page)).toBe('/device/alarm');
    const rows = topPage(page).locator('.alarm-row');
    await expect.poll(() => rows.count()).toBe(3);
    expect(await rows.first().textContent()).toContain('AM 07:00');
    await topPage(page).getByRole('switch', { name: 'AM 07:00' }).click();
    // Slot 0's word now has its switch bit (bit 10) set.
    await expect.poll(() => callHook<number[][]>(page, 'watchAlarmBytes').then((a) => a[0]![3]! & 0x04)).toBe(4);
    await keepScreenshot(page, 'device-alarm-list');
    // The second row is the alarm in slot 1, whose bytes are checked after saving.
    await rows.nth(1).getByRole('button').first().click();
    await expect.poll(() => path(page)).toBe('/device/alarm/edit');
    await keepScreenshot(page, 'device-alarm-edit');
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => path(page)).toBe('/device/alarm');
    // Bit 10 lies in the byte that holds bits 8 to 15, here index 3 of the slot's bytes: 10 - 8 =
    // 2, so the mask is 1 << 2 = 0x04. Masking leaves the other bits of that byte out of the
    // check.
    await expect.poll(() => callHook<number[][]>(page, 'watchAlarmBytes').then((a) => a[1]![3]! & 0x04)).toBe(4);
    await back('/home');
  });

  it('adds a frequent contact, which the watch keeps, and says so once the watch confirmed', async () => {
    await page.getByTestId('device-page').getByText('Frequent contacts').click();
    await expect.poll(() => path(page)).toBe('/device/contact_setting');
    // The pick has to be queued before "add" is tapped, since the tap is what asks for a contact.
    await callHook(page, 'queueContactPick', { fullName: 'Anna Berg', phone: '0123 456-789', label: 'work' });
    await topPage(page).getByRole('button', { name: 'add' }).click();
    // The number is kept without its space and dash: "0123 456-789" becomes "0123456789", on the
    // page as well as on the watch.
    await topPage(page).getByText('0123456789').waitFor();
    await expect.poll(() => callHook(page, 'watchContacts')).toEqual([{ contactOrder: 0, phone: '0123456789', name: 'Anna Berg' }]);
    await page.locator('ion-toast[message="Contacts update complete!"]').waitFor({ state: 'attached' });
    await keepScreenshot(page, 'device-contacts');
    await back('/home');
  });

  it('sends the wrist raise from "Other Settings" with the screen settings', async () => {
    await page.getByTestId('device-page').getByText('Other Settings').click();
    await expect.poll(() => path(page)).toBe('/device/other_setting');
    await topPage(page).getByRole('switch', { name: 'Lift the wrist to brighten the screen' }).click();
    await keepScreenshot(page, 'device-other-settings');
    await back('/home');
    // The demo watch reported the wrist raise on; now: light level as reported, screen-on time, 0, 00:00 to 23:59, off.
    await expect.poll(() => writesOf(page, 65)).toEqual([[3, 5, 0, 0, 0, 23, 59, 0]]);
  });

  it('changes the clock format on the settings list', async () => {
    await open('/device/setting', { deviceId: 'C0:DE:5E:00:00:01' });
    await keepScreenshot(page, 'device-settings-list');
    await topPage(page).getByRole('button', { name: /Time format/ }).click();
    await page.getByRole('radio', { name: '12 hour' }).click();
    // Other clock writes may already be logged under this key, so only the last one counts. With
    // no write yet the optional index gives undefined and the poll goes on.
    await expect.poll(() => writesOf(page, 1).then((w) => w.at(-1)?.[8])).toBe(2);
    // The page stores 0; the clock set makes the watch report again, and its own 12-hour code is 2.
    expect([0, 2]).toContain((await callHook<{ is24Hour: number }>(page, 'settingsStored')).is24Hour);
    await topPage(page).getByText('12 hour').waitFor();
    await back('/home');
  });

  it('walks the pages the route table alone opens', async () => {
    // The const assertion keeps each route a literal type, so the comparison below is checked by
    // the compiler against the listed paths.
    for (const [route, shot] of [
      ['/device/health_monitor/press', 'device-pressure'],
      ['/device/health_monitor/sleep', 'device-scientific-sleep'],
      ['/device/health_monitor/temperature', 'device-temperature'],
      ['/device/heart_alert/high', 'device-heart-high'],
      ['/device/screen_setting', 'device-screen'],
      ['/device/vibration_level', 'device-vibration'],
      ['/device/wrist_screen', 'device-wrist-screen'],
      ['/device/health_monitor/drink', 'device-drink'],
    ] as const) {
      await open(route);
      await keepScreenshot(page, shot);
      // Only this page is also changed; the others are opened, pictured and left, which shows that
      // their routes lead to a page that can be closed again.
      if (route === '/device/health_monitor/press') {
        await topPage(page).getByRole('switch', { name: 'Automatic pressure detection' }).click();
        await expect.poll(() => writesOf(page, 72)).toEqual([[1]]);
      }
      await back('/home');
    }
  });

  it('starts a page afresh when its path is opened again, and runs its leave step each time', async () => {
    // Earlier tests have already left this page, so the log is not empty and only the growth from
    // here on can be checked.
    const before = (await writesOf(page, 70)).length;
    for (const interval of [1, 2]) {
      await open('/device/heart_alert');
      // Waiting for the interval makes sure the page has its values before it is left, as the
      // leave step sends them.
      await expect.poll(() => topPage(page).getByRole('button', { name: /Time interval/ }).textContent()).toContain('10 min');
      await back('/home');
      // The first round expects before + 1 writes and the second before + 2, so a leave step that
      // ran only on the first visit would fail in round two.
      await expect.poll(async () => (await writesOf(page, 70)).length).toBe(before + interval);
    }
  });

  it('saves a schedule and shows it in the calendar', async () => {
    await open('/main/schedule');
    await topPage(page).getByRole('button', { name: 'New schedule' }).click();
    await expect.poll(() => path(page)).toBe('/main/schedule/add');
    // Saving with an empty title must be refused with a message and keep the edit page open, as
    // the fields are filled in on it next.
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await topPage(page).getByText('Please enter a title').waitFor();
    await topPage(page).getByPlaceholder('Title').fill('Dentist');
    await topPage(page).getByPlaceholder('Description').fill('Room 3');
    await keepScreenshot(page, 'device-schedule-edit');
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => path(page)).toBe('/main/schedule');
    await topPage(page).getByText('Dentist').waitFor();
    // Matching against a list also checks its length, so the refused save must not have stored
    // anything. The notify value was not touched here and is the form's own default.
    expect(await callHook(page, 'storedSchedules')).toMatchObject([{ title: 'Dentist', remark: 'Room 3', notify: 1 }]);
    await keepScreenshot(page, 'device-schedule-list');
    await back('/home');
  });
});
