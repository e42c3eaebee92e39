/**
 * The restyle that a page transition makes of the page it leaves, made once
 * in an idle moment. Ionic's slide turns the leaving page's taps off
 * (`pointer-events: none` on it, which each of its few hundred elements
 * inherits) in the frame that starts the slide, and the first time, with no
 * style of those elements under such a page worked out yet, that restyle
 * takes about twice as long as it does later. Here the shown page takes that
 * style and gives it back in one task, its elements' styles brought up to
 * date each time, so no tap and no frame meets it in between.
 */
const SHOWN_PAGES = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** Brings the page's elements' styles (and layout, which this style leaves as it was) up to date. */
function computeStyles(page: HTMLElement): void {
  page.getBoundingClientRect();
}

/**
 * After `idle`, sets the slide's `pointer-events: none` on the page the
 * router shows and gives the page its style attribute back as it was, the
 * styles computed with the one and with the other. A slide under way (no
 * page or two shown, or the slide's own style on the page) is left alone.
 */
export async function warmLeavingPageRestyle(idle: () => Promise<void>): Promise<void> {
  await idle();
  const shown = document.querySelectorAll<HTMLElement>(SHOWN_PAGES);
  const page = shown.length === 1 ? shown[0]! : undefined;
  if (!page || page.style.getPropertyValue('pointer-events') !== '') return;
  const style = page.getAttribute('style');
  page.style.setProperty('pointer-events', 'none');
  computeStyles(page);
  if (style === null) page.removeAttribute('style');
  else page.setAttribute('style', style);
  computeStyles(page);
}
