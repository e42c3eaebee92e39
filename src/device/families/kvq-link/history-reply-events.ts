/**
 * The events of the four day-history replies (heart rate, sleep, steps,
 * SpO2). Records are reported only as the answer of a history request of
 * their own kind and day: the one in flight, or one dropped a moment ago
 * without its end, whose late answer may still come. Once a request's end
 * has come its answer is complete, and further records of it are stray. Any
 * other packet of records is logged once and dropped, so a packet nobody
 * asked for cannot replace a stored reading; and an end marker ends something
 * only while a request of its kind waits for one (to an idle reader it goes
 * on all the same: see `withEnd`). Records whose own hour or
 * minute is no time of day were left out by the decoder (they would land on
 * another day than their packet's); they are logged once per reply here.
 * Records in the packet that carries the end marker are reported first, so
 * they are stored before the end.
 */
import { logWarning } from '../../../core/logger';
import type { RecordDay, RecordTimeOfDay } from '../../wire/payloads/history-replies';
import { HeartRecordsResponse, SleepRecordsResponse, Spo2RecordsResponse, StepRecordsResponse } from '../../wire/payloads/history-replies';
import type { HistoryKind } from '../../wire/payloads/history-requests';
import type { LinkResponse } from '../../wire/link/link-response';
import { HeartDataEvent, SleepDataEvent, Spo2DataEvent, StepDataEvent } from '../../wire/payloads/device-event-payloads';
import { heartRows, recordTimeMs, sleepEndMs, sleepRows, spo2Rows, stepRows } from './history-rows';
import { DROPPED_REPLY, type ReportedEvent } from '../shared/reported-events';
import { DeviceEventName } from '../../wire/payloads/device-event-map';

/** What the history reader says about a history reply. */
export interface HistoryAnswers {
  /** The day of the history request now in flight of that kind, to date records that came with an end marker. */
  requestedDay(kind: HistoryKind): RecordDay | null;
  /** Whether records of this kind and day answer a request; `times` (ms) in the order they came. */
  takeHistoryRecords(kind: HistoryKind, day: RecordDay, times: readonly number[]): boolean;
  /** Whether an end marker of this kind ends a request. */
  expectsHistoryEnd(kind: HistoryKind): boolean;
  /** Whether the history reader has nothing in flight and nothing queued. */
  historyIdle(): boolean;
}

const dayText = (d: RecordDay) => `${2000 + d.yy}-${d.month}-${d.day}`;

/** The events of a history reply; undefined for any other reply. */
export function historyReplyEvents(reply: LinkResponse | undefined, answers: HistoryAnswers, nowMs: number): readonly ReportedEvent[] | undefined {
  if (reply instanceof HeartRecordsResponse) {
    logMisdated('heart', reply.misdated);
    return heartEvents(reply, answers, nowMs);
  }
  if (reply instanceof SleepRecordsResponse) {
    logMisdated('sleep', reply.misdated);
    return sleepEvents(reply, answers, nowMs);
  }
  if (reply instanceof StepRecordsResponse) {
    logMisdated('step', reply.misdated);
    const data = (records: typeof reply.sports): ReportedEvent => [DeviceEventName.readSportStep, new StepDataEvent(stepRows(records, nowMs))];
    return datedEvents('step', reply.sports, reply.isEnd, data, [DeviceEventName.readSportStepEnd, new StepDataEvent([])], answers);
  }
  if (reply instanceof Spo2RecordsResponse) {
    logMisdated('spo2', reply.misdated);
    const data = (records: typeof reply.spo2hs): ReportedEvent => [DeviceEventName.readSpo2hAutoDetect, new Spo2DataEvent(spo2Rows(records, nowMs))];
    return datedEvents('spo2', reply.spo2hs, reply.isEnd, data, [DeviceEventName.readSpo2hAutoDetectEnd, new Spo2DataEvent(null)], answers);
  }
  return undefined;
}

/** One warning for the records of a reply that the decoder left out for a time that no day has. */
function logMisdated(kind: HistoryKind, misdated: readonly RecordTimeOfDay[]): void {
  const first = misdated[0];
  if (!first) return;
  logWarning(`${misdated.length} ${kind} record(s) whose hour or minute is no time of day: dropped (the first at hour ${first.hour}, minute ${first.minute})`);
}

/** The records of one day when they answer a request, else null (logged). */
function answered<R>(kind: HistoryKind, day: RecordDay, records: readonly R[], timeOf: (r: R) => number, answers: HistoryAnswers): readonly R[] | null {
  if (answers.takeHistoryRecords(kind, day, records.map(timeOf))) return records;
  logWarning(`${records.length} ${kind} record(s) of ${dayText(day)} that no ${kind} request asked for: dropped`);
  return null;
}

/**
 * The end after the data events, when a request waits for it. A lone end
 * marker ends nothing: while the reader is busy it is dropped; to an idle
 * reader it goes on, which then runs its end sequence again.
 */
function withEnd(kind: HistoryKind, data: readonly ReportedEvent[], end: ReportedEvent, answers: HistoryAnswers): readonly ReportedEvent[] {
  if (answers.expectsHistoryEnd(kind) || answers.historyIdle()) return [...data, end];
  logWarning(`${kind} end marker with no ${kind} request in flight: it ends nothing`);
  return data.length > 0 ? data : DROPPED_REPLY;
}

function undatedDay(kind: HistoryKind, answers: HistoryAnswers): RecordDay | null {
  const day = answers.requestedDay(kind);
  if (!day) logWarning(`${kind} records came with the end marker, but no ${kind} request is in flight: dropped`);
  return day;
}

function heartEvents(reply: HeartRecordsResponse, answers: HistoryAnswers, nowMs: number): readonly ReportedEvent[] {
  const data = (records: Parameters<typeof heartRows>[0]): ReportedEvent => [DeviceEventName.readHeart, new HeartDataEvent(heartRows(records, nowMs))];
  if (!reply.isEnd) {
    const records = answered('heart', reply.day, reply.hearts, recordTimeMs, answers);
    return records ? [data(records)] : DROPPED_REPLY;
  }
  const day = reply.endRecords.length > 0 ? undatedDay('heart', answers) : null;
  const records = day ? answered('heart', day, reply.endRecordsOn(day), recordTimeMs, answers) : null;
  return withEnd('heart', records && records.length > 0 ? [data(records)] : [], [DeviceEventName.readHeartEnd, new HeartDataEvent(null)], answers);
}

function sleepEvents(reply: SleepRecordsResponse, answers: HistoryAnswers, nowMs: number): readonly ReportedEvent[] {
  const data = (records: Parameters<typeof sleepRows>[0]): ReportedEvent => [DeviceEventName.readSleepData, new SleepDataEvent(sleepRows(records, nowMs))];
  if (!reply.isEnd) {
    const records = answered('sleep', reply.day, reply.sleeps, sleepEndMs, answers);
    return records ? [data(records)] : DROPPED_REPLY;
  }
  const day = reply.hasEndRecords ? undatedDay('sleep', answers) : null;
  const records = day ? answered('sleep', day, reply.endRecordsOn(day), sleepEndMs, answers) : null;
  return withEnd('sleep', records && records.length > 0 ? [data(records)] : [], [DeviceEventName.readSleepDataEnd, new SleepDataEvent(null)], answers);
}

/** Records that each carry their own day (steps, SpO2): each day's are taken or dropped on their own. */
function datedEvents<R extends RecordDay & { hour: number; minute: number }>(
  kind: HistoryKind,
  records: readonly R[],
  isEnd: boolean,
  data: (records: R[]) => ReportedEvent,
  end: ReportedEvent,
  answers: HistoryAnswers,
): readonly ReportedEvent[] {
  const kept: R[] = [];
  for (const day of daysOf(records)) {
    const taken = answered(kind, day, records.filter((r) => r.yy === day.yy && r.month === day.month && r.day === day.day), recordTimeMs, answers);
    if (taken) kept.push(...taken);
  }
  if (isEnd) return withEnd(kind, kept.length > 0 ? [data(kept)] : [], end, answers);
  if (kept.length > 0) return [data(kept)];
  if (records.length > 0) return DROPPED_REPLY;
  // A packet without records asks for nothing; it goes on only to a request of its kind.
  if (answers.expectsHistoryEnd(kind)) return [data([])];
  logWarning(`empty ${kind} packet with no ${kind} request in flight: dropped`);
  return DROPPED_REPLY;
}

function daysOf(records: readonly RecordDay[]): RecordDay[] {
  const days: RecordDay[] = [];
  for (const r of records) {
    if (!days.some((d) => d.yy === r.yy && d.month === r.month && d.day === r.day)) days.push({ yy: r.yy, month: r.month, day: r.day });
  }
  return days;
}
