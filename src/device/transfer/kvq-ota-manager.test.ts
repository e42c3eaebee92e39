/*
 * Checks the firmware upgrade from its byte layouts up to the whole exchange with the watch. The
 * first two suites feed fixed bytes to the packet builder and the reply parsers; the last one
 * plays the watch by emitting `recv_ota_data` on the bus and compares the hex of what
 * `KvqOtaManager` sends back. An exchange runs in order: start command, start reply, parameters,
 * data requests, result. Reports to the app are gathered in `events`, and fake timers drive both
 * the 20 ms pace of the writes and the 480 s watchdog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../core/event-bus';
import { StandInFileSystem, fileSystemPort } from '../../platform/file-system';
import { BleConnectionState, BluetoothPowerState } from '../wire/payloads/connection-records';
import { OtaDataEvent } from '../wire/payloads/device-event-payloads';
import type { OtaRawRequest } from '../wire/link/link-request';
import { hexOf } from '../wire/link/utf8';
import { KvqOtaManager, type KvqOtaManagerOptions } from './kvq-ota-manager';
import { otaStartPacket, parseFirmwareHeader } from './ota-packets';
import { parseDataRequest, parseStartReply, requestedChunks } from './ota-replies';
import { TransferPhase, TransferResult, transferItem, type TransferStatus } from '../wire/payloads/transfer-status';
import { DeviceEventName } from '../wire/payloads/device-event-map';

let bus: EventBus;
let events: [string, TransferStatus | undefined][];
let files: StandInFileSystem;

beforeEach(() => {
  bus = new EventBus();
  events = [];
  // The upgrade moves one status object on in place: keep what each event said.
  for (const name of [DeviceEventName.writeDialData, DeviceEventName.ota_state]) bus.subscribe(name, 'test', (s) => events.push([name, s && ({ ...s } as TransferStatus)]));
  files = new StandInFileSystem();
  fileSystemPort.set(files);
  vi.useFakeTimers();
});

afterEach(() => {
  fileSystemPort.reset();
  vi.useRealTimers();
});

/**
 * Turns the enum numbers into their names so that a failed expectation can be read; an event
 * without a status keeps `undefined` in both places.
 */
const phases = () => events.map(([name, s]) => [name, s && TransferPhase[s.phase], s && TransferResult[s.result]]);

/**
 * Puts the version at `at`, since its place depends on the head. For a head other than AOTA, bytes
 * 36 to 87 hold their own index, so a block read from the wrong offset shows at once.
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
    // The version field has a fixed width and keeps its zero padding, so the padding is removed
    // before comparing the text.
    expect(header.version.replaceAll('\0', '')).toBe('V2.1.0');
    expect(header.version).toHaveLength(64);
    expect(header.infoBlock).toEqual(new Uint8Array(16));
  });

  it('takes another file’s version from bytes 6 to 15 and its info block from bytes 36 to 87', () => {
    const header = parseFirmwareHeader(firmware('KVQ1', '1.2.3', 6));
    expect(header.version.replaceAll('\0', '')).toBe('1.2.3');
    expect(header.infoBlock).toHaveLength(52);
    expect(header.infoBlock[0]).toBe(36);
  });

  it('sends version, zeros, info block, 0 and 1 as TLVs of command 1', () => {
    const packet = otaStartPacket({ version: '1.0a', infoBlock: Uint8Array.of(5, 6) });
    // The payload length 19 00 is little-endian 25: entries of 7, 5, 5, 4 and 4 bytes, each made
    // of a type, a two-byte length and a value.
    expect(hexOf(packet)).toBe('09 01 80 19 00 01 04 00 31 2E 30 61 02 02 00 00 00 03 02 00 05 06 04 01 00 00 09 01 00 01');
  });

  it('gives a version with non-ASCII characters the length of its bytes', () => {
    const packet = otaStartPacket({ version: 'v1.0β', infoBlock: new Uint8Array(0) });
    // β takes two bytes in UTF-8, so five characters give a length of 6. A length counted in
    // characters would make the reader start the next entry one byte early.
    expect(hexOf(packet.subarray(5, 8))).toBe('01 06 00');
    expect(new TextDecoder().decode(packet.subarray(8, 14))).toBe('v1.0β');
  });
});


/**
 * Lowest byte first: `le(768, 4)` is 00 03 00 00.
 */
const le = (value: number, bytes: number) => Array.from({ length: bytes }, (_, i) => (value >>> (8 * i)) & 0xff);
/** A notification of the watch: 09, the command, the payload length (little-endian) and the payload. */
const note = (command: number, payload: number[]) => Uint8Array.from([0x09, command, ...le(payload.length, 2), ...payload]);
/** A data request's payload: offset, size and bitmap, each as an entry of type, length and value. */
const request = (offset: number, size: number, bitmap: number[]) => [1, 4, 0, ...le(offset, 4), 2, 4, 0, ...le(size, 4), 3, ...le(bitmap.length, 2), ...bitmap];
/**
 * The result code comes first, as an entry of type 7F with four bytes; further entries follow it.
 */
const startReply = (code: number, entries: number[] = []) => [0x7f, 4, 0, ...le(code, 4), ...entries];
/**
 * Builds a 24-byte parameter block that is zero except for the packet size, little-endian in bytes
 * 13 and 14, and the mode in byte 23. A size of 200 gives C8 00.
 */
const parameters = (packetSize: number, mode: number) => Object.assign(new Array<number>(24).fill(0), { 13: packetSize & 0xff, 14: packetSize >> 8, 23: mode });

describe('firmware replies as the upgrade reads them', () => {
  it.each([
    ['FE', [0xfe], [0]],
    ['FF', [0xff], []],
    ['7F 80', [0x7f, 0x80], [7, 8, 9, 10, 11, 12, 13, 14]],
    ['00 00', [0, 0], [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]],
  ])('a bitmap %s asks for the packets whose bits are 0', (_hex, bitmap, missing) => {
    // Bits count from the lowest of each byte. In 7F 80 the first byte lacks bit 7, which is
    // packet 7, and the second lacks bits 0 to 6, which are packets 8 to 14.
    expect(parseDataRequest(Uint8Array.from(request(0, 4096, bitmap)))?.missing).toEqual(missing);
  });

  it('stops the packets asked for at the end of the window and of the file', () => {
    const firmware = new Uint8Array(1000);
    const all = parseDataRequest(Uint8Array.from(request(256, 600, [0, 0])))!;
    // The window ends at 256 + 600 = 856, so the third packet covers 768 to 855, 88 bytes, and the
    // other packets asked for begin past the end.
    expect(requestedChunks(firmware, all, 256).map((c) => c.length)).toEqual([256, 256, 88]);
    // Here the file ends first: 1000 − 768 = 232 bytes, and packet 1 would begin at 1024, past the
    // file.
    expect(requestedChunks(firmware, { offset: 768, size: 1024, missing: [0, 1] }, 256).map((c) => c.length)).toEqual([232]);
  });

  it('drops a request whose bitmap is cut, and walks the start reply’s entries by their fixed steps', () => {
    // The whole request has 19 bytes; without the last one the bitmap claims two bytes and has
    // one.
    expect(parseDataRequest(Uint8Array.from(request(0, 4096, [0, 0]).slice(0, 18)))).toBeNull();
    // type 4 takes 4 bytes, type 8 takes 7 and type 9 carries the CRC mode, whatever their length fields say.
    const reply = parseStartReply(Uint8Array.from(startReply(100000, [4, 9, 9, 0, 8, 1, 1, 1, 1, 1, 1, 5, 2, 0, 0x41, 0x42, 9, 0, 0, 1])));
    // The walk passes type 4 by 4 bytes, type 8 by 7 and type 5 by its header and 2 value bytes,
    // and so lands on type 9. Following the length field of type 4 instead would jump past the CRC
    // mode.
    expect(reply).toEqual({ code: 100000, crcMode: true });
    expect(parseStartReply(Uint8Array.of(0x7e, 4, 0, 0, 0, 0, 0))).toBeNull();
  });
});

describe('KvqOtaManager', () => {
  let sent: string[];
  let manager: KvqOtaManager;
  let canSend: boolean;

  const make = (options: Partial<KvqOtaManagerOptions> = {}) =>
    new KvqOtaManager({
      bus,
      sendRaw: (r: OtaRawRequest) => void sent.push(hexOf(r.data)),
      requestMtu: async () => 247,
      // Read at each call, so a test can block and free the link while packets wait.
      canSendWriteWithoutResponse: async () => canSend,
      isIOS: () => false,
      ...options,
    });

  beforeEach(() => {
    sent = [];
    canSend = true;
    manager = make();
    // Four 256-byte chunks with the same content, so packets of different positions have equal
    // CRCs and differ in the position byte.
    files.files.set('/documents/fw.bin', Uint8Array.from({ length: 1024 }, (_, i) => i & 0xff));
  });
  afterEach(() => manager.dispose());

  const start = async () => {
    await manager.start(transferItem('md5', '/documents/fw.bin', 'AA'));
  };
  // The tests look at `sent` straight after some of these calls without advancing the clock, so
  // command replies must go out within the emit itself.
  const watchSays = (command: number, payload: number[]) => bus.emit(DeviceEventName.recv_ota_data, new OtaDataEvent(note(command, payload)));
  /** Runs the exchange up to the data requests: start reply (with the CRC mode), parameters. */
  const accepted = async (crcMode = 1, packetSize = 256, mode = 0) => {
    await start();
    watchSays(0x01, startReply(100000, [9, 1, 0, crcMode]));
    watchSays(0x02, parameters(packetSize, mode));
  };

  it('reports OTA_ING, starts the watchdog and sends the start command', async () => {
    // An AOTA head gives the known field widths behind the length expected below: 67 + 5 + 19 + 4
    // + 4 = 99, which is 0x63.
    files.files.set('/documents/fw.bin', firmware('AOTA', '3.0', 32));
    await start();
    expect(phases()).toEqual([[DeviceEventName.ota_state, 'OTA_ING', 'SUCCESS']]);
    expect(manager.mtu).toBe(247);
    // 64 version bytes and 16 info bytes: 99 bytes of TLVs.
    expect(sent.map((p) => p.slice(0, 23))).toEqual(['09 01 80 63 00 01 40 00']);
  });

  it('asks for the parameters on code 100000, confirms them, and sends nothing more on another code', async () => {
    await accepted(1, 200, 0);
    // The start command is skipped. The parameter request has an empty payload; the confirmation
    // carries one entry of type 1 with value 1.
    expect(sent.slice(1)).toEqual(['09 02 80 00 00', '09 09 80 04 00 01 01 00 01']);
    expect([manager.crcMode, manager.packetSize, manager.mode]).toEqual([true, 200, 0]);
    await start();
    sent = [];
    watchSays(0x01, startReply(100001));
    expect(sent).toEqual([]);
  });

  it('answers a data request with CRC packets of 266 bytes, written as 180 and 86 bytes 20 ms apart', async () => {
    await accepted();
    sent = [];
    // FC has bits 0 and 1 clear, which asks for packets 0 and 1. Each is a 5-byte header, a
    // position byte, 4 CRC bytes and 256 bytes of data: 266 bytes, cut into two writes.
    watchSays(0x03, request(0, 512, [0xfc]));
    await vi.advanceTimersByTimeAsync(19);
    expect(sent).toEqual([]);
    // 19 + 61 = 80 ms, just enough for four writes at 20, 40, 60 and 80 ms.
    await vi.advanceTimersByTimeAsync(61);
    expect(sent.map((p) => p.split(' ').length)).toEqual([180, 86, 180, 86]);
    // The first packet: command 0B, 261 bytes of content, position 0, CRC-32 of bytes 0..255 of the file.
    const crc = hexOf(Uint8Array.from(le(0x29058c73, 4)));
    expect(sent[0]!.slice(0, 32)).toBe(`09 0B 80 05 01 00 ${crc} 00`);
    expect(sent[2]!.slice(0, 17)).toBe('09 0B 80 05 01 01');
    // The 0 comes from the start. Both later reports give 512 / 1024, the end of the window, so
    // the first of them does not stand at 256 / 1024.
    expect(events.filter(([n]) => n === DeviceEventName.ota_state).map(([, s]) => s!.progress)).toEqual([0, 0.5, 0.5]);
  });

  it('sends position and chunk only without the CRC mode, echoes the request in mode 1, and waits while it cannot write', async () => {
    await accepted(0, 256, 1);
    sent = [];
    canSend = false;
    watchSays(0x03, request(768, 256, [0xfe]));
    await vi.advanceTimersByTimeAsync(100);
    // The echo of the request leaves at once although the link takes no data; just the data pieces
    // wait.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/^09 03 80 12 00 01 04 00 00 03 00 00 /);
    canSend = true;
    await vi.advanceTimersByTimeAsync(40);
    // Command 08 replaces 0B, and the content is 1 + 256 = 257 bytes, written 01 01. The position
    // is 0 although the chunk lies at byte 768, because it counts within the window. The second
    // piece has no header of its own, so its start is left open.
    expect(sent.slice(1).map((p) => p.slice(0, 17))).toEqual(['09 08 80 01 01 00', expect.any(String)]);
    expect(sent.slice(1).map((p) => p.split(' ').length)).toEqual([180, 82]);
  });

  it('acknowledges the result and ends: 1 as OTA_SUCCESS, else OTA_FAIL with FAIL', async () => {
    await accepted();
    sent = [];
    // The value after the three bytes of type and length decides: 0 is a failure here and 1 below
    // a success.
    watchSays(0x06, [1, 1, 0, 0]);
    expect(sent).toEqual(['09 06 80 00 00']);
    expect(phases().at(-1)).toEqual([DeviceEventName.ota_state, 'OTA_FAIL', 'FAIL']);
    await accepted();
    watchSays(0x06, [1, 1, 0, 1]);
    expect(phases().at(-1)).toEqual([DeviceEventName.ota_state, 'OTA_SUCCESS', 'SUCCESS']);
    // The watch restarts after a good upgrade: no cancel, lost link or watchdog turns its success into a failure.
    const reports = events.length;
    manager.cancel();
    bus.emit(DeviceEventName.bleState, new BleConnectionState('AA', 32));
    bus.emit(DeviceEventName.blueState, new BluetoothPowerState(false));
    // Longer than the watchdog's 480 s, so a timer left running after the success would show up as
    // another report.
    await vi.advanceTimersByTimeAsync(500_000);
    expect(events).toHaveLength(reports);
    expect(phases().at(-1)).toEqual([DeviceEventName.ota_state, 'OTA_SUCCESS', 'SUCCESS']);
  });

  it('fails at the 480th second after the start with progress still coming, and answers the watch after that', async () => {
    await accepted();
    // Seven rounds bring the clock to 420 s, each with a data request that moves the upgrade on.
    // The limit counts from the start, so these requests must not push it back.
    for (let second = 60; second < 480; second += 60) {
      await vi.advanceTimersByTimeAsync(60_000);
      watchSays(0x03, request(0, 512, [0xfe]));
    }
    // Stops at 479 s, one second short of the limit, to show that the failure does not come early.
    await vi.advanceTimersByTimeAsync(479_000 - 420_000);
    expect(phases().at(-1)).toEqual([DeviceEventName.ota_state, 'OTA_ING', 'SUCCESS']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(phases().at(-1)).toEqual([DeviceEventName.ota_state, 'OTA_FAIL', 'FAIL']);
    const reports = events.length;
    // The watch goes on: its window is sent (a 256-byte chunk in CRC mode: 266 bytes, as 180 and 86), with no report.
    sent = [];
    watchSays(0x03, request(0, 512, [0xfe]));
    await vi.advanceTimersByTimeAsync(100);
    expect(sent.map((p) => p.split(' ').length)).toEqual([180, 86]);
    expect(sent[0]!.slice(0, 17)).toBe('09 0B 80 05 01 00');
    expect(events).toHaveLength(reports);
    // Its late result is acknowledged and reported; the watchdog reported once only.
    sent = [];
    watchSays(0x06, [1, 1, 0, 1]);
    expect(sent).toEqual(['09 06 80 00 00']);
    expect(phases().at(-1)).toEqual([DeviceEventName.ota_state, 'OTA_SUCCESS', 'SUCCESS']);
    await vi.advanceTimersByTimeAsync(500_000);
    expect(phases().filter(([, phase]) => phase === 'OTA_FAIL')).toHaveLength(1);
  });

  // The rows hold functions because `bus` and `manager` are assigned before each test, after this
  // table has been built.
  it.each([
    ['a cancel', () => manager.cancel()],
    ['a lost link', () => bus.emit(DeviceEventName.bleState, new BleConnectionState('AA', 32))],
    ['Bluetooth off', () => bus.emit(DeviceEventName.blueState, new BluetoothPowerState(false))],
  ])('ends the upgrade on %s with FAIL, answers the watch’s later requests and acknowledges its late result', async (_name, end) => {
    await accepted();
    watchSays(0x03, request(0, 1024, [0xf0]));
    // At 30 ms one piece of the first packet has been written and the rest of the four packets is
    // still waiting, so the end falls in the middle of a packet.
    await vi.advanceTimersByTimeAsync(30);
    end();
    expect(phases().at(-1)).toEqual([DeviceEventName.ota_state, 'OTA_FAIL', 'FAIL']);
    await vi.advanceTimersByTimeAsync(1000);
    const reports = events.length;
    sent = [];
    watchSays(0x03, request(0, 256, [0xfe]));
    await vi.advanceTimersByTimeAsync(100);
    // The later request gets one whole packet beginning with its header, with no leftover piece of
    // the interrupted window before it.
    expect(sent.map((p) => p.split(' ').length)).toEqual([180, 86]);
    expect(sent[0]!.slice(0, 17)).toBe('09 0B 80 05 01 00');
    expect(events).toHaveLength(reports);
    sent = [];
    watchSays(0x06, [1, 1, 0, 0]);
    expect(sent).toEqual(['09 06 80 00 00']);
    // The late result is reported again even though the upgrade has already been reported as
    // failed.
    expect(phases().slice(reports)).toEqual([[DeviceEventName.ota_state, 'OTA_FAIL', 'FAIL']]);
  });

  it('goes on counting after a cancel and reports the failure once more at the 480th second', async () => {
    await accepted();
    await vi.advanceTimersByTimeAsync(100_000);
    manager.cancel();
    // 100 + 379 = 479 s after the start: the one failure so far is the cancel's own, and the
    // watchdog adds the second a second later.
    await vi.advanceTimersByTimeAsync(379_000);
    expect(phases().filter(([, phase]) => phase === 'OTA_FAIL')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(phases().filter(([, phase]) => phase === 'OTA_FAIL')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(500_000);
    expect(phases().filter(([, phase]) => phase === 'OTA_FAIL')).toHaveLength(2);
  });

  it('refuses a second start while one runs', async () => {
    await start();
    await manager.start(transferItem('other', '/documents/fw.bin', 'AA'));
    // The refusal goes out as `writeDialData` with the refused item and the phase of the running
    // upgrade, while `ota_state` stays with the running one.
    expect(phases().at(-1)).toEqual([DeviceEventName.writeDialData, 'OTA_ING', 'FAIL']);
    expect(events.at(-1)![1]!.item?.md5).toBe('other');
    expect(sent).toHaveLength(1);
  });

  it('reports a missing firmware file as failed without sending, and drops short and cut notifications', async () => {
    await manager.start(transferItem('md5', '/documents/none.bin', 'AA'));
    expect(phases()).toEqual([[DeviceEventName.ota_state, 'OTA_FAIL', 'FAIL']]);
    expect(sent).toEqual([]);
    await accepted();
    sent = [];
    // Three bytes end inside the length field. The next notification announces 18 payload bytes
    // but is cut to 20 in all, which leaves 16 after its 4-byte header.
    bus.emit(DeviceEventName.recv_ota_data, new OtaDataEvent(Uint8Array.of(0x09, 0x03, 0x10)));
    bus.emit(DeviceEventName.recv_ota_data, new OtaDataEvent(note(0x03, request(0, 256, [0xfe])).subarray(0, 20)));
    await vi.advanceTimersByTimeAsync(100);
    expect(sent).toEqual([]);
  });

  it('cuts pieces at MTU − 3 on iOS', async () => {
    // The manager made by `beforeEach` shares this bus and `sent`, so it is disposed of before
    // another takes its place.
    manager.dispose();
    manager = make({ isIOS: () => true, requestMtu: async () => 185 });
    await accepted();
    sent = [];
    watchSays(0x03, request(0, 256, [0xfe]));
    await vi.advanceTimersByTimeAsync(100);
    // 185 − 3 = 182, and 266 − 182 = 84. Off iOS the pieces stay at 180 bytes even with an MTU of
    // 247.
    expect(sent.map((p) => p.split(' ').length)).toEqual([182, 84]);
  });
});
