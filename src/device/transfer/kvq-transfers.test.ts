/*
 * Runs the firmware header parser, the upgrade manager, the dial writer and the transfer manager
 * against an in-memory file system and fake timers. Nothing here talks to a watch: a test looks at
 * the events that reach the bus, the packets handed to `sendRaw`, the calls a recording backend
 * collects, or the object's own fields. The bus, the event list and the files are shared by the
 * suites and built anew before each test. The nested setups take that fresh bus, so they rely on
 * the outer setup having run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../core/event-bus';
import { MemoryFileSystem, fileSystemPort } from '../../platform/file-system';
import { BleConnectionState } from '../connection/connection-records';
import { EmptyDeviceBackend } from '../protocol/backends/empty-device-backend';
import type { OtaRawRequest } from '../protocol/link/link-request';
import { hexOf } from '../protocol/link/utf8';
import { FileTransferManager } from './file-transfer-manager';
import { KvqDialWriter } from './kvq-dial-writer';
import { KvqOtaManager } from './kvq-ota-manager';
import { otaStartPacket, parseFirmwareHeader } from './ota-packets';
import { ChunkState, TransferKind, TransferPhase, TransferResult, TransferStatus, transferItem } from './transfer-status';

let bus: EventBus;
let events: [string, TransferStatus | undefined][];
let files: MemoryFileSystem;

// Both event names go into one list in order of arrival, so a test can tell a refusal on
// `writeDialData` from a report on `ota_state`. Fake timers are in place before a nested setup
// creates its manager.
beforeEach(() => {
  bus = new EventBus();
  events = [];
  for (const name of ['writeDialData', 'ota_state']) bus.subscribe<TransferStatus>(name, 'test', (s) => events.push([name, s]));
  files = new MemoryFileSystem();
  fileSystemPort.set(files);
  vi.useFakeTimers();
});

afterEach(() => {
  fileSystemPort.reset();
  vi.useRealTimers();
});

/**
 * Names are looked up when this is called, not when the event came. KvqOtaManager changes one
 * status object in place during an upgrade, so an earlier row may show a later phase; compare the
 * newest row or the count. An empty event gives undefined for both names.
 */
const phases = () => events.map(([name, s]) => [name, s && TransferPhase[s.phase], s && TransferResult[s.result]]);

/**
 * Builds an image with the version text at the offset its header kind uses. For heads other than
 * AOTA, bytes 36 to 87 hold their own index, so a slice shows where it was cut. AOTA skips this
 * because its version starts at byte 32 and the fill would overwrite the text from byte 36 on.
 */
function firmware(head: string, version: string, at: number, size = 96): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set(new TextEncoder().encode(head), 0);
  bytes.set(new TextEncoder().encode(version), at);
  if (head !== 'AOTA') for (let i = 36; i < 88 && i < size; i++) bytes[i] = i;
  return bytes;
}

describe('firmware file header and start command', () => {
  it('takes an AOTA file’s version from bytes 32 to 95 and keeps the 16 zero bytes of info', () => {
    const header = parseFirmwareHeader(firmware('AOTA', 'V2.1.0', 32));
    expect(header.version.replaceAll('\0', '')).toBe('V2.1.0');
    // The zero padding stays in the parsed version: bytes 32 to 95 make 64 characters, however
    // short the text is.
    expect(header.version).toHaveLength(64);
    expect(header.infoBlock).toEqual(new Uint8Array(16));
  });

  it('takes another file’s version from bytes 6 to 15 and its info block from bytes 36 to 87', () => {
    const header = parseFirmwareHeader(firmware('KVQ1', '1.2.3', 6));
    expect(header.version.replaceAll('\0', '')).toBe('1.2.3');
    // Bytes 36 to 87 inclusive are 52 bytes, and the first holds 36 because the helper stored each
    // index there.
    expect(header.infoBlock).toHaveLength(52);
    expect(header.infoBlock[0]).toBe(36);
  });

  // Each TLV is a type byte, a two-byte length with the low byte first, and the value. Here the
  // five take 7 + 5 + 5 + 4 + 4 = 25 bytes, which is the 19 00 in the packet's header.
  it('sends version, zeros, info block, 0 and 1 as TLVs of command 1', () => {
    const packet = otaStartPacket({ version: '1.0a', infoBlock: Uint8Array.of(5, 6) });
    expect(hexOf(packet)).toBe('09 01 80 19 00 01 04 00 31 2E 30 61 02 02 00 00 00 03 02 00 05 06 04 01 00 00 09 01 00 01');
  });

  // The text has five characters, but β takes two bytes in UTF-8, so the length is 6. A character
  // count would cut the last byte off the value.
  it('gives a version with non-ASCII characters the length of its bytes', () => {
    const packet = otaStartPacket({ version: 'v1.0β', infoBlock: new Uint8Array(0) });
    expect(hexOf(packet.subarray(5, 8))).toBe('01 06 00');
    expect(new TextDecoder().decode(packet.subarray(8, 14))).toBe('v1.0β');
  });
});

describe('KvqOtaManager', () => {
  let sent: OtaRawRequest[];
  let manager: KvqOtaManager;

  beforeEach(() => {
    sent = [];
    manager = new KvqOtaManager({ bus, sendRaw: (r) => sent.push(r), requestMtu: async () => 247 });
    files.files.set('/documents/fw.bin', firmware('AOTA', '3.0', 32));
  });
  afterEach(() => manager.dispose());

  const start = async () => {
    await manager.start(transferItem('md5', '/documents/fw.bin', 'AA'));
  };

  // The length byte 63 is hexadecimal for 99: the TLVs take 67 bytes for the version, 5 for the
  // zeros, 19 for the info block and 4 for each of the last two.
  it('reports OTA_ING, starts the watchdog and sends the start command', async () => {
    await start();
    expect(phases()).toEqual([['ota_state', 'OTA_ING', 'SUCCESS']]);
    expect(manager.mtu).toBe(247);
    expect(sent).toHaveLength(1);
    // 64 version bytes and 16 info bytes: 99 bytes of TLVs.
    expect(hexOf(sent[0]!.data.subarray(0, 8))).toBe('09 01 80 63 00 01 40 00');
  });

  it('fails after 480 seconds without progress, not after 479', async () => {
    await start();
    // At 479 ticks the count is still below the limit, so only the OTA_ING report exists. The next
    // tick reaches 480, stops the ticker and reports the failure, which is why ten more seconds
    // add no event.
    await vi.advanceTimersByTimeAsync(479_000);
    expect(phases()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(phases().at(-1)).toEqual(['ota_state', 'OTA_FAIL', 'FAIL']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(phases()).toHaveLength(2);
  });

  it('counts the 480 seconds from the last progress', async () => {
    await start();
    await vi.advanceTimersByTimeAsync(400_000);
    manager.noteProgress();
    await vi.advanceTimersByTimeAsync(400_000);
    expect(phases()).toHaveLength(1);
  });

  it('refuses a second start while one runs', async () => {
    await start();
    await manager.start(transferItem('other', '/documents/fw.bin', 'AA'));
    // The refusal pairs the new item with the phase of the upgrade already running. That upgrade's
    // own status is left alone, and no second start command goes out.
    expect(phases().at(-1)).toEqual(['writeDialData', 'OTA_ING', 'FAIL']);
    expect(events.at(-1)![1]!.item?.md5).toBe('other');
    expect(sent).toHaveLength(1);
  });

  it('cancels to OTA_FAIL with the result left, once, and ends a running upgrade on link loss', async () => {
    await start();
    manager.fail();
    expect(phases().at(-1)).toEqual(['ota_state', 'OTA_FAIL', 'SUCCESS']);
    manager.fail();
    bus.emit('bleState', new BleConnectionState('AA', 32));
    expect(phases()).toHaveLength(2);
    await start();
    bus.emit('bleState', new BleConnectionState('AA', 32));
    expect(phases().at(-1)).toEqual(['ota_state', 'OTA_FAIL', 'FAIL']);
  });

  // The read fails inside `start`, which catches the error and reports it, so the call still
  // resolves. The watchdog and the start command come after the read and are never reached.
  it('reports a missing firmware file as failed without sending', async () => {
    await manager.start(transferItem('md5', '/documents/none.bin', 'AA'));
    expect(phases()).toEqual([['ota_state', 'OTA_FAIL', 'FAIL']]);
    expect(sent).toEqual([]);
  });
});

describe('KvqDialWriter', () => {
  it('reports a start as failed until the transfer loop exists, and ends it 30 ms later', async () => {
    const writer = new KvqDialWriter(bus);
    files.files.set('/documents/face.bin', new Uint8Array(64).fill(1));
    await writer.start('AA', '/documents/face.bin', TransferKind.DIAL);
    expect(phases()).toEqual([['writeDialData', 'OTA_FAIL', 'FAIL']]);
    expect(writer.item?.md5).toHaveLength(32);
    expect(writer.chunkState).toBe(ChunkState.ING);
    await vi.advanceTimersByTimeAsync(30);
    expect(writer.chunkState).toBe(ChunkState.OVER);
  });

  it('cancels only a running transfer', async () => {
    const writer = new KvqDialWriter(bus);
    writer.cancel();
    // Waiting the full 30 ms shows that a cancel in the idle state leaves no delayed change
    // behind.
    await vi.advanceTimersByTimeAsync(30);
    expect(writer.chunkState).toBe(ChunkState.IDEA);
    writer.chunkState = ChunkState.PAUSE;
    writer.sentLength = 320;
    writer.cancel();
    // A paused transfer counts as running here. The state holds at 29 ms and turns to OVER at 30
    // ms, with the sent length back at 0.
    await vi.advanceTimersByTimeAsync(29);
    expect(writer.chunkState).toBe(ChunkState.PAUSE);
    await vi.advanceTimersByTimeAsync(1);
    expect([writer.chunkState, writer.sentLength]).toEqual([ChunkState.OVER, 0]);
  });

  it('keeps the packet the watch asks to get again', () => {
    const writer = new KvqDialWriter(bus);
    // Only the constructor has run, so the subscription must already exist before any transfer
    // starts.
    bus.emit('writeDialDataError', { resendFrom: 5 });
    expect(writer.resendSequence).toBe(5);
  });
});

describe('FileTransferManager', () => {
  // Records each operation with its arguments in call order, so comparing the whole list also
  // catches an extra or misdirected call.
  class RecordingBackend extends EmptyDeviceBackend {
    calls: string[] = [];
    override writeDial(id: string, path: string) {
      this.calls.push(`writeDial ${id} ${path}`);
    }
    override writeDialBackground(id: string, path: string) {
      this.calls.push(`writeDialBackground ${id} ${path}`);
    }
    override startOta(id: string, path: string) {
      this.calls.push(`startOta ${id} ${path}`);
    }
    override cancelDial() {
      this.calls.push('cancelDial');
    }
    override cancelDialBackground() {
      this.calls.push('cancelDialBackground');
    }
    override cancelOta() {
      this.calls.push('cancelOta');
    }
  }
  let backend: RecordingBackend;
  let manager: FileTransferManager;

  beforeEach(() => {
    backend = new RecordingBackend();
    manager = new FileTransferManager({ bus, backend: () => backend });
  });

  it.each([
    [TransferKind.DIAL_BG, 'writeDialBackground AA /f', 'cancelDialBackground'],
    [TransferKind.DIAL, 'writeDial AA /f', 'cancelDial'],
    [TransferKind.OTA_UPGRADE, 'startOta AA /f', 'cancelOta'],
  ])('hands kind %s to its backend operation and cancels it through its cancel', (kind, transfer, cancel) => {
    manager.kind = kind;
    manager.transferByKind('AA', '/f');
    manager.cancel();
    expect(backend.calls).toEqual([transfer, cancel]);
  });

  it('does nothing without a kind', () => {
    manager.transferByKind('AA', '/f');
    expect(backend.calls).toEqual([]);
  });

  it('reports a cancel as OTA_FAIL with CANCEL and forgets the transfer; with none held, an empty event', () => {
    manager.kind = TransferKind.DIAL;
    // Starts from SUCCESS and OTA_ING so that both the result and the phase have to change for the
    // expected event.
    manager.status = new TransferStatus(transferItem('m', '/f', 'AA'), TransferResult.SUCCESS, TransferPhase.OTA_ING, '', 0.0);
    manager.cancel();
    expect(phases()).toEqual([['writeDialData', 'OTA_FAIL', 'CANCEL']]);
    expect(manager.status).toBeNull();
    manager.cancel();
    expect(events.at(-1)).toEqual(['writeDialData', undefined]);
  });

  it.each([
    [0, 0, 0.0],
    [50, 100, 0.0],
    [100, 100, 1.0],
  ])('sets the download progress of %s of %s bytes to %s', (received, total, progress) => {
    // The progress starts at 0.5, which no row expects, so a call that left it untouched would
    // fail. With a total of 0 the result must be 0, not the NaN that 0 / 0 gives.
    manager.status = new TransferStatus(null, TransferResult.SUCCESS, TransferPhase.DOWNLOAD_ING, '', 0.5);
    manager.onDownloadProgress(received, total);
    expect(manager.status.progress).toBe(progress);
  });
});
