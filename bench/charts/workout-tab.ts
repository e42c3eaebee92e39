/**
 * A workout's Chart tab: from the home tab through the Sports tab and the
 * workout history to the detail page of the workout with samples, then the
 * tap on its Chart tab, timed to the paint of its first chart (the tab
 * shown) and of its last, with the longest task from the tap to the last.
 */
import type { CDPSession } from 'playwright-core';
import { clickOnTop, evaluate, longestTaskBetween, pollPage, readTimeline } from '../first-route/page-recorder';
import { goBack, settledPage } from './chart-walk';

export interface WorkoutTabFigures {
  shownMs: number;
  allDrawnMs: number;
  charts: number;
  longestTaskMs: number;
}

const clickText = (session: CDPSession, selector: string, text: string) =>
  evaluate<number>(
    session,
    `(() => {
      const e = [...document.querySelectorAll(${JSON.stringify(selector)})].find((x) => x.textContent.trim() === ${JSON.stringify(text)} && x.checkVisibility());
      if (!e) throw new Error('nothing shown reads ' + ${JSON.stringify(text)});
      const at = performance.now();
      e.click();
      return at;
    })()`,
  );

export async function timeWorkoutChartTab(session: CDPSession, workoutStart: number, quietMs: number): Promise<WorkoutTabFigures> {
  await clickOnTop(session, 'nav.tab-bar [role="tab"][aria-label="Sports"]');
  await settledPage(session, quietMs, 'the Sports tab');
  await clickText(session, 'button', 'Cumulative outdoor sports >');
  await pollPage(() => evaluate<string>(session, 'location.pathname'), (p) => p === '/sport/history', 10_000, 'the workout history');
  await settledPage(session, quietMs, 'the workout history');
  // The months start closed but the first one met in the table (the oldest here): the workout's month opens first.
  const start = new Date(workoutStart);
  const month = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}`;
  await clickText(session, 'button', month);
  await pollPage(
    () => evaluate<boolean>(session, `document.querySelector('[data-testid="sport-history-row"][data-start="${workoutStart}"]')?.checkVisibility() === true`),
    (shown) => shown,
    10_000,
    'the workout in its month',
  );
  await clickOnTop(session, `[data-testid="sport-history-row"][data-start="${workoutStart}"]`);
  await pollPage(() => evaluate<string>(session, 'location.pathname'), (p) => p === '/sport/history/detail', 10_000, 'the workout');
  await settledPage(session, quietMs, 'the workout');

  const at = await clickText(session, '.sport-detail-tabs [role="tab"]', 'Chart');
  // Settled counts from the last drawing: it means something once every chart of the tab has its canvas.
  await pollPage(
    () => evaluate<boolean>(session, `(() => { const tab = document.querySelector('[data-shown="true"] [data-testid="sport-charts"]'); return tab !== null && tab.querySelector('[data-testid="chart-waiting"]') === null && tab.querySelector('canvas') !== null; })()`),
    (drawn) => drawn,
    10_000,
    'the Chart tab\'s charts',
  );
  await settledPage(session, quietMs, 'the Chart tab');
  const timeline = await readTimeline(session, at);
  const passes = timeline.passes.filter((p) => p[2] > 0);
  const charts = await evaluate<number>(session, `document.querySelectorAll('[data-shown="true"] [data-testid="sport-charts"] canvas').length`);
  if (passes.length === 0) throw new Error('the Chart tab drew nothing');
  const last = passes[passes.length - 1]![2];
  const figures = { shownMs: passes[0]![2] - at, allDrawnMs: last - at, charts, longestTaskMs: longestTaskBetween(timeline, at, last) };
  await goBack(session, quietMs, '/sport/history');
  await goBack(session, quietMs);
  await clickOnTop(session, 'nav.tab-bar [role="tab"][aria-label="Home"]');
  await settledPage(session, quietMs, 'the Home tab');
  return figures;
}
