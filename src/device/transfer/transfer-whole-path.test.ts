import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { md5Hex } from '../../core/format/digests';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import { SimulatedDialPeer } from '../../platform/ble/simulated/simulated-dial-peer';
import { simulatedFirmwareImage } from '../../platform/ble/simulated/simulated-firmware-image';
import { SimulatedFirmwarePeer } from '../../platform/ble/simulated/simulated-firmware-peer';
import { checkOtaService } from './ota-service-check';
import { RIG_MAC, transferRig, type TransferRig } from './testing/transfer-rig';
import { TransferKind, TransferPhase, TransferResult, transferItem, type TransferStatus } from '../protocol/payloads/transfer-status';
import { DeviceEventName } from '../protocol/payloads/device-event-map';

const FACE_URL = 'http://127.0.0.1/files/face.bin';
const FIRMWARE_URL = 'http://127.0.0.1/files/firmware.bin';
const FACE = Uint8Array.from({ length: 4000 }, (_, i) => (i * 7) & 0xff);
const FIRMWARE = simulatedFirmwareImage('1.3.0', 16 * 1024, 9);

let rig: TransferRig;
let dialEvents: string[];
let otaEvents: string[];

const label = (s: TransferStatus | undefined) => (s ? `${TransferResult[s.result]} ${TransferPhase[s.phase]}` : 'none');

async function connectedRig(dial = new SimulatedDialPeer(), firmware = new SimulatedFirmwarePeer()): Promise<void> {
  rig = transferRig({ watch: { dial, firmware } });
  rig.served.set(FACE_URL, FACE);
  rig.served.set(FIRMWARE_URL, FIRMWARE);
  dialEvents = [];
  otaEvents = [];
  rig.bus.subscribe(DeviceEventName.writeDialData, 'test', (s) => dialEvents.push(label(s)));
  rig.bus.subscribe(DeviceEventName.ota_state, 'test', (s) => otaEvents.push(label(s)));
  await vi.advanceTimersByTimeAsync(1);
  await rig.manager.connectFromScan(RIG_MAC, 'Velmora Band');
  await vi.advanceTimersByTimeAsync(3000);
  expect(rig.manager.isDeviceConnected).toBe(true);
  dialEvents.length = 0;
}

beforeEach(async () => {
  await useFreshDatabase({ userInfo: { playerId: 7 } });
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 12, 15, 20, 0));
});

afterEach(() => {
  rig.dispose();
  vi.useRealTimers();
});

describe('transfers to the simulated watch', () => {
  it('brings a market face to the watch byte for byte across a resend', async () => {
    await connectedRig(new SimulatedDialPeer({ faults: { resendFrom: 5 } }));
    expect(await rig.transfers.start(transferItem(md5Hex(FACE), FACE_URL, RIG_MAC), TransferKind.DIAL)).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    const { dial } = rig.kvq;
    expect(dial.resendsAsked).toEqual([5]);
    expect(dial.file(FACE.length)).toEqual(FACE);
    // MTU 247: chunks of 234 bytes, the padding of the last one zero.
    expect([dial.chunkSize, dial.received.length]).toEqual([234, 18 * 234]);
    expect(dial.received.subarray(FACE.length).every((b) => b === 0)).toBe(true);
    expect(dialEvents.slice(0, 2)).toEqual(['SUCCESS DOWNLOAD_ING', 'SUCCESS OTA_ING']);
    expect(dialEvents.at(-1)).toBe('SUCCESS OTA_SUCCESS');
    expect(rig.transfers.status).toBeNull();
  });

  it('upgrades the firmware until the watch holds the image, asking again for the packets it dropped', async () => {
    await connectedRig(undefined, new SimulatedFirmwarePeer({ faults: { dropEvery: 7 } }));
    expect(await checkOtaService(rig.manager)).toBe(true);
    await rig.transfers.start(transferItem(md5Hex(FIRMWARE), FIRMWARE_URL, RIG_MAC), TransferKind.OTA_UPGRADE);
    await vi.advanceTimersByTimeAsync(10_000);
    const { firmware } = rig.kvq;
    expect(firmware.version).toBe('1.3.0');
    expect(firmware.image).toEqual(FIRMWARE);
    expect([firmware.result, firmware.acknowledged, firmware.dropped > 0]).toEqual([true, true, true]);
    expect(otaEvents[0]).toBe('SUCCESS OTA_ING');
    expect(otaEvents.at(-1)).toBe('SUCCESS OTA_SUCCESS');
    expect(rig.backend().otaManager.status?.progress).toBe(1);
  });

  it('reaches no backend with a download cancelled on its way', async () => {
    await connectedRig();
    rig.holdDownloads = true;
    await rig.transfers.start(transferItem(md5Hex(FACE), FACE_URL, RIG_MAC), TransferKind.DIAL);
    rig.transfers.cancel();
    rig.releaseDownloads();
    await vi.advanceTimersByTimeAsync(3000);
    expect(dialEvents).toEqual(['SUCCESS DOWNLOAD_ING', 'CANCEL OTA_FAIL']);
    expect(rig.kvq.peripheral.writes.filter((w) => w.characteristicUuid.includes('ffb2'))).toEqual([]);
  });

  it('ends a watch-face transfer and a firmware upgrade when Bluetooth goes off', async () => {
    await connectedRig(new SimulatedDialPeer({ faults: { silent: true } }));
    await rig.transfers.start(transferItem(md5Hex(FACE), FACE_URL, RIG_MAC), TransferKind.DIAL);
    await vi.advanceTimersByTimeAsync(150);
    rig.sim.setAdapterState('poweredOff');
    await vi.advanceTimersByTimeAsync(3000);
    expect(dialEvents).toContain('CANCEL OTA_FAIL');
    expect(rig.backend().dialWriter.isRunning).toBe(false);
    expect(rig.kvq.dial.dataPackets).toBeLessThan(18);

    rig.sim.setAdapterState('poweredOn');
    await rig.manager.connectFromScan(RIG_MAC, 'Velmora Band');
    await vi.advanceTimersByTimeAsync(3000);
    expect(await checkOtaService(rig.manager)).toBe(true);
    await rig.transfers.start(transferItem(md5Hex(FIRMWARE), FIRMWARE_URL, RIG_MAC), TransferKind.OTA_UPGRADE);
    await vi.advanceTimersByTimeAsync(1000);
    rig.sim.setAdapterState('poweredOff');
    await vi.advanceTimersByTimeAsync(3000);
    expect(otaEvents.at(-1)).toBe('FAIL OTA_FAIL');
    expect(rig.kvq.firmware.result).toBeNull();
  });
});
