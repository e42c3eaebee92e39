/*
 * Turns a calendar day into the bytes of a history request and picks the command key for the
 * wanted kind. The base class holds the date and encodes it, each subclass adds just its key and
 * log prefix, and `dayRecordsRequest` chooses the subclass. The date fields stay mutable and
 * `payload` reads them on every call, so a later change to them shows in the next encoding.
 */
import { CommandGroup } from '../link/command-group';
import type { CommandKey } from '../link/command-key';
import { HealthKeys } from '../link/command-keys';
import { LinkRequest } from '../link/link-request';
import { fieldsText } from '../link/text-form';

/**
 * The four day-history requests (heart rate, sleep, steps, SpO2): one local
 * calendar day as year minus 2000, month and day; the value is those three
 * bytes (an unset field is sent as 0).
 */
export abstract class DayRecordsRequest extends LinkRequest {
  constructor(
    key: CommandKey,
    private readonly logPrefix: string,
    public yy: number | null,
    public month: number | null,
    public day: number | null,
  ) {
    super(CommandGroup.health, key);
  }

  override payload(): Uint8Array {
    // 5 March 2024 is held as 24, 3, 5 and goes out as 18 03 05. The mask keeps the low byte, so a
    // full year is not refused: 2024 would be sent as E8.
    return Uint8Array.of((this.yy ?? 0) & 0xff, (this.month ?? 0) & 0xff, (this.day ?? 0) & 0xff);
  }

  override toString(): string {
    // The subclass's prefix already ends in `yy: `, so `yy` must stay first in this list.
    return fieldsText(this.logPrefix, this, ['yy', 'month', 'day']);
  }
}

export class HeartRecordsRequest extends DayRecordsRequest {
  constructor(yy: number | null, month: number | null, day: number | null) {
    super(HealthKeys.readHeartRecords, '请求心率数据 {yy: ', yy, month, day);
  }
}

export class SleepRecordsRequest extends DayRecordsRequest {
  constructor(yy: number | null, month: number | null, day: number | null) {
    super(HealthKeys.readSleepRecords, '获取睡眠数据请求 {yy: ', yy, month, day);
  }
}

export class StepRecordsRequest extends DayRecordsRequest {
  constructor(yy: number | null, month: number | null, day: number | null) {
    super(HealthKeys.readStepRecords, '获取运动步数请求 {yy: ', yy, month, day);
  }
}

export class Spo2RecordsRequest extends DayRecordsRequest {
  constructor(yy: number | null, month: number | null, day: number | null) {
    super(HealthKeys.readSpo2Records, '获取血氧请求 {yy: ', yy, month, day);
  }
}

/** The four kinds a day of history is read for, with their request. */
export type HistoryKind = 'heart' | 'sleep' | 'step' | 'spo2';

/**
 * There is no default: a new member of `HistoryKind` needs its own case here, or the function
 * would end without a request.
 */
export function dayRecordsRequest(kind: HistoryKind, date: { yy: number; month: number; day: number }): DayRecordsRequest {
  switch (kind) {
    case 'heart':
      return new HeartRecordsRequest(date.yy, date.month, date.day);
    case 'sleep':
      return new SleepRecordsRequest(date.yy, date.month, date.day);
    case 'step':
      return new StepRecordsRequest(date.yy, date.month, date.day);
    case 'spo2':
      return new Spo2RecordsRequest(date.yy, date.month, date.day);
  }
}
