/**
 * The custom watch-face editor on the demo watch ("/device/dial_mark/customize",
 * opened by its route as the installed-faces page does): the preview and the
 * rows; the time moved down, other contents and a colour; preset 2 from the
 * picture sheet; an own picture from the picker, cropped; Save with the
 * transfer dialog's progress and the success toast, the editor staying open;
 * Cancel with "Continue transfer" and with "Abandon"; a disconnect closes
 * the editor. On a phone of its own: Save of the face as the editor opens it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentPath, toastMessage, topPage } from './app-pages';
import { callHook, keepScreenshot, still, useBrowser } from './browser';
import { connectDemoWatch, openLoggedIn } from './demo-watch';

const ROUTE = '/device/dial_mark/customize';
const preview = (page: Page) => topPage(page).getByTestId('dial-preview');
/**
 * The value is a fraction, so callers compare with numbers such as 0.05. A missing attribute reads
 * as `Number(null)`, which is 0, so a poll for "greater than 0" goes on waiting.
 */
const progressOf = async (page: Page) => Number(await page.getByTestId('transfer-progress').getAttribute('data-progress'));

/** A picture "taken" for the stand-in picker: a 320 × 240 JPEG. */
function drawnPicture(page: Page): Promise<string> {
  // The callback runs inside the page, where `document` and the canvas exist. It can use nothing
  // from this module's scope, and what it returns has to be serializable, hence a string and not a
  // canvas or blob.
  return page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#43a047';
    g.fillRect(0, 0, 320, 240);
    g.fillStyle = '#ffeb3b';
    g.beginPath();
    // Centre (160, 120) with radius 70 spans 90 to 230 across and 50 to 190 down, so the whole
    // circle lies inside the picture.
    g.arc(160, 120, 70, 0, Math.PI * 2);
    g.fill();
    // A data URL is a header, a comma and the base64 text. Base64 has no comma, so index 1 is the
    // complete picture without its header; the caller passes the MIME type separately.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]!;
  });
}

/**
 * `row` names both the button and the dialog it opens. A string name matches as a substring, so
 * the row is still found once its text also holds the chosen value.
 */
async function chooseInDialog(page: Page, row: string, choice: string): Promise<void> {
  await topPage(page).getByRole('button', { name: row }).click();
  const dialog = page.getByRole('dialog', { name: row });
  await dialog.getByRole('radio', { name: choice }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The count covers the whole document, so the next call cannot meet a dialog that is still
  // closing. It also means the helper cannot finish while another `ion-modal` is present.
  await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
}

async function openEditor(page: Page): Promise<void> {
  await callHook(page, 'push', ROUTE);
  await expect.poll(() => currentPath(page)).toBe(ROUTE);
  await expect.poll(() => topPage(page).locator('ion-title').textContent()).toBe('Custom dial');
  await still(page);
}

// The tests share one page and depend on their order: the second saves the position chosen in the
// first, and the third starts in the editor that the second left open.
describe('the custom watch-face editor on the demo watch', () => {
  const browser = useBrowser();
  let page: Page;

  beforeAll(async () => {
    page = await openLoggedIn(browser());
    await connectDemoWatch(page);
  });

  it('designs a face: position, contents, colour, preset 2 and an own cropped picture', async () => {
    await openEditor(page);
    await expect.poll(() => preview(page).getAttribute('data-background')).toBe('0');
    await keepScreenshot(page, 'custom-dial-editor');

    await chooseInDialog(page, '时间位置', '下方');
    await expect.poll(() => preview(page).getAttribute('data-position')).toBe('1');
    expect(await topPage(page).getByRole('button', { name: '时间位置' }).textContent()).toContain('下方');
    await chooseInDialog(page, '时间上方内容', '心率');
    await chooseInDialog(page, '时间下方内容', '睡眠');
    expect(await topPage(page).getByRole('button', { name: '时间上方内容' }).textContent()).toContain('心率');
    const red = topPage(page).locator('[data-color="fff44336"]');
    await red.click();
    await expect.poll(() => red.getAttribute('aria-checked')).toBe('true');

    await topPage(page).getByRole('button', { name: '选择图片' }).click();
    const sheet = page.getByTestId('picture-sheet');
    await sheet.waitFor();
    await still(page);
    await keepScreenshot(page, 'custom-dial-picture-sheet');
    await sheet.getByTestId('preset-2').click();
    // The test id counts from 1 and the attribute from 0: `preset-2` gives "1", while the editor
    // opened with "0".
    await expect.poll(() => preview(page).getAttribute('data-background')).toBe('1');
    expect(await sheet.getByTestId('preset-2').getAttribute('aria-pressed')).toBe('true');

    // The picker's answer is set before "Album" is chosen, since that click is what asks for a
    // picture.
    await callHook(page, 'pickerReturns', await drawnPicture(page), 'image/jpeg');
    await sheet.getByRole('button', { name: 'Customize the background' }).click();
    await page.getByRole('dialog', { name: 'Customize the background' }).getByRole('radio', { name: 'Album' }).click();
    const crop = page.getByRole('dialog', { name: 'Image crop' });
    await crop.waitFor();
    await crop.locator('img').first().waitFor();
    await still(page);
    await keepScreenshot(page, 'custom-dial-crop');
    await crop.getByRole('button', { name: 'OK' }).click();
    // An own picture has no preset index; the preview shows -1 for it.
    await expect.poll(() => preview(page).getAttribute('data-background')).toBe('-1');
    // The exact array also proves that the picker was asked only once.
    expect(await callHook(page, 'pickerRequests')).toEqual([{ source: 'album', quality: 90 }]);
  });

  it('saves: the dialog shows the progress, the watch holds the face, the editor stays open', async () => {
    await topPage(page).getByTestId('custom-dial-save').click();
    const dialog = page.getByRole('dialog', { name: 'Picture transfer' });
    await dialog.waitFor();
    await expect.poll(() => progressOf(page), { timeout: 15_000 }).toBeGreaterThan(0.05);
    await keepScreenshot(page, 'custom-dial-transfer');
    // What a person sees: the bar inside the dialog, growing.
    const bar = page.getByTestId('transfer-progress').locator('div');
    // `boundingBox` gives null for an element that is not visible. Width 0 then lets the poll try
    // again instead of throwing.
    const barWidth = async () => (await bar.boundingBox())?.width ?? 0;
    const [box, track] = [await dialog.boundingBox(), await page.getByTestId('transfer-progress').boundingBox()];
    // The track must lie within the dialog's height. With a dialog from 200 to 500, a track at 480
    // that is 10 high ends at 490 and passes; one at 495 ends at 505 and fails.
    expect(track!.y >= box!.y && track!.y + track!.height <= box!.y + box!.height).toBe(true);
    const first = await barWidth();
    expect(first).toBeGreaterThan(0);
    // The bar has to gain more than 20 pixels while the transfer runs: from a first width of 30 it
    // must pass 50.
    await expect.poll(barWidth, { timeout: 15_000 }).toBeGreaterThan(first + 20);
    await expect.poll(() => toastMessage(page), { timeout: 60_000 }).toBe('Custom background image succeeded!');
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await currentPath(page)).toBe(ROUTE);
    expect(await preview(page).getAttribute('data-position')).toBe('1');
    const watch = await callHook<{ accepted: boolean; length: number; nameField: number[] }>(page, 'dialWatchReceived');
    expect(watch.accepted).toBe(true);
    expect(watch.nameField).toEqual([0x39, 0x39, 0x39, 0x39, 0x39, 0x39, 0x39, 0x39, 0x30, 0]);
  });

  it('goes on after "Continue transfer", gives up after "Abandon", and closes when the watch disconnects', async () => {
    // The success toast of the previous save may still be in the document, and the check after
    // "Abandon" expects no toast at all.
    await page.evaluate(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));
    await topPage(page).getByTestId('custom-dial-save').click();
    const dialog = page.getByRole('dialog', { name: 'Picture transfer' });
    await dialog.waitFor();
    await expect.poll(() => progressOf(page), { timeout: 15_000 }).toBeGreaterThan(0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('ion-alert').getByText('Abandon uploading pictures?').waitFor();
    await page.locator('ion-alert').getByRole('button', { name: 'Continue transfer' }).click();
    // Read after "Continue transfer", so only progress made since then satisfies the poll: from
    // 0.3, a later reading must exceed 0.3.
    const before = await progressOf(page);
    await expect.poll(() => progressOf(page), { timeout: 15_000 }).toBeGreaterThan(before);

    // The first alert must be gone before the second Cancel, or the alert locator could match the
    // one that is closing.
    await expect.poll(() => page.locator('ion-alert').count()).toBe(0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Abandon' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await currentPath(page)).toBe(ROUTE);
    // Abandoning ends the transfer without a success or failure toast, and the editor stays.
    expect(await page.locator('ion-toast').count()).toBe(0);

    // This comes last because losing the link closes the editor that the steps above need. Only
    // leaving the route is checked, not where the app goes.
    await callHook(page, 'bleDropLink');
    await expect.poll(() => currentPath(page), { timeout: 10_000 }).not.toBe(ROUTE);
  });
});

// A separate browser context gives an editor without the position, contents and picture chosen
// above, so Save sends the untouched defaults.
describe('saving the custom watch face as the editor opens it', { tags: ['dev-build'] }, () => {
  const browser = useBrowser();
  let page: Page;

  beforeAll(async () => {
    page = await openLoggedIn(browser());
    await connectDemoWatch(page);
  });

  it('sends the default face with the dialog\'s progress; the watch holds it and the editor stays open', async () => {
    await openEditor(page);
    // Waiting for the starting background makes sure the preview is there before Save is pressed.
    await expect.poll(() => preview(page).getAttribute('data-background')).toBe('0');
    await topPage(page).getByTestId('custom-dial-save').click();
    const dialog = page.getByRole('dialog', { name: 'Picture transfer' });
    await dialog.waitFor();
    // The dialog's picture of the face is drawn (its address was not released by a clean-up).
    await expect.poll(() => dialog.getByTestId('transfer-preview').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect.poll(() => progressOf(page), { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(() => toastMessage(page), { timeout: 60_000 }).toBe('Custom background image succeeded!');
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await currentPath(page)).toBe(ROUTE);
    // "0" is the position nobody changed; the first suite's choice made it "1".
    expect(await preview(page).getAttribute('data-position')).toBe('0');
    const watch = await callHook<{ accepted: boolean }>(page, 'dialWatchReceived');
    expect(watch.accepted).toBe(true);
    await page.context().close();
  });
});
