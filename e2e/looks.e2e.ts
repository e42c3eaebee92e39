/**
 * How pages look, as a person sees them: the Sports tab's Outdoor/Indoor
 * choice over the light map picture in the dark theme, the friends page's
 * menu button in the dark theme, a toast on the remark page kept above its
 * Next button, the device card's watch picture drawn without being
 * blown up, the Schedule page's month arrows, a finger's size in the
 * theme's text colour, and an open page repainted in each theme's colours.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { currentPath, topPage } from './app-pages';
import { callHook, keepScreenshot, useBrowser } from './browser';
import { connectDemoWatch, openLoggedIn } from './demo-watch';

/**
 * These are the theme numbers handed to the `setThemeType` hook; the last test adds a third, 2. A
 * theme stays set until the next call, so a test that needs a certain one sets it or relies on the
 * test before.
 */
const DARK = 1;
const LIGHT = 0;
/**
 * Holds until the document has no animation left. It returns at once when none has started yet, so
 * the callers first wait for the new path or element and only then call this; an endless animation
 * would keep it waiting until the time-out.
 */
const still = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/**
 * The optional value travels with the push as the page's input, as the remark page's user does
 * below. The path is polled before the animations, because right after the push there may be no
 * transition to wait for yet.
 */
async function openPage(page: Page, path: string, value?: unknown): Promise<void> {
  await callHook(page, 'push', path, value);
  await expect.poll(() => currentPath(page)).toBe(path);
  await still(page);
}

// One page serves all these tests in order. The first leaves the dark theme on for the friends
// page, which then turns it light, and the device card test has to leave the remark page that the
// toast test left open.
describe('the looks of pages', () => {
  const browser = useBrowser();
  let page: Page;

  beforeAll(async () => {
    page = await openLoggedIn(browser());
  });

  it('draws the Outdoor/Indoor choice readable and whole over the map picture in the dark theme', async () => {
    await callHook(page, 'setThemeType', DARK, false);
    await page.getByRole('tab', { name: 'Sports' }).click();
    const choice = page.getByTestId('run-choice');
    await choice.waitFor();
    await still(page);
    await keepScreenshot(page, 'looks-sports-dark');
    // Computed colours come back in `rgb()` form however the stylesheet writes them, hence the
    // expected strings. `whole` is false when the label needs more room than its button has: 80 px
    // of content in a 72 px button would be cut off.
    const buttons = await choice.getByRole('button').evaluateAll((all) =>
      all.map((b) => ({ text: b.textContent, colour: getComputedStyle(b).color, whole: b.scrollWidth <= b.clientWidth })),
    );
    // Outdoor is chosen (the accent colour); Indoor is drawn in black, as the total above it.
    expect(buttons).toEqual([
      { text: 'Outdoor', colour: 'rgb(255, 110, 64)', whole: true },
      { text: 'Indoor', colour: 'rgb(0, 0, 0)', whole: true },
    ]);
  });

  it('shows the friends page\u2019s menu button light in the dark theme', async () => {
    await openPage(page, '/module/friend');
    const glyph = topPage(page).getByRole('button', { name: 'relatives and friends' }).locator('img');
    await glyph.waitFor();
    await keepScreenshot(page, 'looks-friends-dark');
    // The glyph is a picture, so no text colour reaches it; the filter turns its dark pixels
    // light. In the light theme the same element must have no filter, which is polled because the
    // open page follows the theme call in its own time.
    expect(await glyph.evaluate((img) => getComputedStyle(img).filter)).toBe('invert(1)');
    await callHook(page, 'setThemeType', LIGHT, false);
    await expect.poll(() => glyph.evaluate((img) => getComputedStyle(img).filter)).toBe('none');
  });

  it('keeps a toast of the remark page above its Next button', async () => {
    // No friendship or invitation with this user: the server refuses the remark.
    await openPage(page, '/module/friend/edit', { playerId: 2003, nickName: 'Mei Chen' });
    const next = topPage(page).getByRole('button', { name: 'Next' });
    await next.click();
    const toast = page.locator('ion-toast').last();
    await expect.poll(() => toast.getAttribute('message')).toBe('Failed, please try again later');
    // The visible box is the wrapper inside the toast's shadow root, so that is measured and not
    // the host element. `toJSON` makes the rectangle a plain object that can be handed from the
    // page to the test.
    const box = () => toast.evaluate((t) => t.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().toJSON() as DOMRect);
    // A wrapper not laid out yet measures 0 by 0 at the top, and 0 + 0 would pass the comparison
    // below without a toast in sight.
    await expect.poll(async () => (await box()).height).toBeGreaterThan(0);
    await still(page);
    await keepScreenshot(page, 'looks-remark-toast');
    const button = (await next.boundingBox())!;
    const shown = await box();
    // Both boxes are in viewport pixels, with y growing downwards: a toast at y 600 and 48 high
    // ends at 648, which passes for a button that starts at 660 and fails for one at 640.
    expect(shown.y + shown.height).toBeLessThanOrEqual(button.y);
  });

  it('draws the watch picture of the device card from a picture at least as large as it is shown', async () => {
    await connectDemoWatch(page, 'linked');
    await callHook(page, 'navigate', '/home');
    // The last test's toast would cover the card.
    await expect.poll(() => page.locator('ion-toast').filter({ visible: true }).count(), { timeout: 5_000 }).toBe(0);
    await page.getByRole('tab', { name: 'Device' }).click();
    const picture = page.getByTestId('device-tab').locator('img.device-watch-picture');
    // `complete` is also true for a picture that failed to load; only a natural height above zero
    // shows that there are pixels to compare.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalHeight > 0), { timeout: 10_000 }).toBe(true);
    await still(page);
    await keepScreenshot(page, 'looks-device-card');
    const sizes = await picture.evaluate((img: HTMLImageElement) => ({ natural: img.naturalHeight, shown: img.getBoundingClientRect().height }));
    // Twice the shown height is required: a picture shown 120 px high needs at least 240 px of its
    // own, so a screen with two device pixels to each CSS pixel doesn't enlarge it.
    expect(sizes.natural).toBeGreaterThanOrEqual(sizes.shown * 2);
  });

  it("gives the Schedule page's month arrows a finger's size and the theme's text colour in the dark theme", async () => {
    await callHook(page, 'setThemeType', DARK, false);
    await openPage(page, '/main/schedule');
    const calendar = topPage(page).getByTestId('month-calendar');
    await calendar.waitFor();
    const title = await calendar.locator('.month-calendar-title').textContent();
    await still(page);
    await keepScreenshot(page, 'looks-schedule-dark');
    const arrows = await calendar.getByRole('button', { name: /^(Previous|Next)$/ }).evaluateAll((all) =>
      all.map((b) => {
        const box = b.getBoundingClientRect();
        return { name: b.getAttribute('aria-label'), width: box.width, height: box.height, colour: getComputedStyle(b).color };
      }),
    );
    const titleColour = await calendar.locator('.month-calendar-title').evaluate((t) => getComputedStyle(t).color);
    // Besides the order, this fixes the number of arrows. With an empty list the loop below would
    // check nothing and still pass.
    expect(arrows.map((a) => a.name)).toEqual(['Previous', 'Next']);
    for (const arrow of arrows) {
      expect(arrow.width, arrow.name!).toBeGreaterThanOrEqual(44);
      expect(arrow.height, arrow.name!).toBeGreaterThanOrEqual(44);
      // Compared with the title's own computed colour, not a fixed value, so the check holds for
      // whatever text colour the theme has.
      expect(arrow.colour, arrow.name!).toBe(titleColour);
    }
    await calendar.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => calendar.locator('.month-calendar-title').textContent()).not.toBe(title);
    await callHook(page, 'setThemeType', LIGHT, false);
  });

  it("repaints an open page in each theme's colours, without drawing it again", async () => {
    const CLASSIC_GREY = 2;
    await callHook(page, 'setThemeType', LIGHT, false);
    await openPage(page, '/my/theme_set');
    const themePage = topPage(page);
    // Reads the three colours in one call, so they belong to the same moment. `body` here is the
    // theme page's content element, not the document's body.
    const colours = () =>
      themePage.locator('.my-theme-body').evaluate((body) => ({
        tips: getComputedStyle(body.querySelector('.my-theme-follow-tips')!).color,
        heading: getComputedStyle(body.querySelector('.my-theme-section-heading')!).backgroundColor,
        divider: getComputedStyle(body.querySelector('.velmora-divider-line')!).backgroundColor,
      }));
    expect(await colours()).toEqual({ tips: 'rgba(0, 0, 0, 0.45)', heading: 'rgb(245, 245, 245)', divider: 'rgba(0, 0, 0, 0.298)' });
    await callHook(page, 'setThemeType', DARK, false);
    // No navigation happens between the theme calls, so the new colours must reach elements of the
    // page already open. Polling allows for the time that takes.
    await expect.poll(colours).toEqual({ tips: 'rgba(255, 255, 255, 0.7)', heading: 'rgb(33, 33, 33)', divider: 'rgba(255, 255, 255, 0.298)' });
    await callHook(page, 'setThemeType', CLASSIC_GREY, false);
    // `toMatchObject` compares the heading alone; the other two colours are left open for this
    // theme.
    await expect.poll(colours).toMatchObject({ heading: 'rgb(40, 50, 52)' });
    await callHook(page, 'setThemeType', LIGHT, false);
    // Going back to light must give the same three values as at the start, so nothing of the two
    // themes between may stay behind.
    await expect.poll(colours).toEqual({ tips: 'rgba(0, 0, 0, 0.45)', heading: 'rgb(245, 245, 245)', divider: 'rgba(0, 0, 0, 0.298)' });
  });
});
