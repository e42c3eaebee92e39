/*
 * Runs the firmware check and the file download against a fresh server, comparing the file's real
 * size and MD5 with what the check's reply claims. The second test steps through the switches.
 * Each switch request replaces the whole set, so a field left out is off again, and the order of
 * the steps matters.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIRMWARE_FILE_PATH, FIRMWARE_SIZE, firmwareChecks, firmwareRoutes } from './firmware-routes';
import { startStandInServer, type StandInServer } from './server';

/**
 * A new server for each test starts with no switches set and an empty request log, which the list
 * of versions checked below depends on.
 */
let server: StandInServer;
beforeEach(async () => {
  server = await startStandInServer({ routes: firmwareRoutes });
});
afterEach(() => server.close());

/**
 * The default stands in for undefined only, so `check(null)` really sends a null version.
 */
const check = async (version: unknown = '1.2.5') =>
  (await fetch(`${server.url}/api/player/firmware_upgrade`, { method: 'POST', body: JSON.stringify({ deviceType: 1, platform: 3, model: 1, version, playerId: 7 }) })).json() as Promise<{
    code: number;
    data: Record<string, unknown> | null;
  }>;
const switchTo = (switches: unknown) => fetch(`${server.url}/stand-in/firmware/switch`, { method: 'POST', body: JSON.stringify(switches) });
const md5 = (bytes: ArrayBuffer) => createHash('md5').update(Buffer.from(bytes)).digest('hex');

describe('the stand-in firmware check and file', () => {
  it('offers the latest firmware to an older watch, with a file of the MD5 and size it names', async () => {
    const { code, data } = await check();
    expect([code, data?.newVersion, data?.fileSize]).toEqual([200, '1.3.0', FIRMWARE_SIZE]);
    expect(String(data?.filePath)).toBe(`${server.url}${FIRMWARE_FILE_PATH}`);
    const file = await (await fetch(String(data?.filePath))).arrayBuffer();
    expect([file.byteLength, md5(file)]).toEqual([FIRMWARE_SIZE, data?.fileMd5]);
    expect(await check('1.3.0')).toMatchObject({ code: 200, data: null });
    // A version that is not a string counts as up to date, not as an error.
    expect(await check(null)).toMatchObject({ code: 200, data: null });
    expect(firmwareChecks(server.state).map((c) => c.version)).toEqual(['1.2.5', '1.3.0', null]);
  });

  it('answers its switches: no update, code 500, a wrong MD5, a missing or slow file', async () => {
    await switchTo({ noUpdate: true });
    expect(await check()).toMatchObject({ code: 200, data: null });
    await switchTo({ code: 500 });
    expect(await check()).toMatchObject({ code: 500, data: null });
    // The error code of the step before is off again here, so the check offers the firmware, now
    // with the first hex digit of its MD5 changed.
    await switchTo({ wrongMd5: true, fileStatus: 404 });
    const { data } = await check();
    const file = await fetch(String(data?.filePath));
    expect(file.status).toBe(404);
    await switchTo({ slowMs: 150 });
    const t0 = Date.now();
    const bytes = await (await fetch(`${server.url}${FIRMWARE_FILE_PATH}`)).arrayBuffer();
    // The limit lies 10 ms under the delay, to leave room for timer rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    // `data` is still the reply from the wrong-MD5 step, while these bytes are the real file.
    expect(md5(bytes)).not.toBe(data?.fileMd5);
    await switchTo({});
    expect((await check()).data?.fileMd5).toBe(md5(bytes));
  });
});
