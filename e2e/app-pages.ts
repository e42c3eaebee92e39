/** Finding and waiting for the app's pages in a browser test. */
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { callHook } from './browser';

/** The page on top of the outlet (Ionic keeps the covered pages, hidden, below it). */
export const topPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/** The route the app shows. */
export const currentPath = (page: Page) => callHook<string>(page, 'currentPath');

/** The message of the newest toast. */
export const toastMessage = (page: Page) => page.locator('ion-toast').last().getAttribute('message');

/** Records every toast the pages of the context show, in order (an init script, so the first page is covered too). */
export async function recordToasts(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (window !== window.top) return;
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    document.addEventListener('ionToastWillPresent', (e) => shown.push(String((e.target as HTMLIonToastElement).message ?? '')));
  });
}

/** The toasts shown since the page loaded (see `recordToasts`). */
export const toastsShown = (page: Page) => page.evaluate(() => (window as unknown as { shownToasts?: string[] }).shownToasts ?? []);

/** Waits until a page transition has ended: one page shown, none entering. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1 && !document.querySelector('.ion-page-invisible'));
}

/** Pushes a route (without waiting for the push to resolve) and waits until it is shown and its transition has ended. */
export async function pushRoute(page: Page, route: string, args?: unknown): Promise<void> {
  void callHook(page, 'push', route, args);
  await expect.poll(() => currentPath(page)).toBe(route);
  await settled(page);
}

/** Taps the top page's back arrow once its transition has ended, and waits for the route it leads to. */
export async function tapBack(page: Page, to: string): Promise<void> {
  await settled(page);
  await topPage(page).getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => currentPath(page)).toBe(to);
}

/** Waits until the page transition has ended (the pages' own looping animations go on). */
export async function slidIn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Waits until no page of the router is sliding (other animations go on). */
export async function pageTransitionDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || !((a.effect as KeyframeEffect | null)?.target as Element | null)?.closest('ion-router-outlet > .ion-page')),
  );
}
