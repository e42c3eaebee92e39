/*
 * Runs notifications, calls, contacts, alarms and transfers from the backend's capabilities to a
 * simulated watch and back. What the watch took in is read from its own lists and request log, and
 * what the app learns from the promises of the writes and from the events collected off the bus.
 * Time is faked, so a write settles only when a test advances the clock; a test that awaited one
 * before that would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInFileSystem, fileSystemPort } from '../../../platform/file-system';
import { TransferPhase, type TransferStatus } from '../../wire/payloads/transfer-status';
import { MessageType } from '../../forwarding/message-kinds';
import { syncHarness, type SyncHarness } from './testing/sync-harness';
import { watchContact, type WatchAlarm } from '../../wire/payloads/backend-records';
import type { WriteOutcome } from '../../connection/device-backend';
import type { AlarmListEvent, ContactListEvent } from '../../wire/payloads/device-event-payloads';
import { SocialMsgType } from '../../wire/payloads/device-enums';
import { DeviceEventName } from '../../wire/payloads/device-event-map';

let harness: SyncHarness;
let events: { name: string; payload: unknown; phase?: number }[];

beforeEach(() => {
  vi.useFakeTimers();
  harness = syncHarness();
  events = [];
  for (const name of [DeviceEventName.getContactList, DeviceEventName.getAlarm2List, DeviceEventName.writeDialData, DeviceEventName.ota_state]) {
    // The status object is moved on in place, so its phase is read when it is reported.
    harness.bus.subscribe(name, 'test', (payload) => events.push({ name, payload, phase: (payload as TransferStatus | undefined)?.phase }));
  }
});

afterEach(() => {
  harness.dispose();
  // The firmware test installs its own file system in this shared port; resetting it keeps those
  // files out of later tests.
  fileSystemPort.reset();
  vi.useRealTimers();
});

/**
 * `reserve` repeats `enable` as 1 or 0, so the two agree in each alarm built here. The day flags
 * 0x41 set bits 0 and 6.
 */
const alarm = (id: number, hour: number, enable: boolean): WatchAlarm => ({
  year: 0, month: 0, day: 0, hour, minute: 15, id, reserve: enable ? 1 : 0, spareBits: 0, dayFlags: 0x41, tag: 'Get up', enable,
});

describe('forwarding to a DEVICE_KVQ_LINK watch', () => {
  it('delivers a long notification in its chunks, acknowledged one by one, and reassembles its text', async () => {
    // 15 characters repeated 10 times make 150, or 450 bytes in UTF-8; the title and the separator
    // add 11, so the whole text is 461 bytes and needs more than one chunk.
    const content = '今天下午三点开会，请准时参加。'.repeat(10);
    harness.backend.capabilities.forwarding.forwardNotifications([{ title: '王经理', content, socialType: SocialMsgType.dingDing }]);
    await vi.advanceTimersByTimeAsync(50);
    const chunks = harness.watch.requests.filter((r) => r.group === 4 && r.key === 4);
    expect(chunks).toHaveLength(3);
    expect(harness.watch.lists.messages).toEqual([{ messageType: MessageType.DINGDING, text: `王经理: ${content}` }]);
    // Every chunk was acknowledged, so none stays pending.
    expect(harness.dispatcher.pendingRequests.size).toBe(0);
  });

  it('forwards a ringing call with number and name, and nothing for an unknown state', async () => {
    harness.backend.capabilities.forwarding.forwardCallState(1, 'Li', '10086');
    // State 5 is the unknown one. Sending it after the valid call means the single entry expected
    // below also proves that this one was dropped.
    harness.backend.capabilities.forwarding.forwardCallState(5, 'Li', '10086');
    await vi.advanceTimersByTimeAsync(20);
    expect(harness.watch.lists.calls).toEqual([{ phone: '10086', name: 'Li' }]);
  });

  it('sets the notification switches of the five apps the watch shows', async () => {
    const rows = [SocialMsgType.phone, SocialMsgType.qq].map((socialType) => ({ identifier: String(socialType), appName: 'app', open: 2, socialType }));
    void harness.backend.capabilities.forwarding.applyNotifySwitches(rows, {});
    await vi.advanceTimersByTimeAsync(20);
    // Both rows end up in one mask with bits 7 and 4 set (128 + 16 = 144); the bits of apps
    // without a row stay 0.
    expect(harness.watch.lists.messageSwitches).toBe(0b1001_0000);
  });
});

describe('what a write the user waits for came to', () => {
  // Returns a holder that is filled in later instead of the promise itself, so a test can look at
  // a write that is still open: `value` stays undefined until the outcome arrives.
  const settled = (outcome: Promise<WriteOutcome>) => {
    const seen: { value?: WriteOutcome } = {};
    void outcome.then((value) => (seen.value = value));
    return seen;
  };
  // The entries are functions because this table is built while the tests are being collected,
  // before `beforeEach` has assigned `harness`. Each one looks the harness up when its test calls
  // it.
  const writes: ReadonlyArray<readonly [string, () => Promise<WriteOutcome>]> = [
    ['a setting', () => harness.backend.capabilities.settings.applySedentary({ longSeat: 1, longSeatInterval: 60, longSeatSt: 540, longSeatEnd: 1080 })],
    ['the alarms', () => harness.backend.capabilities.alarms.applyAlarms([alarm(0, 6, true)])],
    ['the contacts', () => harness.backend.capabilities.contacts.pushContacts([watchContact(0, 'Li Lei', '13800000000'), watchContact(1, 'Wu', '10010')])],
    ['a contact removal', () => harness.backend.capabilities.contacts.removeContact(0)],
  ];

  it.each(writes)('reports %s as confirmed only once the watch acknowledged it', async (_what, write) => {
    const seen = settled(write());
    // One microtask turn is enough for an already resolved outcome to reach `seen`, so a write
    // that reported success without waiting for the watch would be caught here.
    await Promise.resolve();
    expect(seen.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(20);
    expect(seen.value).toBe('confirmed');
  });

  it.each(writes)('reports %s as failed when the watch refuses it', async (_what, write) => {
    // Set before the write, since the watch must already be refusing when the request reaches it.
    harness.watch.faults.errorAck = true;
    const seen = settled(write());
    await vi.advanceTimersByTimeAsync(20);
    expect(seen.value).toBe('failed');
  });

  it.each(writes)('reports %s as failed at once when the radio refuses the write', async (_what, write) => {
    // A function, so each write gets its own rejection and none exists before a write is tried.
    const refused = () => Promise.reject(new Error('GATT write failed: 133'));
    harness.dispatcher.attachLink({ writeData: refused, writeOta: refused });
    const seen = settled(write());
    await vi.advanceTimersByTimeAsync(20);
    expect(seen.value).toBe('failed');
    // A refused write must also leave the pending table, or it would go on waiting for an answer
    // that cannot come.
    expect(harness.dispatcher.pendingRequests.size).toBe(0);
  });

  it.each(writes)('reports %s as unanswered after the time-out while the watch is away', async (_what, write) => {
    harness.link.close();
    const seen = settled(write());
    // The two steps bracket the time-out: still open at 1990 ms, settled by 2010 ms. The first
    // check also shows that a closed link counts as silence and not as an immediate failure.
    await vi.advanceTimersByTimeAsync(1990);
    expect(seen.value).toBeUndefined();
    await vi.advanceTimersByTimeAsync(20);
    expect(seen.value).toBe('noAnswer');
  });
});

describe('contacts and alarms of a DEVICE_KVQ_LINK watch', () => {
  it('adds, lists and deletes contacts', async () => {
    // Orders 0 and 2 leave a gap on purpose: the list must return each contact's own order, not
    // its position.
    const pushed = harness.backend.capabilities.contacts.pushContacts([watchContact(0, 'Li Lei', '13800000000'), watchContact(2, '韩梅梅', '10086')]);
    await vi.advanceTimersByTimeAsync(20);
    await expect(pushed).resolves.toBe('confirmed');
    expect(harness.backend.capabilities.contacts.requestContacts()).toBe(true);
    await vi.advanceTimersByTimeAsync(20);
    const listed = (events.at(-1)!.payload as ContactListEvent).contacts;
    // Names and numbers may come back padded with NUL characters, which are stripped before
    // comparing.
    expect(listed.map((c) => [c.contactOrder, c.name.replaceAll('\0', ''), c.phone.replaceAll('\0', ''), c.deviceMac])).toEqual([
      [0, 'Li Lei', '13800000000', 'C0:DE:00:00:00:01'],
      [2, '韩梅梅', '10086', 'C0:DE:00:00:00:01'],
    ]);
    void harness.backend.capabilities.contacts.removeContact(0);
    await vi.advanceTimersByTimeAsync(20);
    // The remaining contact keeps order 2; a removal does not renumber the others.
    expect(harness.watch.lists.contacts.map((c) => c.contactOrder)).toEqual([2]);
  });

  it('sets the alarms and lists the first three back as they were written', async () => {
    const alarms = [alarm(0, 6, true), alarm(1, 7, false), alarm(2, 8, true), alarm(3, 9, true)];
    void harness.backend.capabilities.alarms.applyAlarms(alarms);
    await vi.advanceTimersByTimeAsync(20);
    harness.backend.capabilities.alarms.requestAlarms();
    await vi.advanceTimersByTimeAsync(20);
    // A single event carries the whole list, and the write before it raises none.
    expect(events.map((e) => e.name)).toEqual([DeviceEventName.getAlarm2List]);
    const listed = (events[0]!.payload as AlarmListEvent).alarms;
    // Four alarms were written, but the one with id 3 is not listed. A disabled alarm is still
    // returned, with `enable` false.
    expect(listed.map((a) => [a.id, a.hour, a.minute, a.dayFlags, a.enable])).toEqual([
      [0, 6, 15, 0x41, true],
      [1, 7, 15, 0x41, false],
      [2, 8, 15, 0x41, true],
    ]);
  });
});

describe('transfers on a DEVICE_KVQ_LINK watch', () => {
  it('announces a firmware file on the firmware channel and fails it when cancelled', async () => {
    const files = new StandInFileSystem();
    // Has to be in place before `startOta`, which is given only a path and finds the image through
    // this port.
    fileSystemPort.set(files);
    const image = new Uint8Array(128);
    image.set(new TextEncoder().encode('AOTA'));
    image.set(new TextEncoder().encode('2.0.1'), 32);
    files.files.set('/documents/fw.bin', image);
    harness.backend.capabilities.dials.startOta('C0:DE:00:00:00:01', '/documents/fw.bin');
    await vi.advanceTimersByTimeAsync(10);
    expect(harness.watch.otaWrites).toHaveLength(1);
    expect(Array.from(harness.watch.otaWrites[0]!.subarray(0, 3))).toEqual([0x09, 0x01, 0x80]);
    harness.backend.capabilities.dials.cancelOta();
    // Checked without advancing the clock again: the cancel reports the failure before it returns.
    expect(events.map((e) => [e.name, e.phase])).toEqual([
      [DeviceEventName.ota_state, TransferPhase.OTA_ING],
      [DeviceEventName.ota_state, TransferPhase.OTA_FAIL],
    ]);
  });

  it('ignores a watch-face cancel while nothing is sent', async () => {
    harness.backend.capabilities.dials.cancelDial();
    harness.backend.capabilities.dials.cancelDialBackground();
    await vi.advanceTimersByTimeAsync(50);
    // `writeDialData` is among the subscribed events, so a failure reported for a transfer that
    // never began would appear here.
    expect(events).toEqual([]);
  });
});
