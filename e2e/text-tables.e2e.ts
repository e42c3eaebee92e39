/**
 * The built app on a phone set to Simplified Chinese, Japanese, Korean,
 * Thai, German, French and Polish: a new user's welcome page, the device tab
 * and the steps chart page show the language's texts (and the English default
 * where its table lacks a key). Screenshots of the three pages are kept for
 * each language, and of the breathing home in Spanish.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { topPage } from './app-pages';
import { appUrl, callHook, keepScreenshot, logPageErrors, PHONE_CONTEXT, routeAppServer, still, useBrowser } from './browser';

type Table = Record<string, string>;
const tableOf = (name: string): Table => JSON.parse(readFileSync(`src/texts/${name}.json`, 'utf8')) as Table;
const english = tableOf('en');

interface Language {
  /** The table's name. */
  readonly name: string;
  readonly phoneLocale: string;
  /** The current language name, where it is not the table's. */
  readonly languageName?: string;
}

const LANGUAGES: readonly Language[] = [
  { name: 'zh_Hans', phoneLocale: 'zh-CN' },
  { name: 'ja', phoneLocale: 'ja-JP' },
  { name: 'ko', phoneLocale: 'ko-KR' },
  { name: 'th_TH', phoneLocale: 'th-TH' },
  { name: 'de', phoneLocale: 'de-DE' },
  { name: 'fr', phoneLocale: 'fr-FR' },
  // Polish keeps the phone's country in its name and finds its table by the language.
  { name: 'pl', phoneLocale: 'pl-PL', languageName: 'pl_PL' },
];


describe('the app in Chinese, Japanese, Korean, Thai, German, French and Polish', () => {
  const browser = useBrowser();

  /** Opens the app as a new user and waits for the privacy agreement a new Android user is sent to. */
  async function openNewUser(context: BrowserContext): Promise<Page> {
    await routeAppServer(context);
    const page = await context.newPage();
    logPageErrors(page);
    await page.goto(appUrl('/'));
    await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/welcome_permission', undefined, { timeout: 10_000 });
    return page;
  }

  it.each(LANGUAGES)('shows $name on the welcome page, the device tab and the steps page', async ({ name, phoneLocale, languageName }) => {
    const table = tableOf(name);
    const text = (key: string) => table[key] ?? english[key]!;
    const context = await browser().newContext({ ...PHONE_CONTEXT, locale: phoneLocale });
    try {
      const page = await openNewUser(context);
      expect(await callHook<string>(page, 'languageName')).toBe(languageName ?? name);
      await topPage(page).getByText(text('welcome_title'), { exact: true }).waitFor();
      await topPage(page).getByRole('button', { name: text('common_agree'), exact: true }).waitFor();
      await keepScreenshot(page, `texts-${name}-welcome`);

      await callHook(page, 'navigate', '/home');
      await page.getByRole('tab', { name: text('app_device') }).click();
      await page.getByTestId('device-tab').getByRole('button', { name: text('home_add_device') }).waitFor();
      await still(page);
      await keepScreenshot(page, `texts-${name}-device-tab`);

      await callHook(page, 'navigate', '/main/step');
      await expect.poll(() => topPage(page).locator('ion-title').first().textContent()).toBe(text('module_sport_step'));
      await topPage(page).getByRole('tab', { name: text('data_unit_week') }).waitFor();
      await still(page);
      await keepScreenshot(page, `texts-${name}-steps`);
    } finally {
      await context.close();
    }
  });

  it('shows the breathing home in Spanish, with the English defaults of the keys its table lacks', async () => {
    const table = tableOf('es');
    const text = (key: string) => table[key] ?? english[key]!;
    const context = await browser().newContext({ ...PHONE_CONTEXT, locale: 'es-ES' });
    try {
      const page = await openNewUser(context);
      expect(await callHook<string>(page, 'languageName')).toBe('es');
      await callHook(page, 'push', '/module/breathing');
      const home = topPage(page).getByTestId('breathing-home');
      await expect.poll(() => topPage(page).locator('ion-title').first().textContent()).toBe(text('module_breaking_training'));
      await home.getByRole('tab', { name: text('module_breaking_sleep_title'), selected: true }).waitFor();
      await home.getByRole('button', { name: text('module_breaking_btn_start') }).waitFor();
      await still(page);
      await keepScreenshot(page, 'texts-es-breathing-home');
    } finally {
      await context.close();
    }
  });
});
