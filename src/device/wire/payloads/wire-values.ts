import type { DateParts } from '../../../core/models/date-parts';
import type { ByteBuffer } from '../link/byte-buffer';
import { decodeUtf8, encodeUtf8 } from '../link/utf8';

/**
 * Field helpers shared by the payloads: fixed-size UTF-8 text fields and the
 * six-byte local date-time (year minus 2000, month, day, hour, minute, second).
 */

/** The next n bytes of the buffer, fewer when the value ends first; the position moves past them. */
export function readUpTo(buffer: ByteBuffer, n: number): Uint8Array {
  const start = Math.max(0, buffer.position);
  const end = Math.min(buffer.bytes.length, start + Math.max(0, n));
  const bytes = buffer.bytes.slice(start, end);
  buffer.setPosition(end);
  return bytes;
}

/**
 * n bytes decoded as UTF-8 (a malformed sequence as U+FFFD), or "" without
 * moving when fewer than n bytes remain.
 */
export function readFixedText(buffer: ByteBuffer, n: number): string {
  if (buffer.remaining() < n) return '';
  return decodeUtf8(readUpTo(buffer, n));
}

/** Up to n bytes of a zero-filled text field, decoded as UTF-8 without the zero bytes that fill it. */
export function readZeroFilledText(buffer: ByteBuffer, n: number): string {
  const bytes = readUpTo(buffer, n);
  let end = bytes.length;
  while (end > 0 && bytes[end - 1] === 0) end--;
  return decodeUtf8(bytes.subarray(0, end));
}

/** A fixed text field cut of white space at both ends, with every NUL removed. */
export function readTrimmedText(buffer: ByteBuffer, n: number): string {
  return readFixedText(buffer, n).replaceAll('\u0000', '').trim();
}

/** The text's UTF-8 bytes in exactly n bytes: zero-filled, or cut (a character at the cut is cut too). */
export function fixedTextBytes(text: string | null | undefined, n: number): Uint8Array {
  const field = new Uint8Array(n);
  field.set(encodeUtf8(text ?? '').subarray(0, n));
  return field;
}

/**
 * A date-time of the watch's own clock, which knows no time zone: the Date its
 * parts make in the phone's zone, keeping the parts themselves. The parts
 * name the watch's record in any zone; the Date alone may not hold them (a
 * time that the zone's clock change skips becomes another), so the watch is
 * asked again by its own parts (`dateTimeBytes`).
 */
export class WatchDateTime extends Date {
  constructor(readonly parts: Readonly<DateParts>) {
    super(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  }
}

/** The watch's own date-time parts of a time: those it came with, or the local ones in the phone's zone. */
function watchDateTimeParts(time: Date): Readonly<DateParts> {
  if (time instanceof WatchDateTime) return time.parts;
  return { year: time.getFullYear(), month: time.getMonth() + 1, day: time.getDate(), hour: time.getHours(), minute: time.getMinutes(), second: time.getSeconds() };
}

/**
 * The watch's own date-time parts as one number, the same in every time
 * zone: the milliseconds they make read as UTC. It names a record of the
 * watch; it is no instant.
 */
export function watchLocalMs(time: Date): number {
  const p = watchDateTimeParts(time);
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
}

/** Six signed bytes as the watch's local date-time; parts out of range roll over as calendar arithmetic does. */
export function readDateTime(buffer: ByteBuffer): WatchDateTime {
  const yy = buffer.readInt8();
  const month = buffer.readInt8();
  const day = buffer.readInt8();
  const hour = buffer.readInt8();
  const minute = buffer.readInt8();
  const second = buffer.readInt8();
  return new WatchDateTime({ year: 2000 + yy, month, day, hour, minute, second });
}

/** A local date-time as its six wire bytes; a time of the watch's clock as the parts it came with. */
export function dateTimeBytes(time: Date): number[] {
  const p = watchDateTimeParts(time);
  return [p.year - 2000, p.month, p.day, p.hour, p.minute, p.second].map((v) => v & 0xff);
}

/** The packed date-time word of the clock and weather values: 6, 4, 5, 5, 6, 6 bits from year - 2000 down to second. */
export function packedDateTime(time: Date): number {
  return (
    (((time.getFullYear() - 2000) & 0x3f) * 2 ** 26 +
      (((time.getMonth() + 1) & 0xf) << 22) +
      ((time.getDate() & 0x1f) << 17) +
      ((time.getHours() & 0x1f) << 12) +
      ((time.getMinutes() & 0x3f) << 6) +
      (time.getSeconds() & 0x3f)) >>>
    0
  );
}
