import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkErrorEvent, NetworkErrorStream } from '../../data';
import { appLogger } from '../../core/logger';
import { didChangeAppLifecycleState, type LifecycleDeps } from './app-lifecycle-handler';
import { listenNetworkErrors, showNetworkError, type NetworkErrorUi } from './network-error-toast';
import { BLE_CONNECT_TASK, ensureReconnectTask, TaskScheduler } from './task-scheduler';

/**
 * Joins the lines of one log record into one string, so a case can look for two texts in the same
 * record. `restore` puts in a sink that discards everything, not the one that was set before; the
 * cases call it ahead of their expectations, so a failed one does not leave the capture in place.
 */
function capturedLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  appLogger().configure({ sink: (_level, l) => lines.push(l.join('\n')) });
  return { lines, restore: () => appLogger().configure({ sink: () => undefined }) };
}

/**
 * Takes the place of the default UI, which asks the navigator whether a page is shown; here the
 * answer is fixed by the argument.
 */
function standInUi(hasContext = true): NetworkErrorUi & { toasts: string[] } {
  const toasts: string[] = [];
  return { toasts, hasContext: () => hasContext, toast: (t) => toasts.push(t) };
}

// Done here and not at the end of a case, so real timers come back even when an expectation fails.
afterEach(() => {
  vi.useRealTimers();
});

describe('the network-error toast', () => {
  it.each([
    [401, 'The error may be: unauthorized \\ authorized login failed \\ login expired'],
    [403, 'Permission error'],
    [404, 'The requested resource does not exist!'],
    [-4, 'Network error, it is recommended to change the network environment or try again later'],
    [-2, 'Request timeout'],
    [-1, 'Network error'],
    [500, 'Network unknown error'],
  ])('shows the text of code %i', (code, text) => {
    // 500 has no entry in the table and takes the default branch, yet the user still gets a text.
    const ui = standInUi();
    showNetworkError(code, 'm', ui);
    expect(ui.toasts).toEqual([text]);
  });

  it('logs "未知异常" for a code outside the table, such as 666', () => {
    const log = capturedLog();
    const ui = standInUi();
    showNetworkError(666, 'no reply', ui);
    log.restore();
    expect(ui.toasts).toEqual(['Network unknown error']);
    // Both parts must be in one record: the toast hides which code came, so the log has to keep
    // the request's message.
    expect(log.lines.some((l) => l.includes('未知异常') && l.includes('no reply'))).toBe(true);
  });

  it('gives an unreadable reply (-5) the general text without the unknown-code line: its reason was logged where it was found', () => {
    const log = capturedLog();
    const ui = standInUi();
    showNetworkError(-5, 'a reply that is not JSON', ui);
    log.restore();
    // The same toast as for 666; the two differ only in the `known` flag, which decides about the
    // log line.
    expect(ui.toasts).toEqual(['Network unknown error']);
    expect(log.lines.some((l) => l.includes('未知异常'))).toBe(false);
  });

  it('only logs while there is no page to show it on', () => {
    const log = capturedLog();
    const ui = standInUi(false);
    // 401 has a text of its own, so the empty toast list shows that the page check comes before
    // the lookup.
    showNetworkError(401, 'm', ui);
    log.restore();
    expect(ui.toasts).toEqual([]);
    expect(log.lines.some((l) => l.includes('error:: context is null ....'))).toBe(true);
  });

  it('shows one toast per event of a burst, in order', async () => {
    const stream = new NetworkErrorStream();
    const ui = standInUi();
    const stop = listenNetworkErrors(stream, (code, message) => showNetworkError(code, message, ui));
    stream.add(new NetworkErrorEvent(-2, 'a'));
    stream.add(new NetworkErrorEvent(-2, 'b'));
    stream.add(new NetworkErrorEvent(404, 'c'));
    // Gives the stream a microtask turn before the listener is removed, so the case does not
    // depend on synchronous delivery.
    await Promise.resolve();
    stop();
    // Two equal timeouts give two toasts: repeats are not merged.
    expect(ui.toasts).toEqual(['Request timeout', 'Request timeout', 'The requested resource does not exist!']);
  });
});

describe('the task scheduler', () => {
  function scheduler(now: () => number) {
    const calls: string[] = [];
    // With `false` as the second argument the cases call `everyTenMinutes` themselves and need not
    // wait for `ready`.
    const s = new TaskScheduler(
      {
        now,
        getWeather: async () => void calls.push('weather'),
        uploadFriendReport: async () => void calls.push('report'),
      },
      false,
    );
    return { s, calls };
  }

  it('refreshes the weather on the first tick, skips it within 120 s, and always starts the report upload', async () => {
    let now = 1_700_000_000_000;
    const { s, calls } = scheduler(() => now);
    await s.everyTenMinutes();
    expect(s.lastWeatherMs).toBe(now);
    // The scheduler reads `now` through the closure, so raising it moves its clock. At 119,999 ms
    // after the refresh only the report runs; 1 ms later, at exactly 120,000 ms, the weather is
    // due again.
    now += 119_999;
    await s.everyTenMinutes();
    now += 1;
    await s.everyTenMinutes();
    expect(calls).toEqual(['weather', 'report', 'report', 'weather', 'report']);
  });

  it('keeps ticking when a job fails', async () => {
    // Both jobs reject in the same tick, so a failure of either one would show as a rejected tick.
    const s = new TaskScheduler(
      { now: () => 1e12, getWeather: () => Promise.reject(new Error('no location')), uploadFriendReport: () => Promise.reject(new Error('offline')) },
      false,
    );
    // Both failures are logged: the tick's promise ends without rejecting.
    await expect(s.everyTenMinutes()).resolves.toBeUndefined();
  });

  it('fires at every tenth minute of the clock', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 5, 9, 7, 0));
    const ticks: number[] = [];
    const s = new TaskScheduler({
      now: () => Date.now(),
      getWeather: async () => undefined,
      uploadFriendReport: async () => void ticks.push(new Date().getMinutes()),
    });
    // The clock may move only once the scheduler is ready, or the first tick could be missed.
    await s.ready;
    await vi.advanceTimersByTimeAsync(24 * 60_000);
    s.stop();
    // From 9:07 the 24 minutes end at 9:31. The first tick comes after 3 minutes, at 9:10, so the
    // ticks follow the clock and not the time since the start.
    expect(ticks).toEqual([10, 20, 30]);
  });

  it('puts "BLE_CONNECT" in once and starts the reconnection on every call', () => {
    const { s } = scheduler(() => 0);
    const reconnect = vi.fn(async () => undefined);
    ensureReconnectTask(s, reconnect);
    ensureReconnectTask(s, reconnect);
    // The second call finds the task in the list and adds no duplicate, but still starts a
    // reconnection.
    expect(s.tasks).toEqual([BLE_CONNECT_TASK]);
    expect(reconnect).toHaveBeenCalledTimes(2);
  });
});

describe('the return to the foreground', () => {
  function deps(autoReconnectEnabled: boolean) {
    const s = new TaskScheduler({ now: () => 0, getWeather: async () => undefined, uploadFriendReport: async () => undefined }, false);
    const reconnect = vi.fn(async () => undefined);
    const followLocale = vi.fn(async () => undefined);
    // `enableAutoReconnect` changes the flag on this same object, so a case can read afterwards
    // whether it was called.
    const manager = { autoReconnectEnabled, enableAutoReconnect: () => void (manager.autoReconnectEnabled = true), connectionState: { status: 32 }, isConnecting: false };
    const d: LifecycleDeps = {
      manager,
      scheduler: () => s,
      startReconnect: reconnect,
      followLocale,
    };
    return { d, reconnect, followLocale, s };
  }

  it('switches a reconnection the user switched off on again and starts it', () => {
    const { d, reconnect, followLocale, s } = deps(false);
    didChangeAppLifecycleState('resumed', d);
    expect(d.manager.autoReconnectEnabled).toBe(true);
    expect(reconnect).toHaveBeenCalledTimes(1);
    // The resume also puts the task in the scheduler's list, so later beats carry the reconnection
    // on.
    expect(s.tasks).toEqual([BLE_CONNECT_TASK]);
    expect(followLocale).toHaveBeenCalledTimes(1);
  });

  it('starts none while the reconnection is on, and does nothing on a move to the background', () => {
    const on = deps(true);
    didChangeAppLifecycleState('resumed', on.d);
    expect(on.reconnect).not.toHaveBeenCalled();
    // The locale is followed on a resume whether or not the reconnection was on.
    expect(on.followLocale).toHaveBeenCalledTimes(1);
    // A fresh set with the flag off, the state in which a resume would start a reconnection, so
    // the missing calls are due to "paused" alone.
    const off = deps(false);
    didChangeAppLifecycleState('paused', off.d);
    expect(off.reconnect).not.toHaveBeenCalled();
    expect(off.followLocale).not.toHaveBeenCalled();
    expect(off.d.manager.autoReconnectEnabled).toBe(false);
  });
});
