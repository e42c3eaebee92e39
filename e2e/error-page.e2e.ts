/*
 * Checks in the browser how the app deals with errors: a normal start must print none, and a view
 * that throws while building must give way to the error page, whose Back closes it again. Each
 * test opens and closes its own page, so neither depends on the other. Both reach into the app
 * through window.velmoraTest, and collect what it prints with listeners that must be attached
 * before the step they watch.
 */
import { describe, expect, it } from 'vitest';
import { keepScreenshot, openAppPage, useBrowser } from './browser';

describe('error page', () => {
  const browser = useBrowser();

  it('starts with the theme settings read from the box "settings", and reports nothing', async () => {
    const page = await openAppPage(browser());
    await page.locator('#velmora').waitFor();
    // Watch a whole start: the first one above ran before a listener could be attached.
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    // Uncaught exceptions arrive as page errors, not as console messages, so both events are
    // collected.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.reload();
    await page.locator('#velmora').waitFor();
    const settings = await page.evaluate(() => window.velmoraTest!.themeSettings!());
    expect(settings).toEqual({
      themeType: 0,
      useSystemTheme: true,
      themeColor: 'Black',
      canvasColor: 'Grey',
      cardColor: 'Grey900',
      cardGrad: 6,
      colorHue: 400,
    });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('takes the place of a view that throws while building, and Back returns to the page below', async () => {
    // A page that stays put (the splash at "/" moves on after 2.5 s); not a first start, which would go to the splash.
    const page = await openAppPage(browser(), '/my/about', { preferences: { privacy_key: '1' } });
    const printed: string[] = [];
    page.on('console', (m) => printed.push(m.text()));
    const below = page.getByTestId('about-version');
    await below.waitFor({ state: 'attached' });
    // The hook is set by the app while it starts, so calling it right after the page opened could
    // find it undefined.
    await page.waitForFunction(() => typeof window.velmoraTest?.openFailingView === 'function');

    await page.evaluate(() => window.velmoraTest!.openFailingView!());

    const errorPage = page.getByTestId('error-page');
    await errorPage.waitFor();
    await expect(errorPage.getByRole('heading', { name: 'Error Occur' }).isVisible()).resolves.toBe(true);
    const report = errorPage.getByRole('button', { name: 'Report' });
    const back = errorPage.getByRole('button', { name: 'Back' });
    expect(await report.isVisible()).toBe(true);
    expect(await back.isVisible()).toBe(true);
    // The dark page: 0xFF24292E behind the circle.
    const background = await errorPage.evaluate((el) => getComputedStyle(el).backgroundColor);
    // The colour's bytes in decimal: 0x24 = 36, 0x29 = 41, 0x2E = 46. The leading FF is full
    // opacity, which the browser writes as rgb without an alpha part.
    expect(background).toBe('rgb(36, 41, 46)');
    const avatar = errorPage.locator('img');
    // Gives false while the picture is not loaded, and otherwise the file's own width, whatever
    // size it is drawn at.
    expect(await avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(80);
    // The guarded zone printed the error.
    expect(printed.some((t) => t.includes('test view failed to build'))).toBe(true);
    await keepScreenshot(page, 'error-page');

    await report.click();
    const dialog = page.getByRole('dialog', { name: 'Report' });
    await dialog.waitFor();
    // A click near the corner lands on the barrier beside the dialog, which must close it.
    await page.getByTestId('error-report-barrier').click({ position: { x: 5, y: 5 } });
    await dialog.waitFor({ state: 'detached' });

    await back.click();
    await errorPage.waitFor({ state: 'detached' });
    await below.waitFor({ state: 'attached' });
    expect(new URL(page.url()).pathname).toBe('/my/about');
    await page.context().close();
  });
});
