/*
 * Feeds hand-written packet bytes to the reply classes and checks the fields they decode, plus the
 * exact bytes one request writes. `value` turns spaced hex into a `ByteBuffer`, and `text`
 * produces the hex of a zero-padded text field to splice into it. Most replies are parsed once
 * from a fresh object, but the dial list keeps state between `parse` calls, so its packets go
 * through one instance in order.
 */
import { describe, expect, it } from 'vitest';
import { ByteBuffer } from '../link/byte-buffer';
import { CommandGroup } from '../link/command-group';
import { NotifyKeys, SettingsKeys } from '../link/command-keys';
import { BatteryReply, DialIdRequest, DialInfoResponse, DialListResponse, DialResultResponse, FunctionListResponse, StatusResponse } from './device-info-replies';

const value = (hex: string) => ByteBuffer.fromBytes(Uint8Array.from(hex.split(/\s+/).filter(Boolean).map((h) => parseInt(h, 16))));
/**
 * Pads by string length, not encoded length, so it only suits ASCII: `text('A1', 4)` gives "41 31
 * 00 00". A string longer than `n` throws, because the array length goes negative.
 */
const text = (s: string, n: number) => [...new TextEncoder().encode(s)].concat(Array(n - s.length).fill(0)).map((b) => b.toString(16).padStart(2, '0')).join(' ');

describe('device information replies', () => {
  it('reads the function list without trimming the platform', () => {
    const reply = new FunctionListResponse().parse(value('57 32 30 31 00 00 00 00 03 01 01 02 05'));
    expect(reply).toMatchObject({ platform: 'W201\u0000\u0000\u0000\u0000', model: 3, subModel: 1, version: '1.2.5' });
  });

  it('reads the dial information with a large maxSize and a trimmed id', () => {
    // Numbers are big-endian: 01 68 is 360, 01 C2 is 450 and the four bytes 00 10 00 00 are
    // 1048576.
    const reply = new DialInfoResponse().parse(value(`01 68 01 C2 02 01 00 10 00 00 01 01 01 00 03 ${text('A1234', 9)}`));
    expect(reply).toMatchObject({ width: 360, height: 450, dialStyle: 2, protocolType: 1, maxSize: 1048576, currDial: 3, dialId: 'A1234' });
    expect(reply.toString()).toBe(
      '获取手表屏幕规格响应 {width: 360, height: 450, supportDigitalDial: 1, supportSimulationDial: 1, bg: 1, hasCustomDial: 0, currDial: 3, protocolType: 1, maxSize: 1048576, dialStyle: 2, dialId:A1234}',
    );
  });

  it('collects dial list packets until a last frame, then starts afresh', () => {
    const reply = new DialListResponse();
    // 23 bytes less the frame byte make 22, or two items of 11. The edit byte is inverted: 00
    // means editable, 01 not.
    reply.parse(value(`${text('A1', 9)} 01 00 ${text('B2', 9)} 02 01 00`));
    expect(reply.lastFrame).toBe(false);
    reply.parse(value(`${text(' C3 ', 9)} 03 00 FF`));
    expect(reply.lastFrame).toBe(true);
    expect(reply.items.map((i) => [i.dialId, i.version, i.canEdit, i.sort])).toEqual([
      ['A1', 1, true, 0],
      ['B2', 2, false, 1],
      ['C3', 3, true, 0],
    ]);
    // The finished list stays readable until this next `parse`, which clears it first because
    // `lastFrame` is still true.
    reply.parse(value(`${text('D4', 9)} 04 00 FF`));
    expect(reply.items.map((i) => i.dialId)).toEqual(['D4']);
  });

  it('writes a dial id in 9 bytes and reads an order result', () => {
    expect(Array.from(new DialIdRequest(SettingsKeys.orderDials, '999999990').payload())).toEqual([57, 57, 57, 57, 57, 57, 57, 57, 48]);
    expect(new DialResultResponse(false).parse(value(`00 ${text('A1234', 9)}`))).toMatchObject({ success: true, dialId: 'A1234' });
    expect(new DialResultResponse(true).parse(value(`01 ${text('A1234', 9)}`)).success).toBe(false);
  });

  it('reads the charge reminder unsigned and find-phone signed', () => {
    // The same byte C8 is 200 unsigned and 200 - 256 = -56 signed; group and key together choose
    // the reading.
    expect(new StatusResponse(CommandGroup.notify, NotifyKeys.chargeReminder).parse(value('C8')).status).toBe(200);
    expect(new StatusResponse(CommandGroup.settings, SettingsKeys.findPhone).parse(value('C8')).status).toBe(-56);
  });

  it('takes the first battery byte unsigned, 0 when empty', () => {
    expect(BatteryReply.parse(Uint8Array.of(200, 1)).battery).toBe(200);
    expect(BatteryReply.parse(new Uint8Array(0)).battery).toBe(0);
    expect(BatteryReply.parse(Uint8Array.of(55)).toString()).toBe('设备电量： {battery: 55}');
  });
});
