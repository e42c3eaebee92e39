import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, keepScreenshot, launchBrowser } from './browser';

type Hooks = Record<string, (...args: never[]) => unknown>;
declare global {
  interface Window {
    velmoraTest?: Hooks;
    velmoraTestPlatform?: string;
  }
}

const SAVED_USER = {
  playerId: 1001,
  account: 'demo@velmora.test',
  token: 'token-1001',
  nickname: 'Demo',
  unit: 1,
  skipGuide: 1,
};

interface StartOptions {
  platform?: string;
  /** Preferences in place before the app loads (the web store of Capacitor Preferences). */
  preferences?: Record<string, string>;
  locale?: string;
}

async function startApp(browser: Browser, options: StartOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'en-US',
  });
  await context.addInitScript(
    ({ platform, preferences }) => {
      if (sessionStorage.getItem('velmora-seeded')) return;
      sessionStorage.setItem('velmora-seeded', '1');
      if (platform) window.velmoraTestPlatform = platform;
      for (const [key, value] of Object.entries(preferences)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    { platform: options.platform, preferences: options.preferences ?? {} },
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log(`[page error] ${e.message}`));
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => typeof window.velmoraTest?.currentPath === 'function');
  return page;
}

function hook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => (window.velmoraTest![n as string] as (...x: unknown[]) => unknown)(...(a as unknown[])),
    [name, args] as const,
  ) as Promise<T>;
}

const currentPath = (page: Page) => hook<string | undefined>(page, 'currentPath');

/** The page on top of the outlet (Ionic hides the pages below). */
const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

const loggedIn = {
  privacy_key: '1',
  wear_token: SAVED_USER.token,
  'user-id': String(SAVED_USER.playerId),
  'user-info': JSON.stringify(SAVED_USER),
};

describe('the app frame', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the splash, then the privacy page to a new Android user, and the login page after "I know"', async () => {
    const page = await startApp(browser);
    const started = Date.now();
    await page.locator('#velmora').waitFor();
    expect(await page.locator('#velmora').textContent()).toBe('Velmora');
    expect(await page.getByText('Science Sports, Healthy Life').first().isVisible()).toBe(true);
    expect(await page.locator('img.splash-slogan').getAttribute('src')).toContain('velmora_now_en.png');
    await keepScreenshot(page, 'app-frame-splash');
    expect(await currentPath(page)).toBe('/');

    await expect.poll(() => currentPath(page), { timeout: 6000 }).toBe('/welcome_permission');
    expect(Date.now() - started).toBeGreaterThanOrEqual(2400);
    await topPage(page).getByRole('button', { name: 'Agree', exact: true }).waitFor();
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'app-frame-welcome');
    await topPage(page).getByRole('button', { name: 'Agree', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'I know' }).click();
    await expect.poll(() => currentPath(page)).toBe('/login');
    expect(await hook<string[]>(page, 'navigatorPaths')).toEqual(['/login']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_key'))).toBe('1');
    await page.context().close();
  });

  it('sends a new iOS user to the login page, with the phone locale in the store', async () => {
    const page = await startApp(browser, { platform: 'ios', locale: 'zh-HK' });
    await expect.poll(() => currentPath(page), { timeout: 6000 }).toBe('/login');
    const state = await hook<{ locale: unknown; loggedIn: boolean }>(page, 'storeState');
    expect(state.locale).toEqual({ language: 'zh', script: 'Hant', country: 'TW' });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hant-TW');
    await page.context().close();
  });

  describe('with a stored user and token', () => {
    let page: Page;
    beforeAll(async () => {
      page = await startApp(browser, { preferences: loggedIn });
      await page.waitForFunction(() => window.velmoraTest!.currentPath!() === '/home', undefined, { timeout: 6000 });
    });
    afterAll(async () => {
      await page?.context().close();
    });

    it('goes straight to "/home" with its four tabs', async () => {
      expect(await hook<string[]>(page, 'navigatorPaths')).toEqual(['/home']);
      const tabs = page.getByRole('tab');
      await expect.poll(() => tabs.count()).toBe(4);
      const home = page.getByRole('tab', { name: 'Home' });
      expect(await home.getAttribute('aria-selected')).toBe('true');
      expect(await page.locator('ion-title').first().textContent()).toBe('Health');
      expect(await hook<{ playerId: number }>(page, 'storeState')).toMatchObject({ playerId: 1001 });
      await keepScreenshot(page, 'app-frame-home');

      await page.getByRole('tab', { name: 'My' }).click();
      await expect.poll(() => page.getByRole('tab', { name: 'My' }).getAttribute('aria-selected')).toBe('true');
      expect(await page.locator('[role=tabpanel][aria-hidden=false] [data-title]').getAttribute('data-title')).toBe('My');
      await page.waitForTimeout(600);
      await page.getByRole('tab', { name: 'Sports' }).click();
      await expect.poll(() => page.getByRole('tab', { name: 'Sports' }).getAttribute('aria-selected')).toBe('true');
      expect(await page.locator('ion-title').first().textContent()).toBe('Sports');
    });

    it('applies a theme change at once', async () => {
      await hook(page, 'setThemeType', 1, false);
      expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(true);
      await keepScreenshot(page, 'app-frame-home-dark');
      await hook(page, 'setThemeType', 0, false);
      expect(await page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'))).toBe(false);
    });

    it('applies a language change at once and stores it', async () => {
      await hook(page, 'setAppLocale', 'zh-Hans-CN');
      await expect.poll(() => hook(page, 'languageName')).toBe('zh_Hans');
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hans-CN');
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.localeCode'))).toBe('zh-Hans-CN');
      await hook(page, 'setAppLocale', 'en');
      await expect.poll(() => hook(page, 'languageName')).toBe('en');
    });

    it('opens every route of the table by its path', { timeout: 240_000 }, async () => {
      const paths = await hook<string[]>(page, 'routePaths');
      expect(paths).toHaveLength(102);
      expect(new Set(paths).size).toBe(102);
      const titles = new Map<string, string | null>();
      for (const path of paths) {
        // The splash would start its check again, and "/home" is the page below.
        if (path === '/' || path === '/home') continue;
        await hook(page, 'push', path);
        await expect.poll(() => currentPath(page)).toBe(path);
        if (path === '/welcome_permission') {
          await topPage(page).getByRole('button', { name: 'Agree', exact: true }).waitFor({ state: 'attached' });
        } else {
          // Pages not built yet are placeholders with their title; built ones are themselves.
          await topPage(page).waitFor({ state: 'attached' });
          const placeholder = topPage(page).getByTestId('placeholder-page');
          if ((await placeholder.count()) > 0) titles.set(path, await placeholder.getAttribute('data-title'));
        }
        expect(await page.getByTestId('error-page').count()).toBe(0);
        await page.evaluate(() => window.history.back());
        await expect.poll(() => currentPath(page)).toBe('/home');
      }
      expect([...titles.values()].every((t) => t !== null && t.length > 0)).toBe(true);
    });

    it('leaves the app on a second back press within 2 seconds', async () => {
      await page.waitForTimeout(2100);
      const before = await hook<number>(page, 'exitRequests');
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await page.locator('ion-toast').waitFor({ state: 'attached' });
      expect(await page.locator('ion-toast').getAttribute('message')).toBe('Press again to exit the app');
      expect(await hook<number>(page, 'exitRequests')).toBe(before);
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expect.poll(() => hook<number>(page, 'exitRequests')).toBe(before + 1);
      expect(await currentPath(page)).toBe('/home');
    });
  });
});
