/*
 * Pins the watch link's two framing layers to literal hex frames, in both directions. Requests and
 * acknowledgements are encoded and compared byte for byte, then received frames are parsed back or
 * judged by frameFault. One reference frame runs through the checksum, encoding, decoding and
 * validation cases, so a change to field order, byte order or CRC coverage shows up in several of
 * them at once.
 */
import { describe, expect, it } from 'vitest';
import { HeartRecordsRequest } from '../payloads/history-requests';
import { CommandGroup } from './command-group';
import { HealthKeys } from './command-keys';
import { crc16Arc } from '../../../core/format/digests';
import { AskRequest, PlainRequest } from './link-request';
import { encodeAskRequest, encodeLinkRequest, frameFault, parseL1Packet } from './packet-format';

/**
 * Bytes must be parted by exactly one space: a doubled space yields an empty piece, which parses
 * to NaN and is stored as 00.
 */
const hex = (text: string) => Uint8Array.from(text.split(' ').map((h) => parseInt(h, 16)));
const hexText = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

describe('CRC-16/ARC', () => {
  it('has the check value 0xBB3D for "123456789"', () => {
    expect(crc16Arc(new TextEncoder().encode('123456789'))).toBe(0xbb3d);
  });

  it('is 0xC781 over the L2 of the reference packet, and 0 over nothing', () => {
    expect(crc16Arc(hex('05 00 08 00 03 18 03 05'))).toBe(0xc781);
    expect(crc16Arc(new Uint8Array(0))).toBe(0);
  });
});

describe('encoding', () => {
  // After the 8-byte L1 header come group 05, version/reserve 00, key 08, value length 00 03 and
  // the value; 24 is sent as 18. The L1 length 00 08 counts all of these L2 bytes, not just the
  // value.
  it('frames group 5 key 8 with value 18 03 05 and sequence id 12 as in the reference bytes', () => {
    const request = new HeartRecordsRequest(24, 3, 5);
    expect(hexText(encodeLinkRequest(request, 12))).toBe('5F 00 00 08 C7 81 00 0C 05 00 08 00 03 18 03 05');
    expect(request.sequenceId).toBe(12);
  });

  it('acknowledges sequence id 12 and 0x1234 with 8 bytes', () => {
    expect(hexText(encodeAskRequest(new AskRequest(12)))).toBe('5F 10 00 00 00 00 00 0C');
    expect(hexText(encodeAskRequest(new AskRequest(0x1234)))).toBe('5F 10 00 00 00 00 12 34');
  });

  // L2 is then 5 bytes: group, version/reserve, key and a two-byte zero length.
  it('still carries key and a zero length for an empty payload', () => {
    const bytes = encodeLinkRequest(new PlainRequest(CommandGroup.health, HealthKeys.readSportState), 0);
    expect(hexText(bytes.subarray(0, 4))).toBe('5F 00 00 05');
    expect(hexText(bytes.subarray(8))).toBe('05 00 01 00 00');
  });

  it('puts the low 16 bits of a large id on the wire', () => {
    const bytes = encodeLinkRequest(new HeartRecordsRequest(24, 3, 5), 0x1000c);
    expect(hexText(bytes.subarray(6, 8))).toBe('00 0C');
  });
});

describe('decoding', () => {
  it('reads the flags, the length, the CRC and the sequence id of the header', () => {
    const packet = parseL1Packet(hex('5F 00 00 08 C7 81 00 0C 05 00 08 00 03 18 03 05'));
    expect(packet.header).toMatchObject({ magic: 0x5f, ackFlag: 0, errFlag: 0, payloadLength: 8, crc16: 0xc781, sequenceId: 12 });
    expect(packet.l2?.header.commandId.id).toBe(5);
    // The buffer still covers the whole frame, so its position counts from the magic byte: 8
    // header bytes plus 2 of L2.
    expect(packet.l2?.buffer.position).toBe(10);
  });

  // F3 is 11 1 1 0011 in binary, giving 3, 1, 1 and 3. L2 is null because the payload length is 0,
  // not because of the ack flag.
  it('splits the flags byte into reserve, errFlag, ackFlag and version', () => {
    const packet = parseL1Packet(hex('5F F3 00 00 00 00 00 07'));
    expect(packet.header).toMatchObject({ reserve: 3, errFlag: 1, ackFlag: 1, version: 3 });
    expect(packet.l2).toBeNull();
    expect(packet.header.toString()).toBe(
      'L1Header{magic: 95, reserve: 3, errFlag: 1, ackFlag: 1, version: 3, payloadLength: 0, crc16: 0, sequenceId: 7}',
    );
  });
});

describe('frame validation', () => {
  // Checks run in the order size, magic, length, CRC, and the first failure is the one reported.
  // The truncated row declares 8 payload bytes but holds 7, so it fails before its CRC is
  // computed.
  it.each([
    ['the reference packet', '5F 00 00 08 C7 81 00 0C 05 00 08 00 03 18 03 05', null],
    ['an acknowledgement', '5F 10 00 00 00 00 00 07', null],
    ['a wrong magic byte', '5E 10 00 00 00 00 00 07', 'bad magic'],
    ['a frame shorter than its header', '5F 10 00 00', 'shorter'],
    ['a truncated packet', '5F 00 00 08 C7 81 00 0C 05 00 08 00 03 18 03', 'does not match'],
    ['trailing bytes', '5F 10 00 00 00 00 00 07 00', 'does not match'],
    ['a bad CRC', '5F 00 00 08 C7 82 00 0C 05 00 08 00 03 18 03 05', 'CRC'],
    ['a CRC on an empty L2', '5F 10 00 00 00 01 00 07', 'CRC'],
  ])('judges %s', (_name, bytes, fault) => {
    const result = frameFault(hex(bytes));
    if (fault === null) expect(result).toBeNull();
    else expect(result).toContain(fault);
  });
});
