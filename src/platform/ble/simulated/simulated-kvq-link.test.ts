/*
 * Runs the app's link dispatcher against the simulated watch in memory and checks what the reply
 * listener ends up with, in normal reads and under the watch's faults. A request goes from the
 * dispatcher through the link to the watch; the answers come back on timers, through the
 * dispatcher's parser, to a collector that copies the records and counts the end markers. Time is
 * faked, so no answer arrives until a test advances the clock. Each connect() call builds its own
 * watch, dispatcher and collector, so the tests share no link state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvqLinkDispatcher } from '../../../device/wire/dispatch/kvq-link-dispatcher';
import type { LinkRequestOutcome } from '../../../device/wire/link/link-request';
import type { LinkResponse } from '../../../device/wire/link/link-response';
import { TimeSetRequest } from '../../../device/wire/payloads/connect-requests';
import {
  HeartRecordsResponse,
  SleepRecordsResponse,
  Spo2RecordsResponse,
  StepRecordsResponse,
} from '../../../device/wire/payloads/history-replies';
import { dayRecordsRequest, type HistoryKind } from '../../../device/wire/payloads/history-requests';
import { SimulatedKvqLink } from './simulated-kvq-link';
import { SimulatedKvqWatch, type WatchFaults } from './simulated-kvq-watch';
import type { WatchHistory } from './watch-history';

const day = { year: 2024, month: 3, day: 5 };

/**
 * Builds a history whose numbers the tests count on. The 25 heart samples run every half hour from
 * 0:00 to 12:00, with rates from 60 to 60 + 24 * 4 = 156. Sleep is stored by its end: the first
 * stretch ends at 2:00 after 120 minutes, so it reads back as starting at 0:00. The third SpO2
 * value lies on the day before, so a read of 5 March has something to leave out.
 */
function seededHistory(): WatchHistory {
  return {
    heart: Array.from({ length: 25 }, (_, i) => ({ ...day, hour: Math.trunc(i / 2), minute: (i % 2) * 30, rate: 60 + i * 4 })),
    sleep: [
      { ...day, endHour: 2, endMinute: 0, mode: 1, durationMinutes: 120 },
      { ...day, endHour: 6, endMinute: 30, mode: 2, durationMinutes: 270 },
    ],
    step: Array.from({ length: 9 }, (_, i) => ({ ...day, hour: 8 + i, minute: 0, steps: 100 * i, distance: 70 * i, calories: 4 * i, activeMinutes: i })),
    spo2: [
      { ...day, hour: 3, minute: 0, value: 97 },
      { ...day, hour: 4, minute: 0, value: 95 },
      { year: 2024, month: 3, day: 4, hour: 4, minute: 0, value: 90 },
    ],
  };
}

/** Collects what the backend would receive: the decoded records of one kind and whether the end came. */
function collector() {
  // ended is a count and not a flag, so an end reported twice fails the tests that expect 1.
  // Replies of other types, an empty result included, go to other and change neither figure.
  const result = { records: [] as object[], ended: 0, other: [] as (LinkResponse | undefined)[] };
  const onReply = (reply: LinkResponse | undefined) => {
    // Reply objects are reused per key, so the records are copied before returning.
    // Heart and sleep end packets carry no records (the list of the previous packet stays in place).
    if (reply instanceof HeartRecordsResponse || reply instanceof SleepRecordsResponse) {
      if (reply.isEnd) result.ended++;
      else result.records.push(...(reply instanceof HeartRecordsResponse ? reply.hearts : reply.sleeps).map((r) => ({ ...r })));
    } else if (reply instanceof StepRecordsResponse) {
      // Steps and SpO2 take the records before looking at the end mark, because an end packet of
      // these kinds may bring records of its own.
      result.records.push(...reply.sports.map((r) => ({ ...r })));
      if (reply.isEnd) result.ended++;
    } else if (reply instanceof Spo2RecordsResponse) {
      result.records.push(...reply.spo2hs.map((r) => ({ ...r })));
      if (reply.isEnd) result.ended++;
    } else result.other.push(reply);
  };
  return { result, onReply };
}

/**
 * With 10 records per packet, the 25 heart samples take packets of 10, 10 and 5 and then an end
 * packet. The fixed first sequence id of 500 lets a test name the ids it expects.
 */
function connect(faults: Partial<WatchFaults> = {}, sequenceDone = () => undefined) {
  const watch = new SimulatedKvqWatch({ history: seededHistory(), recordsPerPacket: 10, faults, firstSequenceId: 500 });
  const dispatcher = new KvqLinkDispatcher({ onConnectSequenceDone: sequenceDone });
  const { result, onReply } = collector();
  // Creating the link attaches it to the dispatcher and subscribes to the watch, so this has to
  // happen before the first send.
  const link = new SimulatedKvqLink(watch, dispatcher, onReply);
  return { watch, dispatcher, result, link };
}

/**
 * Asks for 5 March 2024, the year sent as two digits. The list is returned at once and gets its
 * outcome when the request settles, so callers advance the clock before they look at it.
 */
function readDay(dispatcher: KvqLinkDispatcher, kind: HistoryKind, outcomes: LinkRequestOutcome[] = []) {
  const request = dayRecordsRequest(kind, { yy: 24, month: 3, day: 5 });
  request.onSettled = (o) => outcomes.push(o);
  dispatcher.send(request);
  return outcomes;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('dispatcher and simulated watch over the simulated link', () => {
  it('sends a heart history request, gets the acknowledgement and every record, then the end', () => {
    const { watch, dispatcher, result } = connect();
    const outcomes = readDay(dispatcher, 'heart');
    vi.advanceTimersByTime(200);
    expect(outcomes).toEqual(['confirmed']);
    expect(result.records).toHaveLength(25);
    expect(result.records[0]).toEqual({ realTimeValue: 60, restingValue: 0, maxValue: 60, minute: 0, hour: 0, yy: 24, month: 3, day: 5 });
    // Rates above 127 arrive as they are.
    expect(result.records[24]).toMatchObject({ realTimeValue: 156, hour: 12 });
    expect(result.ended).toBe(1);
    // The app acknowledged each of the watch's four data packets, by the watch's own ids (its acknowledgement used up 500).
    expect(watch.acknowledgements.map((a) => a.sequenceId)).toEqual([501, 502, 503, 504]);
    expect(dispatcher.pendingRequests.size).toBe(0);
  });

  // The counts are those of the seeded day: 2 sleep stretches, 9 step records, and 2 of the 3 SpO2
  // values.
  it.each([
    ['sleep', 2, { hour: 0, minute: 0, duration: 120, mode: 1 }],
    ['step', 9, { hour: 8, stepCount: 0, calories: 0 }],
    ['spo2', 2, { hour: 3, value: 97 }],
  ] as const)('reads the %s records of the asked day only', (kind, count, first) => {
    const { dispatcher, result } = connect();
    readDay(dispatcher, kind);
    vi.advanceTimersByTime(200);
    expect(result.records).toHaveLength(count);
    expect(result.records[0]).toMatchObject(first);
    expect(result.ended).toBe(1);
  });

  it('runs the connect sequence against the watch and starts the sync 2 seconds after the last answer', () => {
    let done = 0;
    const { watch, dispatcher } = connect({}, () => {
      done++;
    });
    // Only the time request is sent here; the three requests after it come from the dispatcher as
    // the watch answers.
    dispatcher.send(new TimeSetRequest());
    vi.advanceTimersByTime(100);
    expect(watch.requests.map((r) => `${r.group}/${r.key}`)).toEqual(['2/1', '2/38', '2/83', '2/40']);
    expect(done).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(done).toBe(1);
  });

  it('drops data packets with a bad CRC: no records and no end, though the request was acknowledged', () => {
    const { watch, dispatcher, result } = connect({ badCrc: true });
    const outcomes = readDay(dispatcher, 'heart');
    vi.advanceTimersByTime(200);
    expect(outcomes).toEqual(['confirmed']);
    expect(result.records).toEqual([]);
    expect(result.ended).toBe(0);
    // A packet that fails its CRC is not acknowledged either, so the watch sees no acknowledgement
    // for its data.
    expect(watch.acknowledgements).toEqual([]);
  });

  it('drops truncated packets', () => {
    const { dispatcher, result } = connect({ truncateBytes: 3 });
    readDay(dispatcher, 'spo2');
    vi.advanceTimersByTime(200);
    expect(result.records).toEqual([]);
    expect(result.ended).toBe(0);
  });

  it('reports an error acknowledgement as a rejection', () => {
    const { dispatcher, result } = connect({ errorAck: true });
    const outcomes = readDay(dispatcher, 'sleep');
    vi.advanceTimersByTime(200);
    expect(outcomes).toEqual(['rejected']);
    expect(result.ended).toBe(0);
  });

  it('lets an unanswered request expire after 2000 ms', () => {
    const { dispatcher } = connect({ neverAnswer: true });
    const outcomes = readDay(dispatcher, 'step');
    // Stops 1 ms short of the limit and then steps onto it, which pins the expiry to exactly 2000
    // ms.
    vi.advanceTimersByTime(1999);
    expect(outcomes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(outcomes).toEqual(['expired']);
    expect(dispatcher.pendingRequests.size).toBe(0);
  });

  // Both connections run on the same fake clock, so one advance serves the two reads. The two SpO2
  // records fit in a single packet, which is then also the end packet.
  it('keeps SpO2 records sent with the end marker, while heart records behind an end header are lost', () => {
    const spo2 = connect({ recordsWithEndMarker: true });
    readDay(spo2.dispatcher, 'spo2');
    const heart = connect({ recordsWithEndMarker: true });
    readDay(heart.dispatcher, 'heart');
    vi.advanceTimersByTime(200);
    expect(spo2.result.records).toHaveLength(2);
    expect(spo2.result.ended).toBe(1);
    // 25 samples in packets of 10: the last 5 ride in the end packet and are not read.
    expect(heart.result.records).toHaveLength(20);
    expect(heart.result.ended).toBe(1);
  });

  it('stops both directions on close', () => {
    const { watch, dispatcher, link } = connect();
    // Closing detaches the dispatcher from the watch, so the request sent afterwards has no link
    // to travel on and the watch records nothing.
    link.close();
    readDay(dispatcher, 'heart');
    vi.advanceTimersByTime(200);
    expect(watch.requests).toEqual([]);
  });
});
