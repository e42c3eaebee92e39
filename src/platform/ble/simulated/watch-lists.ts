/**
 * What the simulated watch keeps of the app's forwarding and list commands:
 * its contacts (added, deleted and listed), its alarms (set and listed), the
 * notifications and calls the app forwarded, and the notification switches.
 * Records are kept in their wire form, so a list the watch sends back is
 * exactly what the app wrote.
 */
import type { WatchL2 } from './watch-frames';
import type { WatchPeer, WatchRequest } from './watch-peer';

const CONTACT_RECORD_BYTES = 53;
export const ALARM_RECORD_BYTES = 29;
/** A watch holds up to ten contacts and lists up to three alarms per answer. */
const WATCH_CONTACT_LIMIT = 10;
const ALARM_LIST_SLOTS = 3;
const CHUNK_BYTES = 180;

const decoder = new TextDecoder();
const textOf = (bytes: Uint8Array) => decoder.decode(bytes).replaceAll('\u0000', '');

export interface WatchContact {
  contactOrder: number;
  phone: string;
  name: string;
}

export interface ForwardedMessage {
  messageType: number;
  text: string;
}

export interface ForwardedCall {
  phone: string;
  name: string;
}

export class WatchLists {
  /** Contact records by their number on the watch. */
  readonly contactRecords = new Map<number, Uint8Array>();
  alarmRecords: Uint8Array[] = [];
  readonly messages: ForwardedMessage[] = [];
  readonly calls: ForwardedCall[] = [];
  /** The last notification-switch byte the app set; null before. */
  messageSwitches: number | null = null;
  private chunks: Uint8Array[] = [];

  get contacts(): WatchContact[] {
    return [...this.contactRecords.values()].map((r) => ({
      contactOrder: (r[0]! << 8) | r[1]!,
      phone: textOf(r.subarray(3, 23)),
      name: textOf(r.subarray(23, 53)),
    }));
  }

  /** A contact as the watch stores it: number, phone length, phone (20 bytes), name (30 bytes). */
  addContact(record: Uint8Array): void {
    if (record.length < CONTACT_RECORD_BYTES) return;
    const order = (record[0]! << 8) | record[1]!;
    if (!this.contactRecords.has(order) && this.contactRecords.size >= WATCH_CONTACT_LIMIT) return;
    this.contactRecords.set(order, record.slice(0, CONTACT_RECORD_BYTES));
  }

  removeContact(value: Uint8Array): void {
    if (value.length >= 2) this.contactRecords.delete((value[0]! << 8) | value[1]!);
  }

  contactListReply(): WatchL2 {
    const ordered = [...this.contactRecords.entries()].sort(([a], [b]) => a - b).map(([, r]) => r);
    return { group: 2, key: 108, value: concat(ordered) };
  }

  setAlarms(value: Uint8Array): void {
    const records: Uint8Array[] = [];
    for (let at = 0; at + ALARM_RECORD_BYTES <= value.length; at += ALARM_RECORD_BYTES) records.push(value.slice(at, at + ALARM_RECORD_BYTES));
    this.alarmRecords = records;
  }

  alarmListReply(): WatchL2 {
    return { group: 2, key: 4, value: concat(this.alarmRecords.slice(0, ALARM_LIST_SLOTS)) };
  }

  /** One chunk of a forwarded notification; the last chunk completes the message. */
  messageChunk(value: Uint8Array): void {
    const [messageType = 0, count = 0, index = 0, high = 0, low = 0] = value;
    if (index === 0) this.chunks = [];
    this.chunks.push(value.slice(5, 5 + CHUNK_BYTES));
    if (index + 1 < count) return;
    const length = (high << 8) | low;
    this.messages.push({ messageType, text: decoder.decode(concat(this.chunks).subarray(0, length)) });
    this.chunks = [];
  }

  /** A call: the phone's length, the phone, a zero byte, the caller's name. */
  call(value: Uint8Array): void {
    const length = value[0] ?? 0;
    this.calls.push({ phone: decoder.decode(value.subarray(1, 1 + length)), name: decoder.decode(value.subarray(2 + length)) });
  }
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * Installs the replies: adding, deleting and listing contacts, setting and
 * listing alarms, and recording forwarded notifications, calls and switches
 * (these are only acknowledged, as a watch does).
 */
export function installListHandlers(watch: WatchPeer, lists: WatchLists): void {
  const keep = (action: (request: WatchRequest) => void) => (request: WatchRequest) => {
    action(request);
    return [];
  };
  watch.handle(2, 105, keep((r) => lists.addContact(r.value)));
  watch.handle(2, 106, keep((r) => lists.removeContact(r.value)));
  watch.handle(2, 107, () => [lists.contactListReply()]);
  watch.handle(2, 2, keep((r) => lists.setAlarms(r.value)));
  watch.handle(2, 3, () => [lists.alarmListReply()]);
  watch.handle(2, 48, keep((r) => (lists.messageSwitches = r.value[0] ?? 0)));
  watch.handle(4, 4, keep((r) => lists.messageChunk(r.value)));
  watch.handle(4, 1, keep((r) => lists.call(r.value)));
}
