import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { keepScreenshot, launchBrowser, openAppPage } from './browser';

describe('app start', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('serves the built app in Chromium', async () => {
    const page = await openAppPage(browser);
    await page.waitForSelector('#velmora');
    expect(await page.locator('#velmora').textContent()).toBe('Velmora');
    await keepScreenshot(page, 'app-start');
  });
});
