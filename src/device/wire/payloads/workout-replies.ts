import type { ByteBuffer } from '../link/byte-buffer';
import { ParsedResponse } from '../link/link-response';
import { fieldsText } from '../link/text-form';
import { readDateTime } from './wire-values';

/** The watch's answer to a real-time test start or stop: `type` is a `MeasureType` index. */
export class RealtimeTestResponse extends ParsedResponse {
  type = 0;
  method = 0;

  parse(buffer: ByteBuffer): this {
    this.type = buffer.readInt8();
    this.method = buffer.readInt8();
    return this;
  }

  toString(): string {
    return fieldsText('开始测试心率响应 {type: ', this, ['type', 'method']);
  }
}

/**
 * One real-time measurement packet. The values are read unsigned: they are
 * measurements from 0 to 255, and a heart rate of 150 must not turn negative.
 */
export class RealtimeTestDataResponse extends ParsedResponse {
  heart = 0;
  bp_height = 0;
  bp_low = 0;
  blood_oxygen = 0;
  avgHeart = 0;
  maxHeart = 0;
  minHeart = 0;

  parse(buffer: ByteBuffer): this {
    this.heart = buffer.readByte();
    this.bp_height = buffer.readByte();
    this.bp_low = buffer.readByte();
    this.blood_oxygen = buffer.readByte();
    this.avgHeart = buffer.readByte();
    this.maxHeart = buffer.readByte();
    this.minHeart = buffer.readByte();
    return this;
  }

  toString(): string {
    return fieldsText('测试心率数据 {heart: ', this, [
      'heart',
      'bp_height',
      'bp_low',
      'blood_oxygen',
      'avgHeart',
      'maxHeart',
      'minHeart',
    ]);
  }
}

/** Live values of a workout running on the watch; 41 bytes, little-endian. */
export class SportSyncResponse extends ParsedResponse {
  mode = 0;
  step = 0;
  distance = 0;
  duration = 0;
  pace = 0;
  speed = 0;
  calorie = 0;
  stepFreq = 0;
  stride = 0;
  exerciseStatus = 0;
  heart = 0;

  parse(buffer: ByteBuffer): this {
    buffer.byteOrder = 'little';
    this.mode = buffer.readInt8();
    this.step = buffer.readInt32();
    this.distance = buffer.readInt32();
    this.duration = buffer.readInt32();
    this.pace = buffer.readInt32();
    this.speed = buffer.readInt32();
    this.calorie = buffer.readInt32() * 100;
    this.stepFreq = buffer.readInt32();
    this.stride = buffer.readInt32();
    this.exerciseStatus = buffer.readInt32();
    this.heart = buffer.readInt32();
    return this;
  }

  toString(): string {
    return fieldsText('同步运动数据结果 {mode: ', this, [
      'mode',
      'step',
      'distance',
      'duration',
      'pace',
      'speed',
      'calorie',
      'stepFreq',
      'stride',
      'exerciseStatus',
      'heart',
    ]);
  }
}

/** Whether a workout runs on the watch, its type and time. */
export class SportStateResponse extends ParsedResponse {
  status = 0;
  sportType = 0;
  time: Date | null = null;

  parse(buffer: ByteBuffer): this {
    this.status = buffer.readInt8();
    this.sportType = buffer.readInt8();
    this.time = readDateTime(buffer);
    return this;
  }

  toString(): string {
    return fieldsText('运动状态 {status: ', this, ['status', 'sportType', 'time']);
  }
}

/** The start times of the workouts stored on the watch: one skipped byte, then 6 bytes each. */
export class SportListResponse extends ParsedResponse {
  list: Date[] = [];

  parse(buffer: ByteBuffer): this {
    this.list = [];
    buffer.readByte();
    const count = Math.trunc(buffer.remaining() / 6);
    for (let i = 0; i < count; i++) this.list.push(readDateTime(buffer));
    return this;
  }

  toString(): string {
    return fieldsText('获取运动列表结果 {list: ', this, ['list']);
  }
}
