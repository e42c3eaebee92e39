/**
 * `Schedule`: a dated reminder kept in ScheduleTable and sent to the watch.
 * Times are whole seconds since the epoch; `end` equals `start` and
 * `repeat` is 0 for every schedule the app saves.
 */
import type { Schedule } from '../../device/wire/payloads/backend-records';
import { ScheduleNotify } from './schedule-notify';

export type { Schedule };

/** A schedule before the edit page fills it: id 0 marks it as new. */
export function freshSchedule(): Schedule {
  return { scheduleId: 0, title: '', start: 0, end: 0, repeat: 0, notify: 0, remark: '' };
}

export function scheduleToJson(s: Schedule): Record<string, string | number> {
  return { scheduleId: s.scheduleId, title: s.title, start: s.start, end: s.end, repeat: s.repeat, notify: s.notify, remark: s.remark };
}

const int = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Every key may be missing: a missing number reads 0, a missing text "". */
export function scheduleFromJson(json: Record<string, unknown>): Schedule {
  return {
    scheduleId: int(json.scheduleId),
    title: text(json.title),
    start: int(json.start),
    end: int(json.end),
    repeat: int(json.repeat),
    notify: int(json.notify),
    remark: text(json.remark),
  };
}

/** The reminder of a stored index; `ON_TIME` for an index outside the list. */
export function scheduleNotifyOf(index: number): ScheduleNotify {
  return index >= ScheduleNotify.NO && index <= ScheduleNotify.DAY_2 ? index : ScheduleNotify.ON_TIME;
}

/** Whole seconds of a time in milliseconds (the remainder dropped). */
export function wholeSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}
