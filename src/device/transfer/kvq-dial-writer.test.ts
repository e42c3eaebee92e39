/*
 * Runs a `KvqDialWriter` against an in-memory file system, a recording link and fake timers, so
 * the pace of its packets can be checked to the millisecond. The link's callbacks read `writable`
 * and `status` at each call, which lets a test block the characteristic or lose the link in the
 * middle of a transfer. What goes to the watch lands in `writes`, and what the app is told lands
 * in `statuses`. The clock is set to `START` before each test, so the recorded times count from
 * there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../core/event-bus';
import { StandInFileSystem, fileSystemPort } from '../../platform/file-system';
import { DialWriteErrorEvent } from '../wire/payloads/device-event-payloads';
import { KvqDialWriter, type KvqDialWriterOptions } from './kvq-dial-writer';
import { ChunkState, TransferKind, TransferPhase, TransferResult, type TransferStatus } from '../wire/payloads/transfer-status';
import { DeviceEventName } from '../wire/payloads/device-event-map';

const START = new Date(2024, 2, 1, 8, 0, 0).getTime();

let bus: EventBus;
let files: StandInFileSystem;
let statuses: (TransferStatus | undefined)[];
/** Every write as [ms since the start, command byte, sequence]. */
let writes: [number, number, number][];
let writable: boolean;
let status: number | undefined;

function writer(options: Partial<KvqDialWriterOptions> = {}): KvqDialWriter {
  return new KvqDialWriter(bus, {
    link: {
      // The command is byte 1 and the sequence is big-endian in bytes 8 and 9: 0x01 and 0x2C give
      // 1 << 8 | 44 = 300.
      writeDial: (bytes) => void writes.push([Date.now() - START, bytes[1]!, (bytes[8]! << 8) | bytes[9]!]),
      canWriteDial: async () => writable,
    },
    // MTU 23 less 13 bytes of overhead leaves 10-byte chunks, so a 35-byte face takes ceil(35 /
    // 10) = 4 data packets.
    requestMtu: async () => 23,
    connectionStatus: () => status,
    isIOS: () => false,
    ...options,
  });
}

/** A face of `size` bytes; at MTU 23 the chunks are 10 bytes. */
function face(size: number): string {
  files.files.set('/documents/face.bin', Uint8Array.from({ length: size }, (_, i) => i & 0xff));
  return '/documents/face.bin';
}

const commands = () => writes.map(([, command]) => command);
/**
 * `statuses` holds the emitted objects themselves, not copies, so the differing values expected
 * below need a separate status object for each report.
 */
const progress = () => statuses.filter((s) => s?.phase === TransferPhase.OTA_ING).map((s) => s!.progress);

beforeEach(() => {
  bus = new EventBus();
  statuses = [];
  writes = [];
  writable = true;
  status = 16;
  bus.subscribe(DeviceEventName.writeDialData, 'test', (s) => statuses.push(s));
  files = new StandInFileSystem();
  fileSystemPort.set(files);
  vi.useFakeTimers();
  vi.setSystemTime(START);
});

afterEach(() => {
  fileSystemPort.reset();
  vi.useRealTimers();
});

describe('KvqDialWriter', () => {
  it('sends start, packet 0 at once, packet 1 after 100 ms, then every 10 ms, and the end 30 ms after the last', async () => {
    const w = writer();
    await w.start('AA', face(35), TransferKind.DIAL);
    await vi.advanceTimersByTimeAsync(1000);
    // The end packet carries sequence 4, one past the last data packet, and leaves at 120 + 30 =
    // 150 ms.
    expect(writes).toEqual([
      [0, 0x07, 0],
      [0, 0x09, 0],
      [100, 0x09, 1],
      [110, 0x09, 2],
      [120, 0x09, 3],
      [150, 0x08, 4],
    ]);
    expect([w.chunkSize, w.totalPackets, w.chunkState, w.sentLength]).toEqual([10, 4, ChunkState.OVER, 0]);
    // The fourth chunk is padded from 5 to 10 bytes, yet the last report is 1.0 and not 40 / 35.
    expect(progress()).toEqual([10 / 35, 20 / 35, 30 / 35, 1.0]);
  });

  it('sends a file of whole chunks without a padded one', async () => {
    await writer().start('AA', face(40), TransferKind.DIAL_BG);
    await vi.advanceTimersByTimeAsync(1000);
    expect(commands()).toEqual([0x07, 0x09, 0x09, 0x09, 0x09, 0x08]);
    expect(progress().at(-1)).toBe(1.0);
  });

  it('pauses 2 s on a resend request and goes on from the packet asked for, at the same pace', async () => {
    await writer().start('AA', face(200), TransferKind.DIAL);
    await vi.advanceTimersByTimeAsync(175);
    // Packet n leaves at 100 + 10 × (n − 1) ms, so packet 8 leaves at 170 and the next step is due
    // at 180. The request at 175 is just noted; the step at 180 finds it and pauses, which puts
    // packet 5 at 180 + 2000 = 2180.
    expect(writes.at(-1)).toEqual([170, 0x09, 8]);
    bus.emit(DeviceEventName.writeDialDataError, new DialWriteErrorEvent(5));
    await vi.advanceTimersByTimeAsync(2100);
    const resent = writes.filter(([at]) => at > 170).slice(0, 3);
    expect(resent).toEqual([
      [2180, 0x09, 5],
      [2190, 0x09, 6],
      [2200, 0x09, 7],
    ]);
  });

  it('ignores a start while it sends, and a resend of a packet past the file', async () => {
    const w = writer();
    await w.start('AA', face(35), TransferKind.DIAL);
    const before = statuses.length;
    await w.start('BB', face(500), TransferKind.DIAL_BG);
    expect([w.kind, w.item?.id, statuses.length]).toEqual([TransferKind.DIAL, 'AA', before]);
    // Packet 9 lies past the 4 packets of the file, so the request is dropped without the 2 s
    // pause and without repeating data.
    bus.emit(DeviceEventName.writeDialDataError, new DialWriteErrorEvent(9));
    await vi.advanceTimersByTimeAsync(1000);
    expect(commands()).toEqual([0x07, 0x09, 0x09, 0x09, 0x09, 0x08]);
  });

  it('waits while the characteristic cannot take a write, and ends at a lost link with the end step', async () => {
    writable = false;
    await writer().start('AA', face(100), TransferKind.DIAL);
    await vi.advanceTimersByTimeAsync(300);
    // The start packet is written without asking whether the characteristic is free; the data
    // packets wait for it.
    expect(commands()).toEqual([0x07]);
    writable = true;
    await vi.advanceTimersByTimeAsync(205);
    status = 32;
    await vi.advanceTimersByTimeAsync(200);
    expect(commands()).toEqual([0x07, 0x09, 0x09, 0x08]);
    // A link lost after two of ten packets still leads to the end packet, and no status reports a
    // failure.
    expect(statuses.every((s) => s?.result === TransferResult.SUCCESS)).toBe(true);
  });

  it('ends a cancelled transfer with its end packet and nothing else, also when the link is lost at the same time', async () => {
    const w = writer();
    await w.start('AA', face(300), TransferKind.DIAL);
    await vi.advanceTimersByTimeAsync(120);
    w.cancel();
    // Counted after `cancel` returns: the end packet is still to come then, and comes once
    // although the lost link asks for the end step too.
    const sent = commands().length;
    status = 32;
    await vi.advanceTimersByTimeAsync(500);
    // Nothing but the end packet follows the cancel.
    expect(commands().slice(sent)).toEqual([0x08]);
    expect(w.chunkState).toBe(ChunkState.OVER);
  });

  // Size −1 stands for a file that is not created; 19 is one byte below the minimum. Both are
  // refused before the start packet, so no end packet is owed either.
  it.each([
    ['a file under 20 bytes', 19],
    ['a missing file', -1],
  ])('refuses %s with FAIL and OTA_FAIL, and tells the watch nothing', async (_name, size) => {
    const w = writer();
    await w.start('AA', size < 0 ? '/documents/none.bin' : face(size), TransferKind.DIAL);
    await vi.advanceTimersByTimeAsync(100);
    expect(statuses.map((s) => [s?.result, s?.phase])).toEqual([[TransferResult.FAIL, TransferPhase.OTA_FAIL]]);
    expect(writes).toEqual([]);
    expect(w.chunkState).toBe(ChunkState.OVER);
  });

  it('uses MTU 180 on iOS without asking for one', async () => {
    const requestMtu = vi.fn(async () => 512);
    const w = writer({ isIOS: () => true, requestMtu });
    await w.start('AA', face(1000), TransferKind.DIAL);
    // 180 − 13 = 167. Had the mocked 512 been used, the chunk would be 499 bytes.
    expect([w.mtu, w.chunkSize, requestMtu.mock.calls.length]).toEqual([180, 167, 0]);
  });
});
