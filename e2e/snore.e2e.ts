/**
 * A night of snore monitoring as a user lives it, on Chromium's fake
 * microphone playing a spoken sentence: start a run, the recorder keeps the
 * speech as a WAV file, a held end button ends the run with the result alert,
 * and the records page lists the recording with its time and duration and
 * plays it.
 */
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatSnoreDuration } from '../src/pages/modules/snore/snore-duration';
import { slidIn, topPage } from './app-pages';
import { callHook, keepScreenshot, useBrowser } from './browser';
import { openLoggedIn } from './demo-watch';
import { SAVED_USER } from './saved-user';

/** Made once with espeak-ng ("Good night. I am talking in my sleep."), 16 kHz mono, looped by Chromium. */
const SPOKEN = path.resolve('e2e/fixtures/snore-speech.wav');

interface RecorderProbe {
  state: string;
  runActive: boolean;
  dataBytes: number;
}

interface Recording {
  startTime: number;
  duration: number;
  filePath: string;
  uid: string;
  type: number;
}

describe('snore monitoring on the fake microphone', { tags: ['dev-build'] }, () => {
  const browser = useBrowser(['--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${SPOKEN}`, '--use-fake-ui-for-media-stream']);
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    page = await openLoggedIn(browser(), { timezoneId: 'Asia/Shanghai', permissions: ['microphone'] });
    context = page.context();
  });

  afterAll(async () => {
    await context?.close();
  });

  it('records the spoken words during a run and ends it on a completed hold with the result alert', async () => {
    await callHook(page, 'push', '/module/snore/home');
    const start = topPage(page).getByRole('button', { name: 'Start monitoring' });
    await start.waitFor();
    await slidIn(page);
    await keepScreenshot(page, 'snore-start-view');
    await start.click();
    await topPage(page).getByTestId('snore-monitoring-view').waitFor();
    await expect.poll(async () => (await callHook<RecorderProbe>(page, 'snoreRecorder')).state, { timeout: 30_000, interval: 200 }).toBe('SOUND');
    const heard = (await callHook<RecorderProbe>(page, 'snoreRecorder')).dataBytes;
    // a second and a half more of the sentence (two channels of 16 kHz 16-bit audio)
    await expect.poll(async () => (await callHook<RecorderProbe>(page, 'snoreRecorder')).dataBytes, { timeout: 10_000, interval: 100 }).toBeGreaterThan(heard + 96_000);
    // the loop has pauses: a level shows within a pass of the sentence
    await expect.poll(() => topPage(page).getByTestId('volume-readout').textContent(), { timeout: 6_000, interval: 50 }).not.toBe('0 dB');
    await keepScreenshot(page, 'snore-monitoring-view');

    const button = await topPage(page).getByTestId('snore-end-button').boundingBox();
    await page.mouse.move(button!.x + button!.width / 2, button!.y + button!.height / 2);
    await page.mouse.down();
    const alert = page.locator('ion-alert');
    await alert.getByText('Monitoring time is too short to output monitoring results').waitFor({ timeout: 5_000 });
    await page.mouse.up();
    await keepScreenshot(page, 'snore-result-alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    await topPage(page).getByRole('button', { name: 'Start monitoring' }).waitFor();
    await expect.poll(async () => (await callHook<RecorderProbe>(page, 'snoreRecorder')).runActive).toBe(false);
  });

  it('lists the recording of the day with its time and duration and plays it', async () => {
    const recordings = await callHook<Recording[]>(page, 'snoreRecordings');
    expect(recordings).toHaveLength(1);
    const [recording] = recordings;
    expect(recording!.duration).toBeGreaterThanOrEqual(1000);
    expect([recording!.type, recording!.uid]).toEqual([1, String(SAVED_USER.playerId)]);
    expect(recording!.filePath).toMatch(/\/corvel\/snore_audio\/snore\/\d{5,6}\/\d{14}\.wav$/);

    await callHook(page, 'push', '/module/snore/list');
    const row = topPage(page).getByTestId('snore-record-row');
    await row.waitFor();
    const at = new Date(recording!.startTime).toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit', timeZone: 'Asia/Shanghai' });
    await expect.poll(() => row.textContent()).toContain(at);
    expect(await row.getByTestId('snore-record-duration').textContent()).toBe(formatSnoreDuration(recording!.duration));
    await expect.poll(() => topPage(page).getByText('Audio', { exact: true }).count()).toBe(1);
    await slidIn(page);
    await keepScreenshot(page, 'snore-records');

    await row.click();
    await topPage(page).locator('[data-testid=snore-record-row][aria-pressed=true]').waitFor({ timeout: 5_000 });
    await topPage(page).locator('[data-testid=snore-record-row][aria-pressed=false]').waitFor({ timeout: 20_000 });
  });

  it('is left by the browser’s back, from the records page and then from the monitoring page', async () => {
    await expect.poll(() => callHook(page, 'currentPath')).toBe('/module/snore/list');
    await page.goBack();
    await expect.poll(() => callHook(page, 'currentPath')).toBe('/module/snore/home');
    await topPage(page).getByRole('button', { name: 'Start monitoring' }).waitFor();
    await page.goBack();
    await expect.poll(() => callHook(page, 'currentPath')).toBe('/home');
    await expect.poll(() => page.getByTestId('snore-monitor-page').filter({ visible: true }).count()).toBe(0);
  });
});
