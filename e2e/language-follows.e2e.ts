/**
 * A language change reaches every page at once: with the home tab mounted
 * (and the demo week synced), the language is switched twice on the language
 * page, and after each switch every text the home tab shows is in the new
 * language, nothing of the old one is left, and the shortcuts follow too.
 * In Arabic, runs that mix digits and letters keep their order, the steps
 * ring stays inside its card and the Settings section heading inside the
 * screen. Screenshots are kept.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { currentPath, settled, topPage } from './app-pages';
import { callHook, keepScreenshot, PHONE_CONTEXT, useBrowser } from './browser';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';
import { openLoggedIn, syncDemoWeek } from './demo-watch';

type Table = Record<string, string>;
const tableOf = (name: string): Table => JSON.parse(readFileSync(`src/texts/${name}.json`, 'utf8')) as Table;
const TABLES: Record<string, Table> = { en: tableOf('en'), de: tableOf('de'), zh_Hans: tableOf('zh_Hans'), ar: tableOf('ar') };
/** The text a key shows in a language: its table's, else the English default. */
const shownIn = (language: string, key: string): string => TABLES[language]![key] ?? TABLES.en![key]!;
const SHORTCUTS = ['module_friends_title', 'module_sport_target', 'module_breaking_sleep_title', 'module_snore_title'];
const SCREEN_WIDTH = PHONE_CONTEXT.viewport!.width;

async function open(page: Page, path: string): Promise<void> {
  await callHook(page, 'push', path);
  await expect.poll(() => currentPath(page)).toBe(path);
  await settled(page);
}

/** Chooses a language on the language page and comes back to the home tab, which stayed mounted under it. */
async function chooseLanguage(page: Page, name: string, table: string): Promise<void> {
  await open(page, '/my/language');
  await topPage(page).getByRole('radio', { name }).click();
  await topPage(page).locator('ion-button').last().click();
  await expect.poll(() => currentPath(page)).toBe('/home');
  await expect.poll(() => callHook(page, 'languageName')).toBe(table);
  await settled(page);
}

/** Every text the main tab page draws for the home tab (its app bar, the home tab's column and the tab bar), one per text node. */
function homeTexts(page: Page): Promise<string[]> {
  return topPage(page).evaluate((root) => {
    const parts = [root.querySelector('ion-header'), root.querySelector('[role="tabpanel"][aria-hidden="false"]'), root.querySelector('ion-footer')];
    const texts: string[] = [];
    for (const part of parts) {
      if (!part) continue;
      const walker = document.createTreeWalker(part, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').replace(/\u200b/g, '').trim();
        const parent = node.parentElement;
        if (text && parent?.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) texts.push(text);
      }
    }
    return texts;
  });
}

/**
 * The texts shown that belong to an earlier language: a text that some key
 * gives in one of those languages, where every such key has another text in
 * the language now chosen.
 */
function leftOver(texts: readonly string[], now: string, earlier: readonly string[]): string[] {
  const current = TABLES[now]!;
  return texts.filter((text) => {
    const keys = Object.keys(TABLES.en!).filter((key) => earlier.some((language) => shownIn(language, key) === text));
    return keys.length > 0 && keys.every((key) => current[key] !== undefined && shownIn(now, key) !== text);
  });
}

const toolLabels = (page: Page) => page.getByTestId('home-tools').locator('button span').allTextContents();

describe('a language change on every mounted page', () => {
  const browser = useBrowser();
  let page: Page;
  let problems: ConsoleCollector;

  beforeAll(async () => {
    page = await openLoggedIn(browser(), {}, { watch: (p) => (problems = collectConsoleProblems(p)) });
    await syncDemoWeek(page);
  });

  afterAll(async () => {
    await page?.context().close();
  });

  it('switches English to German to Chinese with the home tab mounted, and every text on it follows each time', async () => {
    const home = page.getByTestId('home-tab');
    await home.getByTestId('sleep-card').getByTestId('sleep-card-total').waitFor();
    await expect.poll(() => toolLabels(page)).toEqual(SHORTCUTS.map((k) => shownIn('en', k)));
    const header = page.getByTestId('activity-header');

    const switches = [
      ['Deutsch', 'de', ['en']],
      ['简体中文', 'zh_Hans', ['en', 'de']],
    ] as const;
    for (const [name, language, earlier] of switches) {
      await chooseLanguage(page, name, language);
      await expect.poll(() => header.locator('span').first().textContent()).toBe(shownIn(language, 'module_sport_step'));
      expect(leftOver(await homeTexts(page), language, earlier)).toEqual([]);
      // The shortcuts go through the text accessors: German has none of three of them, which show their English defaults.
      expect(await toolLabels(page)).toEqual(SHORTCUTS.map((k) => shownIn(language, k)));
      expect(await topPage(page).locator('ion-title').first().textContent()).toBe(shownIn(language, 'home_health'));
      expect(await home.getByText(shownIn(language, 'home_card_edit'), { exact: true }).count()).toBe(1);
      await keepScreenshot(page, `language-follows-${language}`);
    }
    expect(await toolLabels(page)).not.toContain(TABLES.en!.module_friends_title);
    await chooseLanguage(page, 'English', 'en');
    expect(leftOver(await homeTexts(page), 'en', ['de', 'zh_Hans'])).toEqual([]);
    expect(problems.lines()).toEqual([]);
  });

  it('keeps mixed runs in order in Arabic, the steps ring inside its card and the Settings heading on the screen', async () => {
    await chooseLanguage(page, 'عربي', 'ar');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const home = page.getByTestId('home-tab');

    // The ring and its stroke lie inside the header card.
    const card = await home.getByTestId('activity-header').boundingBox();
    const ring = await home.getByTestId('steps-ring').boundingBox();
    expect(ring!.x - 6.5).toBeGreaterThanOrEqual(card!.x);
    expect(ring!.x + ring!.width + 6.5).toBeLessThanOrEqual(card!.x + card!.width);

    // A pace reads its minutes before its seconds, left to right, among Arabic texts.
    const pace = home.getByTestId('latest-workout-pace');
    await pace.waitFor();
    const [minutes, seconds] = await runsOf(pace, /^\d+/, /'(\d+)"/);
    expect(minutes!.right).toBeLessThanOrEqual(seconds!.left);

    // A duration reads its hours first, from the right in Arabic.
    const duration = home.getByTestId('sleep-card-total');
    const [hours, rest] = await spansOf(duration, [0, 2]);
    expect(hours!.left).toBeGreaterThan(rest!.right);
    await settled(page);
    await keepScreenshot(page, 'language-follows-ar-home');

    await open(page, '/my/setting_view');
    const heading = topPage(page).locator('.my-section-heading');
    expect(await heading.textContent()).toBe(shownIn('ar', 'my_setting_other_fun'));
    const text = await textBox(heading);
    expect(text.left).toBeGreaterThanOrEqual(0);
    expect(text.right).toBeLessThanOrEqual(SCREEN_WIDTH - 10);
    await keepScreenshot(page, 'language-follows-ar-settings');
    await callHook(page, 'navigate', '/home');
    await expect.poll(() => currentPath(page)).toBe('/home');
    await chooseLanguage(page, 'English', 'en');
    expect(problems.lines()).toEqual([]);
  });
});

interface Box {
  left: number;
  right: number;
}

/** Where the first match of each pattern (its first group, when it has one) is drawn in the element's text. */
function runsOf(locator: Locator, ...patterns: RegExp[]): Promise<Box[]> {
  return locator.evaluate(
    (el, sources) => {
      const node = el.firstChild!;
      const text = node.textContent ?? '';
      return sources.map((source) => {
        const m = new RegExp(source).exec(text)!;
        const start = m.index + (m[1] !== undefined ? m[0].indexOf(m[1]) : 0);
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + (m[1] ?? m[0]).length);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right };
      });
    },
    patterns.map((p) => p.source),
  );
}

/** Where the element's child spans of the given places are drawn. */
function spansOf(locator: Locator, places: number[]): Promise<Box[]> {
  return locator.evaluate((el, at) => at.map((i) => el.children[i]!.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right })), places);
}

/** Where the element's text is drawn. */
function textBox(locator: Locator): Promise<Box> {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
}
