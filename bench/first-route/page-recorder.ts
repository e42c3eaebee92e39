/**
 * What the benchmarks read of a page, recorded by the page itself from its
 * first script on, so that nothing is asked of the page while it loads
 * (Playwright's own page scripts would run on its main thread as long tasks
 * of their own): the long tasks, the first showing of an element, the
 * drawing on canvases (ECharts draws there), and the rows that the database
 * worker hands the page. The figures are read over CDP afterwards.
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

/** The mark the splash's start-up check sets when its wait is over (`SPLASH_WAIT_END_MARK` of start-check-timer.ts). */
const SPLASH_WAIT_END_MARK = 'velmora:splash-wait-end';
/** The mark the app sets when the home tab is idle after its first card, before it prepares other pages (`HOME_IDLE_MARK` of app-module.tsx). */
const HOME_IDLE_MARK = 'velmora:home-idle';

const RECORDER = String.raw`(() => {
  if (window !== window.top) return;
  const r = { longTasks: [], shownAt: null, lastDraw: 0, draws: 0, rowsRead: 0, rowLog: [], selector: null };
  window.__velmoraBench = r;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) r.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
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
        if (!reply || !reply.ok || !Array.isArray(reply.value)) return;
        r.rowsRead += reply.value.length;
        const question = asked.get(reply.id) || [0, ''];
        r.rowLog.push([question[0], reply.value.length, question[1]]);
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

async function evaluate<T>(session: CDPSession, expression: string): Promise<T> {
  const result = (await session.send('Runtime.evaluate', { expression, returnByValue: true })) as { result: { value?: T }; exceptionDetails?: { text: string } };
  if (result.exceptionDetails) throw new Error(`page: ${result.exceptionDetails.text}`);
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

/** Times the page's time origin in the page's clock. */
export function timeOrigin(session: CDPSession): Promise<number> {
  return evaluate<number>(session, 'performance.timeOrigin');
}

/**
 * Clicks an element of the page shown on top (the router outlet's last page)
 * in the page's own task, and gives the time of the click (ms after the time
 * origin): the `index`-th element that matches the selector there.
 */
export function clickOnTop(session: CDPSession, selector: string, index = 0): Promise<number> {
  return evaluate<number>(
    session,
    `(() => {
      const pages = document.querySelectorAll('ion-router-outlet > .ion-page');
      const top = pages[pages.length - 1] || document;
      const element = top.querySelectorAll(${JSON.stringify(selector)})[${index}];
      if (!element) throw new Error('nothing on the top page matches ' + ${JSON.stringify(selector)});
      const at = performance.now();
      element.click();
      return at;
    })()`,
  );
}

/** Runs a test hook of a test build (VITE_TEST_HOOKS=1) and waits for its answer. */
export async function callTestHook(session: CDPSession, name: string): Promise<void> {
  const result = (await session.send('Runtime.evaluate', { expression: `window.velmoraTest.${name}()`, awaitPromise: true, returnByValue: true })) as { exceptionDetails?: { text: string } };
  if (result.exceptionDetails) throw new Error(`${name}: ${result.exceptionDetails.text}`);
}

/**
 * Waits until nothing has been drawn for `quietMs` after `since` (and
 * something was); the time of the last drawing. It asks the page for its
 * last drawing alone, so that its polls take next to nothing of the main
 * thread while the page draws.
 */
export async function drawingSettled(session: CDPSession, since: number, quietMs: number, timeoutMs: number, what: string): Promise<number> {
  const read = () => evaluate<[number, number]>(session, '[window.__velmoraBench.lastDraw, performance.now()]');
  const [lastDraw] = await pollPage(read, ([last, now]) => last > since && now - last >= quietMs, timeoutMs, what);
  return lastDraw;
}

/** Polls (every 50 ms) until the recorded figures satisfy the condition; the last figures. */
export function waitForRecorded(session: CDPSession, done: (r: Recorded) => boolean, timeoutMs: number, what: string): Promise<Recorded> {
  return pollPage(() => readRecorded(session), done, timeoutMs, what);
}

/** Reads from the page every 50 ms until what it read satisfies the condition (a failed read counts as not yet); the last reading. */
async function pollPage<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs: number, what: string): Promise<T> {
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
