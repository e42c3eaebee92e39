/*
 * Opens the app's widgets gallery through a test hook, once in the light and once in the dark
 * theme, and works its shared controls as a user would. Most tests press a gallery button, check
 * and photograph the control that opens, then read the outcome from the gallery's result text. The
 * tests of one theme share a page, so each has to leave it without an open overlay, or the next
 * press could be blocked.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { keepScreenshot, openAppPage, still, useBrowser } from './browser';

/**
 * The hooks have differing signatures. Parameters typed never[] let any function be stored here,
 * at the price that a caller must cast a hook to its real signature before passing arguments, as
 * openGallery does.
 */
declare global {
  interface Window {
    velmoraTest?: Record<string, (...args: never[]) => unknown>;
  }
}

async function openGallery(browser: Browser, dark: boolean): Promise<Page> {
  const page = await openAppPage(browser);
  // The hook appears only once the app's script has run, so calling it straight after the page
  // opens could find nothing.
  await page.waitForFunction(() => typeof window.velmoraTest?.openWidgetsGallery === 'function');
  await page.locator('#root ion-app').waitFor({ state: 'attached' });
  // The function runs inside the browser and cannot see this scope's variables, so the theme is
  // handed over as an argument. The promise the hook returns is awaited before evaluate resolves.
  await page.evaluate(
    (d) => (window.velmoraTest!.openWidgetsGallery as (o: { dark: boolean }) => Promise<void>)({ dark: d }),
    dark,
  );
  await page.getByText('Widgets', { exact: true }).waitFor();
  return page;
}

/**
 * Without the exact match Playwright would accept any button whose name contains the label, in any
 * letter case.
 */
async function press(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
}

/**
 * A locator looks the element up anew at each use, so polling it sees each new outcome.
 */
const result = (page: Page) => page.getByLabel('result');

describe.each([
  ['light', false],
  ['dark', true],
])('shared controls in the %s theme', (themeName, dark) => {
  const browser = useBrowser();
  let page: Page;
  beforeAll(async () => {
    page = await openGallery(browser(), dark);
  });

  it('lays out cards, switch, ruler and ring in the theme', async () => {
    const pageBackground = await page.locator('ion-content > div').first().evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(pageBackground).toBe(dark ? 'rgb(33, 33, 33)' : 'rgb(245, 245, 245)');
    await keepScreenshot(page, `widgets-gallery-${themeName}`);
  });

  it('shows one confirm alert at a time and answers OK', async () => {
    await press(page, 'Two confirms');
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    await still(page);
    expect(await alert.locator('.alert-title').textContent()).toBe('Alert');
    expect(await alert.textContent()).toContain('Unbind this watch?');
    // The second request, made while the first is open, answered cancel at once.
    await expect.poll(() => result(page).textContent()).toBe('second cancel');
    expect(await page.getByRole('alertdialog').count()).toBe(1);
    await keepScreenshot(page, `widgets-alert-${themeName}`);
    await alert.getByRole('button', { name: 'OK' }).click();
    // The first request stayed open while the second was refused, so its own answer arrives only
    // now and replaces "second cancel".
    await expect.poll(() => result(page).textContent()).toBe('first ok');
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
  });

  it('shows a toast at the bottom in the contrast colours of the theme', async () => {
    await press(page, 'Toast');
    const toast = page.locator('ion-toast');
    await toast.waitFor();
    await still(page);
    // These are custom properties, read as the text they were set to and not as computed colours.
    // That is why the expected values keep the rgba form with alpha 1, and why surrounding blanks
    // are trimmed.
    const colours = await toast.evaluate((el) => ({
      background: getComputedStyle(el).getPropertyValue('--background').trim(),
      color: getComputedStyle(el).getPropertyValue('--color').trim(),
      position: el.getAttribute('position'),
    }));
    expect(colours).toEqual(
      dark
        ? { background: 'rgba(255, 255, 255, 1)', color: 'rgba(0, 0, 0, 1)', position: 'bottom' }
        : { background: 'rgba(0, 0, 0, 1)', color: 'rgba(255, 255, 255, 1)', position: 'bottom' },
    );
    await keepScreenshot(page, `widgets-toast-${themeName}`);
    // Nothing closes the toast here; it has to go by itself within five seconds.
    await expect.poll(() => page.locator('ion-toast').count(), { timeout: 5000 }).toBe(0);
  });

  it('shows the loading overlay and hides it after the whole seconds of its duration', async () => {
    // Taken before the press, so the measured time also covers the opening; only a lower bound can
    // be checked against it.
    const shownAt = Date.now();
    await press(page, 'Loading overlay');
    // An overlay element can stay in the DOM with this class while it is not shown, so only those
    // without it count.
    const loading = page.locator('ion-loading:not(.overlay-hidden)');
    await loading.waitFor();
    // Ionic fills the overlay's message a frame after the element appears.
    await expect.poll(() => loading.textContent()).toContain('Please wait...');
    await still(page);
    await keepScreenshot(page, `widgets-loading-${themeName}`);
    // A timeout of this wait is swallowed on purpose: the poll on the next line decides whether
    // the overlay has gone.
    await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count(), { timeout: 5000 }).toBe(0);
    // 2.5 s asks for a dismissal after 2 s, well before 2.5 s plus the test's own slack.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2000);
  });

  it('shows the wait dialog, which a tap outside its box closes', async () => {
    await press(page, 'Wait dialog');
    const status = page.getByRole('status');
    await status.waitFor();
    expect(await status.textContent()).toBe('Please wait...');
    await still(page);
    await keepScreenshot(page, `widgets-wait-dialog-${themeName}`);
    // The point is close to the left edge, beside the dialog's box, so the tap lands on the
    // backdrop.
    await page.mouse.click(20, 600);
    await expect.poll(() => result(page).textContent()).toBe('wait closed');
  });

  it('picks an interval on the wheel sheet and returns minutes', async () => {
    await press(page, 'Interval picker');
    const sheet = page.locator('ion-modal.velmora-sheet');
    await sheet.waitFor();
    await still(page);
    await keepScreenshot(page, `widgets-interval-picker-${themeName}`);
    const option = sheet.locator('ion-picker-column-option', { hasText: '1.5h' });
    await option.click();
    // The wheel takes the tapped value at once and marks it; it scrolls there after.
    await option.locator('span[data-selected="true"]').waitFor();
    await sheet.getByRole('button', { name: 'OK' }).click();
    // The wheel shows hours but the picker answers in minutes: 1.5 * 60 = 90.
    await expect.poll(() => result(page).textContent()).toBe('interval 90');
  });

  it('opens the date sheet with year, month and day wheels', async () => {
    await press(page, 'Date sheet');
    const sheet = page.locator('ion-modal.velmora-sheet');
    await sheet.waitFor();
    await still(page);
    expect(await sheet.locator('ion-picker-column').count()).toBe(3);
    const years = await sheet.locator('ion-picker-column[aria-label="Year"] ion-picker-column-option').allTextContents();
    expect([years[0], years.at(-1)]).toEqual(['1910', '2029']);
    await keepScreenshot(page, `widgets-date-sheet-${themeName}`);
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // The sheet must be gone before the ruler test, which needs to reach the strip with the
    // pointer.
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
  });

  it('moves the ruler, reports the value and snaps to a whole step', async () => {
    const strip = page.getByRole('slider', { name: 'Ruler' });
    expect(await strip.getAttribute('aria-valuenow')).toBe('60');
    // A finger lift lets the next finished movement snap (the opening jump has snapped already).
    await strip.tap();
    const box = (await strip.boundingBox())!;
    // Wheel events go to the element under the pointer, so the pointer is placed on the middle of
    // the strip first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(47, 0);
    // A push of 47 pixels must come to rest at exactly 350, the position of the whole value 65,
    // five above the opening 60. Without the snap the strip would stop wherever the push left it.
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft), { timeout: 3000 }).toBe(350);
    await expect.poll(() => page.getByLabel('ruler value').textContent()).toBe('ruler 65');
    await keepScreenshot(page, `widgets-ruler-${themeName}`);
  });
});
