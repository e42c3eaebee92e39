/**
 * The chart pages as a user walks them, timed by the page recorder: a page
 * opened from its home card (or its place on the home tab), then its period
 * tabs WEEK, MONTH and YEAR, the year before (the YEAR navigator's back
 * arrow) and DAY again, then back to the home tab. Each step is timed from
 * the tap to the paint of its chart's data (`dataDrawnAt`), with the longest
 * task on the way; the next step waits until the page has settled (no page
 * sliding, nothing drawn and no long task for a moment), so that a chart's
 * own animation (the weight gauge's, the sleep bars') is not counted.
 */
import type { CDPSession } from 'playwright-core';
import { clickOnTop, dataDrawnAt, evaluate, longestTaskBetween, pollPage, readTimeline } from '../first-route/page-recorder';

export interface ChartPage {
  name: string;
  /** Opens the page from the home tab; the time of the tap. */
  open: (session: CDPSession) => Promise<number>;
}

const PERIOD_TABS = '[role="tablist"] [role="tab"]';
/** The shown tab's navigator arrows; the first is the back arrow. */
const SHOWN_TAB_ARROWS = '[role="tabpanel"][aria-hidden="false"] .health-period-arrow';

/** A step's time from the tap to its chart's data painted, and the longest task on the way. */
export interface StepFigures {
  ms: number;
  longestTaskMs: number;
}

export interface PageFigures {
  page: string;
  open: StepFigures;
  /** WEEK, MONTH, YEAR, the year before, DAY, in that order. */
  switches: Array<[string, StepFigures]>;
}

export const SWITCHES: ReadonlyArray<[string, (session: CDPSession) => Promise<number>]> = [
  ['WEEK', (s) => clickOnTop(s, PERIOD_TABS, 1)],
  ['MONTH', (s) => clickOnTop(s, PERIOD_TABS, 2)],
  ['YEAR', (s) => clickOnTop(s, PERIOD_TABS, 3)],
  ['the year before', (s) => clickOnTop(s, SHOWN_TAB_ARROWS, 0)],
  ['DAY', (s) => clickOnTop(s, PERIOD_TABS, 0)],
];

const byCard = (testId: string) => (session: CDPSession) => clickOnTop(session, `[data-testid="${testId}"]`);

/**
 * A route the home tab has no card for (the temperature card is left out):
 * reached as the browser's history reaches it, which the router takes as any
 * change of route.
 */
const byHistory = (path: string) => (session: CDPSession) =>
  evaluate<number>(session, `(() => { const at = performance.now(); history.pushState(null, '', ${JSON.stringify(path)}); dispatchEvent(new PopStateEvent('popstate', { state: null })); return at; })()`);

export const CHART_PAGES: readonly ChartPage[] = [
  { name: 'heart rate', open: byCard('heart-card') },
  { name: 'sleep', open: byCard('sleep-card') },
  { name: 'SpO2', open: byCard('spo2-card') },
  { name: 'blood pressure', open: byCard('bp-card') },
  { name: 'temperature', open: byHistory('/main/temperature') },
  { name: 'steps', open: (s) => clickOnTop(s, '.home-activity-ring-button') },
  { name: 'weight', open: byCard('weight-card') },
];

/** Waits until one page is shown, at its place, none slides, and nothing was drawn and no long task ran for `quietMs`. */
export async function settledPage(session: CDPSession, quietMs: number, what: string): Promise<void> {
  await pollPage(
    () =>
      evaluate<[number, boolean, number]>(
        session,
        `(() => {
          const r = window.__velmoraBench;
          const task = r.longTasks[r.longTasks.length - 1];
          const shown = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
          const sliding = shown.length !== 1 || shown[0].getBoundingClientRect().left !== 0 || document.querySelector('.ion-page-invisible') !== null || document.getAnimations().some((a) => {
            const target = a.effect && a.effect.target;
            return a.playState === 'running' && target instanceof Element && target.closest('ion-router-outlet > .ion-page') !== null;
          });
          return [Math.max(r.lastDraw, task ? task[0] + task[1] : 0), sliding, performance.now()];
        })()`,
      ),
    ([last, sliding, now]) => !sliding && now - last >= quietMs,
    30_000,
    `${what}: settling`,
  );
}

/** Taps, then waits for the chart's data painted; the figures of the step. */
async function timedStep(session: CDPSession, tap: (session: CDPSession) => Promise<number>, what: string, quietMs: number): Promise<StepFigures> {
  const at = await tap(session);
  const timeline = await pollPage(() => readTimeline(session, at), (t) => dataDrawnAt(t) !== undefined, 20_000, `${what}: its chart's data`);
  const drawn = dataDrawnAt(timeline)!;
  await settledPage(session, quietMs, what);
  return { ms: drawn - at, longestTaskMs: longestTaskBetween(timeline, at, drawn) };
}

/** Back to the route before (the home tab by default), settled. */
export async function goBack(session: CDPSession, quietMs: number, to = '/home'): Promise<void> {
  await evaluate(session, 'history.back()');
  await pollPage(() => evaluate<string>(session, 'location.pathname'), (path) => path === to, 10_000, `back to ${to}`);
  await settledPage(session, quietMs, `back to ${to}`);
}

/** Opens the page, walks its periods and goes back. */
export async function walkPage(session: CDPSession, page: ChartPage, quietMs: number): Promise<PageFigures> {
  const open = await timedStep(session, page.open, `the ${page.name} page`, quietMs);
  const switches: Array<[string, StepFigures]> = [];
  for (const [name, tap] of SWITCHES) switches.push([name, await timedStep(session, tap, `${page.name} ${name}`, quietMs)]);
  await goBack(session, quietMs);
  return { page: page.name, open, switches };
}
