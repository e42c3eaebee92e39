/**
 * What the benchmarks read of a page, recorded by the page itself from its
 * first script on, so that nothing is asked of the page while it loads
 * (Playwright's own page scripts would run on its main thread as long tasks
 * of their own): the long tasks, the first showing of an element, the
 * drawing on canvases (ECharts draws there), and the rows that the database
 * worker hands the page. The figures are read over CDP afterwards.
 *
 * A chart's data drawn: a chart tab marks each loaded window it takes in
 * ("velmora:chart-data"); its chart draws it in the same task or, for a
 * chart still without its instance, at its first drawing. The recorder
 * groups the canvas drawing calls into passes (the calls up to the next
 * microtask checkpoint: one synchronous drawing of one or more charts) and
 * times the paint after each pass and after each mark (the next animation
 * frame, then a message: the frame's rendering is done by then). The data of
 * a mark is drawn at the paint after the first pass that starts after it,
 * or after the mark itself when no canvas draws (a tab drawn in the DOM).
 * The page's Event Timing entries (every interaction of 16 ms or more) are
 * kept too.
 */
import type { BrowserContext, CDPSession } from 'playwright-core';

export interface Recorded {
  /** [start, duration] of each long task, ms after the time origin. */
  longTasks: Array<[number, number]>;
  /** When the awaited element first showed, ms after the time origin. */
  shownAt: number | null;
  firstContentfulPaint: number | null;
  /** When the splash's wait ended (its start-up check ran). */
  splashWaitEnd: number | null;
  /** The last drawing on any canvas, and how many drawing calls there were. */
  lastDraw: number;
  draws: number;
  /** Rows of the database worker's query answers, all of them so far. */
  rowsRead: number;
  /** Rows of the answers to the queries asked before the home tab went idle after its first card (`HOME_IDLE_MARK`). */
  homeRowsRead: number;
  /** Those queries that answered most rows: the start of their SQL and the rows. */
  homeLargestReads: Array<[string, number]>;
  now: number;
}

/** [start, end, painted] of each drawing pass on the page's canvases (painted 0 until the paint after it). */
type DrawPass = [number, number, number];
/** [time, index of the next pass, painted] of each chart-data mark. */
type DataMark = [number, number, number];
/** [interactionId, startTime, duration] of an Event Timing entry. */
type EventEntry = [number, number, number];

/** The page's drawing passes, chart-data marks, long tasks and Event Timing entries, and its clock now. */
export interface Timeline {
  passes: DrawPass[];
  dataMarks: DataMark[];
  longTasks: Array<[number, number]>;
  events: EventEntry[];
  now: number;
}

/** The mark the splash's start-up check sets when its wait is over (`SPLASH_WAIT_END_MARK` of start-check-timer.ts). */
const SPLASH_WAIT_END_MARK = 'velmora:splash-wait-end';
/** The mark the app sets when the home tab is idle after its first card, before it prepares other pages (`HOME_IDLE_MARK` of app-module.tsx). */
const HOME_IDLE_MARK = 'velmora:home-idle';

/** The mark a chart tab sets when it takes in a loaded window (`CHART_DATA_MARK` of health-chart-tab.tsx). */
const CHART_DATA_MARK = 'velmora:chart-data';
/** The passes and marks kept: the last ones. */
const KEPT_PASSES = 400;

const RECORDER = String.raw`(() => {
  if (window !== window.top) return;
  const r = { longTasks: [], shownAt: null, lastDraw: 0, draws: 0, rowsRead: 0, rowLog: [], homeIdle: false, selector: null, passes: [], passCount: 0, dataMarks: [], events: [] };
  window.__velmoraBench = r;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) r.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.interactionId) r.events.push([e.interactionId, e.startTime, e.duration]);
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch (e) {}
  // The paint after now: the next frame's callbacks, then a message once that frame has rendered.
  const paintAfter = (entry, index) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        entry[index] = performance.now();
        channel.port1.close();
      };
      channel.port2.postMessage(null);
    });
  };
  let pass = null;
  const drawn = () => {
    const now = performance.now();
    if (pass) {
      pass[1] = now;
      return;
    }
    pass = [now, now, 0];
    r.passes.push(pass);
    r.passCount++;
    if (r.passes.length > ${KEPT_PASSES}) r.passes.shift();
    paintAfter(pass, 2);
    queueMicrotask(() => (pass = null));
  };
  const mark = performance.mark.bind(performance);
  performance.mark = function (name, options) {
    const entry = mark(name, options);
    if (name === ${JSON.stringify(HOME_IDLE_MARK)}) r.homeIdle = true;
    if (name === ${JSON.stringify(CHART_DATA_MARK)}) {
      const m = [performance.now(), r.passCount, 0];
      r.dataMarks.push(m);
      if (r.dataMarks.length > ${KEPT_PASSES}) r.dataMarks.shift();
      paintAfter(m, 2);
    }
    return entry;
  };
  const poll = () => {
    if (r.selector && r.shownAt === null) {
      const element = document.querySelector(r.selector);
      const box = element && element.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && element.checkVisibility()) r.shownAt = performance.now();
    }
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
  const context = window.CanvasRenderingContext2D && CanvasRenderingContext2D.prototype;
  if (context) {
    for (const name of ['fillRect', 'strokeRect', 'clearRect', 'fill', 'stroke', 'fillText', 'strokeText', 'drawImage', 'putImageData']) {
      const original = context[name];
      context[name] = function (...args) {
        r.lastDraw = performance.now();
        r.draws++;
        drawn();
        return original.apply(this, args);
      };
    }
  }
  const PageWorker = window.Worker;
  const asked = new Map();
  window.Worker = class extends PageWorker {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        const reply = event.data;
        const question = (reply && asked.get(reply.id)) || [0, ''];
        if (reply) asked.delete(reply.id);
        if (!reply || !reply.ok || !Array.isArray(reply.value)) return;
        r.rowsRead += reply.value.length;
        // The log of the home load's reads; later reads are counted only, so that nothing grows as pages open.
        if (!r.homeIdle) r.rowLog.push([question[0], reply.value.length, question[1]]);
      });
    }
    postMessage(message, ...rest) {
      if (message && typeof message.id === 'number') asked.set(message.id, [performance.now(), String(message.sql || message.op || '').slice(0, 80)]);
      return super.postMessage(message, ...rest);
    }
  };
})();`;

/** Records in every page of the context from its first script on; `shown` is the CSS selector of the element whose first showing is timed. */
export async function recordPages(context: BrowserContext, shown: string): Promise<void> {
  await context.addInitScript(`${RECORDER}\nwindow.__velmoraBench && (window.__velmoraBench.selector = ${JSON.stringify(shown)});`);
}

/** Evaluates an expression in the page and gives its value. */
export async function evaluate<T>(session: CDPSession, expression: string): Promise<T> {
  const result = (await session.send('Runtime.evaluate', { expression, returnByValue: true })) as { result: { value?: T }; exceptionDetails?: { text: string; exception?: { description?: string } } };
  if (result.exceptionDetails) throw new Error(`page: ${result.exceptionDetails.exception?.description ?? result.exceptionDetails.text}`);
  return result.result.value as T;
}

export function readRecorded(session: CDPSession): Promise<Recorded> {
  return evaluate<Recorded>(
    session,
    `(() => {
      const r = window.__velmoraBench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const wait = performance.getEntriesByName(${JSON.stringify(SPLASH_WAIT_END_MARK)})[0];
      const idle = performance.getEntriesByName(${JSON.stringify(HOME_IDLE_MARK)})[0];
      const home = idle ? r.rowLog.filter(([at]) => at < idle.startTime) : r.rowLog;
      const homeRowsRead = home.reduce((sum, [, rows]) => sum + rows, 0);
      const homeLargestReads = home.map(([, rows, sql]) => [sql, rows]).sort((a, b) => b[1] - a[1]).slice(0, 5);
      return { longTasks: r.longTasks, shownAt: r.shownAt, lastDraw: r.lastDraw, draws: r.draws, rowsRead: r.rowsRead, homeRowsRead, homeLargestReads,
        firstContentfulPaint: fcp ? fcp.startTime : null, splashWaitEnd: wait ? wait.startTime : null, now: performance.now() };
    })()`,
  );
}

/** The drawing passes, chart-data marks, long tasks and Event Timing entries since `since` (ms after the time origin). */
export function readTimeline(session: CDPSession, since: number): Promise<Timeline> {
  return evaluate<Timeline>(
    session,
    `(() => {
      const r = window.__velmoraBench;
      const since = ${since};
      return { passes: r.passes.filter((p) => p[0] >= since), dataMarks: r.dataMarks.filter((m) => m[0] >= since),
        longTasks: r.longTasks.filter(([at, d]) => at + d >= since), events: r.events.filter((e) => e[1] >= since), now: performance.now() };
    })()`,
  );
}

/**
 * When the first chart data after `since` was drawn and painted: the paint
 * after the first drawing pass that started after the first chart-data mark
 * (within `passWithinMs` of it), else the paint after that mark; undefined
 * while there is no mark or its paint has not come yet.
 */
export function dataDrawnAt(timeline: Timeline, passWithinMs = 1000): number | undefined {
  const mark = timeline.dataMarks[0];
  if (!mark) return undefined;
  const pass = timeline.passes.find((p) => p[0] >= mark[0] && p[0] <= mark[0] + passWithinMs);
  if (pass) return pass[2] > 0 ? pass[2] : undefined;
  // No drawing yet: the paint after the mark stands, once the pass could have come.
  if (timeline.now < mark[0] + passWithinMs) return undefined;
  return mark[2] > 0 ? mark[2] : undefined;
}

/** The longest task that ran (or ended) between two times, 0 if none. */
export function longestTaskBetween(timeline: Timeline, from: number, to: number): number {
  return Math.max(0, ...timeline.longTasks.filter(([at, d]) => at < to && at + d > from).map(([, d]) => d));
}

/** Times the page's time origin in the page's clock. */
export function timeOrigin(session: CDPSession): Promise<number> {
  return evaluate<number>(session, 'performance.timeOrigin');
}

/**
 * Clicks an element of the page shown on top (the router outlet's last page not hidden)
 * in the page's own task, and gives the time of the click (ms after the time
 * origin): the `index`-th element that matches the selector there.
 */
export function clickOnTop(session: CDPSession, selector: string, index = 0): Promise<number> {
  return evaluate<number>(
    session,
    `(() => {
      const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
      const top = pages[pages.length - 1] || document;
      const element = top.querySelectorAll(${JSON.stringify(selector)})[${index}];
      if (!element) throw new Error('nothing on the top page matches ' + ${JSON.stringify(selector)} + ' (' + location.pathname + ', pages: ' + [...document.querySelectorAll('ion-router-outlet > .ion-page')].map((p) => p.className).join(' | ') + ')');
      const at = performance.now();
      element.click();
      return at;
    })()`,
  );
}

/** Runs a test hook of a test build (VITE_TEST_HOOKS=1) with its arguments (as JSON) and waits for its answer. */
export async function callTestHook(session: CDPSession, name: string, ...args: unknown[]): Promise<void> {
  const expression = `window.velmoraTest.${name}(...${JSON.stringify(args)})`;
  const result = (await session.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })) as { exceptionDetails?: { text: string } };
  if (result.exceptionDetails) throw new Error(`${name}: ${result.exceptionDetails.text}`);
}

/** Polls (every 50 ms) until the recorded figures satisfy the condition; the last figures. */
export function waitForRecorded(session: CDPSession, done: (r: Recorded) => boolean, timeoutMs: number, what: string): Promise<Recorded> {
  return pollPage(() => readRecorded(session), done, timeoutMs, what);
}

/** Reads from the page every 50 ms until what it read satisfies the condition (a failed read counts as not yet); the last reading. */
export async function pollPage<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs: number, what: string): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read().then(
      (v): { v: T } => ({ v }),
      () => undefined,
    );
    if (value && done(value.v)) return value.v;
    if (Date.now() > end) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
