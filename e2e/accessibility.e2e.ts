/**
 * The main pages checked for accessibility at a phone's size
 * (`accessibilityProblems`: axe-core with the WCAG 2.1 A and AA rules, the
 * touch targets, no page wider than the screen): the login page, the four
 * tabs, the steps chart, sleep, the workout history and a workout's detail
 * tabs, settings, friends, the watch-face market, the custom face editor and
 * the watch's settings list, in the light and the dark theme and once in
 * Arabic, where no accessible name may hold a Latin word that the texts
 * did not give (`namesOutsideTheTexts`); one browser, the pages one after
 * another. A two-finger zoom enlarges the page without changing its layout.
 * Screenshots of the home page, the settings page and the custom face editor
 * are kept in both themes.
 */
import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessibilityProblems, namesOutsideTheTexts } from './accessibility-check';
import { currentPath, pushRoute, settled, topPage } from './app-pages';
import { appUrl, callHook, keepScreenshot, PHONE_CONTEXT, routeAppServer, seedAppStorage, useBrowser } from './browser';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';
import { connectDemoWatch, openLoggedIn } from './demo-watch';

type Table = Record<string, string>;
const tableOf = (name: string): Table => JSON.parse(readFileSync(`src/texts/${name}.json`, 'utf8')) as Table;
const english = tableOf('en');
const arabic = tableOf('ar');

const LIGHT = 0;
const DARK = 1;
const APRIL_WALK = new Date(2024, 3, 2, 8, 0, 0).getTime();
const WALK = { run: { runType: 1, distance: 1200, startTime: APRIL_WALK, endTime: APRIL_WALK + 900_000, calorie: 60_000, pace: 750, source: 0 } };

interface Pass {
  readonly name: 'light' | 'dark' | 'Arabic';
  readonly theme: number;
  readonly table: Table;
}

const PASSES: readonly Pass[] = [
  { name: 'light', theme: LIGHT, table: english },
  { name: 'dark', theme: DARK, table: english },
  { name: 'Arabic', theme: LIGHT, table: arabic },
];

/** The four tabs of the main page, each with what shows it has loaded. */
const TABS = [
  ['app_home', '[data-testid=activity-header]'],
  ['app_sport', '[data-testid=sports-start]'],
  ['app_device', '[data-testid=device-page]'],
  ['app_my', '[data-testid=my-tab]'],
] as const;

/** The pages opened over the main page, each with its arguments and what shows it has loaded. */
const PAGES: ReadonlyArray<readonly [route: string, args: unknown, ready: string]> = [
  ['/main/step', undefined, '[data-testid=day-steps]'],
  ['/main/sleep', undefined, '[role=tabpanel][aria-hidden=false] [data-testid=stage-analysis]'],
  ['/sport/history', undefined, '[data-testid=sport-history-row]'],
  ['/my/setting_view', undefined, '.my-orange-button'],
  ['/module/friend', undefined, '.friends-card-button'],
  ['/device/dial_mark', undefined, '[data-testid=dial-cell]'],
  ['/device/dial_mark/customize', undefined, '[data-testid=dial-preview]'],
  ['/device/setting', { deviceId: 'C0:DE:5E:00:00:01' }, 'ion-toggle'],
];

/** Screenshots kept in both themes, by route. */
const SCREENSHOTS: Readonly<Record<string, string>> = {
  '/home': 'accessibility-home',
  '/my/setting_view': 'accessibility-settings',
  '/device/dial_mark/customize': 'accessibility-custom-dial',
};

/** Waits until no page slides and no dialog or toast is on its way (looping animations go on). */
async function still(page: Page): Promise<void> {
  await settled(page);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
}

/** Taps a tab of the main page until it is chosen (the bar takes no tap for 500 ms after one). */
async function chooseTab(page: Page, name: string): Promise<void> {
  const tab = page.getByRole('tab', { name, exact: true });
  await expect
    .poll(async () => {
      if ((await tab.getAttribute('aria-selected')) !== 'true') await tab.click();
      return tab.getAttribute('aria-selected');
    })
    .toBe('true');
}

async function back(page: Page, label: string, to: string): Promise<void> {
  await topPage(page).getByRole('button', { name: label, exact: true }).first().click();
  await expect.poll(() => currentPath(page)).toBe(to);
  await settled(page);
}

describe('the main pages for every user', () => {
  const browser = useBrowser();

  it('checks the login page in light, dark and Arabic', async () => {
    const context = await browser().newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
    try {
      await routeAppServer(context);
      await seedAppStorage(context, { privacy_key: '1' });
      const page = await context.newPage();
      const console = collectConsoleProblems(page);
      await page.goto(appUrl('/'));
      await expect.poll(() => currentPath(page), { timeout: 8000 }).toBe('/login');
      await topPage(page).getByRole('button', { name: 'Login', exact: true }).waitFor();
      const problems: string[] = [];
      await still(page);
      problems.push(...(await accessibilityProblems(page, 'login, light')));
      await callHook(page, 'setThemeType', DARK, false);
      await still(page);
      problems.push(...(await accessibilityProblems(page, 'login, dark')));
      await callHook(page, 'setThemeType', LIGHT, false);
      await callHook(page, 'setAppLocale', 'ar');
      await topPage(page).getByRole('button', { name: arabic.login_text, exact: true }).waitFor();
      await still(page);
      problems.push(...(await accessibilityProblems(page, 'login, Arabic')));
      problems.push(...(await namesOutsideTheTexts(page, 'login, Arabic', arabic, english)));
      expect(problems).toEqual([]);
      expect(console.lines()).toEqual([]);
    } finally {
      await context.close();
    }
  });

  describe('logged in, with the demo watch', () => {
    let page: Page;
    let console: ConsoleCollector;

    beforeAll(async () => {
      page = await openLoggedIn(browser(), {}, { watch: (p) => void (console = collectConsoleProblems(p)) });
      await connectDemoWatch(page);
      await callHook(page, 'dbWriteSportRuns', [WALK]);
    });
    afterAll(async () => {
      await page?.context().close();
    });

    it('lets two fingers zoom the page to twice its size without changing its layout', async () => {
      const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
      expect(viewport).not.toMatch(/user-scalable|maximum-scale/);
      const session = await page.context().newCDPSession(page);
      try {
        await session.send('Input.synthesizePinchGesture', { x: 180, y: 300, scaleFactor: 2 });
        await expect.poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1)).toBeGreaterThan(1.9);
        // The layout stays as wide as the screen: the zoom enlarges it, the user moves about in it.
        expect(await page.evaluate(() => [document.documentElement.scrollWidth, window.innerWidth])).toEqual([375, 375]);
        await session.send('Input.synthesizePinchGesture', { x: 180, y: 300, scaleFactor: 0.5 });
        await expect.poll(() => page.evaluate(() => window.visualViewport?.scale ?? 1)).toBeLessThan(1.1);
      } finally {
        await session.detach();
      }
    });

    it.each(PASSES)('checks the main pages ($name)', async ({ name, theme, table }) => {
      const t = (key: string) => table[key] ?? english[key]!;
      if (table === arabic) {
        await callHook(page, 'setAppLocale', 'ar');
        await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('ar');
      }
      await callHook(page, 'setThemeType', theme, false);
      const problems: string[] = [];
      const check = async (where: string, ready: string, route?: string): Promise<void> => {
        await topPage(page).locator(`${ready} >> visible=true`).first().waitFor();
        await still(page);
        problems.push(...(await accessibilityProblems(page, `${where} (${name})`)));
        if (table === arabic) problems.push(...(await namesOutsideTheTexts(page, `${where} (${name})`, arabic, english)));
        const shot = route && SCREENSHOTS[route];
        if (shot && table === english) await keepScreenshot(page, `${shot}-${name}`);
      };

      for (const [key, ready] of TABS) {
        await chooseTab(page, t(key));
        await check(`tab ${english[key]}`, `[role=tabpanel][aria-hidden=false] ${ready}`, key === 'app_home' ? '/home' : undefined);
      }
      await chooseTab(page, t('app_home'));
      for (const [route, args, ready] of PAGES) {
        await pushRoute(page, route, args);
        await check(route, ready, route);
        if (route === '/sport/history') {
          await topPage(page).locator('[data-testid=sport-history-row] >> visible=true').first().click();
          await expect.poll(() => currentPath(page)).toBe('/sport/history/detail');
          for (const tab of ['sport_history_pace', 'sport_history_charts', 'sport_history_detail']) {
            const tabButton = topPage(page).getByRole('tab', { name: t(tab), exact: true });
            await tabButton.click();
            await expect.poll(() => tabButton.getAttribute('aria-selected')).toBe('true');
            await check(`workout detail, ${english[tab]}`, '.sport-detail-view[data-shown=true]');
          }
          await back(page, t('common_back'), '/sport/history');
        }
        await back(page, t('common_back'), '/home');
      }
      expect(problems).toEqual([]);
      expect(console.lines()).toEqual([]);
    }, 120_000);
  });
});
