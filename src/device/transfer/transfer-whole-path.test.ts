import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { md5Hex } from '../../core/format/digests';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import { SimulatedDialPeer } from '../../platform/ble/simulated/simulated-dial-peer';
import { simulatedFirmwareImage } from '../../platform/ble/simulated/simulated-firmware-image';
import { SimulatedFirmwarePeer } from '../../platform/ble/simulated/simulated-firmware-peer';
import { checkOtaService } from './ota-service-check';
import { RIG_MAC, transferHarness, type TransferHarness } from './testing/transfer-harness';
import { TransferKind, TransferPhase, TransferResult, transferItem, type TransferStatus } from '../wire/payloads/transfer-status';
import { DeviceEventName } from '../wire/payloads/device-event-map';

const FACE_URL = 'http://127.0.0.1/files/face.bin';
const FIRMWARE_URL = 'http://127.0.0.1/files/firmware.bin';
const FACE = Uint8Array.from({ length: 4000 }, (_, i) => (i * 7) & 0xff);
const FIRMWARE = simulatedFirmwareImage('1.3.0', 16 * 1024, 9);

let harness: TransferHarness;
let dialEvents: string[];
let otaEvents: string[];

const label = (s: TransferStatus | undefined) => (s ? `${TransferResult[s.result]} ${TransferPhase[s.phase]}` : 'none');

async function connectedHarness(dial = new SimulatedDialPeer(), firmware = new SimulatedFirmwarePeer()): Promise<void> {
  harness = transferHarness({ watch: { dial, firmware } });
  harness.served.set(FACE_URL, FACE);
  harness.served.set(FIRMWARE_URL, FIRMWARE);
  dialEvents = [];
  otaEvents = [];
  harness.bus.subscribe(DeviceEventName.writeDialData, 'test', (s) => dialEvents.push(label(s)));
  harness.bus.subscribe(DeviceEventName.ota_state, 'test', (s) => otaEvents.push(label(s)));
  await vi.advanceTimersByTimeAsync(1);
  await harness.manager.connectFromScan(RIG_MAC, 'Velmora Band');
  await vi.advanceTimersByTimeAsync(3000);
  expect(harness.manager.isDeviceConnected).toBe(true);
  dialEvents.length = 0;
}

beforeEach(async () => {
  await useFreshDatabase({ userInfo: { playerId: 7 } });
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 12, 15, 20, 0));
});

afterEach(() => {
  harness.dispose();
  vi.useRealTimers();
});

describe('transfers to the simulated watch', () => {
  it('brings a market face to the watch byte for byte across a resend', async () => {
    await connectedHarness(new SimulatedDialPeer({ faults: { resendFrom: 5 } }));
    expect(await harness.transfers.start(transferItem(md5Hex(FACE), FACE_URL, RIG_MAC), TransferKind.DIAL)).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    const { dial } = harness.kvq;
    expect(dial.resendsAsked).toEqual([5]);
    expect(dial.file(FACE.length)).toEqual(FACE);
    // MTU 247: chunks of 234 bytes, the padding of the last one zero.
    expect([dial.chunkSize, dial.received.length]).toEqual([234, 18 * 234]);
    expect(dial.received.subarray(FACE.length).every((b) => b === 0)).toBe(true);
    expect(dialEvents.slice(0, 2)).toEqual(['SUCCESS DOWNLOAD_ING', 'SUCCESS OTA_ING']);
    expect(dialEvents.at(-1)).toBe('SUCCESS OTA_SUCCESS');
    expect(harness.transfers.status).toBeNull();
  });

  it('upgrades the firmware until the watch holds the image, asking again for the packets it dropped', async () => {
    await connectedHarness(undefined, new SimulatedFirmwarePeer({ faults: { dropEvery: 7 } }));
    expect(await checkOtaService(harness.manager)).toBe(true);
    await harness.transfers.start(transferItem(md5Hex(FIRMWARE), FIRMWARE_URL, RIG_MAC), TransferKind.OTA_UPGRADE);
    await vi.advanceTimersByTimeAsync(10_000);
    const { firmware } = harness.kvq;
    expect(firmware.version).toBe('1.3.0');
    expect(firmware.image).toEqual(FIRMWARE);
    expect([firmware.result, firmware.acknowledged, firmware.dropped > 0]).toEqual([true, true, true]);
    expect(otaEvents[0]).toBe('SUCCESS OTA_ING');
    expect(otaEvents.at(-1)).toBe('SUCCESS OTA_SUCCESS');
    expect(harness.backend().otaManager.status?.progress).toBe(1);
  });

  it('reaches no backend with a download cancelled on its way', async () => {
    await connectedHarness();
    harness.holdDownloads = true;
    await harness.transfers.start(transferItem(md5Hex(FACE), FACE_URL, RIG_MAC), TransferKind.DIAL);
    harness.transfers.cancel();
    harness.releaseDownloads();
    await vi.advanceTimersByTimeAsync(3000);
    expect(dialEvents).toEqual(['SUCCESS DOWNLOAD_ING', 'CANCEL OTA_FAIL']);
    expect(harness.kvq.peripheral.writes.filter((w) => w.characteristicUuid.includes('ffb2'))).toEqual([]);
  });

  it('ends a watch-face transfer and a firmware upgrade when Bluetooth goes off', async () => {
    await connectedHarness(new SimulatedDialPeer({ faults: { silent: true } }));
    await harness.transfers.start(transferItem(md5Hex(FACE), FACE_URL, RIG_MAC), TransferKind.DIAL);
    await vi.advanceTimersByTimeAsync(150);
    harness.sim.setAdapterState('poweredOff');
    await vi.advanceTimersByTimeAsync(3000);
    expect(dialEvents).toContain('CANCEL OTA_FAIL');
    expect(harness.backend().dialWriter.isRunning).toBe(false);
    expect(harness.kvq.dial.dataPackets).toBeLessThan(18);

    harness.sim.setAdapterState('poweredOn');
    await harness.manager.connectFromScan(RIG_MAC, 'Velmora Band');
    await vi.advanceTimersByTimeAsync(3000);
    expect(await checkOtaService(harness.manager)).toBe(true);
    await harness.transfers.start(transferItem(md5Hex(FIRMWARE), FIRMWARE_URL, RIG_MAC), TransferKind.OTA_UPGRADE);
    await vi.advanceTimersByTimeAsync(1000);
    harness.sim.setAdapterState('poweredOff');
    await vi.advanceTimersByTimeAsync(3000);
    expect(otaEvents.at(-1)).toBe('FAIL OTA_FAIL');
    expect(harness.kvq.firmware.result).toBeNull();
  });
});
