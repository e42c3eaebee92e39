/**
 * The workouts a simulated watch stores, and the packets it answers the
 * workout list, a workout record and the sport state with, written from the
 * watch's side of the byte layouts.
 */
import type { DateParts } from '../../../core/models/date-parts';
import type { WatchL2 } from './watch-frames';

interface WatchWorkoutSample {
  heart: number;
  cadence: number;
  speed: number;
}

interface WatchWorkoutPace {
  /** Seconds for the kilometre. */
  pace: number;
  km: number;
}

export interface WatchWorkoutRecord {
  /** 0 run, 1 walk, 2 climb, 3 ride; other values are sports the app does not keep. */
  mode: number;
  /** Seconds between two samples. */
  interval: number;
  step: number;
  distance: number;
  duration: number;
  /** As the watch counts them; the app multiplies by 100. */
  calories: number;
  heartMode: number;
  sportsStatus: number;
  start: DateParts;
  stop: DateParts;
  samples: WatchWorkoutSample[];
  paces: WatchWorkoutPace[];
}

/** Whether a workout runs on the watch now. */
export interface WatchSportState {
  /** 0: no workout. */
  status: number;
  sportType: number;
  time: DateParts;
}

const HEALTH = 5;
const SPORT_STATE_REPLY = 5;
const SPORT_RECORD_REPLY = 7;
const SPORT_LIST_REPLY = 90;

const be16 = (v: number) => [(v >> 8) & 0xff, v & 0xff];
const be32 = (v: number) => [(v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff];

export function dateTimeBytes(t: DateParts): number[] {
  return [t.year - 2000, t.month, t.day, t.hour, t.minute, t.second].map((v) => v & 0xff);
}

/** The list reply: one leading byte, then six bytes per stored workout. */
export function sportListReply(workouts: readonly WatchWorkoutRecord[]): WatchL2 {
  return { group: HEALTH, key: SPORT_LIST_REPLY, value: Uint8Array.from([0, ...workouts.flatMap((w) => dateTimeBytes(w.start))]) };
}

export function sportStateReply(state: WatchSportState): WatchL2 {
  return { group: HEALTH, key: SPORT_STATE_REPLY, value: Uint8Array.from([state.status & 0xff, state.sportType & 0xff, ...dateTimeBytes(state.time)]) };
}

/**
 * One workout as the watch sends it: the 24-byte summary, then segment
 * packets (a leading 1, then the start, the samples, the paces), the last
 * ending with the stop segment of type 4.
 */
export function sportRecordReplies(w: WatchWorkoutRecord, segmentsPerPacket = 20): WatchL2[] {
  const summary = [0, w.mode, w.interval, ...be32(w.step), ...be32(w.distance), ...be32(w.duration), ...be32(w.calories), w.heartMode, ...be32(w.sportsStatus)];
  const segments: number[][] = [
    [0, ...dateTimeBytes(w.start)],
    ...w.samples.map((s) => [1, ...be16(s.heart), ...be16(s.cadence), ...be16(s.speed)]),
    ...w.paces.map((p) => [3, ...be16(p.pace), p.km & 0xff]),
  ];
  const packets: number[][] = [];
  const size = Math.max(1, segmentsPerPacket);
  for (let i = 0; i < segments.length; i += size) packets.push([1, ...segments.slice(i, i + size).flat()]);
  packets[packets.length - 1]!.push(4, ...dateTimeBytes(w.stop));
  return [summary, ...packets].map((bytes) => ({ group: HEALTH, key: SPORT_RECORD_REPLY, value: Uint8Array.from(bytes.map((b) => b & 0xff)) }));
}
