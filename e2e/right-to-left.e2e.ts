/**
 * The built app on a phone set to Arabic, Persian, Turkish and Russian: the
 * document carries the language and its direction, the device tab and the
 * steps chart page show the language's texts, and in Arabic and Persian the
 * interface is mirrored (the back arrow at the right edge, a new page sliding
 * in from the left) while it stays left to right in Turkish, in Russian and
 * again after switching to English; the home weight card's BMI scale and the
 * weight gauge stay left to right in Arabic, with the scale's end labels on
 * it; the heart-rate, SpO2 and blood-pressure cards' bars read the same way
 * round as their labels in Arabic as in English; the device tab's activity
 * titles shrink to 12 and then end with an ellipsis. Screenshots are kept for
 * each language, and of the breathing home in Arabic and Persian.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { topPage } from './app-pages';
import { callHook, keepScreenshot, openAppPage, PHONE_CONTEXT, still, useBrowser } from './browser';
import { openLoggedIn } from './demo-watch';

type Table = Record<string, string>;
const tableOf = (name: string): Table => JSON.parse(readFileSync(`src/texts/${name}.json`, 'utf8')) as Table;
const english = tableOf('en');

interface Language {
  readonly name: 'ar' | 'fa' | 'tr' | 'ru';
  readonly phoneLocale: string;
  readonly dir: 'rtl' | 'ltr';
}

const LANGUAGES: readonly Language[] = [
  { name: 'ar', phoneLocale: 'ar-SA', dir: 'rtl' },
  { name: 'fa', phoneLocale: 'fa-IR', dir: 'rtl' },
  { name: 'tr', phoneLocale: 'tr-TR', dir: 'ltr' },
  { name: 'ru', phoneLocale: 'ru-RU', dir: 'ltr' },
];

const SCREEN_WIDTH = PHONE_CONTEXT.viewport!.width;

/** The element's box lies on the screen, across its width. */
async function expectOnScreen(locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(SCREEN_WIDTH);
}
const documentLanguage = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

/**
 * Pushes a route and follows the entering page frame by frame until it has
 * come to rest: the left edge of its content in each frame.
 */
function enteringPageLefts(page: Page, path: string): Promise<number[]> {
  return page.evaluate(async (route) => {
    const outlet = document.querySelector('ion-router-outlet')!;
    const before = new Set(Array.from(outlet.children));
    const lefts: number[] = [];
    void window.velmoraTest!.push!(route as never);
    const until = performance.now() + 3000;
    while (performance.now() < until) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const entering = Array.from(outlet.children).find((c) => !before.has(c) && c.classList.contains('ion-page'));
      // Ionic slides the page's content and toolbars, not the page element itself.
      const content = entering?.querySelector(':scope > ion-content');
      if (!content) continue;
      lefts.push(Math.round(content.getBoundingClientRect().left) || 0);
      if (lefts.length > 5 && lefts.slice(-3).every((left) => left === 0)) break;
    }
    return lefts;
  }, path);
}

/** Opens the steps page over the home page and checks how it slides in and where its back arrow stands. */
async function openStepsPage(page: Page, text: (key: string) => string, dir: 'rtl' | 'ltr'): Promise<void> {
  await callHook(page, 'navigate', '/home');
  await page.getByRole('tab', { name: text('app_device') }).waitFor();
  const lefts = await enteringPageLefts(page, '/main/step');
  expect(lefts.at(-1)).toBe(0);
  // The page starts off screen on the side it comes from: the left in a mirrored interface.
  const start = lefts.find((left) => left !== 0) ?? 0;
  expect(dir === 'rtl' ? start < -50 : start > 50).toBe(true);

  await expect.poll(() => topPage(page).locator('ion-title').first().textContent()).toBe(text('module_sport_step'));
  await topPage(page).getByRole('tab', { name: text('data_unit_week') }).waitFor();
  const back = await topPage(page).getByRole('button', { name: text('common_back') }).first().boundingBox();
  expect(back).not.toBeNull();
  if (dir === 'rtl') expect(back!.x + back!.width).toBeGreaterThan(SCREEN_WIDTH - 60);
  else expect(back!.x).toBeLessThan(60);

  // The tab line stands under the tab chosen, and its page is the one on screen.
  const week = topPage(page).getByRole('tab', { name: text('data_unit_week') });
  await week.click();
  const line = topPage(page).locator('[role=tablist] > [aria-hidden]');
  await expect.poll(async () => Math.round((await line.boundingBox())!.x)).toBe(Math.round((await week.boundingBox())!.x));
  await expectOnScreen(topPage(page).locator('[role=tabpanel][aria-hidden=false]'));
}

describe('the app laid out right to left in Arabic and Persian, left to right otherwise', () => {
  const browser = useBrowser();

  it.each(LANGUAGES)('lays $name out $dir on the device tab and the steps page', async ({ name, phoneLocale, dir }) => {
    const table = tableOf(name);
    const text = (key: string) => table[key] ?? english[key]!;
    const page = await openAppPage(browser(), '/', { locale: phoneLocale });
    try {
      await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/welcome_permission', undefined, { timeout: 10_000 });
      expect(await callHook<string>(page, 'languageName')).toBe(name);
      expect(await documentLanguage(page)).toEqual({ lang: name, dir });

      await callHook(page, 'navigate', '/home');
      await page.getByRole('tab', { name: text('app_device') }).click();
      const addDevice = page.getByTestId('device-tab').getByRole('button', { name: text('home_add_device') });
      await addDevice.waitFor();
      await expectOnScreen(addDevice);
      await still(page);
      await keepScreenshot(page, `rtl-${name}-device-tab`);

      await openStepsPage(page, text, dir);
      await still(page);
      await keepScreenshot(page, `rtl-${name}-steps`);

      if (dir === 'rtl') {
        // The breathing home's two tabs: the second one's page comes on screen when its tab is tapped.
        await callHook(page, 'push', '/module/breathing');
        const home = topPage(page).getByTestId('breathing-home');
        await home.getByRole('tab', { name: text('module_breaking_sleep_title'), selected: true }).waitFor();
        await expect.poll(() => home.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
        await still(page);
        await keepScreenshot(page, `rtl-${name}-breathing-home`);
        await home.getByRole('tab', { name: text('module_breaking_stress_title') }).click();
        await home.locator('[role=tabpanel][aria-hidden=false] [data-mode=STRESS]').waitFor();
        await expectOnScreen(home.locator('[role=tabpanel][aria-hidden=false]'));
      }

      if (name === 'ar') {
        // Switching to English lays the app out left to right again.
        await callHook(page, 'setAppLocale', 'en');
        await expect.poll(() => documentLanguage(page)).toEqual({ lang: 'en', dir: 'ltr' });
        await expect.poll(() => callHook<string>(page, 'languageName')).toBe('en');
        await openStepsPage(page, (key) => english[key]!, 'ltr');
        await still(page);
        await keepScreenshot(page, 'rtl-ar-then-en-steps');
      }
    } finally {
      await page.context().close();
    }
  });

  it("draws the weight card's BMI scale and the weight gauge left to right in Arabic, every label of the scale on it", async () => {
    const page = await openLoggedIn(browser(), { locale: 'ar-SA' });
    try {
      const now = new Date();
      await callHook(page, 'healthSeedRows', { weight: [[[now.getFullYear(), now.getMonth() + 1, now.getDate(), 7, 0], 680, 235]] });
      await page.reload();
      await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 15_000 });
      const scale = page.getByTestId('weight-card').getByTestId('bmi-scale');
      await scale.scrollIntoViewIfNeeded();
      await still(page);
      const { box, labels } = await scale.evaluate((svg) => ({
        box: svg.getBoundingClientRect().toJSON() as DOMRect,
        labels: [...svg.querySelectorAll('text')].map((t) => ({ text: t.textContent, ...(t.getBoundingClientRect().toJSON() as DOMRect) })),
      }));
      expect(labels.map((l) => l.text)).toEqual(['0', '5', '10', '15', '20', '25', '30', '35', '40', '45', '50']);
      for (const label of labels) {
        expect(label.left, label.text!).toBeGreaterThanOrEqual(box.left - 0.5);
        expect(label.right, label.text!).toBeLessThanOrEqual(box.right + 0.5);
      }
      // 0 at the left end and 50 at the right one, as in every language.
      expect(labels[0]!.left - box.left).toBeLessThan(2);
      expect(box.right - labels[10]!.right).toBeLessThan(2);
      await keepScreenshot(page, 'rtl-ar-weight-card');

      await callHook(page, 'push', '/main/weight');
      const gauge = topPage(page).locator('[role="tabpanel"][aria-hidden="false"] [role="img"][data-value]');
      await expect.poll(() => gauge.getAttribute('data-value'), { timeout: 10_000 }).toBe('23.5');
      expect(await gauge.evaluate((host) => getComputedStyle(host).direction)).toBe('ltr');
    } finally {
      await page.context().close();
    }
  });

  /** A bar's labels (centre x by text) and its fill or marker (left and right x), as drawn on the screen. */
  interface DrawnBar {
    labels: Record<string, number>;
    names: number[];
    mark: { left: number; right: number };
  }

  async function drawnBar(card: Locator, bar: string, mark: string, labels: string, names?: string): Promise<DrawnBar> {
    await card.getByTestId(bar).scrollIntoViewIfNeeded();
    return card.evaluate(
      (el, q) => {
        const centre = (e: Element) => (e.getBoundingClientRect().left + e.getBoundingClientRect().right) / 2;
        const marked = el.querySelector(q.mark)!.getBoundingClientRect();
        return {
          labels: Object.fromEntries([...el.querySelectorAll(q.labels)].filter((e) => e.textContent).map((e) => [e.textContent!, centre(e)])),
          names: q.names ? [...el.querySelectorAll(q.names)].map(centre) : [],
          mark: { left: marked.left, right: marked.right },
        };
      },
      { mark, labels, names },
    );
  }

  const between = (x: number, a: number, b: number) => Math.min(a, b) <= x && x <= Math.max(a, b);

  it.each([
    { name: 'English', locale: 'en-US' },
    { name: 'Arabic', locale: 'ar-SA' },
  ])("draws the heart-rate, SpO2 and blood-pressure bars the same way round as their labels in $name", async ({ locale }) => {
    const page = await openLoggedIn(browser(), { locale });
    try {
      const now = new Date();
      const at = [now.getFullYear(), now.getMonth() + 1, now.getDate(), 7, 0];
      // 130 beats per minute lie in the zone from 116 to 138, 60 to 90 mmHg between the labels 50 and 100.
      await callHook(page, 'healthSeedRows', { heart: [[at, 130]], spo2: [[at, 92]], bp: [[at, 90, 60]] });
      await page.reload();
      await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 15_000 });
      await page.getByTestId('heart-card').getByTestId('heart-zones').waitFor();
      await still(page);

      const heart = await drawnBar(page.getByTestId('heart-card'), 'heart-zones', '[data-testid=heart-zones] path', '.home-heart-zone-limits span', '.home-heart-zone-name');
      const marker = (heart.mark.left + heart.mark.right) / 2;
      expect(between(marker, heart.labels['116']!, heart.labels['138']!), JSON.stringify(heart)).toBe(true);
      // The nearest zone name is the fourth zone's, the one from 116 to 138.
      const nearest = heart.names.map((x) => Math.abs(x - marker));
      expect(nearest.indexOf(Math.min(...nearest))).toBe(3);

      // The SpO2 fill grows from the end where 80 stands towards 100.
      const spo2 = await drawnBar(page.getByTestId('spo2-card'), 'range-bar', '[data-testid=range-bar] rect + rect', '.home-scale-labels span');
      const from80 = Math.abs(spo2.labels['80']! - spo2.mark.left) < Math.abs(spo2.labels['80']! - spo2.mark.right);
      expect(from80, JSON.stringify(spo2)).toBe(true);

      const bp = await drawnBar(page.getByTestId('bp-card'), 'range-bar', '[data-testid=range-bar] rect + rect', '.home-scale-labels span');
      for (const end of [bp.mark.left, bp.mark.right]) expect(between(end, bp.labels['50']!, bp.labels['100']!), JSON.stringify(bp)).toBe(true);
      await keepScreenshot(page, `home-vital-bars-${locale}`);
    } finally {
      await page.context().close();
    }
  });

  it.each([
    { name: 'English', locale: 'en-US', calories: 'Calories', size: '13px', cut: false },
    { name: 'Arabic', locale: 'ar-SA', calories: tableOf('ar').module_calories!, size: '12px', cut: true },
  ])("writes the device tab's activity titles on one line, shrunk to 12 and then cut with an ellipsis, in $name", async ({ locale, calories, size, cut }) => {
    const page = await openLoggedIn(browser(), { locale });
    try {
      await page.getByRole('tab').nth(2).click();
      const title = page.getByTestId('device-tab').getByTestId('device-activity-tile').nth(1).locator('.device-activity-title > :last-child');
      await expect.poll(() => title.textContent()).toBe(calories);
      await expect.poll(() => title.evaluate((e) => getComputedStyle(e).fontSize)).toBe(size);
      const shown = await title.evaluate((e) => {
        const style = getComputedStyle(e);
        const box = e.getBoundingClientRect();
        const tile = e.closest('[data-testid=device-activity-tile]')!.getBoundingClientRect();
        return { cut: e.scrollWidth > e.clientWidth, ellipsis: style.textOverflow === 'ellipsis' && style.overflow === 'hidden' && style.whiteSpace === 'nowrap', inside: box.left >= tile.left && box.right <= tile.right };
      });
      expect(shown).toEqual({ cut, ellipsis: true, inside: true });
      await still(page);
      await keepScreenshot(page, `device-tab-activity-${locale}`);
    } finally {
      await page.context().close();
    }
  });
});
