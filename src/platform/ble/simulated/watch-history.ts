/**
 * The day history a simulated watch holds, and the reply values it answers a
 * history request with, written from the watch's side of the byte layouts.
 * Dates are full calendar dates (year 2024, month 1..12).
 */

export interface WatchDay {
  year: number;
  month: number;
  day: number;
}

export interface WatchHeartSample extends WatchDay {
  hour: number;
  minute: number;
  rate: number;
  resting?: number;
  max?: number;
}

/** A sleep segment, filed under the day on which it ends. */
export interface WatchSleepSegment extends WatchDay {
  endHour: number;
  endMinute: number;
  mode: number;
  durationMinutes: number;
}

export interface WatchActivityRecord extends WatchDay {
  hour: number;
  minute: number;
  steps: number;
  distance: number;
  /** As the watch counts them; the app multiplies by 100. */
  calories: number;
  activeMinutes: number;
}

export interface WatchSpo2Sample extends WatchDay {
  hour: number;
  minute: number;
  value: number;
}

export interface WatchHistory {
  heart: WatchHeartSample[];
  sleep: WatchSleepSegment[];
  step: WatchActivityRecord[];
  spo2: WatchSpo2Sample[];
}

export type WatchHistoryKind = keyof WatchHistory;

export function emptyWatchHistory(): WatchHistory {
  return { heart: [], sleep: [], step: [], spo2: [] };
}

/** Request key -> (kind, reply key) of the four history commands of group 5. */
export const HISTORY_KEYS: ReadonlyMap<number, { kind: WatchHistoryKind; replyKey: number }> = new Map([
  [8, { kind: 'heart', replyKey: 9 }],
  [10, { kind: 'sleep', replyKey: 11 }],
  [12, { kind: 'step', replyKey: 13 }],
  [14, { kind: 'spo2', replyKey: 15 }],
]);

const be16 = (v: number) => [(v >> 8) & 0xff, v & 0xff];
const be32 = (v: number) => [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];
const dateBytes = (d: WatchDay) => [(d.year - 2000) & 0xff, d.month & 0xff, d.day & 0xff];

/** The end marker of a kind, sized like one unit of its reply: a day header, or a whole record. */
export function endMarker(kind: WatchHistoryKind): number[] {
  switch (kind) {
    case 'heart':
    case 'sleep':
      return [0xff, 0xff, 0xff];
    case 'spo2':
      return [0xff, 0xff, 0xff, 0, 0, 0, 0];
    case 'step':
      return [0xff, 0xff, 0xff, ...new Array<number>(18).fill(0)];
  }
}

/** Whether a kind's packets start with a day header (heart, sleep) or carry a date per record. */
function hasDayHeader(kind: WatchHistoryKind): boolean {
  return kind === 'heart' || kind === 'sleep';
}

function recordBytes(kind: WatchHistoryKind, record: WatchHistory[WatchHistoryKind][number]): number[] {
  switch (kind) {
    case 'heart': {
      const r = record as WatchHeartSample;
      return [r.hour, r.minute, r.rate, r.resting ?? 0, r.max ?? r.rate].map((v) => v & 0xff);
    }
    case 'sleep': {
      const r = record as WatchSleepSegment;
      return [r.endHour & 0xff, r.endMinute & 0xff, r.mode & 0xff, ...be16(r.durationMinutes)];
    }
    case 'spo2': {
      const r = record as WatchSpo2Sample;
      return [...dateBytes(r), r.hour & 0xff, r.minute & 0xff, ...be16(r.value)];
    }
    case 'step': {
      const r = record as WatchActivityRecord;
      return [
        ...dateBytes(r),
        r.hour & 0xff,
        r.minute & 0xff,
        ...be32(r.steps),
        ...be32(r.distance),
        ...be32(r.calories),
        ...be32(r.activeMinutes),
      ];
    }
  }
}

const dayKey = (d: WatchDay) => (d.year * 13 + d.month) * 32 + d.day;

/** Each record list by day, made again when the list changed its length (tests add records). */
const byDayCache = new WeakMap<readonly WatchDay[], { length: number; days: Map<number, WatchDay[]> }>();

function recordsOfDay(records: readonly WatchDay[], day: WatchDay): WatchDay[] {
  let cached = byDayCache.get(records);
  if (!cached || cached.length !== records.length) {
    const days = new Map<number, WatchDay[]>();
    for (const r of records) {
      const key = dayKey(r);
      const list = days.get(key);
      if (list) list.push(r);
      else days.set(key, [r]);
    }
    cached = { length: records.length, days };
    byDayCache.set(records, cached);
  }
  return cached.days.get(dayKey(day)) ?? [];
}

export interface HistoryReplyOptions {
  recordsPerPacket: number;
  /** Puts the last records into the packet that carries the end marker. */
  recordsWithEndMarker: boolean;
}

/** The values of the reply packets for one day and kind: data packets, then the end marker. */
export function historyReplyValues(
  history: WatchHistory,
  kind: WatchHistoryKind,
  day: WatchDay,
  options: HistoryReplyOptions,
): Uint8Array[] {
  const records = recordsOfDay(history[kind] as WatchDay[], day);
  const chunks: number[][][] = [];
  const size = Math.max(1, options.recordsPerPacket);
  for (let i = 0; i < records.length; i += size) {
    chunks.push(records.slice(i, i + size).map((r) => recordBytes(kind, r as WatchHistory[typeof kind][number])));
  }
  const header = hasDayHeader(kind) ? dateBytes(day) : [];
  const values = chunks.map((chunk) => [...header, ...chunk.flat()]);
  const marker = endMarker(kind);
  if (options.recordsWithEndMarker && chunks.length > 0) {
    const last = chunks[chunks.length - 1]!.flat();
    values[values.length - 1] = hasDayHeader(kind) ? [...marker, ...last] : [...last, ...marker];
  } else {
    values.push(marker);
  }
  return values.map((v) => Uint8Array.from(v));
}
