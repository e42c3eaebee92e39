/*
 * Feeds random, well-formed and damaged notifications to one shared dispatcher and checks that
 * every call yields a `LinkResponse` or undefined. `parsePacket` catches exceptions itself, so a
 * failing parser would still look like a plain undefined. The log sink therefore collects the
 * error lines of those catches in `internalFailures`, and the last test asserts on that list. It
 * has to run after the others, because they fill it.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appLogger } from '../../../core/logger';
import { watchCrc16 } from '../../../platform/ble/simulated/watch-crc';
import { encodeWatchFrame } from '../../../platform/ble/simulated/watch-frames';
import { KvqLinkDispatcher } from './kvq-link-dispatcher';
import { LinkResponse } from '../link/link-response';

// One dispatcher for every run, so the reply objects kept per key see packets of every shape in turn.
const dispatcher = new KvqLinkDispatcher({
  link: { writeData: () => undefined, writeOta: () => undefined },
  // No timer is ever started; `parsePacket` still calls `expireDue` itself on each non-empty
  // packet.
  schedule: () => undefined,
});

// Errors logged where a parser or a decoder step threw (the reply table's and the last-resort catch).
const internalFailures: string[] = [];
beforeAll(() =>
  appLogger().configure({
    sink: (level, lines) => {
      if (level !== 'error') return;
      // Frames dropped for a fault or a missing reply table are logged as errors too, but they are
      // expected here, so only lines from a caught exception count.
      if (lines.some((l) => l.includes('packet not parsed') || l.includes('解析协议异常'))) internalFailures.push(lines.join('\n'));
    },
  }),
);
afterAll(() => appLogger().configure({ sink: () => undefined }));

function parsesSafely(bytes: Uint8Array): boolean {
  const reply = dispatcher.parsePacket(bytes);
  return reply === undefined || reply instanceof LinkResponse;
}

/** A header that fits its L2 bytes exactly (length and CRC), so any L2 content reaches the reply tables. */
function framed(l2: Uint8Array, flags: number, sequenceId: number): Uint8Array {
  // The CRC covers the L2 bytes alone, and length, CRC and id go high byte first: 155 L2 bytes
  // give the length bytes 0x00, 0x9b.
  const crc = watchCrc16(l2);
  return Uint8Array.from([
    0x5f,
    flags,
    l2.length >> 8,
    l2.length & 0xff,
    crc >> 8,
    crc & 0xff,
    sequenceId >> 8,
    sequenceId & 0xff,
    ...l2,
  ]);
}

/**
 * The narrow range makes groups 1..9, which have reply tables, come up often; 0 and anything above
 * 9 take the dropped-group path.
 */
const group = fc.oneof(fc.integer({ min: 0, max: 9 }), fc.integer({ min: 0, max: 255 }));
const historyKey = fc.constantFrom(9, 11, 13, 15);
const key = fc.oneof(historyKey, fc.integer({ min: 0, max: 255 }));

const validFrame = fc
  .record({
    group,
    key,
    value: fc.uint8Array({ maxLength: 120 }),
    ackFlag: fc.integer({ min: 0, max: 1 }),
    errFlag: fc.integer({ min: 0, max: 1 }),
    sequenceId: fc.integer({ min: 0, max: 0xffff }),
    withL2: fc.boolean(),
  })
  .map(({ withL2, group, key, value, ...header }) =>
    encodeWatchFrame(withL2 ? { ...header, l2: { group, key, value } } : header),
  );

/** The mutations a noisy link makes: flipped bytes, cut or extended packets. */
const mutation = fc.oneof(
  fc.record({ kind: fc.constant('flip' as const), at: fc.nat(), xor: fc.integer({ min: 1, max: 255 }) }),
  fc.record({ kind: fc.constant('cut' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('extend' as const), tail: fc.uint8Array({ minLength: 1, maxLength: 30 }) }),
);

type Mutation = typeof mutation extends fc.Arbitrary<infer M> ? M : never;

function mutate(bytes: Uint8Array, m: Mutation): Uint8Array {
  switch (m.kind) {
    case 'flip': {
      const out = Uint8Array.from(bytes);
      // The modulo folds any number into the packet: `at` 23 in 10 bytes hits index 3. An earlier
      // cut may have left nothing, hence the length check. `xor` is at least 1, so the byte really
      // changes.
      if (out.length > 0) out[m.at % out.length] = out[m.at % out.length]! ^ m.xor;
      return out;
    }
    case 'cut':
      // The extra 1 allows every length from empty to uncut and avoids a modulo by zero: with 10
      // bytes, `at` 23 keeps 1 byte and `at` 10 keeps all.
      return bytes.slice(0, m.at % (bytes.length + 1));
    case 'extend':
      return Uint8Array.from([...bytes, ...m.tail]);
  }
}

describe('KvqLinkDispatcher.parsePacket under random input', () => {
  it('never throws on random bytes', () => {
    fc.assert(fc.property(fc.uint8Array({ maxLength: 300 }), parsesSafely), { numRuns: 2000 });
  });

  it('never throws on random bytes behind each first-byte rule', () => {
    // One lead byte per branch of `parsePacket`: dial transfer, raw firmware-upgrade reply, and
    // framed packet.
    const lead = fc.constantFrom(0x01, 0x09, 0x5f);
    fc.assert(
      fc.property(lead, fc.uint8Array({ maxLength: 60 }), (first, rest) => parsesSafely(Uint8Array.from([first, ...rest]))),
      { numRuns: 1000 },
    );
  });

  it('never throws on valid frames of any group, key and value', () => {
    fc.assert(fc.property(validFrame, parsesSafely), { numRuns: 2000 });
  });

  it('never throws on mutated valid frames', () => {
    fc.assert(
      fc.property(validFrame, fc.array(mutation, { minLength: 1, maxLength: 4 }), (frame, mutations) =>
        parsesSafely(mutations.reduce((bytes, m) => mutate(bytes, m), frame)),
      ),
      { numRuns: 2000 },
    );
  });

  it('never throws when arbitrary L2 bytes pass the frame checks and reach the parsers', () => {
    // Purely random bytes seldom form a consistent body, so the second generator fixes group 5, a
    // history key and a length field that matches the value.
    const l2 = fc.oneof(
      fc.uint8Array({ minLength: 1, maxLength: 200 }),
      fc
        .tuple(fc.constant(5), fc.nat(255), historyKey, fc.uint8Array({ maxLength: 150 }))
        .map(([g, vr, k, rest]) => Uint8Array.from([g, vr, k, rest.length >> 8, rest.length & 0xff, ...rest])),
    );
    fc.assert(
      fc.property(l2, fc.nat(255), fc.integer({ min: 0, max: 0xffff }), (body, flags, seq) =>
        parsesSafely(framed(body, flags, seq)),
      ),
      { numRuns: 3000 },
    );
  });

  it('met no failure inside the decoder or a parser', () => {
    expect(internalFailures).toEqual([]);
    expect(dispatcher.nextSequenceId).toBeLessThan(65536);
  });
});
