import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { keepScreenshot, launchBrowser, openAppPage } from './browser';

type Hooks = Record<string, (...args: unknown[]) => Promise<unknown>>;

async function hook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction((n) => typeof (window as unknown as { velmoraTest?: Hooks }).velmoraTest?.[n] === 'function', name);
  return page.evaluate(({ n, a }) => (window as unknown as { velmoraTest: Hooks }).velmoraTest[n]!(...a), { n: name, a: args }) as Promise<T>;
}

const day = { year: 2024, month: 3, day: 5 };
const samples = [
  { ...day, hour: 8, minute: 0, second: 0, rate: 61 },
  { ...day, hour: 9, minute: 30, second: 0, rate: 75 },
  { ...day, hour: 10, minute: 0, second: 0, rate: 0 },
];
// The day's bounds in seconds, in the page's time zone (Asia/Shanghai, as the tests run).
const start = Date.UTC(2024, 2, 4, 16, 0, 0) / 1000;
const end = start + 86399;

describe('health database in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('keeps the rows and the bound watch across a page reload', async () => {
    const page = await openAppPage(browser);
    expect(await hook(page, 'dbPath')).toBe('/databasescorvel.db');
    expect(await hook(page, 'dbWriteHeart', samples)).toBeGreaterThanOrEqual(3);
    await hook(page, 'dbBindDevice', { deviceId: 'p-1', deviceName: 'Band 7', mac: 'AA:BB:CC:DD:EE:01', productCode: 1, firmwareVersion: '', clientId: 0 });
    const tables = await hook<string[]>(page, 'dbTables');
    expect(tables).toHaveLength(22);

    await page.reload();
    const rows = await hook<Array<{ hour: number; rate: number }>>(page, 'dbReadHeart', start, end);
    expect(rows.map((r) => [r.hour, r.rate])).toEqual([
      [8, 61],
      [9, 75],
    ]);
    expect(await hook(page, 'dbCurrentDevice')).toMatchObject({ deviceId: 'p-1', mac: 'AA:BB:CC:DD:EE:01' });
    expect(await hook<string[]>(page, 'dbTables')).toEqual(tables);
    await keepScreenshot(page, 'database-after-reload');
  });
});
