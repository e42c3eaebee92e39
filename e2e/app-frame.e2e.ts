/*
 * Starts the app on a phone-sized page and checks what surrounds its pages: the splash and the
 * route it leads to, the tabs, theme and language, the route table and the back key. `startApp`
 * fills the storage, loads the app and returns once the app's test hooks exist, while the splash
 * may still be up. The first two tests each open and close a phone of their own. The tests with a
 * stored user share one page, so each has to leave it on "/home", in the light theme and in
 * English, for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { currentPath, settled, topPage } from './app-pages';
import { appUrl, callHook, keepScreenshot, logPageErrors, PHONE_CONTEXT, routeAppServer, seedAppStorage, still, useBrowser } from './browser';
import { LOGGED_IN } from './saved-user';

/**
 * With `never[]` as parameters a function of any signature fits, while a call from here
 * type-checks only without arguments, such as `currentPath()`.
 */
type Hooks = Record<string, (...args: never[]) => unknown>;
declare global {
  interface Window {
    /**
     * Optional because the hooks are missing until the app's code has run; `startApp` waits for
     * that.
     */
    velmoraTest?: Hooks;
  }
}

interface StartOptions {
  platform?: string;
  /** Preferences in place before the app loads (the web store of Capacitor Preferences). */
  preferences?: Record<string, string>;
  /**
   * The browser's language, which the app takes as the phone's; "en-US" if left out.
   */
  locale?: string;
}

/**
 * Opens the app as on a phone that holds just the given preferences. Without any, not even the
 * privacy agreement is stored, so the app takes the user for a new one. The caller waits for the
 * route it expects and closes the context.
 */
async function startApp(browser: Browser, options: StartOptions = {}): Promise<Page> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: options.locale ?? 'en-US' });
  // Pages that ask the server when they open (the firmware check) reach the stand-in.
  await routeAppServer(context);
  await seedAppStorage(context, options.preferences ?? {}, options.platform);
  const page = await context.newPage();
  logPageErrors(page);
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => typeof window.velmoraTest?.currentPath === 'function');
  return page;
}


describe('the app frame', () => {
  const browser = useBrowser();

  it('shows the splash, then the privacy page to a new Android user, and the login page after "I know"', async () => {
    const page = await startApp(browser());
    await page.locator('#velmora').waitFor();
    expect(await page.locator('#velmora').textContent()).toBe('Velmora');
    expect(await page.getByText('Science Sports, Healthy Life').first().isVisible()).toBe(true);
    expect(await page.locator('img.splash-slogan').getAttribute('src')).toContain('velmora_now_en.png');
    await keepScreenshot(page, 'app-frame-splash');
    expect(await currentPath(page)).toBe('/');

    // Longer than the default second, since the splash alone takes 2.5 s.
    await expect.poll(() => currentPath(page), { timeout: 6000 }).toBe('/welcome_permission');
    // The check ran 2.5 s after the splash was first painted (by the page itself, before the app's code ran).
    const waited = await page.evaluate(
      () => performance.getEntriesByName('velmora:splash-wait-end')[0]!.startTime - performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
    );
    // The 5 ms below 2500 leave room for rounding of the two times, the second above it for a slow
    // machine. Painted at 300 ms and ended at 2800 ms gives 2500 and passes; ended at 2790 ms
    // gives 2490 and fails.
    expect(waited).toBeGreaterThanOrEqual(2495);
    expect(waited).toBeLessThan(3500);
    await topPage(page).getByRole('button', { name: 'Agree', exact: true }).waitFor();
    await still(page);
    await keepScreenshot(page, 'app-frame-welcome');
    await topPage(page).getByRole('button', { name: 'Agree', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'I know' }).click();
    await expect.poll(() => currentPath(page)).toBe('/login');
    // The login page is the only one on the stack, so a back press can't lead to the splash or the
    // privacy page.
    expect(await callHook<string[]>(page, 'navigatorPaths')).toEqual(['/login']);
    // The same key and value with which other tests skip the privacy page.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_key'))).toBe('1');
    await page.context().close();
  });

  it('sends a new iOS user to the login page, with the phone locale in the store', async () => {
    const page = await startApp(browser(), { platform: 'ios', locale: 'zh-HK' });
    // No agreement is stored here either, yet iOS goes past the privacy page.
    await expect.poll(() => currentPath(page), { timeout: 6000 }).toBe('/login');
    const state = await callHook<{ locale: unknown; loggedIn: boolean }>(page, 'storeState');
    // The phone's "zh-HK" becomes the app's traditional Chinese, which has the country TW, and the
    // document's language follows it.
    expect(state.locale).toEqual({ language: 'zh', script: 'Hant', country: 'TW' });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hant-TW');
    await page.context().close();
  });

  describe('with a stored user and token', () => {
    let page: Page;
    beforeAll(async () => {
      page = await startApp(browser(), { preferences: LOGGED_IN });
      await page.waitForFunction(() => window.velmoraTest!.currentPath!() === '/home', undefined, { timeout: 6000 });
    });
    afterAll(async () => {
      // `page` is unset if the start in `beforeAll` failed.
      await page?.context().close();
    });

    it('goes straight to "/home" with its four tabs', async () => {
      expect(await callHook<string[]>(page, 'navigatorPaths')).toEqual(['/home']);
      const tabs = page.getByRole('tab');
      await expect.poll(() => tabs.count()).toBe(4);
      const home = page.getByRole('tab', { name: 'Home' });
      expect(await home.getAttribute('aria-selected')).toBe('true');
      // The title of the first tab is not its label: the tab is "Home", the title "Health".
      expect(await page.locator('ion-title').first().textContent()).toBe('Health');
      expect(await callHook<{ playerId: number }>(page, 'storeState')).toMatchObject({ playerId: 1001 });
      await keepScreenshot(page, 'app-frame-home');

      await page.getByRole('tab', { name: 'My' }).click();
      await expect.poll(() => page.getByRole('tab', { name: 'My' }).getAttribute('aria-selected')).toBe('true');
      await page.locator('[role=tabpanel][aria-hidden=false] [data-testid=my-tab]').waitFor();
      await still(page);
      await page.getByRole('tab', { name: 'Sports' }).click();
      await expect.poll(() => page.getByRole('tab', { name: 'Sports' }).getAttribute('aria-selected')).toBe('true');
      expect(await page.locator('ion-title').first().textContent()).toBe('Sports');
    });

    it('moves the token out of the saved profile at start, into the secure storage', async () => {
      // The move runs on its own during the start, so the first look is a poll. Once the token has
      // left the profile, the other places are read directly.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.user-info') ?? '')).not.toContain('token-1001');
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.wear_token'))).toBeNull();
      expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_wear_token'))).toBe('token-1001');
      // The rest of the profile survives the move, and the token's field stays, set to null.
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.user-info')))!)).toMatchObject({ playerId: 1001, token: null });
    });

    it('applies a theme change at once', async () => {
      await callHook(page, 'setThemeType', 1, false);
      // Read without a poll: the class has to be there as soon as the hook has resolved.
      expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);
      await keepScreenshot(page, 'app-frame-home-dark');
      await callHook(page, 'setThemeType', 0, false);
      expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(false);
    });

    it('applies a language change at once and stores it', async () => {
      await callHook(page, 'setAppLocale', 'zh-Hans-CN');
      await expect.poll(() => callHook(page, 'languageName')).toBe('zh_Hans');
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hans-CN');
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.localeCode'))).toBe('zh-Hans-CN');
      // Back to English for the tests below, which find the "Agree" button and the exit toast by
      // their English texts.
      await callHook(page, 'setAppLocale', 'en');
      await expect.poll(() => callHook(page, 'languageName')).toBe('en');
    });

    it('opens every route of the table by its path', { timeout: 240_000, tags: ['dev-build'] }, async () => {
      const paths = await callHook<string[]>(page, 'routePaths');
      expect(paths).toHaveLength(102);
      // A path listed twice would make the set smaller than the list. A route added to the table
      // changes both numbers.
      expect(new Set(paths).size).toBe(102);
      for (const path of paths) {
        // The splash would start its check again, and "/home" is the page below.
        if (path === '/' || path === '/home') continue;
        // The pages shown so far are marked, so that the wait below ends on the new page (its area may still be loading).
        await page.evaluate(() => document.querySelectorAll('ion-router-outlet > .ion-page').forEach((p) => p.setAttribute('data-walked', '')));
        await callHook(page, 'push', path);
        await expect.poll(() => currentPath(page)).toBe(path);
        // Covered pages are hidden and earlier ones marked, which leaves the page just pushed.
        const newPage = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not([data-walked])').last();
        if (path === '/welcome_permission') {
          await newPage.getByRole('button', { name: 'Agree', exact: true }).waitFor({ state: 'attached' });
        } else {
          // Being in the document is enough; the page may still be sliding in.
          await newPage.waitFor({ state: 'attached' });
        }
        expect(await page.getByTestId('error-page').count()).toBe(0);
        // Each page is taken off again before the next push, so "/home" stays the page below
        // throughout the walk.
        await page.evaluate(() => window.history.back());
        await expect.poll(() => currentPath(page)).toBe('/home');
      }
    });

    it('leaves the app on a second back press within 2 seconds', async () => {
      // The last page of the route walk has slid away: the main tab page takes the back key.
      await settled(page);
      // The hook gives a running count, so the test compares with the value before the first
      // press.
      const before = await callHook<number>(page, 'exitRequests');
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      // The first press shows the exit toast; pages of the route walk may have left toasts of their own
      // (the weather page's fetch finds no server here).
      const exitToast = page.locator('ion-toast[message="Press again to exit the app"]');
      await exitToast.waitFor({ state: 'attached' });
      // The first press only warns. The second follows at once, well within the 2 seconds, and
      // adds one request.
      expect(await callHook<number>(page, 'exitRequests')).toBe(before);
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect.poll(() => callHook<number>(page, 'exitRequests')).toBe(before + 1);
      // The request is counted but the page stays open in the browser, still on "/home".
      expect(await currentPath(page)).toBe('/home');
    });
  });
});
