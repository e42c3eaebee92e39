/*
 * Runs the custom face from its builder to a simulated watch on a fake clock. The builder gets
 * real assets and the real layout file, writes into the harness's files, and its hand-over goes
 * through the connected backend. The bytes read back at that hand-over are then compared with what
 * the watch end received.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { encode } from 'fast-png';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { RIG_MAC, transferHarness, type TransferHarness } from '../../../device/transfer/testing/transfer-harness';
import { TransferPhase, TransferResult } from '../../../device/wire/payloads/transfer-status';
import { CustomDialBuilder } from './custom-dial-builder';
import { reportedDialScreen } from './dial-assets';
import { parseDialLayouts } from './dial-layout';
import { defaultDialSelection } from './dial-selection';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';
import { sendThrough } from '../../../device/connection/capability-of';

const PUBLIC = join(import.meta.dirname, '../../../../public');
const asset = async (path: string) => new Uint8Array(await readFile(join(PUBLIC, path)));

let harness: TransferHarness;

beforeEach(async () => {
  // Awaited while real timers still run, since waiting on a timer under the fake clock would hang
  // until something advances it.
  await useFreshDatabase({ userInfo: { playerId: 7 } });
  vi.useFakeTimers();
});

afterEach(() => {
  // Disposed before the real clock returns, so timers it clears belong to the clock that made
  // them.
  harness.dispose();
  vi.useRealTimers();
});

describe('a custom face sent to the simulated watch', () => {
  it('arrives whole as a background transfer whose end packet carries the name field', async () => {
    harness = transferHarness();
    const reports: string[] = [];
    // Subscribed before connecting so no report is missed; numeric enums map back to their names,
    // and empty events are skipped.
    harness.bus.subscribe(DeviceEventName.writeDialData, 'test', (s) => s && reports.push(`${TransferResult[s.result]} ${TransferPhase[s.phase]}`));
    await vi.advanceTimersByTimeAsync(1);
    await harness.manager.connectFromScan(RIG_MAC, 'Velmora Band');
    await vi.advanceTimersByTimeAsync(3000);
    const screen = reportedDialScreen(harness.manager.dialScreenInfo);
    expect(screen).toEqual({ width: 360, height: 360 });

    let sentFile: Uint8Array = new Uint8Array(0);
    const builder = new CustomDialBuilder({
      screen: () => screen,
      loadLayouts: async () => parseDialLayouts(await readFile(join(PUBLIC, 'static/config/dial_cfg.json'), 'utf8')),
      loadAsset: asset,
      filesDirectory: async () => '/sdcard/corvel',
      // The folder must exist before the write; cutting at the last slash gives
      // "/sdcard/corvel/custom_dial" for the face file.
      writeFile: (path, bytes) => harness.files.createDirectory(path.slice(0, path.lastIndexOf('/'))).then(() => harness.files.writeBytes(path, bytes)),
      writeDialBackground: (id, path) => {
        // Not awaited, so sentFile stays empty until this read settles; use it only after the
        // clock has been advanced below.
        void harness.files.readBytes(path).then((bytes) => (sentFile = bytes));
        sendThrough(harness.manager.backend, 'dials', (dials) => dials.writeDialBackground(id, path));
      },
    });
    const thumbnail = encode({ width: 4, height: 4, channels: 4, depth: 8, data: new Uint8Array(64).fill(200) });
    const built = await builder.build(defaultDialSelection(), thumbnail, await asset('static/dial/360_360/dial_custom_bg_1.bmp'));
    await vi.advanceTimersByTimeAsync(60_000);

    expect(built.path).toBe('/sdcard/corvel/custom_dial/999999990.bin');
    const { dial, peripheral } = harness.kvq;
    // Two bytes a pixel make 360 × 360 × 2 = 259,200, which the whole file must exceed.
    expect(sentFile.length).toBeGreaterThan(360 * 360 * 2);
    expect(dial.file(sentFile.length)).toEqual(sentFile);
    expect(dial.accepted).toBe(true);
    const end = peripheral.writes.filter((w) => w.characteristicUuid.includes('ffb2')).at(-1)!.value;
    // The name "999999990" in ASCII, eight 0x39 and one 0x30, then a zero byte.
    expect(Array.from(end.subarray(10))).toEqual([0x39, 0x39, 0x39, 0x39, 0x39, 0x39, 0x39, 0x39, 0x30, 0x00]);
    expect(reports.at(-1)).toBe('SUCCESS OTA_SUCCESS');
  });
});
