import type { ByteBuffer } from '../link/byte-buffer';
import { ParsedResponse } from '../link/link-response';
import { fieldsText } from '../link/text-form';
import { WatchHeartRecord, WatchSleepRecord, WatchSpo2Record, WatchStepRecord } from './history-records';

/**
 * Replies to the day-history requests. The reply table keeps one object per
 * key and parses every packet of that key into it: a parse first clears
 * `isEnd`, and a data packet replaces the list. The end marker is a date of
 * FF FF FF (each byte read signed as -1).
 *
 * Sample values (heart rates, SpO2) are read unsigned, so a rate of 150 stays
 * 150; dates, times and modes are read signed so that the marker reads -1.
 *
 * A record's own hour and minute must be a time of day (0..23, 0..59): one
 * that is not is garbage that calendar arithmetic would carry onto another
 * day than its packet's (an hour FF reads -1, the day before at 23:xx; 82
 * reads -126, five days before), so it is left out of the list and kept in
 * `misdated` for the backend to log. A sleep segment's start still lies on
 * the day before when the segment runs past midnight.
 */

/** A calendar day as the history requests carry it: year minus 2000, month, day. */
export interface RecordDay {
  yy: number;
  month: number;
  day: number;
}

function readDay(buffer: ByteBuffer): RecordDay {
  const yy = buffer.readInt8();
  const month = buffer.readInt8();
  const day = buffer.readInt8();
  return { yy, month, day };
}

function isEndMarker({ yy, month, day }: RecordDay): boolean {
  return yy === -1 && month === -1 && day === -1;
}

/** A record's hour and minute as the watch sent them (read signed). */
export interface RecordTimeOfDay {
  hour: number;
  minute: number;
}

const isTimeOfDay = ({ hour, minute }: RecordTimeOfDay) => hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59;

/** The records whose time is a time of day, and the times of those left out. */
function onTheirDay<R>(records: readonly R[], timeOf: (r: R) => RecordTimeOfDay): { kept: R[]; misdated: RecordTimeOfDay[] } {
  const kept: R[] = [];
  const misdated: RecordTimeOfDay[] = [];
  for (const r of records) {
    const time = timeOf(r);
    if (isTimeOfDay(time)) kept.push(r);
    else misdated.push({ hour: time.hour, minute: time.minute });
  }
  return { kept, misdated };
}

/**
 * A packet of one day header followed by 5-byte records (heart, sleep). In
 * the end packet the marker takes the header's place, so its records are
 * read with the marker as their day.
 */
function readDayBlock<R>(buffer: ByteBuffer, readRecord: (buffer: ByteBuffer, day: RecordDay) => R): { isEnd: boolean; day: RecordDay; records: R[] } {
  // The count includes the 3 header bytes: a value of 3 + 5k bytes reads k records.
  const count = Math.trunc(buffer.remaining() / 5);
  const day = readDay(buffer);
  const records: R[] = [];
  for (let i = 0; i < count; i++) records.push(readRecord(buffer, day));
  return { isEnd: isEndMarker(day), day, records };
}

/**
 * A packet of records that each carry their own day (SpO2, steps), `size`
 * bytes each; a record whose day is the end marker ends the packet and the day.
 */
function readDatedRecords<R>(buffer: ByteBuffer, size: number, readRecord: (buffer: ByteBuffer, day: RecordDay) => R): { isEnd: boolean; records: R[] } {
  const records: R[] = [];
  const count = Math.trunc(buffer.remaining() / size);
  for (let i = 0; i < count; i++) {
    const day = readDay(buffer);
    if (isEndMarker(day)) return { isEnd: true, records };
    records.push(readRecord(buffer, day));
  }
  return { isEnd: false, records };
}

function readHeartRecord(buffer: ByteBuffer, day: RecordDay): WatchHeartRecord {
  const hour = buffer.readInt8();
  const minute = buffer.readInt8();
  const realTime = buffer.readByte();
  const resting = buffer.readByte();
  const max = buffer.readByte();
  return new WatchHeartRecord(realTime, resting, max, minute, hour, day.yy, day.month, day.day);
}

interface SleepSegmentEnd {
  endHour: number;
  endMinute: number;
  mode: number;
  duration: number;
}

function readSleepSegment(buffer: ByteBuffer): SleepSegmentEnd {
  const endHour = buffer.readInt8();
  const endMinute = buffer.readInt8();
  const mode = buffer.readInt8();
  const raw = buffer.readInt16();
  return { endHour, endMinute, mode, duration: raw < 1 ? 0 : raw };
}

/**
 * The watch reports a segment's end; the record keeps its start, counted back
 * on the watch's own clock (UTC arithmetic on its date and time), so a clock
 * change of the phone's zone in between does not move it: the same segment
 * has the same start wherever the phone is.
 */
function sleepRecordOf(segment: SleepSegmentEnd, day: RecordDay): WatchSleepRecord {
  const end = Date.UTC(2000 + day.yy, day.month - 1, day.day, segment.endHour, segment.endMinute, 0);
  const start = new Date(end - segment.duration * 60_000);
  return new WatchSleepRecord(
    start.getUTCHours(),
    start.getUTCMinutes(),
    segment.mode,
    segment.duration,
    start.getUTCFullYear() - 2000,
    start.getUTCMonth() + 1,
    start.getUTCDate(),
  );
}

export class HeartRecordsResponse extends ParsedResponse {
  hearts: WatchHeartRecord[] = [];
  isEnd = false;
  /** The day header of the last packet (the end marker's -1s in the end packet). */
  day: RecordDay = { yy: 0, month: 0, day: 0 };
  /**
   * Records that came in the same packet as the end marker. The marker takes
   * the place of the day header, so they carry no date of their own; the
   * backend dates them with the day it asked for (`endRecordsOn`).
   */
  endRecords: WatchHeartRecord[] = [];
  /** The times of the last packet's records that are no time of day, left out. */
  misdated: RecordTimeOfDay[] = [];

  parse(buffer: ByteBuffer): this {
    const { isEnd, day, records } = readDayBlock(buffer, readHeartRecord);
    const { kept, misdated } = onTheirDay(records, (r) => r);
    this.isEnd = isEnd;
    this.day = day;
    this.misdated = misdated;
    // The end packet leaves the previous list in place.
    this.endRecords = isEnd ? kept : [];
    if (!isEnd) this.hearts = kept;
    return this;
  }

  /** The records of the end packet, dated with the day that was asked for. */
  endRecordsOn(day: RecordDay): WatchHeartRecord[] {
    return this.endRecords.map((r) => new WatchHeartRecord(r.realTimeValue, r.restingValue, r.maxValue, r.minute, r.hour, day.yy, day.month, day.day));
  }

  toString(): string {
    return fieldsText('心率数据 { hearts: ', this, ['hearts']);
  }
}

export class SleepRecordsResponse extends ParsedResponse {
  isEnd = false;
  sleeps: WatchSleepRecord[] = [];
  /** The day header of the last packet: the day its segments end on (the end marker's -1s in the end packet). */
  day: RecordDay = { yy: 0, month: 0, day: 0 };
  /** Segments that came in the same packet as the end marker, not yet dated (see `endRecordsOn`). */
  private endSegments: SleepSegmentEnd[] = [];
  /** The ends of the last packet's segments that are no time of day, left out. */
  misdated: RecordTimeOfDay[] = [];

  parse(buffer: ByteBuffer): this {
    const { isEnd, day, records } = readDayBlock(buffer, readSleepSegment);
    // The end must lie on the packet's day; the start lies before it, on the day before for a segment past midnight.
    const { kept, misdated } = onTheirDay(records, (s) => ({ hour: s.endHour, minute: s.endMinute }));
    this.isEnd = isEnd;
    this.day = day;
    this.misdated = misdated;
    this.endSegments = isEnd ? kept : [];
    if (!isEnd) this.sleeps = kept.map((segment) => sleepRecordOf(segment, day));
    return this;
  }

  get hasEndRecords(): boolean {
    return this.endSegments.length > 0;
  }

  /** The segments of the end packet, dated with the day that was asked for. */
  endRecordsOn(day: RecordDay): WatchSleepRecord[] {
    return this.endSegments.map((segment) => sleepRecordOf(segment, day));
  }

  toString(): string {
    return fieldsText('睡眠数据 {sleeps: ', this, ['sleeps']);
  }
}

export class Spo2RecordsResponse extends ParsedResponse {
  isEnd = false;
  spo2hs: WatchSpo2Record[] = [];
  /** The times of the last packet's records that are no time of day, left out. */
  misdated: RecordTimeOfDay[] = [];

  parse(buffer: ByteBuffer): this {
    const { isEnd, records } = readDatedRecords(buffer, 7, (b, { yy, month, day }) => {
      const hour = b.readInt8();
      const minute = b.readInt8();
      const value = b.readUint16();
      return new WatchSpo2Record(hour, minute, value, yy, month, day);
    });
    const { kept, misdated } = onTheirDay(records, (r) => r);
    this.isEnd = isEnd;
    this.spo2hs = kept;
    this.misdated = misdated;
    return this;
  }

  toString(): string {
    return fieldsText('获取血氧结果 {spo2hs: ', this, ['spo2hs']);
  }
}

export class StepRecordsResponse extends ParsedResponse {
  isEnd = false;
  sports: WatchStepRecord[] = [];
  /** The times of the last packet's records that are no time of day, left out. */
  misdated: RecordTimeOfDay[] = [];

  parse(buffer: ByteBuffer): this {
    const { isEnd, records } = readDatedRecords(buffer, 21, (b, { yy, month, day }) => {
      const hour = b.readInt8();
      const minute = b.readInt8();
      const steps = b.readInt32();
      const distance = b.readInt32();
      const calories = b.readInt32() * 100;
      const active = b.readInt32();
      return new WatchStepRecord(hour, minute, steps, distance, calories, active < 0 ? 0 : active, yy, month, day);
    });
    const { kept, misdated } = onTheirDay(records, (r) => r);
    this.isEnd = isEnd;
    this.sports = kept;
    this.misdated = misdated;
    return this;
  }

  toString(): string {
    return fieldsText('获取运动步数结果 {sports: ', this, ['sports']);
  }
}
