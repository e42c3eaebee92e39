/**
 * The splash that index.html shows at its first paint, before any of the
 * app's code has arrived. It draws what the app's splash draws, in the look
 * the app's splash had the last time it was shown (kept in the web view's
 * local storage under `SPLASH_LOOK_KEY`, which index.html reads): the page
 * and text colours, the font, the slogan picture and the splash text. The
 * first splash page of the process counts its 2.5 s from that paint and,
 * once it shows the same picture itself (its pictures and its language's
 * texts loaded), takes the page's splash away.
 */
import { logError } from '../../core/logger';

export const BOOT_SPLASH_ID = 'boot-splash';
/** The local-storage key of the splash's look; index.html reads the same key. */
export const SPLASH_LOOK_KEY = 'velmora.splash-look';

/** How the splash looked, as index.html draws it. */
interface SplashLook {
  /** The page colour behind the splash. */
  background: string;
  /** The colour of the splash text. */
  color: string;
  font: string;
  /** The splash text, in the language it was shown in. */
  title: string;
  /** The slogan picture's address. */
  slogan: string;
  /** The language of the splash text (the document's). */
  lang: string;
  /** Whether the theme was dark, and whether it followed the phone's dark mode. */
  dark: boolean;
  followsSystem: boolean;
}

function bootSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID);
}

let taken = false;

/**
 * For the first splash page of the process: when the page showed its splash,
 * the time of that first paint (ms after the time origin); undefined when it
 * showed none, or once a splash page has asked (a later splash counts from its
 * own showing).
 */
export function takeBootSplashShownAt(): number | undefined {
  if (taken) return undefined;
  taken = true;
  if (!bootSplash()) return undefined;
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
}

/** Takes the page's splash away (the app's splash shows the same, or the app shows something else). */
export function dismissBootSplash(): void {
  bootSplash()?.remove();
}

function transparent(color: string): boolean {
  return color === 'transparent' || /^rgba\(.*,\s*0\)$/.test(color);
}

/** The colour that shows behind an element: the first background of it or its ancestors that is not transparent, else the page's canvas. */
function visibleBackground(from: Element): string {
  for (let e: Element | null = from; e; e = e.parentElement) {
    const color = getComputedStyle(e).backgroundColor;
    if (!transparent(color)) return color;
  }
  const probe = document.createElement('div');
  probe.style.backgroundColor = 'Canvas';
  document.documentElement.appendChild(probe);
  const canvas = getComputedStyle(probe).backgroundColor;
  probe.remove();
  return canvas;
}

function storedLook(): Partial<SplashLook> {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(SPLASH_LOOK_KEY) ?? 'null');
    return stored !== null && typeof stored === 'object' ? (stored as Partial<SplashLook>) : {};
  } catch {
    return {};
  }
}

function storeLook(look: Partial<SplashLook>): void {
  try {
    localStorage.setItem(SPLASH_LOOK_KEY, JSON.stringify(look));
  } catch (e) {
    // Only the next start's first picture depends on it.
    logError('the splash look was not kept', e);
  }
}

/** The theme the app shows now: how the next start's splash paints its page and text. */
export function keepSplashTheme(theme: { dark: boolean; followsSystem: boolean }): void {
  if (typeof document === 'undefined' || !document.body) return;
  const body = getComputedStyle(document.body);
  storeLook({ ...storedLook(), dark: theme.dark, followsSystem: theme.followsSystem, background: visibleBackground(document.body), color: body.color, font: body.fontFamily });
}

/**
 * The app's splash is on screen with its pictures and texts: keeps its look
 * for the next start and takes the page's splash away, so the one becomes the
 * other without a change.
 */
export function showAppSplash(page: { surface: Element; title: Element; slogan: HTMLImageElement }): void {
  const title = getComputedStyle(page.title);
  storeLook({
    ...storedLook(),
    background: visibleBackground(page.surface),
    color: title.color,
    font: title.fontFamily,
    title: page.title.textContent ?? '',
    slogan: page.slogan.getAttribute('src') ?? '',
    lang: document.documentElement.lang,
  });
  dismissBootSplash();
}
