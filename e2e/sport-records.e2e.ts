/*
 * Seeds workouts through a test hook, then walks the app from the history to a workout's detail
 * tabs and on to the share pages, comparing what is shown with numbers derived from the seeds. The
 * first test takes a run with a track through each tab and shares its pictures; the second shares
 * a walk without a track and a steps chart, then makes a share fail. Sharing is checked from two
 * sides: the recorded plugin calls and the picture files kept by the app. Each test logs in on a
 * page of its own and closes that context at its end.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pageTransitionDone, toastMessage } from './app-pages';
import { callHook, keepScreenshot, useBrowser } from './browser';
import { openLoggedIn } from './demo-watch';

// The tests and the browser share the time zone (Asia/Shanghai), so these dates are the page's.
const MARCH_RUN = new Date(2024, 2, 5, 7, 0, 0).getTime();
const MARCH_EVENING = new Date(2024, 2, 5, 19, 0, 0).getTime();
const APRIL_WALK = new Date(2024, 3, 2, 8, 0, 0).getTime();
/**
 * The bytes a stored picture's `head` must equal to count as a PNG.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47];

interface Picture {
  path: string;
  size: number;
  head: number[];
}

/** A run of three kilometres (300, 330 and 310 s) north along a street, sampled every 10 s with heart rate and cadence. */
function marchRun() {
  // The 93 samples end at 920 s and 3128 m, just inside the run's 940 s and 3150 m. Heart rate
  // cycles through 110 to 129 and pace through 300 to 330, so the extremes the test looks for are
  // known beforehand.
  const details = Array.from({ length: 93 }, (_, i) => ({
    runOrder: i,
    latitude: 31.2 + i * 0.0003,
    longitude: 121.5,
    altitude: 8,
    speed: 3.2,
    pace: 300 + (i % 4) * 10,
    distance: i * 34,
    calorie: i * 2000,
    cadence: 150 + (i % 7),
    stride: 1,
    second: i * 10,
    heart: 110 + (i % 20),
  }));
  // The kilometre times add up to the duration: 300 + 330 + 310 = 940 s. `locations` repeats the
  // points of `details` under the same `runOrder`.
  return {
    run: {
      runType: 0,
      distance: 3150,
      duration: 940,
      startTime: MARCH_RUN,
      endTime: MARCH_RUN + 940_000,
      calorie: 215_000,
      speed: 3.35,
      pace: 298.41,
      runKmMark: [300, 330, 310].map((costTimeSecond, i) => ({ km: i + 1, costTimeSecond, pace: costTimeSecond })),
      earthEngine: 0,
      source: 0,
    },
    details,
    locations: details.map((p) => ({ runOrder: p.runOrder, latitude: p.latitude, longitude: p.longitude })),
  };
}

/**
 * Not in order of time: the evening run of March comes after the April walk, so the history has to
 * sort. The distances add up to 3150 + 1200 + 5000 = 9350 m, the 9.35 expected as the total. Only
 * the first seed has samples and a track; the walk also serves alone as the workout without one.
 */
const SEEDS = [
  marchRun(),
  { run: { runType: 1, distance: 1200, startTime: APRIL_WALK, endTime: APRIL_WALK + 900_000, calorie: 60_000, pace: 750, source: 0 } },
  { run: { runType: 0, distance: 5000, startTime: MARCH_EVENING, endTime: MARCH_EVENING + 1_650_000, calorie: 340_000, pace: 330, source: 0 } },
];

/** On screen: the router keeps covered pages in the document, and the detail page its hidden tabs. */
const shown = (page: Page, testId: string) => page.locator(`[data-testid=${testId}]:visible`);

/** The wait overlay of a share (2 s) has gone. */
async function loadingGone(page: Page): Promise<void> {
  // An overlay that is hidden but still in the document no longer matches the selector and counts
  // as gone. The wait also passes at once when no overlay is there, so it does not prove that one
  // was shown.
  await page.locator('ion-loading:not(.overlay-hidden)').waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * The hook returns the recorded calls of every method, so they are narrowed to the file shares. A
 * share reaches the plugin some time after its click, which is why callers poll the length before
 * reading an entry.
 */
async function shareFiles(page: Page): Promise<Array<{ paths: string[]; mimeTypes: string[]; text: string }>> {
  const calls = await callHook<Array<{ method: string; args: { paths: string[]; mimeTypes: string[]; text: string } }>>(page, 'wearPluginCalls');
  return calls.filter((c) => c.method === 'shareFiles').map((c) => c.args);
}

describe('stored workouts in the browser', () => {
  const browser = useBrowser();

  it('lists the history by month, shows a workout in all its tabs, and shares its pictures', async () => {
    const page = await openLoggedIn(browser());
    await callHook(page, 'dbWriteSportRuns', SEEDS);
    await page.getByRole('tab', { name: 'Sports' }).click();
    await page.getByRole('button', { name: 'Cumulative outdoor sports >' }).click();
    await expect.poll(() => callHook(page, 'currentPath')).toBe('/sport/history');
    await pageTransitionDone(page);

    const months = shown(page, 'sport-history-month');
    await expect.poll(() => months.count()).toBe(2);
    // Months run from oldest to newest, with March first and open.
    expect(await months.nth(0).getAttribute('data-open')).toBe('true');
    expect(await months.nth(1).getAttribute('data-open')).toBe('false');
    expect(await shown(page, 'sport-history-total').textContent()).toBe('9.35');
    const rows = shown(page, 'sport-history-row');
    // Inside a month the order is the reverse: the later workout comes first, so 19:00 stands
    // above 7:00.
    expect(await rows.evaluateAll((r) => r.map((e) => Number(e.getAttribute('data-start'))))).toEqual([MARCH_EVENING, MARCH_RUN]);
    await keepScreenshot(page, 'sport-history');
    await page.getByRole('button', { name: '2024-04' }).click();
    expect(await shown(page, 'sport-history-month').evaluateAll((m) => m.map((e) => e.getAttribute('data-open')))).toEqual(['false', 'true']);
    // Opening April closed March. March has to be open again for the second row below to be the
    // morning run.
    await page.getByRole('button', { name: '2024-03' }).click();

    await shown(page, 'sport-history-row').nth(1).click();
    await expect.poll(() => callHook(page, 'currentPath')).toBe('/sport/history/detail');
    await pageTransitionDone(page);
    // The Track tab is there because this run has locations; the walk in the next test gets the
    // other three only.
    await expect.poll(() => shown(page, 'sport-detail').getAttribute('data-tabs')).toBe('Track,Pace,Chart,Details');
    await shown(page, 'simulated-map').locator('polyline').first().waitFor({ state: 'attached' });
    expect(await shown(page, 'pace-legend').getAttribute('data-range')).toBe('true');
    // 330 s is 5'30" and 300 s is 5'0", the seconds without a leading zero. The kilometre marks
    // and the samples have the same extremes, so these texts do not tell which of them was used.
    expect(await shown(page, 'pace-slowest').textContent()).toBe(`Slowest: 5'30"/km`);
    expect(await shown(page, 'pace-fastest').textContent()).toBe(`Fastest: 5'0"/km`);
    await keepScreenshot(page, 'sport-detail-track');

    await page.getByRole('tab', { name: 'Pace' }).click();
    await expect.poll(() => shown(page, 'pace-row').count()).toBe(3);
    expect(await shown(page, 'pace-row').evaluateAll((r) => r.map((e) => e.getAttribute('data-fastest')))).toEqual(['true', 'false', 'false']);
    await keepScreenshot(page, 'sport-detail-pace');
    await page.getByRole('tab', { name: 'Chart' }).click();
    for (const chart of ['pace-chart', 'heart-chart', 'cadence-chart']) await shown(page, chart).waitFor();
    // The highest seeded heart rate, 110 + 19, first reached at sample 19.
    expect(await shown(page, 'heart-chart-right').textContent()).toBe('129');
    // The charts draw one per frame.
    await expect.poll(() => page.getByTestId('chart-waiting').count()).toBe(0);
    await keepScreenshot(page, 'sport-detail-charts');
    await page.getByRole('tab', { name: 'Details' }).click();
    await shown(page, 'sport-summary').waitFor();
    // The seed's 215_000 is shown as 215, a thousandth of the stored value.
    expect(await shown(page, 'sport-summary').getByRole('group', { name: 'Calories' }).textContent()).toContain('215Kcal');
    await keepScreenshot(page, 'sport-detail-summary');

    // The map's picture is taken from the Track tab even while another tab is shown.
    await shown(page, 'sport-detail-share').click();
    await expect.poll(() => callHook(page, 'currentPath'), { timeout: 10_000 }).toBe('/common/share/sport');
    await loadingGone(page);
    await pageTransitionDone(page);
    await expect.poll(() => shown(page, 'share-map-picture').getAttribute('data-map')).toBe('true');
    // Kept for the end of the test, where the data card's picture must be larger than this one of
    // the map.
    const earth = await callHook<Picture[]>(page, 'sportSharePictures');
    expect(earth.map((p) => p.head)).toEqual([PNG]);
    await keepScreenshot(page, 'sport-share-track');
    await page.getByRole('tab', { name: 'Data long graph' }).click();
    await shown(page, 'data-share-card').waitFor();
    await shown(page, 'cadence-chart').waitFor();
    await keepScreenshot(page, 'sport-share-data');

    // A browser without a share sheet for files (this one) offers the picture as a download.
    const download = page.waitForEvent('download', { timeout: 15_000 });
    // The wait for the download is set up before this click, since an event fired before anyone
    // listens would be missed.
    await shown(page, 'share-button').click();
    await expect.poll(() => shareFiles(page).then((s) => s.length), { timeout: 15_000 }).toBe(1);
    const [offer] = await shareFiles(page);
    expect(offer!.mimeTypes).toEqual(['image/jpeg']);
    expect(offer!.text).toMatch(/^\/share_\d+\.jpg$/);
    // The share's text is the file name behind a slash: "/share_123.jpg" is offered as
    // "share_123.jpg".
    expect((await download).suggestedFilename()).toBe(offer!.text.slice(1));
    const pictures = await callHook<Picture[]>(page, 'sportSharePictures');
    // Only the newest picture is kept: the map picture went when the card was shared.
    expect(pictures.map((p) => p.path)).toEqual(offer!.paths);
    expect(pictures[0]!.head).toEqual(PNG);
    // A larger file than the map's shows that the card was drawn anew and the earlier picture not
    // handed out again.
    expect(pictures[0]!.size).toBeGreaterThan(earth[0]!.size);
    await loadingGone(page);
    await page.context().close();
  });

  it('shares a workout without a track, and a steps chart', async () => {
    const page = await openLoggedIn(browser());
    // `slice(1, 2)` gives the April walk in an array of its own, so the history has a single row
    // and the click below needs no index.
    await callHook(page, 'dbWriteSportRuns', SEEDS.slice(1, 2));
    await callHook(page, 'push', '/sport/history');
    await pageTransitionDone(page);
    await shown(page, 'sport-history-row').click();
    await expect.poll(() => shown(page, 'sport-detail').getAttribute('data-tabs')).toBe('Pace,Chart,Details');
    await shown(page, 'sport-detail-share').click();
    await expect.poll(() => callHook(page, 'currentPath'), { timeout: 10_000 }).toBe('/common/share/sport');
    await loadingGone(page);
    await pageTransitionDone(page);
    expect(await shown(page, 'share-map-picture').getAttribute('data-map')).toBe('false');
    await keepScreenshot(page, 'sport-share-no-track');

    await callHook(page, 'push', '/common/share/step', {
      dateString: 'May 13 - May 19',
      seriesList: [{ kind: 'bar', id: 'Tablet', data: ['5/13', '5/14', '5/15', '5/16', '5/17', '5/18', '5/19'].map((label, i) => ({ label, value: 2000 + i * 1100 })), color: 0xff32cd32, seriesColor: 0xffd3d3d3 }],
      dataType: 1,
      total: { stepCount: 35100, activeTime: 312, calories: 1_499_000, distance: 24_570 },
      noData: false,
      tickSpec: ['5/13', '5/14', '5/15', '5/16', '5/17', '5/18', '5/19'],
    });
    await expect.poll(() => callHook(page, 'currentPath')).toBe('/common/share/step');
    await pageTransitionDone(page);
    // The card shows the `stepCount` passed in, not a sum of the bars: those run from 2000 to 8600
    // and add up to 37100.
    expect(await shown(page, 'share-step-total').textContent()).toBe('35100');
    expect(await shown(page, 'step-share-card').getByRole('group', { name: 'Consumption' }).textContent()).toContain('1499');
    await keepScreenshot(page, 'sport-share-step');
    await shown(page, 'share-button').click();
    await expect.poll(() => shareFiles(page).then((s) => s.length), { timeout: 15_000 }).toBe(1);
    const pictures = await callHook<Picture[]>(page, 'sportSharePictures');
    expect(pictures.map((p) => p.head)).toEqual([PNG]);

    // A share that fails says so.
    await loadingGone(page);
    // Set only after the first share is over, so that one succeeds and the next click alone meets
    // the failure.
    await callHook(page, 'wearPluginFail', 'shareFiles', 'no share sheet');
    await shown(page, 'share-button').click();
    await expect.poll(() => toastMessage(page), { timeout: 15_000 }).toBe('Failed, please try again later');
    await keepScreenshot(page, 'sport-share-failed');
    await page.context().close();
  });
});
