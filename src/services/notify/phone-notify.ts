/**
 * The records of the phone's notification stream: a notification (`Notify`)
 * and a call-state change (`Call`), read from the event's "data" object.
 * Their log forms hold the texts and numbers, so they go only to the
 * development log, which release builds do not write.
 */
import type { Notify } from '../../device/wire/payloads/backend-records';

export type { Notify } from '../../device/wire/payloads/backend-records';

export interface Call {
  phone: string;
  userName: string;
  /** The plug-in's call state, passed on unchanged (0 idle, 1 ringing, 2 off-hook). */
  callState: number;
}

/** An event without a field the handling needs. */
export class PhoneEventError extends Error {
  constructor(what: string) {
    super(`phone event without ${what}`);
    this.name = 'PhoneEventError';
  }
}

type Json = Record<string, unknown>;

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const int = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

/** A notification from the event's data; its `socialType` is 0 until an app is matched. Fails without `removed`. */
export function notifyFromJson(data: Json): Notify {
  if (typeof data.removed !== 'boolean') throw new PhoneEventError('removed');
  return {
    packageName: text(data.packageName),
    time: int(data.time),
    id: int(data.id),
    removed: data.removed,
    title: text(data.title) ?? null,
    content: text(data.content) ?? null,
    socialType: 0,
  };
}

export function notifyText(n: Notify): string {
  return `Notify{packageName: ${n.packageName}, time: ${n.time}, id: ${n.id}, removed: ${n.removed}, title: ${n.title}, content: ${n.content}}`;
}

export function callFromJson(data: Json): Call {
  return { phone: text(data.phone) ?? '', userName: text(data.userName) ?? '', callState: int(data.callState) ?? 0 };
}
