/*
 * Feeds raw reply bytes through the response classes and checks which named events `eventsOfReply`
 * makes of them, in which order and with which payloads. Hex text becomes a buffer, `parse` or
 * `decode` turns that into a reply, and the reply goes in together with a stub context that stands
 * for the history reader, the clock, the current watch and the running transfer. Tests replace
 * single context answers to reach the refusing paths. Workout records are the stateful case: one
 * reply object takes several packets in order, and the events depend on what it has gathered so
 * far.
 */
import { describe, expect, it, vi } from 'vitest';
import { FeatureTable } from '../../wire/payloads/feature-table';
import { DeviceFeature } from '../../wire/payloads/device-feature';
import { FeatureSupport } from '../../wire/payloads/feature-support';
import { TransferResult, TransferStatus } from '../../wire/payloads/transfer-status';
import { ByteBuffer } from '../../wire/link/byte-buffer';
import { CommandGroup } from '../../wire/link/command-group';
import { MusicKeys, SettingsKeys } from '../../wire/link/command-keys';
import { DialTransferResponse, UnimplementedResponse } from '../../wire/link/link-response';
import { ContactListResponse } from '../../wire/payloads/contact-payloads';
import { FunctionListResponse, KeyOnlyResponse, StatusResponse } from '../../wire/payloads/device-info-replies';
import { HeartRecordsResponse, SleepRecordsResponse, Spo2RecordsResponse, StepRecordsResponse } from '../../wire/payloads/history-replies';
import { BandSettingsResponse } from '../../wire/payloads/settings-replies';
import { SportRecordResponse } from '../../wire/payloads/sport-record-response';
import { RealtimeTestDataResponse, RealtimeTestResponse } from '../../wire/payloads/workout-replies';
import { CameraEvent, DetectResultEvent, HeartDataEvent, RefusedWatchWorkout, SleepDataEvent, StepDataEvent, WatchWorkout } from '../../wire/payloads/device-event-payloads';
import { captureLogs } from '../../../core/testing/log-capture';
import { eventsOfReply, type ResponseContext } from './kvq-response-handler';
import { DROPPED_REPLY } from '../shared/reported-events';
import { DeviceEventName } from '../../wire/payloads/device-event-map';

/**
 * Dropping empty pieces matters because padding such as `'00 '.repeat(18)` ends in a space. An
 * empty piece would parse to NaN, which a Uint8Array stores as 0, so the packet would gain a byte.
 */
const value = (hex: string) => ByteBuffer.fromBytes(Uint8Array.from(hex.split(/\s+/).filter(Boolean).map((h) => parseInt(h, 16))));

/**
 * A context that agrees to everything: records are wanted, an end marker is awaited, and a watch
 * is current. `fields` is spread last, so a test overrides just the answers it is about.
 */
function context(fields: Partial<ResponseContext> = {}): ResponseContext {
  return {
    // The year has two digits and the month counts from 1, as in the packets, where `18 03 05` is
    // 24, 3, 5. The `Date` constructor counts months from 0, so the same day is `new Date(2024, 2,
    // 5)` elsewhere here.
    requestedDay: () => ({ yy: 24, month: 3, day: 5 }),
    takeHistoryRecords: () => true,
    expectsHistoryEnd: () => true,
    historyIdle: () => false,
    currentMac: () => 'AA:BB',
    applyWatchSettings: () => undefined,
    transfers: { runningItem: null, clearRunning: () => undefined, cancel: () => undefined },
    // A fixed clock, because it decides which history rows lie too far ahead and it stamps live
    // readings. Moving it changes the outcome of the "day ahead" rows below.
    now: () => new Date(2024, 2, 5, 9, 41, 27),
    ...fields,
  };
}

const names = (reply: Parameters<typeof eventsOfReply>[0], ctx = context()) => eventsOfReply(reply, ctx).map(([n]) => n);

describe('samples that cannot be a measurement', () => {
  // Reads the payload of the first event, so a reply without events throws here. The cases that
  // expect `[]` therefore also prove that the event is still sent, with an empty list.
  const rowsOf = (reply: Parameters<typeof eventsOfReply>[0]) =>
    (eventsOfReply(reply, context())[0]![1] as { records: Array<Record<string, unknown>> }).records.map((r) => ({ ...r }));
  // One step row: year, month, day, hour and minute, then four fields of four bytes each. The
  // fields are signed with the high byte first: `00 00 00 0A` is 10 and `FF FF FF FF` is -1.
  const step = (steps: string, distance: string, calories: string) => `18 03 05 07 00 ${steps} ${distance} ${calories} 00 00 00 05`;

  // A heart packet states its date once, then rows of hour, minute and three bytes: `07 1E FD` is
  // 07:30 with 253, and `08 00 48` is 08:00 with 72. SpO2 rows repeat the date. Against the clock
  // of 5 March 09:41:27, 6 March 07:00 is under a day ahead and stays, while 7 March 18:00 goes. A
  // sleep row is stamped with its end, so 08:00 with a period of `00 1E` (30 minutes) is reported
  // under hour 7.
  it.each([
    ['a heart rate of 253', () => new HeartRecordsResponse().parse(value('18 03 05 07 1E FD 3C 5A 08 00 48 3C 5A')), [{ hour: 8, rate: 72 }]],
    ['a heart row dated 2092', () => new HeartRecordsResponse().parse(value('5C 03 05 07 1E 48 3C 5A')), []],
    ['a heart row dated 1900', () => new HeartRecordsResponse().parse(value('9C 03 05 07 1E 48 3C 5A')), []],
    ['nothing of a heart row less than a day ahead', () => new HeartRecordsResponse().parse(value('18 03 06 07 00 48 3C 5A')), [{ hour: 7, rate: 72 }]],
    ['a heart row two days ahead', () => new HeartRecordsResponse().parse(value('18 03 07 12 00 48 3C 5A')), []],
    ['an SpO2 of 65535', () => new Spo2RecordsResponse().parse(value('18 03 05 07 1E FF FF 18 03 05 08 00 00 62')), [{ hour: 8, value: 98 }]],
    ['an SpO2 of 101', () => new Spo2RecordsResponse().parse(value('18 03 05 07 1E 00 65')), []],
    ['an SpO2 of 39', () => new Spo2RecordsResponse().parse(value('18 03 05 07 1E 00 27 18 03 05 08 00 00 46')), [{ hour: 8, value: 70 }]],
    ['an SpO2 of 69', () => new Spo2RecordsResponse().parse(value('18 03 05 07 1E 00 45')), []],
    ['a sleep mode outside the enum', () => new SleepRecordsResponse().parse(value('18 03 05 07 00 07 00 1E 08 00 02 00 1E')), [{ hour: 7, mode: 2 }]],
    ['a negative sleep mode', () => new SleepRecordsResponse().parse(value('18 03 05 07 00 FF 00 1E')), []],
    ['steps of -1', () => new StepRecordsResponse().parse(value(step('FF FF FF FF', '00 00 00 0A', '00 00 00 01'))), []],
    ['a negative distance', () => new StepRecordsResponse().parse(value(step('00 00 00 0A', 'FF FF FF F0', '00 00 00 01'))), []],
    ['negative calories', () => new StepRecordsResponse().parse(value(step('00 00 00 0A', '00 00 00 0A', 'FF FF FF FF'))), []],
    ['zero steps, kept as the watch stores them', () => new StepRecordsResponse().parse(value(step('00 00 00 00', '00 00 00 00', '00 00 00 00'))), [{ hour: 7, stepCount: 0 }]],
  ])('drops %s and keeps the rest', (_what, reply, kept) => {
    const rows = rowsOf(reply());
    // The length is compared first because the loop below runs over `kept`: with an empty `kept`
    // it would check nothing, and surplus rows would go unnoticed.
    expect(rows).toHaveLength(kept.length);
    kept.forEach((k, i) => expect(rows[i]).toMatchObject(k));
  });

  // The first four bytes are heart rate, systolic, diastolic and SpO2. `48 64 96 62` is 72, 100,
  // 150 and 98: 100 is not above 150, so both pressures become 0 while heart rate and SpO2
  // survive. An impossible value thus costs its own table row and shows as 0 on the page, without
  // discarding its neighbours.
  it.each([
    ['a systolic not above the diastolic', '48 64 96 62 48 50 40', { heart: 72, bp: [0, 0], spo2: 98 }, [DeviceEventName.readHeart, DeviceEventName.readSpo2hAutoDetect, DeviceEventName.detectResultData]],
    ['a heart rate of 253 and an SpO2 of 200', 'FD 78 50 C8 48 FD 40', { heart: 0, bp: [120, 80], spo2: 0 }, [DeviceEventName.readDetectBP, DeviceEventName.detectResultData]],
    ['the issue\'s SpO2 of 39', '00 00 00 27 00 00 00', { heart: 0, bp: [0, 0], spo2: 0 }, [DeviceEventName.detectResultData]],
    ['an SpO2 of 69 beside a heart rate of 72', '48 00 00 45 48 50 40', { heart: 72, bp: [0, 0], spo2: 0 }, [DeviceEventName.readHeart, DeviceEventName.detectResultData]],
  ])('keeps %s of a live measurement from the tables and the page', (_what, hex, shown, events) => {
    const reported = eventsOfReply(new RealtimeTestDataResponse().parse(value(hex)), context());
    expect(reported.map(([n]) => n)).toEqual(events);
    // The result event is pushed last and unconditionally, after whichever of heart, SpO2 and
    // pressure rows exist, so the last entry is the page's payload even when nothing could be
    // stored.
    const result = reported.at(-1)![1] as DetectResultEvent;
    expect([result.heart, result.bpHigh, result.bpLow, result.bloodOxygen]).toEqual([shown.heart, ...shown.bp, shown.spo2]);
  });

  // Both packets are equal up to their last three bytes, so the version alone decides. `01 02 05`
  // reads as 1.2.5 and binds; `80 81 FF` gives no `confirmDevicePwd`, and without that event no
  // new table is handed on.
  it('drops a function list whose version is no version, so the bound table stays', () => {
    expect(names(new FunctionListResponse().parse(value('57 32 30 31 00 00 00 00 03 01 80 81 FF')))).toEqual([]);
    expect(names(new FunctionListResponse().parse(value('57 32 30 31 00 00 00 00 03 01 01 02 05')))).toEqual([DeviceEventName.confirmDevicePwd]);
  });

  it.each([
    ['garbage read as digits', '75 63 68', '117.99.104'],
    ['zeros', '00 00 00', '0.0.0'],
  ])('drops a function list whose version is %s ("%s" reads as %s)', (_what, versionBytes, version) => {
    const reply = new FunctionListResponse().parse(value(`57 32 30 31 00 00 00 00 03 01 ${versionBytes}`));
    // Parsing accepts the bytes and yields a dotted string (`75 63 68` is 117, 99, 104). The
    // refusal comes later, in `eventsOfReply`, which is why the reply itself is checked before its
    // events.
    expect(reply.version).toBe(version);
    expect(names(reply)).toEqual([]);
  });
});

describe('the events of history replies', () => {
  // A rate of 0 is no measurement, so the rows of 07:30 and 08:00 both fall away. The event still
  // goes out, so a listener can tell an answer without values from no answer.
  it('gives readHeart with an empty list when every rate is 0', () => {
    const [[name, payload]] = eventsOfReply(new HeartRecordsResponse().parse(value('18 03 05 07 1E 00 00 00 08 00 00 00 00')), context()) as [[string, HeartDataEvent]];
    expect(name).toBe(DeviceEventName.readHeart);
    expect(payload.records).toEqual([]);
  });

  it('stamps heart rows with the local time, second 0', () => {
    const [[, payload]] = eventsOfReply(new HeartRecordsResponse().parse(value('18 03 05 07 1E 48 3C 5A')), context()) as [[string, HeartDataEvent]];
    // `timestamp` is in seconds, hence the division by 1000. The expected value is built from
    // local date parts, so the check holds in whichever time zone it runs.
    expect(payload.records![0]).toMatchObject({ timestamp: new Date(2024, 2, 5, 7, 30).getTime() / 1000, hour: 7, minute: 30, second: 0, rate: 72 });
  });

  // `FF FF FF` in the place of a date marks the end. For heart and sleep, rows may follow the
  // marker directly; for steps and SpO2 the marker fills a whole row after the real ones. A step
  // row has 5 + 4 × 4 = 21 bytes, matching the marker plus 18 zeros; an SpO2 row has 7, matching
  // the marker plus 4. Records must be reported before the end, or a listener would close the day
  // without them.
  it.each([
    ['heart', () => new HeartRecordsResponse().parse(value('FF FF FF 07 1E 48 3C 5A')), [DeviceEventName.readHeart, DeviceEventName.readHeartEnd]],
    ['sleep', () => new SleepRecordsResponse().parse(value('FF FF FF 07 00 02 00 1E')), [DeviceEventName.readSleepData, DeviceEventName.readSleepDataEnd]],
    ['steps', () => new StepRecordsResponse().parse(value(`18 03 05 07 00 ${'00 00 00 0A '.repeat(4)} FF FF FF ${'00 '.repeat(18)}`)), [DeviceEventName.readSportStep, DeviceEventName.readSportStepEnd]],
    ['SpO2', () => new Spo2RecordsResponse().parse(value('18 03 05 07 1E 00 62 FF FF FF 00 00 00 00')), [DeviceEventName.readSpo2hAutoDetect, DeviceEventName.readSpo2hAutoDetectEnd]],
  ])('reports %s records that share the end packet before the end', (_kind, reply, expected) => {
    expect(names(reply())).toEqual(expected);
  });

  // The marker takes the place of the date, so the day has to come from the pending request. The
  // segment ends at 07:00 and lasts 30 minutes, which gives 06:30 as its start.
  it('dates the records of a heart or sleep end packet with the day asked for', () => {
    const [[, sleep]] = eventsOfReply(new SleepRecordsResponse().parse(value('FF FF FF 07 00 02 00 1E')), context()) as [[string, SleepDataEvent]];
    expect(sleep.records![0]).toMatchObject({ year: 2024, month: 3, day: 5, hour: 6, minute: 30, mode: 2, period: 30 });
    // Without a requested day the row after the marker cannot be dated, so it is left out and just
    // the end is reported.
    const none = context({ requestedDay: () => null });
    expect(names(new HeartRecordsResponse().parse(value('FF FF FF 07 1E 48 3C 5A')), none)).toEqual([DeviceEventName.readHeartEnd]);
  });

  it.each([
    ['heart', () => new HeartRecordsResponse().parse(value('18 03 0A 0A 00 63 00 00'))],
    ['sleep', () => new SleepRecordsResponse().parse(value('18 03 0A 07 00 02 00 1E'))],
    ['steps', () => new StepRecordsResponse().parse(value(`18 03 0A 07 00 ${'00 00 00 0A '.repeat(4)}`))],
    ['SpO2', () => new Spo2RecordsResponse().parse(value('18 03 0A 07 1E 00 62'))],
  ])('drops %s records that no request of their kind and day asked for, logged as such', (_kind, reply) => {
    const asked: Array<[string, unknown]> = [];
    // The comma expression notes the call and then answers false, which tells the handler that no
    // request wants these records.
    const nobody = context({ takeHistoryRecords: (kind, day) => (asked.push([kind, day]), false), expectsHistoryEnd: () => false });
    // `toBe` compares identity: `DROPPED_REPLY` is a shared value meaning "dropped and logged",
    // and a new empty array, which means "no events", would not pass.
    expect(eventsOfReply(reply(), nobody)).toBe(DROPPED_REPLY);
    // The day handed over is the one in the packet, 10 March (`0A`), not the requested 5 March, so
    // the reader can compare the two. Each reply asks exactly once.
    expect(asked).toEqual([[expect.any(String), { yy: 24, month: 3, day: 10 }]]);
  });

  // Records and end marker are judged separately. A bare unawaited marker drops the whole reply,
  // while one that shares a packet with accepted SpO2 records loses just its end event.
  it('ends nothing with an end marker while no request of its kind waits for one, and keeps the records taken with it', () => {
    const noEnd = context({ expectsHistoryEnd: () => false });
    expect(eventsOfReply(new HeartRecordsResponse().parse(value('FF FF FF')), noEnd)).toBe(DROPPED_REPLY);
    expect(names(new Spo2RecordsResponse().parse(value('18 03 05 07 1E 00 62 FF FF FF 00 00 00 00')), noEnd)).toEqual([DeviceEventName.readSpo2hAutoDetect]);
  });

  it('hands an end marker on to a reader with nothing in flight and nothing queued, which runs its end sequence on it', () => {
    // `historyIdle` outweighs the refusal of `expectsHistoryEnd`: with the same "not expected"
    // answer as in the test above, the end event now goes out.
    const idle = context({ expectsHistoryEnd: () => false, historyIdle: () => true });
    expect(names(new HeartRecordsResponse().parse(value('FF FF FF')), idle)).toEqual([DeviceEventName.readHeartEnd]);
    expect(names(new StepRecordsResponse().parse(value(`FF FF FF ${'00 '.repeat(18)}`)), idle)).toEqual([DeviceEventName.readSportStepEnd]);
  });

  it('hands the history reader the times of the records in the order they came', () => {
    const times: number[][] = [];
    // The times are copied on arrival, so the comparison does not depend on what happens to the
    // array afterwards.
    const ctx = context({ takeHistoryRecords: (_kind, _day, t) => (times.push([...t]), true) });
    eventsOfReply(new HeartRecordsResponse().parse(value('18 03 05 08 00 48 3C 5A 07 1E 48 3C 5A')), ctx);
    // A sleep segment by its end: 07:00 less 30 minutes starts at 06:30.
    eventsOfReply(new SleepRecordsResponse().parse(value('18 03 05 07 00 02 00 1E')), ctx);
    // One inner list per call, in milliseconds, unlike the seconds of the payloads. 08:00 stays
    // ahead of 07:30: the times are not sorted on the way to the reader.
    expect(times).toEqual([[new Date(2024, 2, 5, 8, 0).getTime(), new Date(2024, 2, 5, 7, 30).getTime()], [new Date(2024, 2, 5, 7, 0).getTime()]]);
  });

  // "Empty" has two forms that listeners must cope with: the step end carries an empty list, the
  // heart end carries null.
  it('gives the end alone for a bare end packet, and empty end payloads', () => {
    const events = eventsOfReply(new StepRecordsResponse().parse(value(`FF FF FF ${'00 '.repeat(18)}`)), context());
    expect(events.map(([n]) => n)).toEqual([DeviceEventName.readSportStepEnd]);
    expect((events[0]![1] as StepDataEvent).records).toEqual([]);
    expect((eventsOfReply(new HeartRecordsResponse().parse(value('FF FF FF')), context())[0]![1] as HeartDataEvent).records).toBeNull();
  });
});

describe('the events of other replies', () => {
  it('gives readHeart then detectResultData for a live heart rate with a one-sided pressure', () => {
    // Heart 72, systolic 120, diastolic 0, SpO2 0. A pressure with one side missing yields no
    // `readDetectBP`, and an SpO2 of 0 yields no row either.
    const reply = new RealtimeTestDataResponse().parse(value('48 78 00 00 48 50 40'));
    const events = eventsOfReply(reply, context());
    expect(events.map(([n]) => n)).toEqual([DeviceEventName.readHeart, DeviceEventName.detectResultData]);
    // Stamped with the second it was taken, unlike the watch's records of that minute.
    expect((events[0]![1] as HeartDataEvent).records![0]).toMatchObject({ hour: 9, minute: 41, second: 27, rate: 72, timestamp: new Date(2024, 2, 5, 9, 41, 27).getTime() / 1000 });
  });

  // History rows carry second 0, so a live reading that kept second 0 could not be told from a
  // stored row of the same minute. Taken at 16:50:00, it is therefore stamped 16:50:01.
  it('stamps a live reading taken at second 0 with second 1', () => {
    const reply = new RealtimeTestDataResponse().parse(value('4F 00 00 00 4F 50 40'));
    const events = eventsOfReply(reply, context({ now: () => new Date(2024, 2, 5, 16, 50, 0) }));
    expect(events.map(([n]) => n)).toEqual([DeviceEventName.readHeart, DeviceEventName.detectResultData]);
    expect((events[0]![1] as HeartDataEvent).records![0]).toMatchObject({ hour: 16, minute: 50, second: 1, rate: 79 });
  });

  it.each([
    [0, [DeviceEventName.stopDetectHeart]],
    [2, [DeviceEventName.stopDetectSPO2H]],
    [3, [DeviceEventName.stopDetectHeart, DeviceEventName.stopDetectBP, DeviceEventName.stopDetectSPO2H]],
    [4, [DeviceEventName.stopDetectTempture]],
    [9, []],
  ])('gives the stop events of a real-time answer of type %s', (type, expected) => {
    // The type is pasted in as the low hex digit of the first byte, so the table can hold types 0
    // to 9 as written. Type 9 has no entry among the stop events and falls back to an empty list.
    expect(names(new RealtimeTestResponse().parse(value(`0${type} 01`)))).toEqual(expected);
  });

  it('reports a workout once, after its last packet', () => {
    // One reply object collects the whole record, because each `parse` adds to what it holds.
    // Packets starting with `00` bring the summary, `01` the start time and segments, and `02 04`
    // the stop time and the end.
    const reply = new SportRecordResponse();
    reply.parse(value(`00 00 0A ${'00 '.repeat(21)}`));
    // A part of a record yields no events. Reporting it here would give listeners a workout
    // without its segments or stop time.
    expect(names(reply)).toEqual([]);
    reply.parse(value('01 00 18 03 05 07 00 00 01 00 48 00 5A 00 0A'));
    expect(names(reply)).toEqual([]);
    reply.parse(value('02 04 18 03 05 07 1E 00'));
    const [[name, workout]] = eventsOfReply(reply, context()) as [[string, WatchWorkout]];
    expect(name).toBe(DeviceEventName.sport_result);
    expect(workout).toMatchObject({ interval: 10, startTime: new Date(2024, 2, 5, 7), stopTime: new Date(2024, 2, 5, 7, 30) });
    expect(workout.bases).toHaveLength(1);
  });

  it.each([
    ['a second summary between its summary and its segments', ['00 00 0A' + ' 00'.repeat(21), '00 00 3C 00 00 09 C4 00 00 07 D0 00 00 04 B0' + ' 00'.repeat(9)]],
    ['its segments without a summary (after a complete record)', []],
  ])('refuses a workout record with %s: its totals may be another workout\'s', (_what, before) => {
    const reply = new SportRecordResponse();
    // A complete record first: what follows its end is a record of its own.
    for (const packet of ['00 00 0A' + ' 00'.repeat(21), '01 00 18 03 04 07 00 00', '02 04 18 03 04 07 1E 00']) reply.parse(value(packet));
    // The finished record is read before the next packet goes in, as the same reply object is used
    // again. Its start on 4 March also differs from the 5 March of the refused one, so a leftover
    // start time would show below.
    expect((eventsOfReply(reply, context())[0]![1] as WatchWorkout).startTime).toEqual(new Date(2024, 2, 4, 7));
    for (const packet of before) expect(names(reply.parse(value(packet)))).toEqual([]);
    reply.parse(value('01 00 18 03 05 07 00 00 01 00 48 00 5A 00 0A'));
    // Capturing begins just before the closing packet, so the single expected warning belongs to
    // the refusal and not to the packets that led up to it.
    const logs = captureLogs();
    const events = eventsOfReply(reply.parse(value('02 04 18 03 05 07 1E 00')), context());
    logs.stop();
    // A refused record keeps the event name `sport_result` and changes its payload class.
    // Listeners therefore have to tell `RefusedWatchWorkout` from `WatchWorkout` before they use
    // any totals.
    expect(events).toEqual([[DeviceEventName.sport_result, expect.any(RefusedWatchWorkout)]]);
    expect((events[0]![1] as RefusedWatchWorkout).startTime).toEqual(new Date(2024, 2, 5, 7));
    expect(logs.texts('warning')).toEqual([expect.stringMatching(/^workout record refused, .*: its totals may be another workout's/)]);
    // The next record with its own summary is taken again.
    for (const packet of ['00 00 0A' + ' 00'.repeat(21), '01 00 18 03 06 07 00 00']) reply.parse(value(packet));
    // The refusal does not stick to the reply object: a fresh summary followed by its own segments
    // and end yields a full workout again.
    const [[, next]] = eventsOfReply(reply.parse(value('02 04 18 03 06 07 1E 00')), context()) as [[string, WatchWorkout]];
    expect(next).toBeInstanceOf(WatchWorkout);
    expect(next.startTime).toEqual(new Date(2024, 2, 6, 7));
  });

  it('builds the binding table from the function list', () => {
    const [[name, table]] = eventsOfReply(new FunctionListResponse().parse(value('57 32 30 31 00 00 00 00 03 01 01 02 05')), context()) as [[string, FeatureTable]];
    expect(name).toBe(DeviceEventName.confirmDevicePwd);
    // The names shift by one between reply and table: the reply's `platform` text becomes
    // `firmwareName`, its `model` becomes `platform`, and its `subModel` becomes `model`. The text
    // keeps its trailing NUL characters, so a comparison with plain `W201` would fail.
    expect(table).toMatchObject({ firmwareName: 'W201\u0000\u0000\u0000\u0000', platform: 3, model: 1, version: '1.2.5', watchDay: 0 });
    // The supported features come from fixed defaults, not from the reply, so this count has to
    // change together with them.
    expect(table.slots.filter((s) => s === FeatureSupport.SUPPORT_OPEN)).toHaveLength(20);
    expect(table.support(DeviceFeature.scienceSleep)).toBe(FeatureSupport.SUPPORT_OPEN);
    expect(table.support(DeviceFeature.ecg)).toBe(FeatureSupport.UNSUPPORT);
  });

  it('applies the watch settings and reports readLongSeat', () => {
    // The values travel through this callback alone. The `readLongSeat` event is a bare
    // `DeviceEvent`, so a listener learns that settings arrived but not what they are.
    const apply = vi.fn();
    expect(names(new BandSettingsResponse().parse(value('01 00 01')), context({ applyWatchSettings: apply }))).toEqual([DeviceEventName.readLongSeat]);
    expect(apply).toHaveBeenCalledWith(expect.objectContaining({ unit: 1, timeUnit: 1, handScreen: 0 }));
  });

  it('gives the contacts the current watch MAC, and drops them without a current watch', () => {
    const record = new Uint8Array(53);
    record[1] = 3;
    const reply = new ContactListResponse().parse(ByteBuffer.fromBytes(record));
    const [[, event]] = eventsOfReply(reply, context()) as [[string, { contacts: Array<{ deviceMac: string }> }]];
    expect(event.contacts[0]!.deviceMac).toBe('AA:BB');
    // The MAC is not part of the reply but is looked up when the events are made, so the same
    // parsed reply gives contacts with a current watch and none without.
    expect(names(reply, context({ currentMac: () => null }))).toEqual([]);
  });

  // The numbers the main tab and the camera page act on: 0 opens, 2 takes a photo, 4 closes (as DEVICE_ZORN_CORE sends them).
  it.each([
    ['a photo trigger', new StatusResponse(CommandGroup.settings, SettingsKeys.takePhoto).parse(value('07')), 2],
    ['camera mode on', new StatusResponse(CommandGroup.settings, SettingsKeys.setCameraMode).parse(value('01')), 0],
    ['camera mode off', new StatusResponse(CommandGroup.settings, SettingsKeys.setCameraMode).parse(value('00')), 4],
    ['camera mode left', new StatusResponse(CommandGroup.settings, SettingsKeys.setCameraMode).parse(value('02')), 4],
  ])('gives startCamera for %s', (_name, reply, status) => {
    // For a photo trigger the key decides and the status byte (`07` here) is ignored. For camera
    // mode, status 1 opens, and any other value counts as closed, so both 0 and 2 give 4.
    const [[name, event]] = eventsOfReply(reply, context()) as [[string, CameraEvent]];
    expect([name, event.status]).toEqual([DeviceEventName.startCamera, status]);
  });

  it('names the music keys and ignores replies without an event', () => {
    expect(names(new KeyOnlyResponse(CommandGroup.music, MusicKeys.musicNext).parse(value('00')))).toEqual([DeviceEventName.nextMusic]);
    // A reply class that no branch recognises ends at the final empty list, and so does
    // `undefined`: neither throws.
    expect(names(new UnimplementedResponse(2, SettingsKeys.setTime))).toEqual([]);
    expect(names(undefined)).toEqual([]);
  });

  it('reports watch-face transfer results and resend requests', () => {
    const cancel = vi.fn();
    // One stub serves the three answers below, so the order counts: success must clear the item,
    // failure must cancel it, and a resend request does neither, since the transfer is still
    // running.
    const transfers = { runningItem: { md5: 'x', path: '/d', id: '7', fileName: '1.bin' }, clearRunning: vi.fn(), cancel };
    const ok = eventsOfReply(DialTransferResponse.decode(Uint8Array.of(1, 0x0a, 0x0b)), context({ transfers }));
    expect(ok[0]![0]).toBe(DeviceEventName.writeDialData);
    expect((ok[0]![1] as TransferStatus).result).toBe(TransferResult.SUCCESS);
    expect(transfers.clearRunning).toHaveBeenCalled();
    // Anything that is neither a success nor a resend request counts as failure and cancels the
    // running transfer.
    eventsOfReply(DialTransferResponse.decode(Uint8Array.of(1, 0, 0)), context({ transfers }));
    expect(cancel).toHaveBeenCalled();
    // The resend branch is taken before success or failure is looked at, and its event carries the
    // sequence to resume from, here 5.
    const resend = eventsOfReply(DialTransferResponse.decode(Uint8Array.of(1, 0x0a, 0x0c, 0, 0, 0, 0, 0, 5, 0)), context({ transfers }));
    expect(resend).toEqual([[DeviceEventName.writeDialDataError, expect.objectContaining({ resendFrom: 5 })]]);
  });
});
