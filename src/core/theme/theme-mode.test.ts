/*
 * Tests the phone's dark-mode query against a fake window. The module under test keeps that query
 * in a module variable, so each test stubs the window and then imports a fresh copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A phone whose dark mode the test changes; the queries asked for, each with its own listeners. */
function phone(): { change: (dark: boolean) => void; queries: EventTarget[] } {
  let dark = false;
  const queries: EventTarget[] = [];
  vi.stubGlobal('window', {
    matchMedia: (query: string) => {
      // The getter reads the shared variable each time, so a query made earlier still reports the
      // current mode, as a real MediaQueryList does.
      const list = Object.defineProperties(new EventTarget(), { media: { value: query }, matches: { get: () => dark } });
      queries.push(list);
      return list;
    },
  });
  return {
    change: (next) => {
      // The value changes before the event goes out, so a listener that reads the mode sees the
      // new one.
      dark = next;
      for (const q of queries) q.dispatchEvent(new Event('change'));
    },
    queries,
  };
}

// Without the reset, a query cached from one test's phone would still answer in the next.
beforeEach(() => vi.resetModules());
afterEach(() => vi.unstubAllGlobals());

describe('the phone dark mode', () => {
  it('asks the phone once, however many views read it and listen to it, and tells each listener till it is removed', async () => {
    const { change, queries } = phone();
    const { subscribeSystemDark, systemPrefersDark } = await import('./theme-mode');
    const heard = [vi.fn(), vi.fn(), vi.fn()];
    const removals = heard.map((listener) => subscribeSystemDark(listener));
    expect(systemPrefersDark()).toBe(false);
    change(true);
    expect(systemPrefersDark()).toBe(true);
    expect(heard.map((l) => l.mock.calls.length)).toEqual([1, 1, 1]);
    removals[1]!();
    change(false);
    expect(heard.map((l) => l.mock.calls.length)).toEqual([2, 1, 2]);
    // Three subscriptions and two reads shared a single query.
    expect(queries).toHaveLength(1);
  });

  it('reads light and listens to nothing where the phone cannot be asked', async () => {
    vi.stubGlobal('window', {});
    const { subscribeSystemDark, systemPrefersDark } = await import('./theme-mode');
    expect(systemPrefersDark()).toBe(false);
    // The returned removal is called as well, since callers run it without checking whether
    // anything was subscribed.
    expect(() => subscribeSystemDark(vi.fn())()).not.toThrow();
  });
});
