import { afterEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, callHook, keepScreenshot, still, useBrowser } from './browser';
import { collectConsoleProblems, type ConsoleCollector } from './console-collector';
import { connectFromScan } from './demo-watch';
import { savedUserProfile } from './saved-user';
import { DeviceEventName } from '../src/device/wire/payloads/device-event-map';

const SET_ASIDE = 'The data stored on this phone could not be read. It has been kept aside and the app starts afresh: pair your watch again to read its records once more.';
/** The file of the saved user (player 1001) as the worker's file pool names it. */
const FILE = '/databases1001_corvel.db';
const DAY_START = Date.UTC(2024, 2, 4, 16, 0, 0) / 1000;
const DEVICE = { deviceId: 'p-1', deviceName: 'Velmora Band', mac: 'C0:DE:00:00:00:01', productCode: 1, firmwareVersion: '', clientId: 0 };

interface Expected {
  rows: Record<string, unknown[]>;
}

let context: BrowserContext | undefined;

async function profile(browser: Browser): Promise<BrowserContext> {
  context = await savedUserProfile(browser);
  return context;
}

async function openApp(profileContext: BrowserContext): Promise<Page> {
  const page = await profileContext.newPage();
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 15_000 });
  return page;
}

/**
 * Where a file is overwritten: its first page, which begins with SQLite's
 * header; or its second, a page of the first table's tree, which only the
 * open's integrity check reads before the home page's first reads.
 */
type Damage = 'header' | 'second page';

/**
 * The page before is closed right after its writes, and its worker may still be renaming a file slot of the
 * pool (a journal made or let go): the next start's pool then frees that half-named slot with its own warning,
 * which these tests are not about.
 */
const HALF_NAMED_SLOT = /Disassociating file with bad digest/;
const problemsBesideHalfNamedSlot = (problems: ConsoleCollector): string[] => problems.lines().filter((line) => !HALF_NAMED_SLOT.test(line));

/**
 * From a page of the origin where the app does not run (a picture), once the
 * app's worker has let its files go: overwrites 100 bytes at the start of the
 * database's first or second page in the worker's file pool, where each
 * file's content follows a header of 4096 bytes that begins with its name,
 * ended by a zero byte.
 * Gives the content's length.
 */
async function overwriteDatabase(profileContext: BrowserContext, damage: Damage): Promise<number> {
  const page = await profileContext.newPage();
  await page.goto(appUrl('/static/images/app_qr_code.png'));
  let length = -1;
  await expect
    .poll(
      async () =>
        (length = await page.evaluate(async ({ name, damage }) => {
          const pool = await (await (await navigator.storage.getDirectory()).getDirectoryHandle('velmora-sqlite')).getDirectoryHandle('.opaque');
          for await (const handle of (pool as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
            const file = await handle.getFile();
            // The slot's name ends at its first zero byte: the journal's slot ("…corvel.db-journal") begins with the same name.
            const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
            const end = header.indexOf(0);
            if (new TextDecoder().decode(header.subarray(0, end < 0 ? header.length : end)) !== name) continue;
            // SQLite's page size: two bytes at offset 16 of its header (1 stands for 65536).
            const [high, low] = new Uint8Array(await file.slice(4096 + 16, 4096 + 18).arrayBuffer());
            const pageSize = high === 0 && low === 1 ? 65536 : high! * 256 + low!;
            try {
              const writable = await handle.createWritable({ keepExistingData: true });
              await writable.write({ type: 'write', position: damage === 'header' ? 4096 : 4096 + pageSize, data: new Uint8Array(100).fill(0x20) });
              await writable.close();
            } catch {
              // The app's worker still holds the file.
              return -1;
            }
            return file.size - 4096;
          }
          return -1;
        }, { name: FILE, damage })),
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
  await page.close();
  return length;
}

/** The files kept aside, with their length and first bytes. */
const keptAside = (page: Page) =>
  page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('velmora-sqlite-aside');
    const kept: Array<{ name: string; size: number; start: number[] }> = [];
    for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values()) {
      const file = await handle.getFile();
      kept.push({ name: handle.name, size: file.size, start: [...new Uint8Array(await file.slice(0, 4).arrayBuffer())] });
    }
    return kept;
  });

afterEach(async () => {
  await context?.close();
  context = undefined;
});

describe('a database file overwritten in the browser', () => {
  const browser = useBrowser();

  it('is kept aside by the worker, a fresh one takes its place, the user is told once and a sync fills it', async () => {
    const phone = await profile(browser());
    const before = await openApp(phone);
    await callHook(before, 'dbWriteHeart', [{ year: 2024, month: 3, day: 5, hour: 8, minute: 0, second: 0, rate: 61 }]);
    await callHook(before, 'dbBindDevice', DEVICE);
    await before.close();
    const length = await overwriteDatabase(phone, 'header');

    const page = await phone.newPage();
    const problems = collectConsoleProblems(page);
    await page.goto(appUrl('/'));
    const alert = page.locator('ion-alert').getByText(SET_ASIDE);
    await alert.waitFor({ timeout: 15_000 });
    expect(await page.locator('ion-alert').count()).toBe(1);
    await still(page);
    await keepScreenshot(page, 'damaged-database-told');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.locator('ion-alert:not(.overlay-hidden)').count()).toBe(0);

    const kept = await keptAside(page);
    expect(kept).toHaveLength(1);
    expect(kept[0]!.name).toMatch(/^databases1001_corvel\.db\.damaged-\d+$/);
    expect([kept[0]!.size, kept[0]!.start]).toEqual([length, [0x20, 0x20, 0x20, 0x20]]);
    expect(await callHook(page, 'dbCurrentDevice')).toBeNull();
    expect(await callHook(page, 'dbReadHeart', DAY_START, DAY_START + 86399)).toEqual([]);

    await callHook(page, 'bleStart');
    const expected = await callHook<Expected>(page, 'syncSeedDemoWatch', 2024, 0);
    await connectFromScan(page);
    await expect.poll(() => callHook<string[]>(page, 'syncEnds'), { timeout: 30_000 }).toContain(DeviceEventName.readDataEnd);
    expect((await callHook<Expected>(page, 'syncStored')).rows).toEqual(expected.rows);

    // The next start finds the fresh file sound and says nothing more.
    await page.reload();
    await page.waitForFunction(() => window.velmoraTest?.currentPath?.() === '/home', undefined, { timeout: 15_000 });
    expect((await callHook<Expected>(page, 'syncStored')).rows).toEqual(expected.rows);
    expect(await page.locator('ion-alert').getByText(SET_ASIDE).count()).toBe(0);
    expect(problemsBesideHalfNamedSlot(problems)).toEqual([]);
  });

  it('with a page of a table overwritten and its header whole, is found by the integrity check at open and kept aside', async () => {
    const phone = await profile(browser());
    const before = await openApp(phone);
    await callHook(before, 'dbWriteHeart', [{ year: 2024, month: 3, day: 5, hour: 8, minute: 0, second: 0, rate: 61 }]);
    await before.close();
    const length = await overwriteDatabase(phone, 'second page');

    const page = await phone.newPage();
    const problems = collectConsoleProblems(page);
    await page.goto(appUrl('/'));
    await page.locator('ion-alert').getByText(SET_ASIDE).waitFor({ timeout: 15_000 });
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.locator('ion-alert:not(.overlay-hidden)').count()).toBe(0);
    // The kept file (beside it its journal, when the last page left one) still begins with SQLite's header ("SQLi").
    const kept = (await keptAside(page)).filter((k) => !k.name.endsWith('-journal'));
    expect(kept.map((k) => [k.size, k.start])).toEqual([[length, [0x53, 0x51, 0x4c, 0x69]]]);
    expect(await callHook(page, 'dbReadHeart', DAY_START, DAY_START + 86399)).toEqual([]);
    expect(problemsBesideHalfNamedSlot(problems)).toEqual([]);
  });
});
