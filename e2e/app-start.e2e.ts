import { describe, expect, it } from 'vitest';
import { keepScreenshot, openAppPage, useBrowser } from './browser';

describe('app start', () => {
  const browser = useBrowser();

  it('serves the built app in Chromium', async () => {
    const page = await openAppPage(browser());
    await page.waitForSelector('#velmora');
    expect(await page.locator('#velmora').textContent()).toBe('Velmora');
    await keepScreenshot(page, 'app-start');
  });
});
