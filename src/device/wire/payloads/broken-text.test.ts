/*
 * Checks that an invalid UTF-8 byte in one text field costs only that character, not the rest of
 * the watch's reply. Each table row builds a payload with the second byte of one text broken and
 * names the values that must survive. The shared test body frames the payload, runs it through a
 * real dispatcher, then looks at the parsed reply and the captured logs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodeWatchFrame } from '../../../platform/ble/simulated/watch-frames';
import { watchContact, type WatchAlarm } from './backend-records';
import { KvqLinkDispatcher } from '../dispatch/kvq-link-dispatcher';
import type { LinkResponse } from '../link/link-response';
import { captureLogs } from '../../../core/testing/log-capture';
import { AlarmListResponse, SetAlarmRequest } from './alarm-payloads';
import { AddContactRequest, ContactListResponse } from './contact-payloads';
import { DialListResponse, DialResultResponse, FunctionListResponse } from './device-info-replies';

/**
 * Writes go nowhere and scheduled work never runs, so only the parsing is exercised and the cases
 * can share one dispatcher.
 */
const dispatcher = new KvqLinkDispatcher({ link: { writeData: () => undefined, writeOta: () => undefined }, schedule: () => undefined });
const reply = (key: number, value: ArrayLike<number>): LinkResponse | undefined =>
  dispatcher.parsePacket(encodeWatchFrame({ sequenceId: 0x9000, ackFlag: 0, errFlag: 0, l2: { group: 2, key, value: Uint8Array.from(value) } }));
/** A zero-filled text field of n bytes whose second byte is FF, which no UTF-8 text holds. */
const brokenField = (text: string, n: number) => {
  const field = new Uint8Array(n);
  field.set(new TextEncoder().encode(text));
  field[1] = 0xff;
  return [...field];
};
/**
 * The padding counts characters, not bytes, so the result is n bytes long only for ASCII text.
 */
const field = (text: string, n: number) => [...new TextEncoder().encode(text), ...Array<number>(n - text.length).fill(0)];
const alarm = (id: number, tag: string): WatchAlarm => ({
  year: 0, month: 0, day: 0, hour: 7, minute: 30, id, reserve: 1, spareBits: 0, dayFlags: 0x11, tag, enable: true,
});

let logs: ReturnType<typeof captureLogs> | undefined;
// Runs after a failed expectation too, so a capture does not leak into the next case.
afterEach(() => logs?.stop());

describe('a text field that is not valid UTF-8', () => {
  it.each([
    {
      what: 'a contact name',
      key: 108,
      value: () => {
        const good = new AddContactRequest(watchContact(1, 'Li', '10086')).payload();
        const bad = new AddContactRequest(watchContact(2, 'Wu', '10010')).payload();
        // The name starts at byte 23, after the number (2), phone length (1) and phone (20), so
        // this replaces the u of Wu.
        bad[23 + 1] = 0xff;
        return [...good, ...bad];
      },
      check: (r: LinkResponse) => {
        const { contactList } = r as ContactListResponse;
        expect(contactList.map((c) => [c.contactOrder, c.name.replaceAll('\0', '')])).toEqual([[1, 'Li'], [2, 'W\uFFFD']]);
      },
    },
    {
      what: 'an alarm tag',
      key: 4,
      value: () => {
        const bytes = new SetAlarmRequest([alarm(0, 'Up'), alarm(1, 'Gym')]).payload();
        // Breaks the first alarm's tag, so the second alarm comes out right only if reading goes
        // on at the correct byte.
        bytes[5 + 1] = 0xff;
        return bytes;
      },
      check: (r: LinkResponse) => {
        const { alarms } = r as AlarmListResponse;
        expect(alarms.map((a) => [a.id, a.hour, a.tag.replaceAll('\0', '')])).toEqual([[0, 7, 'U\uFFFD'], [1, 7, 'Gym']]);
      },
    },
    {
      what: 'the platform of the function list',
      key: 39,
      value: () => [...brokenField('W201', 8), 3, 1, 1, 2, 5],
      // The filling zeros stay in the platform text, unlike in the watch-face ids below.
      check: (r: LinkResponse) => expect(r as FunctionListResponse).toMatchObject({ platform: 'W\uFFFD01\0\0\0\0', model: 3, version: '1.2.5' }),
    },
    {
      what: 'a watch-face id of the list',
      key: 96,
      value: () => [...brokenField('A1', 9), 1, 0, ...field('B2', 9), 2, 1, 0xff],
      check: (r: LinkResponse) => {
        const list = r as DialListResponse;
        expect(list.lastFrame).toBe(true);
        expect(list.items.map((i) => i.dialId)).toEqual(['A\uFFFD', 'B2']);
      },
    },
    {
      what: 'the watch-face id of an order result',
      key: 97,
      value: () => [0, ...brokenField('A1234', 9)],
      check: (r: LinkResponse) => expect(r as DialResultResponse).toMatchObject({ success: true, dialId: 'A\uFFFD234' }),
    },
  ])('keeps the rest of the reply when $what is broken, and logs it once', ({ key, value, check }) => {
    logs = captureLogs();
    const parsed = reply(key, value());
    // Comes before check, so a logged error is reported ahead of a failure on an undefined reply.
    expect(logs.texts('error')).toEqual([]);
    check(parsed!);
    // Each reply has one broken field; unrelated warnings are not counted.
    expect(logs.texts('warning').filter((t) => t.includes('not valid UTF-8'))).toHaveLength(1);
  });
});
