/**
 * Copies the watch's hourly activity into the phone's health platform (iOS
 * only): for each hour its walking and running distance, its steps and its
 * active energy, each written once, with the hour's start as the sample's
 * start and end.
 *
 * A quantity is marked as written only when the platform stored it, so a
 * refused write is tried again with the next batch. The hour that is still
 * running is not marked: what was sent is remembered and later passes send
 * only the increase, until a pass after the hour's end marks it. Passes run
 * one at a time, so two batches close together never write an hour twice.
 */
import { logWarning } from '../../core/logger';
import type { Sport } from '../../data/models/sport';
import type { HealthPlatformPort, HealthQuantityType } from '../../platform/health';
import { healthShareTypes, type HealthSyncMarks } from './health-sync-marks';

const HOUR_MS = 3_600_000;

export interface HealthPlatformWriterOptions {
  platform: () => HealthPlatformPort;
  marks: { read(hourKey: number): Promise<HealthSyncMarks>; save(hourKey: number, marks: HealthSyncMarks): Promise<void> };
  isIOS: () => boolean;
  now?: () => Date;
}

/** The amount of a quantity in an hourly record, as the platform receives it. */
function quantityOf(record: Sport, type: HealthQuantityType): number {
  if (type === 'DISTANCE_WALKING_RUNNING') return record.distance ?? 0;
  if (type === 'STEPS') return record.stepCount ?? 0;
  return (record.calories ?? 0) / 1000;
}

/** The local start of the record's hour. */
function hourStartOf(record: Sport): Date {
  return new Date(record.year, record.month - 1, record.day, record.hour ?? 0, 0, 0, 0);
}

export class HealthPlatformWriter {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly now: () => Date;

  constructor(private readonly options: HealthPlatformWriterOptions) {
    this.now = options.now ?? (() => new Date());
  }

  /**
   * Writes a batch of hourly records after every earlier batch. An error of
   * the platform or the database ends the pass at its record (the records
   * before keep their marks) and reaches the caller.
   */
  write(records: readonly Sport[]): Promise<void> {
    if (!this.options.isIOS()) return Promise.resolve();
    const pass = this.queue.then(() => this.pass(records));
    this.queue = pass.catch(() => undefined);
    return pass;
  }

  private async pass(records: readonly Sport[]): Promise<void> {
    for (const record of records) await this.writeHour(record);
  }

  private async writeHour(record: Sport): Promise<void> {
    const start = hourStartOf(record);
    const key = start.getTime();
    const finished = key + HOUR_MS <= this.now().getTime();
    const marks = await this.options.marks.read(key);
    let changed = false;
    for (const type of healthShareTypes) {
      if (marks[type] !== 0) continue;
      const amount = quantityOf(record, type);
      const sent = marks.written?.[type];
      const value = sent === undefined ? amount : amount - sent;
      let stored = sent !== undefined && value <= 0;
      if (!stored) {
        stored = await this.options.platform().writeQuantity(value, type, start, start);
        logWarning(`写入 healthKit  ${type}: ${stored}`);
        if (!stored) continue;
        if (!finished) marks.written = { ...marks.written, [type]: amount };
        changed = true;
      }
      if (finished) {
        marks[type] = 1;
        if (marks.written) delete marks.written[type];
        changed = true;
      }
    }
    if (marks.written && Object.keys(marks.written).length === 0) delete marks.written;
    if (changed) await this.options.marks.save(key, marks);
  }
}
