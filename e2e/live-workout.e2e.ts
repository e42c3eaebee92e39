import { describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { pageTransitionDone, topPage } from './app-pages';
import { callHook, keepScreenshot, useBrowser } from './browser';
import { connectDemoWatch, openLoggedIn } from './demo-watch';
import { LOGGED_IN, SAVED_USER } from './saved-user';
import { DeviceEventName } from '../src/device/wire/payloads/device-event-map';

/** The countdown: "3", "2", "1" and "GO", 1100 ms apart, the last for 800 ms. */
const COUNTDOWN_MS = 4100;
/** The workout starts at a whole second. */
const START = 1_717_000_000_000;
const K3 = 0.7548776662466928 ** 3;
const BASE = { latitude: 31.2, longitude: 121.5 };
/** Degrees of latitude per metre on the track geometry's sphere (radius 6378137 m). */
const DEG_PER_M = 180 / (Math.PI * 6378137);

interface Point {
  runOrder: number;
  latitude: number;
  longitude: number;
  speed: number;
  pace: number;
  distance: number;
  second: number;
}

interface Stored {
  runs: Array<Record<string, number | string>>;
  tables: Array<{ startTime: number; details: Point[]; locations: Array<{ runOrder: number; latitude: number; longitude: number }> }>;
  marker: string | null;
}

interface Live {
  state: number;
  phoneOnly: boolean;
  elapsedText: string;
  distanceText: string;
  paceText: string;
  startTime: number;
  distance: number;
  pace: number;
  points: number;
  polylines: number[];
  markers: string[];
  watchDistance: number;
}

interface WatchSession {
  status: number;
  seconds: number;
  liveReports: Array<{ distance: number; pace: number; calorie: number; heart: number }>;
}

/** The distance of the track geometry: the haversine on a sphere of twice 6378137 m. */
function haversine(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h = Math.sin(rad(a.latitude - b.latitude) / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(a.longitude - b.longitude) / 2) ** 2;
  return 12756274 * Math.asin(Math.sqrt(h));
}

const pace = (seconds: number, metres: number) => (seconds === 0 || metres === 0 ? 0 : Number((1000 / (metres / seconds)).toFixed(2)));
/** Whole seconds as hh:mm:ss. */
const hms = (seconds: number) => [Math.trunc(seconds / 3600), Math.trunc((seconds % 3600) / 60), seconds % 60].map((v) => String(v).padStart(2, '0')).join(':');
/** A real number with at least one decimal, as the app writes it. */
const realText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));
/** The average speed of metres in whole seconds: metres a second to one decimal, as km/h to two. */
const speedText = (seconds: number, metres: number) => realText(Number(((Number((metres / seconds).toFixed(1)) * 3600) / 1000).toFixed(2)));
/** A pace under an hour as 5'8". */
const paceText = (seconds: number) => `${Math.trunc(seconds / 60)}'${Math.trunc(seconds % 60)}"`;
const calories = (weight: number, height: number, metres: number) => (weight * 0.000693 + 0.005895) * Math.trunc(metres / ((height * 0.415) / 100)) * 1000;

const USER = { ...SAVED_USER, weight: 70, height: 175, gender: 1, runTarget: 5.0 };

async function openApp(browser: Browser, user: Record<string, unknown>): Promise<Page> {
  const page = await openLoggedIn(browser, {}, { preferences: { ...LOGGED_IN, 'user-info': JSON.stringify(user) } });
  await page.getByRole('tab', { name: 'Sports' }).click();
  await expect.poll(() => page.getByRole('tab', { name: 'Sports' }).getAttribute('aria-selected')).toBe('true');
  return page;
}

const live = (page: Page) => callHook<Live | null>(page, 'sportLive');
const watchSession = (page: Page) => callHook<WatchSession>(page, 'sportWatchSession');
const advance = (page: Page, ms: number) => callHook<number>(page, 'sportAdvance', ms);
const workoutPage = (page: Page) => page.locator('[data-testid=live-workout]');
const visible = (page: Page, testId: string) => workoutPage(page).locator(`[data-testid=${testId}]:visible`);

async function startWorkout(page: Page, path: string): Promise<void> {
  await page.locator('[data-testid=sports-start]:visible').click();
  await expect.poll(() => callHook(page, 'currentPath')).toBe(path);
  await visible(page, 'workout-countdown').waitFor();
  await pageTransitionDone(page);
}

/** Holds the end button for the second it takes, on the page's clock. */
async function holdEnd(page: Page): Promise<void> {
  const box = (await visible(page, 'workout-end').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await advance(page, 1000);
  await page.mouse.up();
}

/** Opens the history, reads its one workout's row, and opens that workout's detail page on its Details tab. */
async function openOnlyWorkout(page: Page): Promise<{ rowTime: string | null; rowPace: string | null; detail: Locator; cell: (label: string) => Promise<string | null> }> {
  await callHook(page, 'push', '/sport/history');
  await expect.poll(() => callHook(page, 'currentPath')).toBe('/sport/history');
  await pageTransitionDone(page);
  const row = page.locator('.ion-page:not(.ion-page-hidden) [data-testid=sport-history-row]');
  const [rowTime, rowPace] = [await row.getByTestId('sport-history-duration').textContent(), await row.locator('[dir=ltr]').textContent()];
  await row.click();
  await expect.poll(() => callHook(page, 'currentPath')).toBe('/sport/history/detail');
  await pageTransitionDone(page);
  const detail = page.locator('.ion-page:not(.ion-page-hidden) [data-testid=sport-detail]');
  await detail.getByRole('tab', { name: 'Details' }).click();
  return { rowTime, rowPace, detail, cell: (label) => detail.getByRole('group', { name: label }).locator('b').textContent() };
}

/** Pushes a fix of the position m metres south of the base (the camera follows, so the track shows above the panel); answers the page's time. */
async function fixAt(page: Page, metres: number, everyMs: number): Promise<number> {
  const now = await advance(page, everyMs);
  await callHook(page, 'sportPushFix', { latitude: BASE.latitude - metres * DEG_PER_M, longitude: BASE.longitude, accuracy: 12, altitude: 8, speed: 4, errorCode: 0 });
  return now;
}

describe('live workouts in the browser', { tags: ['dev-build'] }, () => {
  const browser = useBrowser();

  it('records an outdoor run on the simulated AMap map and stores what the formulas give for its track', async () => {
    const page = await openApp(browser(), USER);
    await callHook(page, 'sportUseManualClock', START - COUNTDOWN_MS);
    await startWorkout(page, '/sport/run_map');
    await keepScreenshot(page, 'sport-countdown');
    await advance(page, COUNTDOWN_MS);
    expect(await workoutPage(page).getAttribute('data-state')).toBe('Run');

    // Three fixes that make no point, then one every 2 s, 8 m apart; a pause of 30 s in the middle.
    for (let i = 0; i < 3; i++) await fixAt(page, 0, 2000);
    const raw: number[] = [];
    const times: number[] = [];
    for (let k = 1; k <= 70; k++) {
      times.push(await fixAt(page, 8 * k, 2000));
      raw.push(8 * k);
    }
    const mid = (await live(page))!;
    expect(mid.points).toBe(70);
    expect(mid.markers).toEqual(['start']);
    expect(mid.polylines[0]).toBeGreaterThan(1);
    await expect.poll(() => visible(page, 'workout-distance').textContent()).toBe(`${mid.distanceText}km`);
    expect(await visible(page, 'workout-goal').textContent()).toContain('Target 5.0km');
    await page.locator('[data-testid=simulated-map] polyline').first().waitFor({ state: 'attached' });
    await keepScreenshot(page, 'sport-live-amap');

    await visible(page, 'workout-pause').click();
    expect(await workoutPage(page).getAttribute('data-state')).toBe('Pause');
    await fixAt(page, 9999, 2000);
    await advance(page, 28_000);
    await visible(page, 'workout-resume').click();
    for (let k = 71; k <= 140; k++) {
      times.push(await fixAt(page, 8 * k, 2000));
      raw.push(8 * k);
    }
    await visible(page, 'workout-pause').click();
    const shownTime = (await live(page))!.elapsedText;
    const endAt = (await advance(page, 0)) + 1000;
    await holdEnd(page);
    await expect.poll(() => callHook(page, 'currentPath'), { timeout: 10_000 }).toBe('/home');

    const stored = await callHook<Stored>(page, 'sportStored');
    expect(stored.runs).toHaveLength(1);
    expect(stored.marker).toBeNull();
    const run = stored.runs[0]!;
    const { details, locations } = stored.tables[0]!;
    // Every point is pulled K³ of the way from the last one toward its fix.
    const expected: number[] = [];
    raw.forEach((m, i) => expected.push(i === 0 ? BASE.latitude - m * DEG_PER_M : expected[i - 1]! + K3 * (BASE.latitude - m * DEG_PER_M - expected[i - 1]!)));
    expect(details).toHaveLength(140);
    details.forEach((p, i) => expect(p.latitude).toBeCloseTo(expected[i]!, 10));
    expect(locations.map((l) => [l.runOrder, l.latitude, l.longitude])).toEqual(details.map((p) => [p.runOrder, p.latitude, p.longitude]));
    // The distance is the length of the smoothed track; each point holds it in whole metres.
    const lengths = details.map(() => 0);
    for (let i = 1; i < details.length; i++) lengths[i] = lengths[i - 1]! + haversine(details[i - 1]!, details[i]!);
    expect(Number(run.distance)).toBeCloseTo(lengths.at(-1)!, 6);
    expect(details.map((p) => p.distance)).toEqual(lengths.map(Math.trunc));
    // The pace of the last five-second window of wall-clock seconds, over 20 m.
    let windowStart: [number, number] | undefined;
    let expectedPace = 0;
    lengths.forEach((length, i) => {
      if (length <= 20) return;
      const second = Math.trunc(times[i]! / 1000);
      windowStart ??= [length, second];
      const dt = second - windowStart[1];
      if (dt > 4) {
        if (length - windowStart[0] > 1.5) expectedPace = pace(dt, length - windowStart[0]);
        windowStart = [length, second];
      }
    });
    expect(Number(run.pace)).toBeCloseTo(expectedPace, 2);
    expect(Number(run.calorie)).toBeCloseTo(calories(70, 175, Number(run.distance)), 6);
    // It ends when it was ended; its seconds of exercise are those the clock showed at the stop, without the 30 s of the pause.
    const [h, m, s] = shownTime.split(':').map(Number);
    expect([run.runType, run.source, run.earthEngine, run.startTime, run.endTime, run.duration, run.speed]).toEqual([0, 0, 0, START, endAt, h! * 3600 + m! * 60 + s!, 0]);
    expect(Number(run.duration)).toBeLessThanOrEqual(Math.trunc((endAt - START) / 1000) - 30);
    const speeds = details.map((p) => p.speed).filter((s) => s > 0.01);
    expect([Number(run.hSpeed), Number(run.lSpeed)]).toEqual([Math.max(...speeds), Math.min(...speeds)]);
    // Kilometre 1 opened with the first metres and closed with the first point past 1000 m; kilometre 2 stays open.
    const marks = JSON.parse(String(run.runKmMark)) as Array<Record<string, number>>;
    const opened = lengths.findIndex((l) => l > 0);
    const crossing = lengths.findIndex((l) => l > 1000);
    expect(marks.map((m) => [m.km, m.end, m.time])).toEqual([[1, 1, times[opened]], [2, 0, times[crossing]]]);
    expect(marks[0]!.costTimeSecond).toBe(Math.trunc((times[crossing]! - times[opened]!) / 1000));
    expect(details[0]!.second).toBe(7);
    // The Run tab's total follows the saved workout.
    await expect.poll(() => page.locator('[data-testid=sports-total]:visible').textContent()).toBe(String(Number((Number(run.distance) / 1000).toFixed(2))));
    await pageTransitionDone(page);
    await keepScreenshot(page, 'sports-tab');

    // Its record reads its time from start to end, the pauses in it (the clock showed less), and a pace and a speed of that
    // time: not the pace of its last seconds, which the phone stored.
    const seconds = Math.trunc((endAt - START) / 1000);
    expect(seconds).toBeGreaterThan(h! * 3600 + m! * 60 + s! + 30);
    const { rowTime, rowPace, detail, cell } = await openOnlyWorkout(page);
    expect([rowTime, await cell('Sports Time')]).toEqual([hms(seconds), hms(seconds)]);
    const averagePace = paceText(pace(seconds, Number(run.distance)));
    expect([rowPace, await cell('Average pace')]).toEqual([`${averagePace}/km`, averagePace]);
    expect(averagePace).not.toBe(paceText(Number(run.pace)));
    expect(await cell('Average speed')).toBe(speedText(seconds, Number(run.distance)));
    // The phone keeps no heart rate per point: its chart tab has the pace chart and no heart-rate card.
    await detail.getByRole('tab', { name: 'Chart' }).click();
    await detail.getByTestId('pace-chart').waitFor();
    expect(await detail.getByTestId('heart-chart').count()).toBe(0);
    await page.context().close();
  });

  it('records on the simulated Google map and indoors, keeps no workout under 10 m, and counts indoor runs in no tab', async () => {
    const page = await openApp(browser(), { ...USER, earthEngine: 1 });
    await callHook(page, 'sportUseManualClock', START - COUNTDOWN_MS);
    await startWorkout(page, '/sport/run_google');
    await advance(page, COUNTDOWN_MS);
    for (let k = 0; k < 30; k++) await fixAt(page, k < 3 ? 0 : 9 * (k - 2), 5000);
    await page.locator('[data-testid=simulated-map][data-engine=google] image[data-marker=start]').waitFor({ state: 'attached' });
    expect((await live(page))!.polylines).toEqual([27]);
    await keepScreenshot(page, 'sport-live-google');
    const snapshot = await callHook<{ type: string; size: number; head: number[] }>(page, 'sportMapSnapshot');
    expect(snapshot.type).toBe('image/png');
    expect(snapshot.head).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await visible(page, 'workout-pause').click();
    await holdEnd(page);
    await expect.poll(() => callHook(page, 'currentPath'), { timeout: 10_000 }).toBe('/home');
    const google = await callHook<Stored>(page, 'sportStored');
    expect(google.runs.map((r) => [r.runType, r.earthEngine])).toEqual([[0, 1]]);
    const googleKm = String(Number((Number(google.runs[0]!.distance) / 1000).toFixed(2)));
    await expect.poll(() => page.locator('[data-testid=sports-total]:visible').textContent()).toBe(googleKm);

    await page.locator('.sports-run-choice:visible button').filter({ hasText: 'Indoor' }).click();
    await startWorkout(page, '/sport/run_google');
    await advance(page, COUNTDOWN_MS);
    await visible(page, 'workout-indoor').waitFor();
    for (let k = 0; k < 12; k++) await fixAt(page, k < 3 ? 0 : 8 * k, 5000);
    await keepScreenshot(page, 'sport-indoor');
    expect(await visible(page, 'workout-indoor').textContent()).toContain('室内跑');
    await visible(page, 'workout-pause').click();
    await holdEnd(page);
    await expect.poll(() => callHook(page, 'currentPath'), { timeout: 10_000 }).toBe('/home');
    const indoor = await callHook<Stored>(page, 'sportStored');
    expect(indoor.runs.map((r) => [r.runType, r.earthEngine, r.source])).toEqual([[0, 1, 0], [4, 1, 0]]);
    expect(indoor.tables[1]!.details).toHaveLength(9);
    expect(await page.locator('[data-testid=sports-total]:visible').textContent()).toBe(googleKm);

    // A run of a few metres: the page says so, closes on OK and stores no workout.
    await startWorkout(page, '/sport/run_google');
    await advance(page, COUNTDOWN_MS);
    for (const m of [0, 0, 0, 4, 8]) await fixAt(page, m, 5000);
    await visible(page, 'workout-pause').click();
    await holdEnd(page);
    await page.getByText('This movement distance is too short, and no data will be recorded...').waitFor();
    await page.locator('ion-alert button').filter({ hasText: 'OK' }).click();
    await expect.poll(() => callHook(page, 'currentPath')).toBe('/home');
    expect((await callHook<Stored>(page, 'sportStored')).runs).toHaveLength(2);
    await page.context().close();
  });

  it('runs a watch-linked workout that follows the simulated watch and ends with the watch’s record', async () => {
    const page = await openApp(browser(), USER);
    await connectDemoWatch(page, 'asked');
    await expect.poll(() => callHook<string[]>(page, 'syncEnds'), { timeout: 30_000 }).toContain(DeviceEventName.sport_result_end);
    await callHook(page, 'sportUseManualClock');
    await startWorkout(page, '/sport/run_map');
    await advance(page, COUNTDOWN_MS);
    // The watch counts on the page's clock: three seconds of it.
    await expect.poll(async () => (await watchSession(page)).status, { timeout: 10_000 }).toBe(4);
    await advance(page, 3000);
    await expect.poll(async () => (await live(page))?.watchDistance ?? 0, { timeout: 10_000 }).toBeGreaterThan(0);
    const linked = (await live(page))!;
    expect(linked.phoneOnly).toBe(false);
    expect(linked.startTime % 1000).toBe(0);
    expect((await callHook<Stored>(page, 'sportStored')).marker).toBe('1');
    await expect.poll(() => visible(page, 'workout-distance').textContent()).not.toBe('0.0km');
    // Collapsed, the panel shows the watch's distance too (the phone has no fix, so its own is 0).
    await visible(page, 'workout-panel-handle').click();
    await expect.poll(() => visible(page, 'workout-panel').getAttribute('data-open')).toBe('0');
    await expect
      .poll(async () => {
        const shown = await visible(page, 'workout-distance').textContent();
        return shown === `${String(Number(((await live(page))!.watchDistance / 1000).toFixed(2)))}km` && shown !== '0.00km';
      })
      .toBe(true);
    await keepScreenshot(page, 'sport-live-linked-collapsed');
    await visible(page, 'workout-panel-handle').click();
    await expect.poll(() => visible(page, 'workout-panel').getAttribute('data-open')).toBe('1');

    await callHook(page, 'sportWatchPress', 1);
    await expect.poll(() => workoutPage(page).getAttribute('data-state')).toBe('Pause');
    await visible(page, 'workout-end').waitFor();
    const resumedAt = (await live(page))?.watchDistance ?? 0;
    await callHook(page, 'sportWatchPress', 2);
    await expect.poll(() => workoutPage(page).getAttribute('data-state')).toBe('Run');
    await advance(page, 2000);
    // The watch runs on after the resume: its live figures come in again.
    await expect.poll(async () => (await live(page))?.watchDistance ?? 0, { timeout: 10_000 }).toBeGreaterThan(resumedAt);
    await callHook(page, 'sportWatchPress', 3);
    await expect.poll(() => callHook(page, 'currentPath'), { timeout: 10_000 }).toBe('/home');
    await expect
      .poll(async () => (await callHook<Stored>(page, 'sportStored')).runs.filter((r) => Number(r.startTime) === linked.startTime).map((r) => r.source), {
        timeout: 15_000,
      })
      .toEqual([2]);
    expect((await callHook<Stored>(page, 'sportStored')).marker).toBeNull();
    await page.context().close();
  });

  it('files a linked indoor run with the pace and heart rates the page showed, and its time from start to end, on the history, details and chart tabs', async () => {
    const page = await openApp(browser(), USER);
    await connectDemoWatch(page, 'asked');
    await expect.poll(() => callHook<string[]>(page, 'syncEnds'), { timeout: 30_000 }).toContain(DeviceEventName.sport_result_end);
    // One clock for the page and the watch; the workout starts on a whole second, and the pauses last odd fractions.
    await callHook(page, 'sportUseManualClock', START - COUNTDOWN_MS);
    await page.locator('.sports-run-choice:visible button').filter({ hasText: 'Indoor' }).click();
    const outdoorTotal = await page.locator('[data-testid=sports-total]:visible').textContent();
    await startWorkout(page, '/sport/run_map');
    await advance(page, COUNTDOWN_MS);
    await visible(page, 'workout-indoor').waitFor();
    await expect.poll(async () => (await watchSession(page)).status, { timeout: 10_000 }).toBe(4);
    const watchState = (status: number) => expect.poll(async () => (await watchSession(page)).status, { timeout: 10_000 }).toBe(status);
    const watchAt = (seconds: number) => expect.poll(async () => (await live(page))?.watchDistance, { timeout: 10_000 }).toBe(Math.trunc(2.6 * seconds));
    await advance(page, 10_800);
    await watchAt(10);
    await visible(page, 'workout-pause').click();
    await watchState(2);
    await advance(page, 1700);
    await visible(page, 'workout-resume').click();
    await watchState(3);
    await advance(page, 9300);
    await watchAt(20);
    await visible(page, 'workout-pause').click();
    await watchState(2);
    const figure = (id: string) => visible(page, 'workout-indoor').locator(`[data-figure=${id}] .workout-grid-value`).textContent();
    const shown = { time: await figure('time'), pace: await figure('pace'), heart: Number(await figure('heart')) };
    // 21.8 s since the start, less the whole second of the 1.7 s pause.
    expect(shown.time).toBe('00:00:20');
    const hearts = (await watchSession(page)).liveReports.map((r) => r.heart);
    expect(hearts).toContain(shown.heart);
    const endAt = (await advance(page, 0)) + 1000;
    await holdEnd(page);
    await expect.poll(() => callHook(page, 'currentPath'), { timeout: 10_000 }).toBe('/home');
    await expect.poll(async () => (await callHook<Stored>(page, 'sportStored')).runs.map((r) => [r.startTime, r.runType, r.source]), { timeout: 15_000 }).toEqual([[START, 4, 2]]);
    // An indoor run counts in no tab.
    await page.getByRole('tab', { name: 'Sports' }).click();
    await expect.poll(() => page.locator('[data-testid=sports-total]:visible').textContent()).toBe(outdoorTotal);

    // Its time runs from its start to its end, the pauses and the hold of the end button in it; its pace is the watch's, as shown.
    const { rowTime, rowPace, detail, cell } = await openOnlyWorkout(page);
    expect(hms(Math.trunc((endAt - START) / 1000))).toBe('00:00:22');
    expect([rowTime, rowPace, await cell('Sports Time'), await cell('Average pace')]).toEqual(['00:00:22', `${shown.pace}/km`, '00:00:22', shown.pace]);
    // The chart's highest heart rate is the highest the watch showed, its average one between the lowest and the highest.
    await detail.getByRole('tab', { name: 'Chart' }).click();
    await detail.getByTestId('heart-chart').waitFor();
    expect(await detail.getByTestId('heart-chart-right').textContent()).toBe(String(Math.max(...hearts)));
    const average = Number(await detail.getByTestId('heart-chart-left').textContent());
    expect(average).toBeGreaterThanOrEqual(Math.trunc(Math.min(...hearts)));
    expect(average).toBeLessThanOrEqual(Math.max(...hearts));
    await keepScreenshot(page, 'sport-linked-indoor-chart');
    await page.context().close();
  });

  it('opened by its path alone (a stale link) starts no countdown and no workout, and leaves by its back arrow', async () => {
    const page = await openLoggedIn(browser());
    for (const path of ['/sport/run_map', '/sport/run_google']) {
      await callHook(page, 'push', path);
      await expect.poll(() => callHook(page, 'currentPath')).toBe(path);
      const none = topPage(page).getByTestId('live-workout-none');
      await none.waitFor();
      await pageTransitionDone(page);
      expect([await page.locator('[data-testid=workout-countdown]').count(), await live(page)]).toEqual([0, null]);
      if (path === '/sport/run_map') await keepScreenshot(page, 'live-workout-without-arguments');
      await none.getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => callHook(page, 'currentPath')).toBe('/home');
    }
    await page.context().close();
  });
});
