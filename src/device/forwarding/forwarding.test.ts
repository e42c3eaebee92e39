/*
 * Checks how a phone notification becomes watch packets on two families, and how a stored
 * socialType maps to each family's own kind. One small helper builds the notifications, and the
 * assertions read the bytes of the requests directly, so no connection is needed. The recurring
 * edge is a text that exactly fills its chunks, such as 180 or 17 bytes: it gets one more chunk of
 * zeros.
 */
import { describe, expect, it } from 'vitest';
import { SocialMsgType } from '../wire/payloads/device-enums';
import { hexOf } from '../wire/link/utf8';
import { kvqNotificationRequests } from './kvq-forwarding';
import { MessageType, ZornCoreMessageType, kvqMessageTypeOf, socialMsgTypeOf, zornMessageTypeOf } from './message-kinds';
import { zornNotificationRequests } from './zorn-forwarding';

const notify = (content: string | null, title: string | null = null, socialType = SocialMsgType.msg) => ({ title, content, socialType });

describe('DEVICE_KVQ_LINK notification chunks', () => {
  // The count is the length divided by 180, rounded down, plus one: 400 bytes give 2 + 1 chunks,
  // the last with 40 text bytes and 140 zeros.
  it.each([
    [180, 2, 180],
    [400, 3, 140],
    [360, 3, 180],
    [10, 1, 170],
  ])('sends a text of %s bytes as %s chunks of 180 bytes with the whole length', (length, count, zerosInLast) => {
    const requests = kvqNotificationRequests(notify('a'.repeat(length)));
    expect(requests).toHaveLength(count);
    for (const [i, r] of requests.entries()) {
      const value = r.payload();
      expect(value).toHaveLength(185);
      // The length is big-endian and repeats in every chunk, while the chunk number counts from 0.
      expect([value[1], value[2], (value[3]! << 8) | value[4]!]).toEqual([count, i, length]);
    }
    const last = requests.at(-1)!.payload().subarray(5);
    expect(last.filter((b) => b === 0)).toHaveLength(zerosInLast);
  });

  it('writes kind, count, number and length as the reference packet of 200 bytes', () => {
    // Each é takes two UTF-8 bytes, so 100 characters give the length 200 (00 C8) and two chunks;
    // counting characters would give 00 64.
    const [first, second] = kvqNotificationRequests(notify('é'.repeat(100)));
    expect(hexOf(first!.payload().subarray(1, 5))).toBe('02 00 00 C8');
    expect(second!.payload()[2]).toBe(1);
  });

  it('joins title and content with ": ", and sends the content alone without a title', () => {
    // Decodes the first chunk only, so the texts compared here must fit in 180 bytes.
    const text = (r: ReturnType<typeof kvqNotificationRequests>) => new TextDecoder().decode(r[0]!.payload().subarray(5)).replaceAll('\0', '');
    expect(text(kvqNotificationRequests(notify('See you at 8', 'Ann')))).toBe('Ann: See you at 8');
    expect(text(kvqNotificationRequests(notify('See you at 8')))).toBe('See you at 8');
    expect(text(kvqNotificationRequests(notify('See you at 8', '')))).toBe('See you at 8');
    expect(kvqNotificationRequests(notify(null))).toEqual([]);
    expect(kvqNotificationRequests(notify(''))).toEqual([]);
  });

  it('prints no text of the user', () => {
    expect(String(kvqNotificationRequests(notify('secret', 'Ann'))[0])).toBe('消息通知...');
  });
});

describe('DEVICE_ZORN_CORE notification chunks', () => {
  // Offsets run 0, 17, 34 and so on up to the smaller of the length and 170, inclusive, so 170 and
  // 400 bytes both give eleven chunks.
  it.each([
    [5, 1],
    [17, 2],
    [34, 3],
    [170, 11],
    [400, 11],
  ])('sends a text of %s bytes as %s chunks of 17 bytes', (length, count) => {
    const requests = zornNotificationRequests(notify('b'.repeat(length)));
    expect(requests.map((r) => r.payload()[0])).toEqual([...Array(count).keys()]);
    for (const r of requests) expect(r.encode()).toHaveLength(20);
  });

  it('drops the bytes after the 187th', () => {
    const text = 'x'.repeat(187) + 'DROPPED';
    // Skips the chunk number and kind that precede the 17 text bytes of each payload.
    const sent = zornNotificationRequests(notify(text)).flatMap((r) => Array.from(r.payload().subarray(2)));
    expect(new TextDecoder().decode(Uint8Array.from(sent))).toBe('x'.repeat(187));
  });

  it('puts the title on a line of its own and zero-fills the chunk', () => {
    const [request] = zornNotificationRequests(notify('Hi', 'Li', SocialMsgType.wechat));
    // Key 115 (73), chunk 0 and kind 2 come first; the six bytes of the joined text then leave 11
    // zeros.
    expect(hexOf(request!.encode())).toBe('73 00 02 4C 69 3A 0A 48 69 00 00 00 00 00 00 00 00 00 00 00');
  });
});

describe('message kinds', () => {
  it.each([
    [SocialMsgType.dingDing, MessageType.DINGDING, ZornCoreMessageType.UNKNOWN],
    [SocialMsgType.phone, MessageType.INCOMING_CALL, ZornCoreMessageType.INCOMING_CALL],
    [SocialMsgType.twitter, MessageType.UNKNOWN, ZornCoreMessageType.TWITER],
    [SocialMsgType.kaKaoTalk, MessageType.UNKNOWN, ZornCoreMessageType.KAKAO_TALK],
    [SocialMsgType.tiktok, MessageType.UNKNOWN, ZornCoreMessageType.UNKNOWN],
    [99, MessageType.UNKNOWN, ZornCoreMessageType.UNKNOWN],
  ])('reads socialType %s as %s on DEVICE_KVQ_LINK and %s on DEVICE_ZORN_CORE', (social, kvq, zorn) => {
    expect(kvqMessageTypeOf(social)).toBe(kvq);
    expect(zornMessageTypeOf(social)).toBe(zorn);
  });

  it('reads an index of no app as unknown', () => {
    // The fraction fails the integer check, while -1 and 25 have no enum member.
    expect([socialMsgTypeOf(-1), socialMsgTypeOf(25), socialMsgTypeOf(1.5)]).toEqual([0, 0, 0]);
    expect(socialMsgTypeOf(24)).toBe(SocialMsgType.messenger);
  });
});
