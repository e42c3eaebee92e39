/*
 * Checks that the warm-up reads a size exactly twice, once with the slide's style on the shown
 * page and once with the page's own, and that it otherwise leaves the pages alone. Each test
 * builds an outlet, puts a recorder in place of the size read, and only then starts the warm-up,
 * so that no read is missed. The cleanup empties the body as well as restoring the method, because
 * the warm-up searches the whole document and would count pages left by an earlier test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmLeavingPageRestyle } from './leaving-page-warm-up';

/** An outlet with pages, the hidden ones marked as Ionic marks them. */
function outlet(...pages: Array<'shown' | 'hidden'>): HTMLElement[] {
  const el = document.createElement('ion-router-outlet');
  const made = pages.map((shown) => {
    const page = document.createElement('div');
    page.className = shown === 'shown' ? 'ion-page' : 'ion-page ion-page-hidden';
    page.append(document.createElement('button'));
    return page;
  });
  el.append(...made);
  document.body.append(el);
  return made;
}

/** The page's own `pointer-events` each time a size was read anywhere (which brings the styles up to date). */
function stylesComputedWith(page: HTMLElement): string[] {
  const seen: string[] = [];
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
    seen.push(page.style.getPropertyValue('pointer-events'));
    return new DOMRect();
  });
  return seen;
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('warmLeavingPageRestyle', () => {
  it.each([
    ['a style attribute', 'opacity:1'],
    ['no style attribute', null],
  ])("computes the shown page's styles with the slide's pointer-events and again without, giving back %s as it was", async (_, style) => {
    // The hidden page comes first, so taking simply the first page of the outlet would fail here.
    const [, shown] = outlet('hidden', 'shown');
    if (style !== null) shown!.setAttribute('style', style);
    const seen = stylesComputedWith(shown!);
    await warmLeavingPageRestyle(() => Promise.resolve());
    expect(seen).toEqual(['none', '']);
    // With no attribute at the start this expects null, so an empty style attribute left behind
    // fails too.
    expect(shown!.getAttribute('style')).toBe(style);
  });

  it('touches nothing before its idle moment', async () => {
    const [shown] = outlet('shown');
    const seen = stylesComputedWith(shown!);
    // A placeholder until the warm-up calls its idle function, which it does before its first
    // await, so the real resolver is in place by the time it is called below.
    let idleOver = (): void => undefined;
    const warming = warmLeavingPageRestyle(() => new Promise<void>((resolve) => (idleOver = resolve)));
    await Promise.resolve();
    expect(seen).toEqual([]);
    idleOver();
    await warming;
    expect(seen).toEqual(['none', '']);
  });

  it.each([
    ['no page is shown', ['hidden'], undefined],
    ['two pages are shown, as in a slide', ['shown', 'shown'], undefined],
    ['the shown page already takes no taps, as the slide leaves it', ['shown'], 'none'],
  ] as const)('leaves the pages alone when %s', async (_, pages, pointerEvents) => {
    const made = outlet(...pages);
    if (pointerEvents) made[0]!.style.setProperty('pointer-events', pointerEvents);
    const before = made.map((p) => p.getAttribute('style'));
    const seen = stylesComputedWith(made[0]!);
    await warmLeavingPageRestyle(() => Promise.resolve());
    expect(seen).toEqual([]);
    expect(made.map((p) => p.getAttribute('style'))).toEqual(before);
  });
});
