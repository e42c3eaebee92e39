import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../core/event-bus';
import { StandInFileSystem, fileSystemPort } from '../../platform/file-system';
import { hexOf } from '../wire/link/utf8';
import { ZornCoreSender } from '../wire/dispatch/zorn-core-sender';
import { ChunkState, TransferKind, TransferPhase, TransferResult, type TransferStatus } from '../wire/payloads/transfer-status';
import { ZornDialWriter } from './zorn-dial-writer';
import { DeviceEventName } from '../wire/payloads/device-event-map';

const START = new Date(2024, 2, 1, 8, 0, 0).getTime();

let bus: EventBus;
let writes: [number, string][];
let statuses: TransferStatus[];
let status: number;
let cleared: number;

function writer(reachesWatch = true, canWrite = true): ZornDialWriter {
  const link = { reachesWatch, write: (b: Uint8Array) => void writes.push([Date.now() - START, hexOf(b)]), writeOta: () => undefined, canWrite: async () => canWrite };
  return new ZornDialWriter({ bus, sender: new ZornCoreSender(link), transfers: { clearStatus: () => void cleared++ }, connectionStatus: () => status });
}

beforeEach(() => {
  bus = new EventBus();
  writes = [];
  statuses = [];
  status = 16;
  cleared = 0;
  bus.subscribe(DeviceEventName.writeDialData, 'test', (s) => statuses.push(s!));
  const files = new StandInFileSystem();
  files.files.set('/documents/face.bin', Uint8Array.from({ length: 40 }, (_, i) => i + 1));
  fileSystemPort.set(files);
  vi.useFakeTimers();
  vi.setSystemTime(START);
});

afterEach(() => {
  fileSystemPort.reset();
  vi.useRealTimers();
});

const block = (from: number, count: number) => hexOf(Uint8Array.from({ length: 16 }, (_, i) => (i < count ? from + i : 0)));

describe('ZornDialWriter', () => {
  it('sends a 40-byte face as three 16-byte blocks (the last zero-padded) and the last command', async () => {
    await writer().start('AA', '/documents/face.bin', TransferKind.DIAL);
    await vi.advanceTimersByTimeAsync(500);
    expect(writes).toEqual([
      [0, `58 00 00 00 ${block(1, 16)}`],
      [100, `58 00 00 01 ${block(17, 16)}`],
      [110, `58 00 00 02 ${block(33, 8)}`],
      [140, '58 FF FF FF 00 00 00 28'],
    ]);
    expect(statuses.map((s) => s.progress)).toEqual([16 / 40, 32 / 40, 1]);
  });

  it('numbers background blocks with 16 bits and closes with FF FF 00', async () => {
    await writer().start('AA', '/documents/face.bin', TransferKind.DIAL_BG);
    await vi.advanceTimersByTimeAsync(500);
    expect(writes.map(([, bytes]) => bytes.slice(0, 11))).toEqual(['68 00 00 01', '68 00 01 11', '68 00 02 21', '68 FF FF 00']);
  });

  it('stops at a lost link with its end step and no failure event', async () => {
    const w = writer();
    await w.start('AA', '/documents/face.bin', TransferKind.DIAL);
    status = 32;
    await vi.advanceTimersByTimeAsync(500);
    expect(writes.map(([, bytes]) => bytes.slice(0, 2))).toEqual(['58', '58']);
    expect(w.chunkState).toBe(ChunkState.OVER);
    expect(statuses.every((s) => s.result === TransferResult.SUCCESS)).toBe(true);
  });

  it('sends nothing while it cannot write, and ends when cancelled', async () => {
    const w = writer(true, false);
    await w.start('AA', '/documents/face.bin', TransferKind.DIAL);
    await vi.advanceTimersByTimeAsync(1000);
    expect(writes).toEqual([]);
    w.cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(writes.map(([, bytes]) => bytes)).toEqual(['58 FF FF FF 00 00 00 28']);
  });

  it('ends a start on a link that reaches nothing at once as failed, with the empty message, and forgets the manager’s transfer', async () => {
    await writer(false).start('AA', '/documents/face.bin', TransferKind.DIAL);
    expect(statuses.map((s) => [s.result, s.phase, s.message])).toEqual([[TransferResult.FAIL, TransferPhase.OTA_FAIL, '']]);
    expect(cleared).toBe(1);
  });
});
