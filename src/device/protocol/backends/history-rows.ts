/**
 * The watch's history records as health-table rows. A row's timestamp is the
 * local date-time of the record (second 0), and its date parts are taken back
 * from that timestamp, so a time that a clock change skips lands on a real
 * local time.
 */
import { datePartsOfSeconds, type DateParts } from '../../../data/models/date-parts';
import { localEpochSeconds } from '../../../data/models/health-time';
import { Sport } from '../../../data/models/sport';
import { Bp, Heart, Sleep, Spo2 } from '../../../data/models/vital-records';
import type { WatchHeartRecord, WatchSleepRecord, WatchSpo2Record, WatchStepRecord } from '../payloads/history-records';

/** The step rows' mode: activity synced from the watch. */
export const WATCH_SPORT_MODE = 2;

interface RecordTime {
  yy: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

function secondsOf(r: RecordTime): number {
  return localEpochSeconds(2000 + r.yy, r.month, r.day, r.hour, r.minute, 0);
}

function partsOf(r: RecordTime): DateParts {
  return datePartsOfSeconds(secondsOf(r));
}

/** One row per record whose rate is at least 1. */
export function heartRows(records: readonly WatchHeartRecord[]): Heart[] {
  return records.filter((r) => r.realTimeValue >= 1).map((r) => new Heart(partsOf(r), r.realTimeValue));
}

/** One row per record whose value is at least 1. */
export function spo2Rows(records: readonly WatchSpo2Record[]): Spo2[] {
  return records.filter((r) => r.value >= 1).map((r) => new Spo2(partsOf(r), r.value));
}

/** One row per segment, stamped with its start: its mode and its minutes. */
export function sleepRows(records: readonly WatchSleepRecord[]): Sleep[] {
  return records.map((r) => new Sleep(partsOf(r), r.mode, r.duration));
}

/** One hourly row per record, mode 2, `offset` holding the hour again. */
export function stepRows(records: readonly WatchStepRecord[]): Sport[] {
  return records.map((r) => {
    const timestamp = secondsOf(r);
    const p = datePartsOfSeconds(timestamp);
    return new Sport({
      timestamp,
      year: p.year,
      month: p.month,
      day: p.day,
      hour: p.hour,
      offset: p.hour,
      mode: WATCH_SPORT_MODE,
      stepCount: r.stepCount,
      activeTime: r.activeTime,
      calories: r.calories,
      distance: r.distance,
    });
  });
}

/** A live measurement's row stamp: the current local time with second 0. */
export function measurementParts(now: Date): DateParts {
  return partsOf({ yy: now.getFullYear() - 2000, month: now.getMonth() + 1, day: now.getDate(), hour: now.getHours(), minute: now.getMinutes() });
}

export function measurementRows(now: Date, heart: number, spo2: number, bpHigh: number, bpLow: number) {
  const parts = measurementParts(now);
  return {
    heart: heart > 0 ? [new Heart(parts, heart)] : null,
    spo2: spo2 > 0 ? [new Spo2(parts, spo2)] : null,
    bp: bpHigh > 0 && bpLow > 0 ? [new Bp(parts, bpHigh, bpLow)] : null,
  };
}
