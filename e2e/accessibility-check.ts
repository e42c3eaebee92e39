/**
 * The accessibility check of one page state: axe-core (injected into the
 * page) with the WCAG 2.1 A and AA rules and the 2.2 target size, reporting
 * every finding of impact "serious" or "critical" but the colour pairs the
 * design pins (`PINNED_COLOURS`); and the touch targets measured: every
 * control at least 24 × 24 CSS px, those whose size no design gives at least
 * 44 × 44 (`FULL_SIZE_TARGETS`), and no page wider than the screen.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** A text colour on a background that the design gives exactly, where it stands (a selector of the element or an ancestor). */
interface PinnedColour {
  readonly what: string;
  readonly within: string;
  readonly text: string;
  readonly background: string;
}

/** The colours kept as the design gives them although they fall below 4.5:1, each listed once. */
const PINNED_COLOURS: readonly PinnedColour[] = [
  { what: "the tab bar's chosen label: accent orange on grey 800", within: '.tab-bar-item.selected', text: '#ff6e40', background: '#424242' },
  {
    what: "the wide buttons, the logout button and the watch settings' disconnect button: white on accent orange",
    within: 'ion-button[expand=block], .my-orange-button, .device-settings-disconnect',
    text: '#ffffff',
    background: '#ff6e40',
  },
  { what: "the home page's edit button: accent orange on the light page background", within: '.home-edit-card', text: '#ff6e40', background: '#f5f5f5' },
  { what: 'the login page\'s guest link: the accent orange of the buttons on white', within: '.login-guest', text: '#ff6e40', background: '#ffffff' },
  { what: "the home sport card's box: white on cyan", within: '[data-testid=sport-card]', text: '#ffffff', background: '#00bcd4' },
  { what: "the steps page's walk button: deep orange on light grey", within: 'div:has(> [data-testid=goal-hint]) button', text: '#ff6e40', background: '#e0e0e0' },
  { what: "the sleep stage names and values: grey 0xFF505050, on the dark theme's card", within: '[data-testid=stage-analysis]', text: '#505050', background: '#212121' },
  { what: 'the secondary text colour (black at 45 %) on the light page background: the sleep block times', within: '[data-testid=block-times]', text: '#878787', background: '#f5f5f5' },
  { what: 'the secondary text colour (black at 45 %) on white: the pace labels', within: '.sport-pace', text: '#8c8c8c', background: '#ffffff' },
  { what: "the workout history rows' dates: grey 0xFF9E9E9E on white", within: '.sport-history-row-trailing', text: '#9e9e9e', background: '#ffffff' },
  { what: "the market's install label: deep orange on light grey", within: '.dial-install', text: '#ff5722', background: '#eeeeee' },
];

/** Controls whose size no design gives: 44 × 44 CSS px at least. */
const FULL_SIZE_TARGETS = [
  'ion-buttons ion-button.in-toolbar',
  '.health-icon-button',
  'ion-buttons > .velmora-back-button',
  '.tab-bar-item',
  '.account-link',
  '.login-guest',
  '.account-password-eye',
  '.home-edit-card',
  '.device-outline-button',
  '.device-more',
  '.sports-history-link',
  '.friends-menu-button',
  '.custom-dial-preview-actions button',
  '.custom-dial-swatch',
  'ion-toggle',
].join(', ');

const CONTROLS = [
  'button',
  'a[href]',
  'select',
  'textarea',
  'input:not([type=hidden])',
  '[role=button]',
  '[role=tab]',
  '[role=switch]',
  '[role=checkbox]',
  '[role=radio]',
  '[role=link]',
  '[role=menuitem]',
  'ion-toggle',
  'ion-checkbox',
  'ion-button',
  'ion-input',
].join(', ');

interface PageFindings {
  axe: string[];
  sizes: string[];
  wider: number;
}

/** Every problem of the page as it is now, one line each, `where` in front; empty when there is none. */
export async function accessibilityProblems(page: Page, where: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  const found = await page.evaluate(
    async ({ pinned, fullSize, controls }): Promise<PageFindings> => {
      type AxeNode = { element: Element; target: unknown[]; html: string; any: Array<{ id: string; message: string; data?: { fgColor?: string; bgColor?: string } | null }>; all: Array<{ message: string }>; none: Array<{ message: string }> };
      type AxeResult = { id: string; impact: string | null; nodes: AxeNode[] };
      const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<{ violations: AxeResult[] }> } }).axe;
      /** The element or an ancestor, through shadow roots, matches. */
      const within = (el: Element, selector: string): boolean => {
        for (let at: Element | null = el; at; at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host ?? null)) if (at.matches(selector)) return true;
        return false;
      };
      const axeLines = new Set<string>();
      const runAxe = async (runOnly: unknown): Promise<void> => {
        const { violations } = await axe.run(document, { runOnly, resultTypes: ['violations'], elementRef: true });
        for (const v of violations) {
          if (v.impact !== 'serious' && v.impact !== 'critical') continue;
          for (const n of v.nodes) {
            const colours = v.id === 'color-contrast' ? n.any.find((c) => c.data?.fgColor)?.data : undefined;
            if (colours && pinned.some((p) => p.text === colours.fgColor && p.background === colours.bgColor && within(n.element, p.within))) continue;
            const message = [...n.any, ...n.all, ...n.none][0]?.message ?? '';
            axeLines.add(`${v.id} ${JSON.stringify(n.target)} ${n.html.slice(0, 120)}: ${message}`);
          }
        }
      };
      await runAxe({ type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] });
      // Colours are measured on screen only: the scrolling areas of the shown page are walked a screen at a time.
      const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      const shown = pages[pages.length - 1];
      const scrollers: HTMLElement[] = [];
      for (const content of Array.from(shown?.querySelectorAll('ion-content') ?? [])) scrollers.push(await (content as HTMLIonContentElement).getScrollElement());
      for (const el of Array.from(shown?.querySelectorAll<HTMLElement>('*') ?? [])) {
        if (/(auto|scroll)/.test(getComputedStyle(el).overflowY) && !el.closest('[aria-hidden=true]')) scrollers.push(el);
      }
      for (const scroller of scrollers) {
        const { clientHeight, scrollHeight } = scroller;
        if (clientHeight === 0 || scrollHeight <= clientHeight + 1) continue;
        for (let top = clientHeight; top < scrollHeight; top += clientHeight) {
          scroller.scrollTop = Math.min(top, scrollHeight - clientHeight);
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          await runAxe({ type: 'rule', values: ['color-contrast'] });
        }
        scroller.scrollTop = 0;
      }
      const sizes: string[] = [];
      for (const el of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
        // Covered pages, other tabs and hidden tab views do not count; nor do the inputs inside an input control.
        if (el.closest('[aria-hidden=true], .ion-page-hidden, [inert]') || el.parentElement?.closest(controls)) continue;
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || (el as HTMLButtonElement).disabled) continue;
        const least = el.matches(fullSize) ? 44 : 24;
        if (Math.round(box.width) < least || Math.round(box.height) < least) {
          const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
          sizes.push(`${Math.round(box.width)} × ${Math.round(box.height)} below ${least} × ${least}: <${el.tagName.toLowerCase()} class="${el.className}"> "${name}"`);
        }
      }
      return { axe: [...axeLines], sizes, wider: document.documentElement.scrollWidth - window.innerWidth };
    },
    { pinned: PINNED_COLOURS, fullSize: FULL_SIZE_TARGETS, controls: CONTROLS },
  );
  return [
    ...found.axe.map((line) => `${where}: ${line}`),
    ...found.sizes.map((line) => `${where}: target ${line}`),
    ...(found.wider > 0 ? [`${where}: ${found.wider} px wider than the screen`] : []),
  ];
}

/** The Latin words (two letters or more) of a text, in lower case. */
function latinWords(text: string): string[] {
  return (text.match(/[A-Za-z]{2,}/g) ?? []).map((word) => word.toLowerCase());
}

/**
 * The accessible names written into the page (`aria-label`, `alt`, inside
 * shadow roots too) while a language of another script is chosen that hold a
 * Latin word the texts cannot have given: one in none of the language's texts
 * and none of the page's visible text (a watch's or a user's name), once the
 * English defaults of the keys the language's table lacks are taken out of
 * the name.
 */
export async function namesOutsideTheTexts(page: Page, where: string, table: Readonly<Record<string, string>>, english: Readonly<Record<string, string>>): Promise<string[]> {
  const known = new Set(Object.values(table).flatMap(latinWords));
  const defaults = Object.keys(english)
    .filter((key) => table[key] === undefined)
    .map((key) => english[key]!)
    .sort((a, b) => b.length - a.length);
  const names = await page.evaluate(() => {
    const found: Array<{ name: string; html: string }> = [];
    /** Hidden when it, or an ancestor through shadow roots, is hidden from assistive technology or covered. */
    const hidden = (el: Element): boolean => {
      for (let at: Element | null = el; at; at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host ?? null)) {
        if (at.matches('[aria-hidden=true], .ion-page-hidden, [inert]')) return true;
      }
      return !el.checkVisibility();
    };
    const visit = (root: Document | ShadowRoot): void => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const name = el.getAttribute('aria-label') ?? (el.tagName === 'IMG' ? el.getAttribute('alt') : null);
        if (name && !hidden(el)) found.push({ name, html: el.outerHTML.slice(0, 100) });
      }
    };
    visit(document);
    return { found, shown: document.body.innerText };
  });
  const shown = new Set(latinWords(names.shown));
  const written = (name: string): boolean => {
    const rest = defaults.reduce((left, text) => left.split(text).join(' '), name);
    return latinWords(rest).some((word) => !known.has(word) && !shown.has(word));
  };
  return names.found.filter(({ name }) => written(name)).map(({ name, html }) => `${where}: the name "${name}" is not read from the texts: ${html}`);
}
