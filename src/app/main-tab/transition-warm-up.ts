/**
 * The page transition played once on stand-in pages, out of sight, so that
 * the first page the user opens finds Ionic's transition code (building the
 * slide, starting its animations, ending them) compiled. The stand-ins are
 * the elements the slide looks for in a page (a header of toolbars with a
 * title and buttons, a content), in a box of their own that is hidden, out
 * of the screen and inert; the router and its outlet never see them.
 */
import type { Animation, AnimationBuilder } from '@ionic/react';
import './out-of-sight.css';

/** Short, so that the stand-ins go soon; the slide's steps run as at any length. */
const WARM_UP_DURATION_MS = 32;

function element(tag: string, ...children: Element[]): HTMLElement {
  const el = document.createElement(tag);
  el.append(...children);
  return el;
}

function buttons(slot: string): HTMLElement {
  const el = element('ion-buttons');
  el.setAttribute('slot', slot);
  return el;
}

/** A page as the chart pages are: a title bar with buttons at both ends, a second bar, the content. */
function standInPage(): HTMLElement {
  const page = element(
    'div',
    element('ion-header', element('ion-toolbar', buttons('start'), element('ion-title'), buttons('end')), element('ion-toolbar')),
    element('ion-content'),
  );
  page.className = 'ion-page';
  return page;
}

/**
 * Plays `build`'s slide from one stand-in page to another in idle moments
 * (building the stand-ins, then the slide, each after `idle`), then removes
 * them; whether the slide ran to its end.
 */
export async function warmPageTransition(build: AnimationBuilder, idle: () => Promise<void>): Promise<boolean> {
  const box = element('div');
  box.className = 'transition-warm-up';
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  let animation: Animation | undefined;
  try {
    await idle();
    const leavingEl = standInPage();
    const enteringEl = standInPage();
    enteringEl.classList.add('ion-page-invisible');
    box.append(leavingEl, enteringEl);
    document.body.append(box);
    await idle();
    animation = build(box, { enteringEl, leavingEl, baseEl: box, direction: 'forward', mode: 'ios', duration: WARM_UP_DURATION_MS });
    await animation.play();
    return !enteringEl.classList.contains('ion-page-invisible');
  } finally {
    animation?.destroy();
    box.remove();
  }
}
