/**
 * Taps as a user makes them, and how long each takes to its next paint by
 * the page's own Event Timing entries: touches sent over CDP (the input
 * pipeline of a phone's tap: pointer and touch events, then the click), on
 * the tabs, a chart card, the period tabs, the My tab's settings rows, a
 * toggle and the back arrows. A tap's time is the longest entry of its
 * interaction; one without an entry took less than the entries' 16 ms
 * threshold. Each tap waits until the page has settled before the next.
 */
import type { CDPSession } from 'playwright-core';
import { evaluate, pollPage, readTimeline } from '../first-route/page-recorder';
import { settledPage } from './chart-walk';

/** A tap: what it is, a page-side expression that finds the element tapped, and the route shown after it. */
interface Tap {
  what: string;
  element: string;
  path: string;
}

/** The top page of the router (the covered ones stay in the document), or the document. */
const TOP = `(() => { const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'); return pages[pages.length - 1] || document; })()`;
const tab = (name: string): Tap => ({ what: `the ${name} tab`, element: `document.querySelector('nav.tab-bar [role="tab"][aria-label=${JSON.stringify(name)}]')`, path: '/home' });
const onTop = (what: string, selector: string, path: string, index = 0): Tap => ({ what, element: `${TOP}.querySelectorAll(${JSON.stringify(selector)})[${index}]`, path });
const textOnTop = (what: string, selector: string, text: string, path: string): Tap => ({
  what,
  element: `[...${TOP}.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.textContent.trim() === ${JSON.stringify(text)})`,
  path,
});
const back = (to: string): Tap => onTop('back', '.velmora-back-button', to);
const period = (name: string, index: number, path: string): Tap => onTop(`the ${name} period tab`, '[role="tablist"] [role="tab"]', path, index);

const TAPS: readonly Tap[] = [
  tab('Sports'),
  tab('Device'),
  tab('My'),
  tab('Home'),
  onTop('the heart rate card', '[data-testid="heart-card"]', '/main/heart'),
  period('Week', 1, '/main/heart'),
  period('Month', 2, '/main/heart'),
  back('/home'),
  tab('My'),
  textOnTop('the Settings row', '.my-menu-row', 'Settings', '/my/setting_view'),
  textOnTop('the Dark mode row', '.my-menu-row', 'Dark mode', '/my/theme_set'),
  onTop('the Follow system toggle', '[role="switch"]', '/my/theme_set'),
  onTop('the Follow system toggle again', '[role="switch"]', '/my/theme_set'),
  back('/my/setting_view'),
  back('/home'),
  tab('Sports'),
  tab('Home'),
  onTop('the sleep card', '[data-testid="sleep-card"]', '/main/sleep'),
  period('Year', 3, '/main/sleep'),
  back('/home'),
];

/** Touches the element's centre once it is in sight and on top there (scrolled to if need be); the page's clock at the touch. */
async function touch(session: CDPSession, tapped: Tap): Promise<number> {
  const found = await pollPage(
    () =>
      evaluate<{ x: number; y: number; now: number } | 'out of sight' | 'covered' | null>(
        session,
        `(() => {
          const e = ${tapped.element};
          if (!e) return null;
          const box = e.getBoundingClientRect();
          if (box.top < 0 || box.bottom > innerHeight) return 'out of sight';
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          const hit = document.elementFromPoint(x, y);
          if (!hit || !(e.contains(hit) || hit.contains(e))) return 'covered';
          return { x, y, now: performance.now() };
        })()`,
      ).then(async (where) => {
        // Out of sight: scrolled to, as a user would, before the tap.
        if (where === 'out of sight') await evaluate(session, `(${tapped.element}).scrollIntoView({ block: 'center' })`);
        return where;
      }),
    (where) => typeof where === 'object' && where !== null,
    10_000,
    `${tapped.what}: in sight`,
  );
  if (typeof found !== 'object' || found === null) throw new Error(`${tapped.what}: not on the page`);
  const point = { x: found.x, y: found.y };
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return found.now;
}

export interface TapFigures {
  what: string;
  /** To the next paint; 16 when the interaction had no entry (under the threshold). */
  ms: number;
}

const THRESHOLD_MS = 16;

/** Makes the taps one after another; the time of each to its next paint. */
export async function walkTaps(session: CDPSession, quietMs: number): Promise<TapFigures[]> {
  const figures: TapFigures[] = [];
  for (const tapped of TAPS) {
    const at = await touch(session, tapped);
    await pollPage(() => evaluate<string>(session, 'location.pathname'), (p) => p === tapped.path, 10_000, `${tapped.what}: ${tapped.path}`);
    await settledPage(session, quietMs, tapped.what);
    // Event Timing reports an interaction once its paint is done; give it a frame or two.
    const timeline = await pollPage(() => readTimeline(session, at), (t) => t.now > at + 100, 5000, tapped.what);
    const ids = new Map<number, number>();
    for (const [id, , duration] of timeline.events) ids.set(id, Math.max(ids.get(id) ?? 0, duration));
    figures.push({ what: tapped.what, ms: ids.size === 0 ? THRESHOLD_MS : Math.max(...ids.values()) });
  }
  return figures;
}
