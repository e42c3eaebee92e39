/*
 * The test writes heart rates and a bound watch through the page's hooks, reloads, and reads both
 * back to show that they were persisted.
 */
import { describe, expect, it } from 'vitest';
import { callHook, keepScreenshot, openAppPage, useBrowser } from './browser';

const day = { year: 2024, month: 3, day: 5 };
const samples = [
  { ...day, hour: 8, minute: 0, second: 0, rate: 61 },
  { ...day, hour: 9, minute: 30, second: 0, rate: 75 },
  { ...day, hour: 10, minute: 0, second: 0, rate: 0 },
];
// The day's bounds in seconds, in the page's time zone (Asia/Shanghai, as the tests run).
const start = Date.UTC(2024, 2, 4, 16, 0, 0) / 1000;
/**
 * Date.UTC counts months from 0, so the start is 4 March 16:00 UTC, which is 5 March 00:00 at
 * UTC+8. Adding 86399 gives 23:59:59 of that day.
 */
const end = start + 86399;

describe('health database in the browser', () => {
  const browser = useBrowser();

  it('keeps the rows and the bound watch across a page reload', async () => {
    const page = await openAppPage(browser());
    expect(await callHook(page, 'dbPath')).toBe('/databasescorvel.db');
    expect(await callHook(page, 'dbWriteHeart', samples)).toBeGreaterThanOrEqual(3);
    await callHook(page, 'dbBindDevice', { deviceId: 'p-1', deviceName: 'Band 7', mac: 'AA:BB:CC:DD:EE:01', productCode: 1, firmwareVersion: '', clientId: 0 });
    const tables = await callHook<string[]>(page, 'dbTables');
    expect(tables).toHaveLength(22);

    await page.reload();
    const rows = await callHook<Array<{ hour: number; rate: number }>>(page, 'dbReadHeart', start, end);
    // The 10:00 sample was written too, but its rate of 0 keeps it out of the reading, so two of
    // the three samples come back.
    expect(rows.map((r) => [r.hour, r.rate])).toEqual([
      [8, 61],
      [9, 75],
    ]);
    expect(await callHook(page, 'dbCurrentDevice')).toMatchObject({ deviceId: 'p-1', mac: 'AA:BB:CC:DD:EE:01' });
    expect(await callHook<string[]>(page, 'dbTables')).toEqual(tables);
    await keepScreenshot(page, 'database-after-reload');
  });
});
