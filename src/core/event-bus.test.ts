/*
 * Checks the order in which a bus calls its subscribers, and what happens when the list changes or
 * a callback throws while an emit runs. Every case but the last builds its own bus, so no
 * subscription leaks from one to the next; the last looks at the shared `instance`. Callbacks push
 * into a local array, whose order is then asserted.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './event-bus';

/** The names these tests use, none with a payload but "a". */
interface TestEvents {
  x: undefined;
  a: number | undefined;
  b: undefined;
  nobody: undefined;
}

/**
 * Empty classes are enough: the bus compares owner types by identity, so the class object itself
 * is the token.
 */
class PageA {}
class PageB {}
class PageC {}

describe('EventBus', () => {
  it('calls the newest subscription first', () => {
    const bus = new EventBus<TestEvents>();
    const calls: string[] = [];
    bus.subscribe('x', PageA, () => calls.push('A'));
    bus.subscribe('x', PageB, () => calls.push('B'));
    bus.subscribe('x', PageC, () => calls.push('C'));
    bus.emit('x');
    expect(calls).toEqual(['C', 'B', 'A']);
  });

  it('removes every subscription of one owner type, from any instance', () => {
    const bus = new EventBus<TestEvents>();
    const calls: number[] = [];
    bus.subscribe('x', PageA, () => calls.push(1));
    // A second subscription of the same owner adds to the first instead of replacing it, so one
    // `off` has two entries to remove.
    bus.subscribe('x', PageA, () => calls.push(2));
    bus.emit('x');
    expect(calls).toEqual([2, 1]);
    bus.off('x', PageA);
    bus.emit('x');
    expect(calls).toEqual([2, 1]);
    expect(bus.subscriberCount('x')).toBe(0);
  });

  it('does not call a subscription added during the emit, but calls it next time', () => {
    const bus = new EventBus<TestEvents>();
    const calls: string[] = [];
    bus.subscribe('x', PageA, () => {
      calls.push('A');
      // Only the first emit meets length 1, so PageB is added once. The running loop started at
      // position 0 and counts down, so it never reaches the new entry at index 1.
      if (calls.length === 1) bus.subscribe('x', PageB, () => calls.push('late'));
    });
    bus.emit('x');
    expect(calls).toEqual(['A']);
    bus.emit('x');
    expect(calls).toEqual(['A', 'late', 'A']);
  });

  it('still calls an older subscriber removed during the emit, once', () => {
    const bus = new EventBus<TestEvents>();
    const calls: string[] = [];
    bus.subscribe('x', PageA, () => calls.push('A'));
    bus.subscribe('x', PageB, () => {
      calls.push('B');
      // `off` stores a filtered copy while the running loop keeps the old array, so position 0 is
      // still PageA. Cutting that array in place would move PageB to index 0 and call it twice.
      bus.off('x', PageA);
    });
    bus.emit('x');
    expect(calls).toEqual(['B', 'A']);
    bus.emit('x');
    expect(calls).toEqual(['B', 'A', 'B']);
  });

  it('lets a throwing callback end the emit before older subscribers', () => {
    const bus = new EventBus<TestEvents>();
    const calls: string[] = [];
    bus.subscribe('x', PageA, () => calls.push('A'));
    bus.subscribe('x', PageB, () => {
      throw new Error('boom');
    });
    // PageB is newer and runs first; its error leaves the loop and `emit` before PageA's turn.
    expect(() => bus.emit('x')).toThrow('boom');
    expect(calls).toEqual([]);
  });

  it('passes the payload, or none, and ignores unknown names and empty lists', () => {
    const bus = new EventBus<TestEvents>();
    const seen: unknown[] = [];
    bus.emit('nobody');
    bus.subscribeAll([], PageA, () => seen.push('never'));
    bus.offAll([], PageA);
    bus.subscribeAll(['a', 'b'], PageA, (p) => seen.push(p));
    bus.emit('a', 7);
    bus.emit('b');
    expect(seen).toEqual([7, undefined]);
    bus.off('a', PageB);
    bus.offAll(['a', 'b'], PageA);
    bus.emit('a', 8);
    expect(seen).toEqual([7, undefined]);
  });

  it('carries a name outside the map apart from the map\'s names, newest subscription first', () => {
    const bus = new EventBus<TestEvents>();
    const seen: unknown[] = [];
    bus.subscribe('a', PageA, (p) => seen.push(`map ${p}`));
    // Name and owner are the same as in the line above, so only the separate lists keep payload 1
    // from the map's subscriber.
    bus.subscribeUnmapped('a', PageA, (p) => seen.push(`other ${String(p)}`));
    bus.subscribeUnmapped('a', PageB, (p) => seen.push(`other B ${String(p)}`));
    bus.emitUnmapped('a', 1);
    bus.emit('a', 2);
    expect(seen).toEqual(['other B 1', 'other 1', 'map 2']);
    bus.offUnmapped('a', PageB);
    bus.emitUnmapped('a', 3);
    expect(seen.slice(3)).toEqual(['other 3']);
    // The count covers the map's lists only; PageA's remaining unmapped subscription is not in it.
    expect(bus.subscriberCount('a')).toBe(1);
  });

  it('is one instance per process', () => {
    expect(EventBus.instance).toBe(EventBus.instance);
  });
});
