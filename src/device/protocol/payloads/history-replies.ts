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
 */

function isEndMarker(yy: number, month: number, day: number): boolean {
  return yy === -1 && month === -1 && day === -1;
}

export class HeartRecordsResponse extends ParsedResponse {
  hearts: WatchHeartRecord[] = [];
  isEnd = false;

  parse(buffer: ByteBuffer): this {
    const n = buffer.remaining();
    this.isEnd = false;
    const yy = buffer.readInt8();
    const month = buffer.readInt8();
    const day = buffer.readInt8();
    if (isEndMarker(yy, month, day)) {
      // The end packet leaves the previous list in place.
      this.isEnd = true;
      return this;
    }
    const hearts: WatchHeartRecord[] = [];
    // The count includes the 3 header bytes: a value of 3 + 5k bytes reads k records.
    for (let i = 0; i < Math.trunc(n / 5); i++) {
      const hour = buffer.readInt8();
      const minute = buffer.readInt8();
      const realTime = buffer.readByte();
      const resting = buffer.readByte();
      const max = buffer.readByte();
      hearts.push(new WatchHeartRecord(realTime, resting, max, minute, hour, yy, month, day));
    }
    this.hearts = hearts;
    return this;
  }

  toString(): string {
    return fieldsText('心率数据 { hearts: ', this, ['hearts']);
  }
}

export class SleepRecordsResponse extends ParsedResponse {
  isEnd = false;
  sleeps: WatchSleepRecord[] = [];

  parse(buffer: ByteBuffer): this {
    const n = buffer.remaining();
    this.isEnd = false;
    const yy = buffer.readInt8();
    const month = buffer.readInt8();
    const day = buffer.readInt8();
    if (isEndMarker(yy, month, day)) {
      this.isEnd = true;
      return this;
    }
    const sleeps: WatchSleepRecord[] = [];
    for (let i = 0; i < Math.trunc(n / 5); i++) {
      const endHour = buffer.readInt8();
      const endMinute = buffer.readInt8();
      const mode = buffer.readInt8();
      const raw = buffer.readInt16();
      const duration = raw < 1 ? 0 : raw;
      // The watch reports the segment's end; the record keeps its start.
      const end = new Date(2000 + yy, month - 1, day, endHour, endMinute, 0);
      const start = new Date(end.getTime() - duration * 60_000);
      sleeps.push(
        new WatchSleepRecord(
          start.getHours(),
          start.getMinutes(),
          mode,
          duration,
          start.getFullYear() - 2000,
          start.getMonth() + 1,
          start.getDate(),
        ),
      );
    }
    this.sleeps = sleeps;
    return this;
  }

  toString(): string {
    return fieldsText('睡眠数据 {sleeps: ', this, ['sleeps']);
  }
}

export class Spo2RecordsResponse extends ParsedResponse {
  isEnd = false;
  spo2hs: WatchSpo2Record[] = [];

  parse(buffer: ByteBuffer): this {
    const n = buffer.remaining();
    this.isEnd = false;
    this.spo2hs = [];
    for (let i = 0; i < Math.trunc(n / 7); i++) {
      const yy = buffer.readInt8();
      const month = buffer.readInt8();
      const day = buffer.readInt8();
      if (isEndMarker(yy, month, day)) {
        this.isEnd = true;
        break;
      }
      const hour = buffer.readInt8();
      const minute = buffer.readInt8();
      const value = buffer.readUint16();
      this.spo2hs.push(new WatchSpo2Record(hour, minute, value, yy, month, day));
    }
    return this;
  }

  toString(): string {
    return fieldsText('获取血氧结果 {spo2hs: ', this, ['spo2hs']);
  }
}

export class StepRecordsResponse extends ParsedResponse {
  isEnd = false;
  sports: WatchStepRecord[] = [];

  parse(buffer: ByteBuffer): this {
    const n = buffer.remaining();
    this.isEnd = false;
    this.sports = [];
    for (let i = 0; i < Math.trunc(n / 21); i++) {
      const yy = buffer.readInt8();
      const month = buffer.readInt8();
      const day = buffer.readInt8();
      if (isEndMarker(yy, month, day)) {
        this.isEnd = true;
        break;
      }
      const hour = buffer.readInt8();
      const minute = buffer.readInt8();
      const steps = buffer.readInt32();
      const distance = buffer.readInt32();
      const calories = buffer.readInt32() * 100;
      const active = buffer.readInt32();
      this.sports.push(
        new WatchStepRecord(hour, minute, steps, distance, calories, active < 0 ? 0 : active, yy, month, day),
      );
    }
    return this;
  }

  toString(): string {
    return fieldsText('获取运动步数结果 {sports: ', this, ['sports']);
  }
}
