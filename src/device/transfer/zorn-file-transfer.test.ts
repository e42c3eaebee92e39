import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../core/event-bus';
import { StandInFileSystem, fileSystemPort } from '../../platform/file-system';
import { BleConnectionState, BluetoothPowerState } from '../wire/payloads/connection-records';
import { OtaDataEvent } from '../wire/payloads/device-event-payloads';
import { hexOf } from '../wire/link/utf8';
import { ChunkState, TransferKind, TransferPhase, TransferResult, transferItem, type TransferStatus } from '../wire/payloads/transfer-status';
import { ZornFileTransfer } from './zorn-file-transfer';
import { ZornFileType, ZornPacket, replyFlagByte, replyValue, zornFileHeader, zornTransferPacket } from './zorn-transfer-packets';
import { DeviceEventName } from '../wire/payloads/device-event-map';

describe('ZORN_CORE transfer packets', () => {
  // The first byte is the command, plus 11 for file types other than CM3: erase is 3 for CM3 and 3
  // + 11 = 0x0E for DSP, end is 9 or 0x14. Command 1 builds a start packet as 0 does, with its own
  // number in front.
  it.each([
    [ZornFileType.DSP, ZornPacket.erase, 0x1000, '0E 07 00 00 10 00 00'],
    [ZornFileType.CM3, ZornPacket.erase, 0x1000, '03 07 00 00 10 00 00'],
    [ZornFileType.BG, ZornPacket.end, 0, '14'],
    [ZornFileType.CM3, ZornPacket.end, 0, '09'],
    [ZornFileType.DSP_Data, ZornPacket.start, 0, '0B 03 00 00 00 00 00 00 00'],
    [ZornFileType.CM3, 1, 0, '01 03 00 00 00 00 00 00 00'],
  ])('builds file type %s command %s at %s as %s', (type, t, address, bytes) => {
    expect(hexOf(zornTransferPacket(type, t, address))).toBe(bytes);
  });

  it('writes data with its address and length, little-endian', () => {
    expect(hexOf(zornTransferPacket(ZornFileType.DSP, ZornPacket.data, 0x14000, Uint8Array.of(1, 2, 3)))).toBe('10 09 00 00 40 01 00 03 00 01 02 03');
    // An explicit length wins over the data's own: of the three bytes given two are sent, and the
    // length field says 02 00.
    expect(hexOf(zornTransferPacket(ZornFileType.CM3, 7, 1, Uint8Array.of(9, 9, 9), 2))).toBe('07 09 00 01 00 00 00 02 00 09 09');
  });

  it('sends the file header without the type offset', () => {
    expect(hexOf(zornFileHeader(12, 9000, 0xd202d277))).toBe('0C 03 00 28 23 00 00 77 D2 02 D2');
  });

  it('reads the flag byte and the value word of a reply, zero where it is short', () => {
    // Byte 4 serves both readers: it is the flag byte 0x10 and also the lowest byte of the value
    // 0x00014010.
    const reply = Uint8Array.of(0, 3, 0, 0, 0x10, 0x40, 0x01, 0x00);
    expect(replyFlagByte(reply)).toBe(0x10);
    expect(replyValue(reply)).toBe(0x14010);
    expect(replyValue(Uint8Array.of(0, 3))).toBe(0);
  });
});

describe('ZornFileTransfer end handling', () => {
  let bus: EventBus;
  let transfer: ZornFileTransfer;
  let statuses: TransferStatus[];
  let cleared: number;

  beforeEach(() => {
    bus = new EventBus();
    statuses = [];
    cleared = 0;
    bus.subscribe(DeviceEventName.writeDialData, 'test', (s) => statuses.push(s!));
    transfer = new ZornFileTransfer({
      bus,
      sender: { writeOta: () => undefined, writer: { reachesWatch: true, write: () => undefined, writeOta: () => undefined, canWrite: async () => true } },
      transfers: { clearStatus: () => void cleared++ },
    });
    transfer.item = transferItem('abc', '/f.bin', 'AA');
  });

  // finish acts only in state ING or PAUSE, and a sendLength other than 0 lets the tests see that
  // the end resets it.
  const running = () => {
    transfer.state = ChunkState.ING;
    transfer.sendLength = 400;
  };
  const ends = () => statuses.map((s) => [s.result, s.phase]);

  it.each([
    ['00 14', [TransferResult.SUCCESS, TransferPhase.OTA_SUCCESS]],
    ['00 09', [TransferResult.SUCCESS, TransferPhase.OTA_SUCCESS]],
    ['01 00', [TransferResult.FAIL, TransferPhase.OTA_FAIL]],
  ])('ends a running transfer on the answer %s', (bytes, end) => {
    running();
    bus.emit(DeviceEventName.recv_ota_data, new OtaDataEvent(Uint8Array.from(bytes.split(' ').map((b) => parseInt(b, 16)))));
    expect(ends()).toEqual([end]);
    expect(transfer.state).toBe(ChunkState.OVER);
    expect(transfer.sendLength).toBe(0);
    expect(cleared).toBe(1);
  });

  it.each([ChunkState.IDEA, ChunkState.OVER])('reports nothing when no transfer runs (%s)', (state) => {
    transfer.state = state;
    bus.emit(DeviceEventName.recv_ota_data, new OtaDataEvent(Uint8Array.of(0, 0x14)));
    bus.emit(DeviceEventName.bleState, new BleConnectionState('AA', 32));
    expect(statuses).toEqual([]);
  });

  it('fails a running transfer on link loss and Bluetooth off, and ignores other answers', () => {
    running();
    // These bytes would finish the transfer, but a plain array is not a Uint8Array, so the
    // subscription drops it.
    bus.emit(DeviceEventName.recv_ota_data, { data: [0, 0x14] } as never);
    bus.emit(DeviceEventName.recv_ota_data, new OtaDataEvent(Uint8Array.of(0, 3, 0, 0, 0)));
    bus.emit(DeviceEventName.bleState, new BleConnectionState('AA', 16));
    bus.emit(DeviceEventName.blueState, new BluetoothPowerState(true));
    expect(statuses).toEqual([]);
    bus.emit(DeviceEventName.bleState, new BleConnectionState('AA', 32));
    // This loss sets the state to OVER, so the transfer must be made running again before
    // Bluetooth off can be reported too.
    running();
    bus.emit(DeviceEventName.blueState, new BluetoothPowerState(false));
    expect(ends()).toEqual([
      [TransferResult.FAIL, TransferPhase.OTA_FAIL],
      [TransferResult.FAIL, TransferPhase.OTA_FAIL],
    ]);
  });
});

describe('ZornFileTransfer steps', () => {
  let bus: EventBus;
  let packets: string[];
  let statuses: TransferStatus[];
  let ios: boolean;
  let reaches: boolean;

  // reaches is copied when the transfer is made, so a test must set it before calling make; ios is
  // read through a function at each start.
  const make = () =>
    new ZornFileTransfer({
      bus,
      sender: {
        writeOta: (bytes) => void packets.push(hexOf(bytes)),
        writer: { reachesWatch: reaches, write: () => undefined, writeOta: () => undefined, canWrite: async () => true },
      },
      transfers: { clearStatus: () => undefined },
      isIOS: () => ios,
    });
  const answer = (...bytes: number[]) => bus.emit(DeviceEventName.recv_ota_data, new OtaDataEvent(Uint8Array.from(bytes)));
  /** Answers until the transfer sends its end packet (or stops answering), at most `limit` times. */
  const answerAll = (limit = 200) => {
    // The anchored pattern fits only the one-byte end packet, not a longer one that merely begins
    // with 14 or 09. It looks at the last packet, so a start has to come first.
    for (let i = 0; i < limit && !packets.at(-1)!.match(/^(14|09)$/); i++) answer(0, 3, 0, 0, 0);
  };

  beforeEach(() => {
    bus = new EventBus();
    packets = [];
    statuses = [];
    ios = false;
    reaches = true;
    bus.subscribe(DeviceEventName.writeDialData, 'test', (s) => statuses.push(s!));
    const files = new StandInFileSystem();
    files.files.set('/documents/fw.bin', new Uint8Array(9000).fill(7));
    files.files.set('/documents/empty.bin', new Uint8Array(0));
    fileSystemPort.set(files);
  });
  afterEach(() => fileSystemPort.reset());

  // At 200 bytes a packet, 45 packets make exactly 9000. At 160, 56 full packets carry 8960 and a
  // 57th the remaining 40. Either way ceil(9000 / 4096) = 3 sectors are erased.
  it.each([
    // platform, data packets, the last one's length
    [false, 45, 200],
    [true, 57, 40],
  ])('sends a 9000-byte firmware (iOS %s) as header, 3 erases and %i data packets, the last of %i bytes', async (onIos, count, last) => {
    ios = onIos;
    const transfer = make();
    await transfer.start('AA', '/documents/fw.bin', TransferKind.OTA_UPGRADE);
    expect(packets).toEqual(['0B 03 00 00 00 00 00 00 00']);
    answer(0, 3, 0, 0, 0x00);
    expect(packets[1]).toMatch(/^0C 03 00 28 23 00 00 /);
    // The flag 0 before gave size mode 0, in which the value 0 selects address 81920, or 0x14000.
    // This answer already brings the first erase packet.
    answer(0, 3, 0, 0, 0, 0, 0, 0);
    answerAll();
    const erases = packets.filter((p) => p.startsWith('0E 07'));
    const data = packets.filter((p) => p.startsWith('10 09'));
    expect(erases).toEqual(['0E 07 00 00 40 01 00', '0E 07 00 00 50 01 00', '0E 07 00 00 60 01 00']);
    expect(data).toHaveLength(count);
    expect(data[0]!.slice(0, 23)).toBe('10 09 00 00 40 01 00 ' + (onIos ? 'A0' : 'C8'));
    // Nine bytes stand before the data: the command, two fixed bytes, four of address and two of
    // length.
    expect(data.at(-1)!.split(' ').length - 9).toBe(last);
    expect(packets.at(-1)).toBe('14');
    // Progress is reported before the packet's own bytes are counted, so the last report leaves
    // them out: (9000 - 200) / 9000, about 0.978, with 200-byte packets. The end packet reports
    // nothing.
    expect(statuses.at(-1)!.progress).toBeCloseTo((9000 - last) / 9000);
    answer(0, 0x14);
    expect([statuses.at(-1)!.result, statuses.at(-1)!.phase]).toEqual([TransferResult.SUCCESS, TransferPhase.OTA_SUCCESS]);
  });

  it.each([
    // size-mode flag, the watch's value, the first data address
    [0x00, 0x1000, '00 00 00 00'],
    [0x00, 0, '00 40 01 00'],
    [0x10, 0x1000, '00 10 00 00'],
    [0x10, 0, '00 00 00 00'],
  ])('with flag %s and value %s erases and writes from %s', async (flag, value, address) => {
    const transfer = make();
    await transfer.start('AA', '/documents/fw.bin', TransferKind.OTA_UPGRADE);
    answer(0, 3, 0, 0, flag);
    answer(0, 3, 0, 0, value & 0xff, (value >> 8) & 0xff, 0, 0);
    expect(packets.at(-1)).toBe(`0E 07 00 ${address}`);
  });

  it('fails a short answer through the error path, an empty file at once, and a link that reaches nothing after the start packet', async () => {
    const transfer = make();
    await transfer.start('AA', '/documents/fw.bin', TransferKind.DIAL);
    // The header step needs five bytes; with three it throws, and onReply turns the error into a
    // failed end.
    answer(0, 3, 0);
    expect([statuses.at(-1)!.result, statuses.at(-1)!.phase]).toEqual([TransferResult.FAIL, TransferPhase.OTA_FAIL]);
    expect(transfer.state).toBe(ChunkState.OVER);
    packets = [];
    // OVER does not count as running, so the same transfer may start again. The empty file is
    // refused before the start packet is built, hence no packets.
    await transfer.start('AA', '/documents/empty.bin', TransferKind.OTA_UPGRADE);
    expect(packets).toEqual([]);
    expect(statuses.at(-1)!.phase).toBe(TransferPhase.OTA_FAIL);
    reaches = false;
    await make().start('AA', '/documents/fw.bin', TransferKind.DIAL_BG);
    expect(packets).toEqual(['0B 03 00 00 00 00 00 00 00']);
    expect([statuses.at(-1)!.phase, statuses.at(-1)!.message]).toEqual([TransferPhase.OTA_FAIL, '']);
  });

  it('ends a CM3 file as successful right after its end packet', async () => {
    const transfer = make();
    await transfer.start('AA', '/documents/fw.bin', TransferKind.OTA_UPGRADE);
    // No TransferKind maps to CM3, so the type is set by hand, and only after start, which would
    // overwrite it.
    transfer.fileType = ZornFileType.CM3;
    answer(0, 3, 0, 0, 0);
    answer(0, 3, 0, 0, 1, 0, 0, 0);
    answerAll();
    expect(packets.at(-1)).toBe('09');
    // No finishing answer was given: for CM3 the transfer ends itself once the end packet is out.
    expect(statuses.at(-1)!.phase).toBe(TransferPhase.OTA_SUCCESS);
  });
});
