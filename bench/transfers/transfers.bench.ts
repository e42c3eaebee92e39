/**
 * Watch-face and firmware transfers to the simulated watch's watch-face and
 * firmware sides (`transfer-link.ts`), with real timers: a 100 KB watch face at MTU 247 and at
 * MTU 512 (one data packet every 10 ms), and a 64 KB firmware (packets of
 * 256 bytes with their CRC, each written as two pieces after 20 ms each).
 * For each: the bytes, the packets (and pieces), the wall time from the
 * start to the watch's end reply, the bytes per second, and the share of
 * the wall time that the protocol's own pacing takes (packets × 10 ms for
 * the face, pieces × 20 ms for the firmware).
 * Goal: at least 90 %: the link's pacing sets the speed, not the app.
 */
import { appLogger } from '../../src/core/logger';
import { StandInFileSystem, fileSystemPort } from '../../src/platform/file-system';
import { simulatedFirmwareImage } from '../../src/platform/ble/simulated/simulated-firmware-image';
import { TransferPhase } from '../../src/device/wire/payloads/transfer-status';
import type { BenchModule } from '../bench-module';
import { transferLink, type TransferLink } from './transfer-link';
import { DeviceEventName } from '../../src/device/wire/payloads/device-event-map';

const GOAL_SHARE = 0.9;
const FACE_BYTES = 100 * 1024;
const FIRMWARE_BYTES = 64 * 1024;
const PACKET_PACE_MS = 10;
const PIECE_PACE_MS = 20;
/** The firmware exchange's own commands on the firmware characteristic: start, parameters, confirmation, acknowledgement. */
const FIRMWARE_COMMANDS = 4;

interface Figures {
  bytes: number;
  packets: number;
  pieces?: number;
  ms: number;
  pacingMs: number;
}

const MAC = 'C0:DE:27:00:00:01';

/** Resolves when a status of the event reaches `OTA_SUCCESS`; fails on `OTA_FAIL`. */
function ended(link: TransferLink, event: typeof DeviceEventName.writeDialData | typeof DeviceEventName.ota_state): Promise<void> {
  return new Promise((resolve, reject) => {
    link.bus.subscribe(event, 'bench', (s) => {
      if (s?.phase === TransferPhase.OTA_SUCCESS) resolve();
      else if (s?.phase === TransferPhase.OTA_FAIL) reject(new Error(`${event} ended as failed`));
    });
  });
}

async function faceAt(mtu: number, files: StandInFileSystem): Promise<Figures> {
  const link = transferLink(mtu);
  try {
    const face = Uint8Array.from({ length: FACE_BYTES }, (_, i) => (i * 31) & 0xff);
    await files.writeBytes('/documents/face.bin', face);
    const done = ended(link, DeviceEventName.writeDialData);
    const t0 = performance.now();
    link.backend.capabilities.dials.writeDial(MAC, '/documents/face.bin');
    await done;
    const ms = performance.now() - t0;
    if (!link.dial.file(FACE_BYTES).every((b, i) => b === face[i])) throw new Error('the face arrived changed');
    return { bytes: FACE_BYTES, packets: link.dial.dataPackets, ms, pacingMs: link.dial.dataPackets * PACKET_PACE_MS };
  } finally {
    link.dispose();
  }
}

async function firmwareAt(mtu: number, files: StandInFileSystem): Promise<Figures> {
  const link = transferLink(mtu);
  try {
    const image = simulatedFirmwareImage('1.3.0', FIRMWARE_BYTES, 64);
    await files.writeBytes('/documents/firmware.bin', image);
    const done = ended(link, DeviceEventName.ota_state);
    const t0 = performance.now();
    link.backend.capabilities.dials.startOta(MAC, '/documents/firmware.bin');
    await done;
    const ms = performance.now() - t0;
    if (!link.firmware.image.every((b, i) => b === image[i])) throw new Error('the firmware arrived changed');
    const pieces = link.firmwareWrites - FIRMWARE_COMMANDS;
    return { bytes: FIRMWARE_BYTES, packets: link.firmware.dataPackets, pieces, ms, pacingMs: pieces * PIECE_PACE_MS };
  } finally {
    link.dispose();
  }
}

function print(label: string, f: Figures): void {
  const share = f.pacingMs / f.ms;
  const pieces = f.pieces === undefined ? '' : ` in ${f.pieces} pieces`;
  console.log(
    `${label}: ${f.bytes} bytes, ${f.packets} packets${pieces}, ${(f.ms / 1000).toFixed(2)} s, ` +
      `${Math.round(f.bytes / (f.ms / 1000))} bytes/s, pacing ${(share * 100).toFixed(1)} % of the time ` +
      `(goal >= ${GOAL_SHARE * 100} %: ${share >= GOAL_SHARE ? 'met' : 'MISSED'})`,
  );
}

export const transfersBench: BenchModule = {
  name: 'transfers: watch faces and firmware to the simulated watch, real timers',
  async run() {
    appLogger().configure({ enabled: false });
    const files = new StandInFileSystem();
    fileSystemPort.set(files);
    print('watch face at MTU 247', await faceAt(247, files));
    print('watch face at MTU 512', await faceAt(512, files));
    print('firmware at MTU 247  ', await firmwareAt(247, files));
    fileSystemPort.reset();
  },
};
