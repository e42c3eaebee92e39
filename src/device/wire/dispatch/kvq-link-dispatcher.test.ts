/*
 * Drives a KvqLinkDispatcher from both sides: requests go in through send or sendRaw, frames
 * encoded as the watch's go in through parsePacket, and the tests read what was written, what
 * onSettled received and what was logged. Requests draw 16-bit ids from one counter, and an
 * acknowledgement or data reply finds its request by that id. The harness replaces the clock and
 * the timers, so time-outs and the wait at the end of the connect sequence pass without real
 * waiting. Tests that look at log texts start the capture before they act.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { encodeWatchFrame } from '../../../platform/ble/simulated/watch-frames';
import { TimeSetRequest, ReadDialInfoRequest } from '../payloads/connect-requests';
import { HeartRecordsResponse } from '../payloads/history-replies';
import { HeartRecordsRequest } from '../payloads/history-requests';
import { captureLogs } from '../../../core/testing/log-capture';
import { CommandGroup } from '../link/command-group';
import { SettingsKeys } from '../link/command-keys';
import { KvqLinkDispatcher } from './kvq-link-dispatcher';
import { OtaRawRequest, PlainRequest, type LinkRequestOutcome } from '../link/link-request';
import {
  AckErrorResponse,
  AckSuccessResponse,
  ContactAckResponse,
  DialTransferResponse,
  ParseFailedResponse,
  ParsedResponse,
  RawOtaResponse,
  UnimplementedResponse,
} from '../link/link-response';
import { ResponseTable } from '../link/response-table';

const hex = (text: string) => Uint8Array.from(text.split(' ').map((h) => parseInt(h, 16)));

/** A dispatcher with a recording link, a hand-driven clock and a hand-driven timer queue. */
function harness() {
  const written: Uint8Array[] = [];
  const ota: Uint8Array[] = [];
  let clock = 1_000_000;
  let timers: { at: number; run: () => void }[] = [];
  let sequenceDone = 0;
  const dispatcher = new KvqLinkDispatcher({
    link: { writeData: (b) => written.push(b), writeOta: (b) => ota.push(b) },
    now: () => clock,
    // The due time is absolute, counted from the hand-driven clock at the moment of scheduling.
    schedule: (run, ms) => timers.push({ at: clock + ms, run }),
    onConnectSequenceDone: () => sequenceDone++,
  });
  // The clock moves first and the due timers leave the queue before they run, so whatever they
  // schedule counts from the new time and waits for a later advance. A chain of time-outs
  // therefore needs one advance per link: advance(4000) fires a timer due at 2000, but a 2000 ms
  // timer set by that one is due only at 6000.
  const advance = (ms: number) => {
    clock += ms;
    const due = timers.filter((t) => t.at <= clock);
    timers = timers.filter((t) => t.at > clock);
    for (const t of due) t.run();
  };
  /** Key bytes of the written packets (the byte after the L2 header), 'ack n' for acknowledgements. */
  const writes = () =>
    written.map((b) => (b[3] === 0 ? `ack ${(b[6]! << 8) | b[7]!}` : `${b[8]}/${b[10]} #${(b[6]! << 8) | b[7]!}`));
  // sequenceDone is handed out as a function because the plain number would be copied while it is
  // still 0. The two arrays are shared with the link, so tests see later writes in them.
  return { dispatcher, written, ota, advance, writes, sequenceDone: () => sequenceDone };
}

/**
 * The id is that of the request being acknowledged, not a number of the watch's own.
 */
const watchAck = (sequenceId: number, error = false) =>
  encodeWatchFrame({ sequenceId, ackFlag: 1, errFlag: error ? 1 : 0 });
/**
 * With the ack flag 0 the dispatcher has to acknowledge the frame. The id names the request being
 * answered, except in the gap tests, where it plays the watch's own running number.
 */
const watchData = (sequenceId: number, group: number, key: number, value: number[]) =>
  encodeWatchFrame({ sequenceId, ackFlag: 0, errFlag: 0, l2: { group, key, value: Uint8Array.from(value) } });

/**
 * Set by the tests that capture the log; stopping it in afterEach ends the capture even when an
 * expectation throws.
 */
let logs: ReturnType<typeof captureLogs> | undefined;
afterEach(() => logs?.stop());

describe('parsePacket results', () => {
  // Eight bytes are a whole header: the second holds the flags (0x10 for an acknowledgement, 0x30
  // for one with the error flag), the fourth is 0 because no L2 follows, and the last two are the
  // id, high byte first. A header with no flags and no L2 also comes out as an error
  // acknowledgement.
  it.each([
    ['5F 10 00 00 00 00 00 07', AckSuccessResponse],
    ['5F 30 00 00 00 00 00 07', AckErrorResponse],
    ['5F 00 00 00 00 00 00 07', AckErrorResponse],
  ])('decodes %s without L2 as an acknowledgement kind', (bytes, kind) => {
    const { dispatcher } = harness();
    const reply = dispatcher.parsePacket(hex(bytes));
    expect(reply).toBeInstanceOf(kind);
    expect((reply as AckSuccessResponse).sequenceId).toBe(7);
  });

  it('acknowledges a packet whose ack flag is 0, even without L2, and never answers an acknowledgement', () => {
    const { dispatcher, writes } = harness();
    dispatcher.parsePacket(hex('5F 00 00 00 00 00 00 07'));
    dispatcher.parsePacket(hex('5F 10 00 00 00 00 00 08'));
    dispatcher.parsePacket(hex('5F 30 00 00 00 00 00 09'));
    // Only the packet with id 7 had its ack flag at 0. If acknowledgements were acknowledged in
    // turn, two sides doing so would never stop.
    expect(writes()).toEqual(['ack 7']);
  });

  it('reads watch-face transfer replies little-endian, without acknowledging them', () => {
    const { dispatcher, written } = harness();
    // The first byte 01 leads to a watch-face transfer reply. In these samples a third byte of 0B
    // means success and 0C asks for a resend, with the packet number in bytes 8 and 9, counted
    // from 0: 05 00 is packet 5.
    const ok = dispatcher.parsePacket(hex('01 0A 0B')) as DialTransferResponse;
    expect(ok).toMatchObject({ ok: true, resend: false, resendSequence: 0 });
    const resend = dispatcher.parsePacket(hex('01 0A 0C 00 00 00 00 00 05 00')) as DialTransferResponse;
    expect(resend).toMatchObject({ ok: false, resend: true, resendSequence: 5 });
    // Packet numbers are unsigned: 0x9001 is packet 36865, not a negative one.
    expect(dispatcher.parsePacket(hex('01 0A 0C 00 00 00 00 00 01 90'))).toMatchObject({ resend: true, resendSequence: 0x9001 });
    expect((dispatcher.parsePacket(hex('01 FF')) as DialTransferResponse).ok).toBe(false);
    expect(written).toEqual([]);
  });

  it('passes a notification beginning with 09 on whole', () => {
    const { dispatcher, written } = harness();
    // What follows the 09 looks exactly like a success acknowledgement of id 7. It must not be
    // taken for one, and the 09 itself stays in the data.
    const reply = dispatcher.parsePacket(hex('09 5F 10 00 00 00 00 00 07'));
    expect(reply).toBeInstanceOf(RawOtaResponse);
    expect(Array.from((reply as RawOtaResponse).data)).toEqual(Array.from(hex('09 5F 10 00 00 00 00 00 07')));
    expect(written).toEqual([]);
  });

  it('logs an empty notification and returns nothing', () => {
    logs = captureLogs();
    const { dispatcher } = harness();
    expect(dispatcher.parsePacket(new Uint8Array(0))).toBeUndefined();
    expect(logs.texts('error')).toContain('收到 NULL 数据 !!!!');
  });

  it.each([
    ['another first byte', '42 10 00 00 00 00 00 07'],
    ['a bad CRC', '5F 00 00 08 C7 82 00 0C 05 00 09 00 03 18 03 05'],
    ['a truncated packet', '5F 00 00 08 C7 81 00 0C 05 00 09 00 03 18 03'],
    ['an L2 of group 0', watchHexData(3, 0, 1, [])],
    ['an L2 of group 10', watchHexData(3, 10, 1, [])],
  ])('drops a frame with %s: logged with its bytes, not acknowledged, not matched', (_name, bytes) => {
    logs = captureLogs();
    const { dispatcher, written } = harness();
    // Four requests fill the ids 0 to 3. The frames of groups 0 and 10 carry id 3, so if one were
    // accepted it would settle the last request and leave three pending.
    dispatcher.send(new PlainRequest(CommandGroup.settings, SettingsKeys.findWatch));
    dispatcher.send(new PlainRequest(CommandGroup.settings, SettingsKeys.findWatch));
    dispatcher.send(new PlainRequest(CommandGroup.settings, SettingsKeys.findWatch));
    dispatcher.send(new PlainRequest(CommandGroup.settings, SettingsKeys.findWatch));
    // Emptied in place, since the link pushes into this same array.
    written.length = 0;
    expect(dispatcher.parsePacket(hex(bytes))).toBeUndefined();
    expect(written).toEqual([]);
    expect(dispatcher.pendingRequests.size).toBe(4);
    // Eight characters are the first three bytes with their spaces. watchHexData gives lower-case
    // digits and the log upper-case ones, hence the conversion.
    expect(logs.texts('error').some((t) => t.includes(bytes.slice(0, 8).toUpperCase()))).toBe(true);
  });
});

/**
 * A hoisted function declaration, so the table above can use it.
 */
function watchHexData(seq: number, group: number, key: number, value: number[]): string {
  return Array.from(watchData(seq, group, key, value), (b) => b.toString(16).padStart(2, '0')).join(' ');
}

describe('sequence ids and matching', () => {
  it('starts at 0; the acknowledgement of a data reply uses up an id', () => {
    const { dispatcher, writes } = harness();
    dispatcher.send(new HeartRecordsRequest(24, 3, 5));
    // The acknowledgement of this reply names id 0 but still draws 1 from the dispatcher's
    // counter, which is why the next request goes out as 2.
    dispatcher.parsePacket(watchData(0, 5, 9, [0xff, 0xff, 0xff]));
    dispatcher.send(new HeartRecordsRequest(24, 3, 6));
    expect(writes()).toEqual(['5/8 #0', 'ack 0', '5/8 #2']);
  });

  it('does not file the acknowledgements it sends', () => {
    const { dispatcher } = harness();
    dispatcher.parsePacket(watchData(40, 5, 9, [0xff, 0xff, 0xff]));
    expect(dispatcher.pendingRequests.size).toBe(0);
  });

  it('matches only the first packet with an id', () => {
    const { dispatcher } = harness();
    const request = new PlainRequest(CommandGroup.settings, SettingsKeys.findWatch);
    const outcomes: LinkRequestOutcome[] = [];
    request.onSettled = (o) => outcomes.push(o);
    dispatcher.send(request);
    dispatcher.parsePacket(watchAck(0));
    expect(dispatcher.pendingRequests.size).toBe(0);
    // The first acknowledgement took the entry out, so this repeat finds nothing and onSettled is
    // not called again.
    dispatcher.parsePacket(watchAck(0));
    expect(outcomes).toEqual(['confirmed']);
  });

  it('reports a data reply as the answer and an error acknowledgement as a rejection', () => {
    logs = captureLogs();
    const { dispatcher } = harness();
    const outcomes: LinkRequestOutcome[] = [];
    // The two requests get ids 0 and 1, so that the data reply and the error acknowledgement below
    // each settle one of them.
    for (let i = 0; i < 2; i++) {
      const r = new HeartRecordsRequest(24, 3, 5);
      r.onSettled = (o) => outcomes.push(o);
      dispatcher.send(r);
    }
    dispatcher.parsePacket(watchData(0, 5, 9, [0xff, 0xff, 0xff]));
    dispatcher.parsePacket(watchAck(1, true));
    expect(outcomes).toEqual(['answered', 'rejected']);
    expect(logs.texts('warning').some((t) => t.includes('请求心率数据'))).toBe(true);
  });

  it('acknowledges and passes on a reply for which nothing is pending', () => {
    const { dispatcher, writes } = harness();
    // No request has id 99, yet the reply is parsed and acknowledged: neither depends on finding a
    // match.
    expect(dispatcher.parsePacket(watchData(99, 5, 9, [0xff, 0xff, 0xff]))).toBeInstanceOf(HeartRecordsResponse);
    expect(writes()).toEqual(['ack 99']);
  });

  it('keeps ids modulo 65536 and matches across the wrap', () => {
    const { dispatcher, writes } = harness();
    // Setting the counter spares 65535 sends. After 65535 comes 0, and the acknowledgement of
    // 65535 must leave the request under 0 pending.
    dispatcher.nextSequenceId = 65535;
    const last = new PlainRequest(CommandGroup.settings, SettingsKeys.findWatch);
    const outcomes: LinkRequestOutcome[] = [];
    last.onSettled = (o) => outcomes.push(o);
    dispatcher.send(last);
    dispatcher.send(new PlainRequest(CommandGroup.settings, SettingsKeys.findWatch));
    expect(writes()).toEqual(['2/51 #65535', '2/51 #0']);
    expect(dispatcher.nextSequenceId).toBe(1);
    dispatcher.parsePacket(watchAck(65535));
    expect(outcomes).toEqual(['confirmed']);
    expect(dispatcher.pendingRequests.ids()).toEqual([0]);
  });

  it('expires a pending request after its 2000 ms time-out, reports it and takes its connect step', () => {
    logs = captureLogs();
    const { dispatcher, advance, writes } = harness();
    const request = new TimeSetRequest({ now: new Date(2024, 2, 5, 7, 8, 9) });
    const outcomes: LinkRequestOutcome[] = [];
    let late = 0;
    request.onSettled = (o) => outcomes.push(o);
    request.onLateAnswer = () => late++;
    dispatcher.send(request);
    // One millisecond short of the time-out the request is still pending; the next one makes it
    // due.
    advance(1999);
    expect(dispatcher.pendingRequests.ids()).toEqual([0]);
    advance(1);
    expect(outcomes).toEqual(['expired']);
    expect(logs.texts('warning').some((t) => t.includes('时间请求'))).toBe(true);
    // The next step went out at the expiry, as after an error acknowledgement.
    expect(writes()).toEqual(['2/1 #0', '2/38 #1']);
    expect(dispatcher.pendingRequests.ids()).toEqual([1]);
    // The late answer is known by its id: it reaches its own request once and takes no step again.
    dispatcher.parsePacket(watchAck(0));
    dispatcher.parsePacket(watchAck(0));
    expect(late).toBe(1);
    // The late acknowledgement went to onLateAnswer alone; the outcome stays expired and is not
    // turned into confirmed.
    expect(outcomes).toEqual(['expired']);
    expect(writes()).toEqual(['2/1 #0', '2/38 #1']);
    expect(dispatcher.pendingRequests.ids()).toEqual([1]);
  });

  it('runs the whole connect sequence on time-outs alone, for a watch that answers nothing in time', () => {
    logs = captureLogs();
    const { dispatcher, advance, writes, sequenceDone } = harness();
    dispatcher.send(new TimeSetRequest());
    // Each advance lets one request expire, and the expiry sends the next, whose own 2000 ms begin
    // only then. A single advance(6000) would get no further than the second request.
    advance(2000);
    advance(2000);
    advance(2000);
    expect(writes()).toEqual(['2/1 #0', '2/38 #1', '2/83 #2', '2/40 #3']);
    // The fourth advance expires the last request, 2/40; the fifth covers the 2 seconds between
    // the end of the chain and the call that starts the sync.
    advance(2000);
    advance(2000);
    expect(sequenceDone()).toBe(1);
  });

  it('reports a request whose payload cannot be built as not sent', () => {
    logs = captureLogs();
    const { dispatcher, written } = harness();
    const request = new PlainRequest(CommandGroup.settings, SettingsKeys.setAlarm);
    // Replaced on this one object to make building the packet fail. The error does not leave send:
    // it shows as the outcome notSent, and nothing reaches the link.
    request.payload = () => {
      throw new Error('an alarm without its hour');
    };
    const outcomes: LinkRequestOutcome[] = [];
    request.onSettled = (o) => outcomes.push(o);
    dispatcher.send(request);
    expect(outcomes).toEqual(['notSent']);
    expect(written).toEqual([]);
  });

  it('reports a request whose write the radio refuses as failed at once, and uses up its id', async () => {
    logs = captureLogs();
    const dispatcher = new KvqLinkDispatcher({
      link: {
        // The two writes fail in different ways, here with a rejected promise and in writeOta with
        // a direct throw. Both must end as writeFailed at once instead of staying pending until
        // the time-out.
        writeData: () => Promise.reject(new Error('GATT write refused')),
        writeOta: () => {
          throw new Error('GATT write refused');
        },
      },
    });
    const outcomes: LinkRequestOutcome[] = [];
    const request = new PlainRequest(CommandGroup.settings, SettingsKeys.findWatch);
    request.onSettled = (o) => outcomes.push(o);
    const raw = new OtaRawRequest(Uint8Array.of(9, 1));
    raw.onSettled = (o) => outcomes.push(o);
    dispatcher.send(request);
    dispatcher.sendRaw(raw);
    // A rejected promise is seen only in a later microtask, so the test has to yield once before
    // it reads the outcomes.
    await Promise.resolve();
    expect(outcomes).toEqual(['writeFailed', 'writeFailed']);
    expect(dispatcher.pendingRequests.ids()).toEqual([]);
    // Both requests had drawn their ids, 0 and 1, although neither write succeeded.
    expect(dispatcher.nextSequenceId).toBe(2);
    expect(logs.texts('error').filter((t) => t.startsWith('data write failed'))).toHaveLength(2);
  });

  it('logs the missing characteristic when no link is attached', () => {
    logs = captureLogs();
    const dispatcher = new KvqLinkDispatcher();
    // Without a link the send does not throw; the log is where the failure shows.
    dispatcher.send(new PlainRequest(CommandGroup.settings, SettingsKeys.findWatch));
    expect(logs.texts('error')).toContain('写入出错... writeCharacteristic is null');
  });

  it('writes a firmware-upgrade packet as it is on the firmware-upgrade characteristic', () => {
    const { dispatcher, ota, written } = harness();
    // Starting at 7 shows that a raw packet draws from the same counter as the other requests,
    // although its bytes carry no id.
    dispatcher.nextSequenceId = 7;
    const request = new OtaRawRequest(Uint8Array.of(9, 1, 0x80, 0, 0));
    dispatcher.sendRaw(request);
    expect(ota.map((b) => Array.from(b))).toEqual([[9, 1, 0x80, 0, 0]]);
    expect(written).toEqual([]);
    expect(request.sequenceId).toBe(7);
    expect(dispatcher.nextSequenceId).toBe(8);
  });
});

describe("the watch's own sequence ids", () => {
  it('reports a jump in the ids of the data packets as lost packets, an acknowledgement between them using up one id', () => {
    logs = captureLogs();
    const gaps: Array<[number, number]> = [];
    const dispatcher = new KvqLinkDispatcher({ link: { writeData: () => undefined, writeOta: () => undefined }, onSequenceGap: (expected, got) => gaps.push([expected, got]) });
    const heart = (id: number) => watchData(id, 5, 9, [24, 3, 5, 7, 30, 72, 60, 90]);
    // 0xFFFF, then an acknowledgement (its number 0 unseen), then 1: nothing lost across the wrap.
    for (const packet of [heart(0xfffe), heart(0xffff), watchAck(3), heart(1), heart(2), heart(4), heart(5), heart(5), watchAck(7), heart(7)]) {
      dispatcher.parsePacket(packet);
    }
    // The first packet only sets the count. After 0xFFFF number 0 is due, the acknowledgement uses
    // it up, and 1 and 2 fit. Then 3 is due and 4 comes, the first gap. The count goes on from
    // what came, so 5 fits, and the repeated 5 is a gap because 6 was due. 6 is then due again,
    // the second acknowledgement uses it up, and 7 fits. The ids inside the acknowledgements, 3
    // and 7, are not compared.
    expect(gaps).toEqual([
      [3, 4],
      [6, 5],
    ]);
    expect(logs.texts('warning')).toContain("packets lost: the watch's sequence id 3 was due, 4 came");
  });

  it('counts a garbled packet that it drops as lost', () => {
    logs = captureLogs();
    const gaps: number[] = [];
    const dispatcher = new KvqLinkDispatcher({ link: { writeData: () => undefined, writeOta: () => undefined }, onSequenceGap: (expected) => gaps.push(expected) });
    const garbled = watchData(11, 5, 9, [24, 3, 5]);
    // Flipping the last value byte after the frame was encoded breaks its CRC. The dropped frame
    // does not move the count on from 11, so the arrival of 12 reveals the gap.
    garbled[garbled.length - 1]! ^= 0xff;
    for (const packet of [watchData(10, 5, 9, [24, 3, 5]), garbled, watchData(12, 5, 9, [0xff, 0xff, 0xff])]) dispatcher.parsePacket(packet);
    expect(gaps).toEqual([11]);
  });
});

describe('connect sequence', () => {
  it('chains function list, dial info and band settings, then starts the sync 2 seconds later', () => {
    const { dispatcher, writes, advance, sequenceDone } = harness();
    dispatcher.send(new TimeSetRequest());
    // Each acknowledgement settles the request just sent and brings out the next. As the
    // dispatcher does not acknowledge them, the ids run from 0 to 3 without a hole.
    dispatcher.parsePacket(watchAck(0));
    dispatcher.parsePacket(watchAck(1));
    dispatcher.parsePacket(watchAck(2));
    expect(writes()).toEqual(['2/1 #0', '2/38 #1', '2/83 #2', '2/40 #3']);
    dispatcher.parsePacket(watchAck(3));
    advance(1999);
    expect(sequenceDone()).toBe(0);
    // The clock stood still while the four requests were sent, so their 2000 ms are over at this
    // same moment. They are settled already and take no further step, so the sync starts once.
    advance(1);
    expect(sequenceDone()).toBe(1);
  });

  it('moves on after an error acknowledgement of setTime', () => {
    logs = captureLogs();
    const { dispatcher, writes } = harness();
    dispatcher.send(new TimeSetRequest());
    // The error acknowledgement rejects the request but still takes the connect step, so one
    // refusal does not stop the chain.
    dispatcher.parsePacket(watchAck(0, true));
    expect(writes()).toEqual(['2/1 #0', '2/38 #1']);
  });

  it('takes the step on the first packet with the id, a data reply too', () => {
    const { dispatcher, writes } = harness();
    dispatcher.send(new TimeSetRequest());
    // Unlike a plain acknowledgement, a data reply has to be acknowledged. That draws id 1, so the
    // follow-up request goes out as 2.
    dispatcher.parsePacket(watchData(0, 2, 39, [0x57, 0x32]));
    expect(writes()).toEqual(['2/1 #0', 'ack 0', '2/38 #2']);
  });

  it('matches a dial-info request of a page without a follow-up', () => {
    const { dispatcher, writes, advance, sequenceDone } = harness();
    // Within the connect sequence the acknowledgement of 2/83 sends 2/40; a request built with
    // true must not do so. The 5000 ms below outlast both the time-out and the 2-second wait, so a
    // step taken by mistake would show.
    dispatcher.send(new ReadDialInfoRequest(true));
    dispatcher.parsePacket(watchAck(0));
    advance(5000);
    expect(writes()).toEqual(['2/83 #0']);
    expect(dispatcher.pendingRequests.size).toBe(0);
    expect(sequenceDone()).toBe(0);
  });
});

describe('reply tables', () => {
  it('parses a group-5 reply with key 9 and keeps one reply object per key', () => {
    const { dispatcher } = harness();
    const first = dispatcher.parsePacket(watchData(0, 5, 9, [24, 3, 5, 7, 30, 72, 60, 90]));
    const second = dispatcher.parsePacket(watchData(1, 5, 9, [0xff, 0xff, 0xff]));
    expect(first).toBeInstanceOf(HeartRecordsResponse);
    // The second packet is read into the object that the first one returned, so code that keeps a
    // reply must take what it needs before the next packet with the same key arrives.
    expect(second).toBe(first);
    expect((second as HeartRecordsResponse).isEnd).toBe(true);
  });

  it('gives groups 2, 6, 8 and 9 settings tables of their own', () => {
    const { dispatcher } = harness();
    const tables = [2, 6, 8, 9].map((id) => dispatcher.responseTables.get(id)!);
    expect(tables.map((t) => t.kind)).toEqual(['settings', 'settings', 'settings', 'settings']);
    // Four different objects, although the kind is the same: a change to one group's table leaves
    // the others alone.
    expect(new Set(tables).size).toBe(4);
    // Group 0 has no table, in line with the frames of that group being dropped above.
    expect(dispatcher.responseTables.has(0)).toBe(false);
  });

  it('yields an UnimplementedResponse for a key without parser and logs the decoded key', () => {
    logs = captureLogs();
    const { dispatcher } = harness();
    // Key 1 of group 2 is known as a request, the one that sets the time, but has no parser for a
    // reply.
    const reply = dispatcher.parsePacket(watchData(0, 2, 1, []));
    expect(reply).toBeInstanceOf(UnimplementedResponse);
    expect(logs.texts('debug')).toContain('Response 未实现. Key {id: 1, desc: }');
  });

  it('stands in for a failing parser and still acknowledges and matches', () => {
    logs = captureLogs();
    const { dispatcher, writes } = harness();
    class Failing extends ParsedResponse {
      parse(): never {
        throw new Error('broken value');
      }
      toString() {
        return 'Failing';
      }
    }
    // Only this dispatcher's group 5 table is replaced. A table maps each key to a function that
    // makes the reply object, so key 9 now yields one whose parse throws.
    dispatcher.responseTables.set(5, new ResponseTable('health', new Map([[9, () => new Failing()]])));
    const outcomes: LinkRequestOutcome[] = [];
    const request = new HeartRecordsRequest(24, 3, 5);
    request.onSettled = (o) => outcomes.push(o);
    dispatcher.send(request);
    const reply = dispatcher.parsePacket(watchData(0, 5, 9, [1]));
    expect(reply).toBeInstanceOf(ParseFailedResponse);
    expect(writes()).toEqual(['5/8 #0', 'ack 0']);
    // The watch did answer, so the request counts as answered even though the value could not be
    // read. Otherwise it would run into its time-out.
    expect(outcomes).toEqual(['answered']);
    expect(logs.texts('error').some((t) => t.startsWith('解析协议异常'))).toBe(true);
  });
});

describe('added contacts', () => {
  it('turns the acknowledgement into a ContactAckResponse and keeps the entry until it expires', () => {
    const { dispatcher, advance } = harness();
    dispatcher.send(new PlainRequest(CommandGroup.settings, SettingsKeys.addContact, [0, 3]));
    // The bytes are those of an ordinary success acknowledgement; the pending addContact request
    // under id 0 is what makes it a ContactAckResponse.
    expect(dispatcher.parsePacket(watchAck(0))).toBeInstanceOf(ContactAckResponse);
    // Unlike other requests, this one stays filed after its first acknowledgement, so a second
    // with the same id is recognised too. Only the time-out, 2000 ms after the send, removes it.
    expect(dispatcher.pendingRequests.size).toBe(1);
    expect(dispatcher.parsePacket(watchAck(0))).toBeInstanceOf(ContactAckResponse);
    advance(2000);
    expect(dispatcher.pendingRequests.size).toBe(0);
  });

  it('does not count an error acknowledgement as the confirmation', () => {
    logs = captureLogs();
    const { dispatcher } = harness();
    const outcomes: LinkRequestOutcome[] = [];
    const request = new PlainRequest(CommandGroup.settings, SettingsKeys.addContact, [0, 3]);
    request.onSettled = (o) => outcomes.push(o);
    dispatcher.send(request);
    // With the error flag set the special case does not apply: the reply stays an AckErrorResponse
    // and the request is rejected.
    expect(dispatcher.parsePacket(watchAck(0, true))).toBeInstanceOf(AckErrorResponse);
    expect(outcomes).toEqual(['rejected']);
  });
});
