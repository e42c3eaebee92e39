/*
 * Tests the simulated watch alone, without a dispatcher: frames are built by hand, given to
 * receive(), and the watch's output is read back from its sent list or from a notification
 * listener. A request is recorded at once, while its acknowledgement and data packets leave on
 * timers, so the tests advance a fake clock before they check the output. The faults are set when
 * a watch is created, and the expected sequence ids depend on the acknowledgement using up a
 * number too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedKvqWatch } from './simulated-kvq-watch';
import { decodeAppFrame, encodeWatchAck, encodeWatchFrame } from './watch-frames';

/**
 * A request for the heart records of one day in March 2024; the watch replies under key 9 of the
 * same group. The ack flag of 0 is what makes the watch acknowledge it.
 */
const heartRequest = (sequenceId: number, day = 5) =>
  encodeWatchFrame({ sequenceId, ackFlag: 0, errFlag: 0, l2: { group: 5, key: 8, value: Uint8Array.of(24, 3, day) } });

/** What the watch sent, decoded: "ack n", "err n" or "key #seq value-length". */
function describeSent(watch: SimulatedKvqWatch): string[] {
  // The fault is checked first because a broken packet has no frame to read. A frame without an l2
  // part is a bare acknowledgement. In a heart reply the length is 3 bytes plus 5 per record, so
  // 13 means two records, 8 one, and 3 an end packet with none.
  return watch.sent.map((bytes) => {
    const decoded = decodeAppFrame(bytes);
    if (decoded.fault !== undefined) return `bad (${decoded.fault})`;
    const f = decoded.frame;
    if (!f.l2) return `${f.errFlag ? 'err' : 'ack'} ${f.sequenceId}`;
    return `${f.l2.group}/${f.l2.key} #${f.sequenceId} ${f.l2.value.length}`;
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Three samples at 2 per packet give packets of two and one and then an end packet, so with the
 * acknowledgement one request brings 4 notifications. The options are spread last and can replace
 * any of these defaults.
 */
function watchWithHeart(options: ConstructorParameters<typeof SimulatedKvqWatch>[0] = {}) {
  return new SimulatedKvqWatch({
    history: {
      heart: [
        { year: 2024, month: 3, day: 5, hour: 7, minute: 30, rate: 72 },
        { year: 2024, month: 3, day: 5, hour: 8, minute: 0, rate: 150 },
        { year: 2024, month: 3, day: 5, hour: 9, minute: 0, rate: 66 },
      ],
      sleep: [],
      step: [],
      spo2: [],
    },
    recordsPerPacket: 2,
    ...options,
  });
}

describe('SimulatedKvqWatch', () => {
  it('answers a few milliseconds later, never inside the write', () => {
    const watch = watchWithHeart();
    const received: Uint8Array[] = [];
    watch.onNotification((b) => received.push(b));
    watch.receive(heartRequest(12));
    expect(received).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(received.length).toBe(4);
  });

  it('acknowledges the request, then answers with its own sequence ids and the end marker', () => {
    const watch = watchWithHeart({ firstSequenceId: 100 });
    watch.receive(heartRequest(12));
    vi.advanceTimersByTime(100);
    // The acknowledgement carries the request's id and uses up the watch's 100.
    expect(describeSent(watch)).toEqual(['ack 12', '5/9 #101 13', '5/9 #102 8', '5/9 #103 3']);
    expect(watch.requests).toHaveLength(1);
  });

  it('answers as ever but keeps no record when told not to (the browser demo outside test builds)', () => {
    const watch = watchWithHeart({ keepRecords: false });
    const received: Uint8Array[] = [];
    watch.onNotification((b) => received.push(b));
    // Three requests bring 3 * 4 = 12 notifications. The acknowledgement and the firmware write
    // below are there so that those two lists would have something to record as well.
    for (let i = 0; i < 3; i++) watch.receive(heartRequest(12 + i));
    watch.receive(encodeWatchAck(100));
    watch.receiveOta(Uint8Array.of(1, 2, 3));
    vi.advanceTimersByTime(500);
    expect(received.length).toBe(12);
    expect([watch.requests, watch.acknowledgements, watch.sent, watch.lost, watch.rejectedFrames, watch.otaWrites].map((r) => r.length)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('acknowledges every app packet whose ack flag is 0, also requests it has no reply for', () => {
    const watch = watchWithHeart();
    watch.receive(encodeWatchFrame({ sequenceId: 3, ackFlag: 0, errFlag: 0, l2: { group: 2, key: 51, value: new Uint8Array(0) } }));
    vi.advanceTimersByTime(50);
    expect(describeSent(watch)).toEqual(['ack 3']);
  });

  it('records the acknowledgements the app sends and does not answer them', () => {
    const watch = watchWithHeart();
    watch.receive(encodeWatchAck(100));
    watch.receive(encodeWatchAck(101, true));
    vi.advanceTimersByTime(50);
    expect(watch.sent).toEqual([]);
    expect(watch.acknowledgements).toEqual([
      { sequenceId: 100, error: false },
      { sequenceId: 101, error: true },
    ]);
  });

  it('answers a frame it cannot trust with an error acknowledgement', () => {
    const watch = watchWithHeart();
    const bad = heartRequest(9);
    // Flips one bit after the frame was encoded, so the CRC no longer matches. The sequence id
    // stays readable, which is why the error acknowledgement can still name 9.
    bad[5] = bad[5]! ^ 1;
    watch.receive(bad);
    vi.advanceTimersByTime(50);
    expect(describeSent(watch)).toEqual(['err 9']);
    expect(watch.rejectedFrames[0]?.fault).toBe('bad CRC');
  });

  it('never answers when told so', () => {
    const watch = watchWithHeart({ faults: { neverAnswer: true } });
    watch.receive(heartRequest(1));
    vi.advanceTimersByTime(100);
    expect(watch.sent).toEqual([]);
    // The fault silences the replies only; the request is still taken in and recorded.
    expect(watch.requests).toHaveLength(1);
  });

  it('sends only an error acknowledgement when told so', () => {
    const watch = watchWithHeart({ faults: { errorAck: true } });
    watch.receive(heartRequest(1));
    vi.advanceTimersByTime(100);
    expect(describeSent(watch)).toEqual(['err 1']);
  });

  it('breaks the CRC or cuts the data packets when told so, but not the acknowledgement', () => {
    const crcWatch = watchWithHeart({ faults: { badCrc: true } });
    crcWatch.receive(heartRequest(1));
    const cutWatch = watchWithHeart({ faults: { truncateBytes: 2 } });
    cutWatch.receive(heartRequest(1));
    vi.advanceTimersByTime(100);
    // The number of packets stays the same under both faults. A cut packet is reported by its
    // length and not by its CRC.
    expect(describeSent(crcWatch)).toEqual(['ack 1', 'bad (bad CRC)', 'bad (bad CRC)', 'bad (bad CRC)']);
    expect(describeSent(cutWatch)).toEqual(['ack 1', 'bad (length mismatch)', 'bad (length mismatch)', 'bad (length mismatch)']);
  });

  it('loses the share of its notifications it is told to, seeded, and numbers its data packets on across the lost ones', () => {
    // Builds a new watch on each call, so the same seed starts the same run of losses again. The
    // listener sees only what got through, while sent also holds the lost packets.
    const received = (seed: number) => {
      const watch = watchWithHeart({ faults: { lostNotifications: 0.3 }, lossSeed: seed, firstSequenceId: 100 });
      const got: string[] = [];
      watch.onNotification((b) => {
        const decoded = decodeAppFrame(b);
        if (decoded.fault === undefined) got.push(decoded.frame.l2 ? `#${decoded.frame.sequenceId}` : `ack ${decoded.frame.sequenceId}`);
      });
      for (let i = 0; i < 10; i++) watch.receive(heartRequest(i));
      vi.advanceTimersByTime(1000);
      return { watch, got };
    };
    const { watch, got } = received(7);
    // Ten requests make 10 * 4 = 40 packets. A share of 0.3 would lose about 12 of them, and the
    // bounds of 5 and 20 leave room for the spread of a seeded draw.
    expect(watch.sent).toHaveLength(40);
    expect(watch.lost.length + got.length).toBe(40);
    expect(watch.lost.length).toBeGreaterThan(5);
    expect(watch.lost.length).toBeLessThan(20);
    // The ids run 100, 101, ... over all the packets sent, lost or not, the acknowledgements' numbers unseen.
    const ids = got.filter((g) => g.startsWith('#')).map((g) => Number(g.slice(1)));
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // Forty numbers counted from 100 end at 139.
    expect(ids.at(-1)).toBeLessThanOrEqual(139);
    expect(received(7).got).toEqual(got);
    // A different seed has to lose different packets, which shows that the seed really steers the
    // losses.
    expect(received(8).got).not.toEqual(got);
  });

  it('takes every request up late when told so, acknowledgement included', () => {
    const watch = watchWithHeart({ faults: { lateMs: 3000 } });
    watch.receive(heartRequest(1));
    vi.advanceTimersByTime(2990);
    expect(watch.sent).toEqual([]);
    // The request is recorded on arrival; only the answering waits for the 3000 ms.
    expect(watch.requests).toHaveLength(1);
    vi.advanceTimersByTime(100);
    expect(describeSent(watch)).toEqual(['ack 1', '5/9 #32769 13', '5/9 #32770 8', '5/9 #32771 3']);
  });

  it('can send the last records in the end packet', () => {
    const watch = watchWithHeart({ faults: { recordsWithEndMarker: true } });
    watch.receive(heartRequest(1));
    vi.advanceTimersByTime(100);
    // One packet fewer than usual: the third sample travels in the end packet, so its length is 8
    // instead of 3. With no first id given, the acknowledgement takes 32768 and the data starts at
    // 32769.
    expect(describeSent(watch)).toEqual(['ack 1', '5/9 #32769 13', '5/9 #32770 8']);
    // These three 0xff bytes mark the packet as the end although it still carries a record.
    expect(Array.from(watch.sent[2]!.subarray(13, 16))).toEqual([0xff, 0xff, 0xff]);
  });

  it('takes further replies through handle and sends unprompted packets through notify', () => {
    const watch = watchWithHeart();
    watch.handle(2, 38, () => [{ group: 2, key: 39, value: Uint8Array.of(0x57) }]);
    watch.receive(encodeWatchFrame({ sequenceId: 4, ackFlag: 0, errFlag: 0, l2: { group: 2, key: 38, value: Uint8Array.of(0, 0, 0, 1) } }));
    // An unprompted packet draws its id from the same counter as the replies, so it gets 32770,
    // right after the reply's 32769.
    watch.notify({ group: 7, key: 37, value: new Uint8Array(0) });
    vi.advanceTimersByTime(100);
    expect(describeSent(watch)).toEqual(['ack 4', '2/39 #32769 1', '7/37 #32770 0']);
  });
});

