/**
 * A browser context whose database holds two full calendar years of history,
 * for the benchmarks that run the release build on it.
 *
 * The page's clock is set to 30 December of the year before this machine's
 * (at this machine's time of day, and running on from there), so that the
 * YEAR window of today is a year of data whatever day the benchmark runs on,
 * and the year before it too. The history is written by a test build
 * (VITE_TEST_HOOKS=1: `dbWriteTwoCalendarYears`, and a workout of an hour
 * with its samples through `dbWriteSportRuns`) served at the same address as
 * the release build afterwards, in the same context, so that the release
 * build finds it in its database. Only `performance.now()` keeps the real
 * clock, so the timings are untouched.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { PHONE_CONTEXT } from '../../e2e/chromium';
import { LOGGED_IN } from '../../e2e/saved-user';
import { callTestHook, recordPages, waitForRecorded } from '../first-route/page-recorder';

const HOME_CARD = '[data-testid="home-cards"] .home-card';

/** The day the pages take for today: 30 December of the year before this machine's, at its time of day now. */
export function benchToday(real: Date = new Date()): Date {
  return new Date(real.getFullYear() - 1, 11, 30, real.getHours(), real.getMinutes(), real.getSeconds());
}

/** An init script that moves the page's `Date` (not its `performance.now()`) by the given milliseconds. */
function shiftedClock(shiftMs: number): string {
  return `(() => {
    const Real = Date;
    const shift = ${shiftMs};
    const now = () => Real.now() + shift;
    globalThis.Date = new Proxy(Real, {
      construct: (target, args, newTarget) => Reflect.construct(target, args.length > 0 ? args : [now()], newTarget),
      apply: () => new Real(now()).toString(),
      get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
    });
  })();`;
}

/** The minutes of the workout with samples that the history holds (today at 18:00, a sample every 10 s). */
const WORKOUT_MINUTES = 60;

/** The workout of today's evening with its samples: pace, heart rate and cadence, as `dbWriteSportRuns` takes it. */
function eveningWorkout(today: Date) {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 18).getTime();
  const seconds = WORKOUT_MINUTES * 60;
  const details = Array.from({ length: seconds / 10 }, (_, i) => ({
    runOrder: i,
    latitude: 31.2 + i * 0.0003,
    longitude: 121.5 + (i % 30) * 0.0001,
    altitude: 8,
    speed: 3 + (i % 9) * 0.05,
    pace: 300 + (i % 13) * 5,
    distance: i * 31,
    calorie: i * 1900,
    cadence: 150 + (i % 11),
    stride: 1,
    second: i * 10,
    heart: 120 + (i % 35),
  }));
  return {
    run: {
      runType: 0,
      distance: details.length * 31,
      duration: seconds,
      startTime: start,
      endTime: start + seconds * 1000,
      calorie: details.length * 1900,
      speed: 3.1,
      pace: 322,
      runKmMark: Array.from({ length: Math.floor((details.length * 31) / 1000) }, (_, i) => ({ km: i + 1, costTimeSecond: 320 + (i % 5) * 4, pace: 320 + (i % 5) * 4 })),
      earthEngine: 0,
      source: 0,
    },
    details,
    locations: details.map((p) => ({ runOrder: p.runOrder, latitude: p.latitude, longitude: p.longitude })),
  };
}

/** The start time of the workout with samples (its row's `data-start` in the sport history). */
export function eveningWorkoutStart(today: Date): number {
  return eveningWorkout(today).run.startTime;
}

export async function servePreview(outDir: string, port: number): Promise<PreviewServer> {
  return preview({ build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true }, logLevel: 'silent' });
}

/** Opens the app in a new page of the context and waits for the first home card. */
export async function startLoggedIn(context: BrowserContext, url: string, before?: (session: CDPSession) => Promise<void>): Promise<{ page: Page; session: CDPSession }> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await before?.(session);
  await page.goto(url, { waitUntil: 'commit' });
  await waitForRecorded(session, (r) => r.shownAt !== null, 60_000, 'the first home card');
  return { page, session };
}

/**
 * A fresh context of a logged-in user with the shifted clock and the page
 * recorder, whose database the test build (served on `port` meanwhile) has
 * filled with the two calendar years and the workout (and, asked for, the
 * simulated demo watch as the bound watch).
 */
/** The simulated central's demo watch, as a bound watch (the release build's start connects to it on its own). */
const DEMO_WATCH = { deviceId: 'C0:DE:5E:00:00:01', deviceName: 'Velmora Band', mac: 'C0:DE:5E:00:00:01', productCode: 1, firmwareVersion: '', clientId: 0 };

export async function seededContext(browser: Browser, testDir: string, port: number, today: Date = benchToday(), options: { boundWatch?: boolean } = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
  await context.addInitScript(shiftedClock(today.getTime() - Date.now()));
  await context.addInitScript((prefs) => {
    if (window !== window.top || sessionStorage.getItem('velmora-seeded')) return;
    sessionStorage.setItem('velmora-seeded', '1');
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, LOGGED_IN);
  await recordPages(context, HOME_CARD);
  const seeding = await servePreview(testDir, port);
  try {
    const seed = await startLoggedIn(context, `http://127.0.0.1:${port}/`);
    await callTestHook(seed.session, 'dbWriteTwoCalendarYears');
    await callTestHook(seed.session, 'dbWriteSportRuns', [eveningWorkout(today)]);
    if (options.boundWatch) await callTestHook(seed.session, 'dbBindDevice', DEMO_WATCH);
    await seed.page.close();
  } finally {
    await seeding.close();
  }
  return context;
}
