/**
 * Dates in the user's language: on a phone set to German, Arabic or Thai, on
 * Thursday 31 December 2020, the steps page's day title and the titles of
 * its week, month and year windows show that language's month and weekday
 * names, with the Gregorian year and Latin digits (and French dates too).
 * The French walk button of the steps page and the code button of the
 * registration keep each word of their labels whole. A screenshot of each
 * language's steps page and of the French registration is kept.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { topPage } from './app-pages';
import { appUrl, callHook, keepScreenshot, PHONE_CONTEXT, routeAppServer, seedAppStorage, useBrowser } from './browser';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';

// 10:00 in the tests' time zone (Asia/Shanghai) on a Thursday.
const THURSDAY = new Date('2020-12-31T10:00:00+08:00');

type Table = Record<string, string>;
const tableOf = (name: string): Table => JSON.parse(readFileSync(`src/texts/${name}.json`, 'utf8')) as Table;

interface Language {
  readonly phoneLocale: string;
  /** The language's text table. */
  readonly table: string;
  readonly day: string;
  readonly week: string;
  readonly month: string;
  readonly year: string;
}

const LANGUAGES: Record<'de' | 'ar' | 'th' | 'fr', Language> = {
  de: {
    phoneLocale: 'de-DE',
    table: 'de',
    day: 'Donnerstag, 31. Dezember',
    week: '28. Dez. - 3. Jan.',
    month: '1. Dez. - 31. Dez.',
    year: '2020',
  },
  ar: {
    phoneLocale: 'ar-SA',
    table: 'ar',
    day: 'الخميس، 31 ديسمبر',
    week: '28 ديسمبر - 3 يناير',
    month: '1 ديسمبر - 31 ديسمبر',
    year: '2020',
  },
  th: {
    phoneLocale: 'th-TH',
    table: 'th_TH',
    day: 'วันพฤหัสบดีที่ 31 ธันวาคม',
    week: '28 ธ.ค. - 3 ม.ค.',
    month: '1 ธ.ค. - 31 ธ.ค.',
    year: '2020',
  },
  fr: {
    phoneLocale: 'fr-FR',
    table: 'fr',
    day: 'jeudi 31 décembre',
    week: '28 déc. - 3 janv.',
    month: '1 déc. - 31 déc.',
    year: '2020',
  },
};

/** A phone in the locale on the pinned Thursday, past the splash (the privacy terms agreed). */
async function openPhone(context: BrowserContext): Promise<{ page: Page; problems: ConsoleCollector }> {
  await context.clock.install({ time: THURSDAY });
  await routeAppServer(context);
  await seedAppStorage(context, { privacy_key: '1' });
  const page = await context.newPage();
  const problems = collectConsoleProblems(page);
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => {
    const path = window.velmoraTest?.currentPath?.();
    return typeof path === 'string' && path !== '/';
  }, undefined, { timeout: 10_000 });
  return { page, problems };
}

const periodTitle = (page: Page): Locator => topPage(page).locator('[role="tabpanel"][aria-hidden="false"] [data-testid="period-title"]');

/** The words of the element's text that the layout cut across lines. */
function wordsCutAcrossLines(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
        if (tops.size > 1) cut.push(match[0]);
      }
    }
    return cut;
  });
}

async function openSteps(page: Page): Promise<void> {
  await callHook(page, 'navigate', '/main/step');
  await expect.poll(() => callHook<string>(page, 'currentPath')).toBe('/main/step');
}

describe('dates in the language of the phone', () => {
  const browser = useBrowser();

  it.each(Object.entries(LANGUAGES))('shows the steps page and its period titles in %s', async (name, language) => {
    const context = await browser().newContext({ ...PHONE_CONTEXT, locale: language.phoneLocale, timezoneId: 'Asia/Shanghai' });
    try {
      const { page, problems } = await openPhone(context);
      await openSteps(page);
      await expect.poll(() => periodTitle(page).textContent(), { timeout: 10_000 }).toBe(language.day);
      await keepScreenshot(page, `dates-${name}-steps`);
      const table = tableOf(language.table);
      for (const period of ['week', 'month', 'year'] as const) {
        await topPage(page).getByRole('tab', { name: table[`data_unit_${period}`], exact: true }).click();
        await expect.poll(() => periodTitle(page).textContent()).toBe(language[period]);
      }
      expect(problems.lines()).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('keeps each word of the French walk and code buttons whole', async () => {
    const context = await browser().newContext({ ...PHONE_CONTEXT, locale: 'fr-FR', timezoneId: 'Asia/Shanghai' });
    try {
      const { page, problems } = await openPhone(context);
      const fr = tableOf('fr');
      await openSteps(page);
      const walk = topPage(page).getByRole('button', { name: fr.module_sport_walk_now });
      await walk.waitFor();
      expect(await wordsCutAcrossLines(walk)).toEqual([]);

      await callHook(page, 'navigate', '/login/register');
      const code = topPage(page).getByRole('button', { name: fr.login_register_get_code });
      await code.waitFor();
      expect(await code.textContent()).toBe(fr.login_register_get_code);
      expect(await wordsCutAcrossLines(code)).toEqual([]);
      await keepScreenshot(page, 'dates-fr-register');
      expect(problems.lines()).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
