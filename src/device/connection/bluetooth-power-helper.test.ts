/*
 * Drives the power helper through fake dependencies, so each path of `ensureOn` can be followed
 * without a radio or a dialog. `harness` builds a helper on its own event bus and records prompts,
 * alerts, overlay changes and platform calls as strings. A typical test starts `ensureOn`, flushes
 * until the prompt is up, answers it, and awaits the returned promise. The adapter reaches the
 * helper in two separate ways, the `state.adapter` value it reads and the "blueState" events a
 * test emits, and changing one does not change the other. Fake timers let the waits be checked to
 * the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../core/event-bus';
import type { AdapterState } from '../../platform/ble';
import { AlertResult } from '../../core/alert-result';
import { BluetoothPowerHelper, type PowerHelperDeps } from './bluetooth-power-helper';
import { BluetoothPowerState } from '../wire/payloads/connection-records';
import { DeviceEventName } from '../wire/payloads/device-event-map';

interface Harness {
  helper: BluetoothPowerHelper;
  bus: EventBus;
  deps: PowerHelperDeps;
  /**
   * The same object the fake `adapterState` reads, so a change to `adapter` shows at the helper's
   * next read but sends no "blueState" event.
   */
  state: { adapter: AdapterState };
  confirms: string[];
  alerts: string[];
  overlay: string[];
  calls: string[];
  answer: (result: AlertResult) => void;
}

/**
 * Defaults describe an Android phone of brand 0 whose enable call succeeds and leaves the adapter
 * on.
 */
function harness(options: { adapter: AdapterState; android?: boolean; brand?: number; appName?: string; enableFails?: boolean; enableTurnsOn?: boolean }): Harness {
  const bus = new EventBus();
  const state = { adapter: options.adapter };
  const confirms: string[] = [];
  const alerts: string[] = [];
  const overlay: string[] = [];
  const calls: string[] = [];
  // Does nothing until `confirm` is called; each prompt then puts its own resolver here.
  let answer: (result: AlertResult) => void = () => undefined;
  const deps: PowerHelperDeps = {
    eventBus: bus,
    adapterState: () => state.adapter,
    enableRadio: async () => {
      calls.push('enableRadio');
      // Throws before the adapter value changes, so a refused enable leaves the state as it was.
      if (options.enableFails) throw new Error('refused');
      if (options.enableTurnsOn !== false) state.adapter = 'poweredOn';
    },
    openBluetoothSetting: async () => void calls.push('openBluetoothSetting'),
    getBrand: async () => options.brand ?? 0,
    isAndroid: () => options.android ?? true,
    appName: async () => options.appName ?? 'Velmora',
    confirm: (title, message, ok, cancel) => {
      confirms.push(`${title}|${message}|${ok}|${cancel}`);
      return new Promise((resolve) => (answer = resolve));
    },
    alert: (title, message, ok) => void alerts.push(`${title}|${message}|${ok}`),
    showOverlay: (ms, text) => void overlay.push(`show ${ms} ${text}`),
    dismissOverlay: () => void overlay.push('dismiss'),
    // Built on `setTimeout`, which puts the helper's waits under the fake clock.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  const helper = new BluetoothPowerHelper(deps);
  // The constructor does not subscribe; without this call the emitted "blueState" events would
  // never reach the helper.
  helper.subscribe();
  // `answer` is wrapped in a function because the variable is reassigned at each prompt; returning
  // its value here would hand out the initial no-op.
  return { helper, bus, deps, state, confirms, alerts, overlay, calls, answer: (r) => answer(r) };
}

/**
 * Runs pending promise steps without moving the clock. `ensureOn` awaits the app name before it
 * prompts, so answering without this flush would hit the no-op and leave the request hanging.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('BluetoothPowerHelper.ensureOn', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Vitest runs a function returned from `beforeEach` as cleanup after the test.
    return () => vi.useRealTimers();
  });

  it('with Bluetooth on runs onReady at once and asks nothing', async () => {
    const r = harness({ adapter: 'poweredOn' });
    const ready = vi.fn();
    await r.helper.ensureOn(ready, () => undefined);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(r.confirms).toEqual([]);
  });

  it('asks with the app name in the message; Cancel runs onCancel, and Bluetooth reported on later runs the waiting onReady once', async () => {
    const r = harness({ adapter: 'poweredOff', appName: 'Velmora' });
    const ready = vi.fn();
    const cancel = vi.fn();
    const done = r.helper.ensureOn(ready, cancel);
    await flush();
    expect(r.confirms).toEqual(["Alert|Velmora needs to turn on the phone's Bluetooth to discover and add devices. Is it on?|Open|Cancel"]);
    r.answer(AlertResult.cancel);
    await done;
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(r.calls).toEqual([]);
    // Cancel does not settle the request, so it stays pending with its continuation.
    expect(r.helper.pendingOnReady).toBe(ready);
    r.bus.emit(DeviceEventName.blueState, new BluetoothPowerState(false));
    expect(ready).not.toHaveBeenCalled();
    r.bus.emit(DeviceEventName.blueState, new BluetoothPowerState(true));
    // The first report of on clears the pending request before calling `ready`, so this second one
    // finds nothing to run.
    r.bus.emit(DeviceEventName.blueState, new BluetoothPowerState(true));
    expect(ready).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(r.helper.pendingOnReady).toBeUndefined();
  });

  it('after Cancel drops the waiting onReady when its page closes', async () => {
    const r = harness({ adapter: 'poweredOff' });
    const ready = vi.fn();
    const page = new AbortController();
    const done = r.helper.ensureOn(ready, () => undefined, { signal: page.signal });
    await flush();
    r.answer(AlertResult.cancel);
    await done;
    // The abort listener outlives `ensureOn`, which has already returned here, and settles the
    // request left by Cancel.
    page.abort();
    r.bus.emit(DeviceEventName.blueState, new BluetoothPowerState(true));
    expect(ready).not.toHaveBeenCalled();
  });

  it('puts an empty name in place of %s when the package has none', async () => {
    const r = harness({ adapter: 'poweredOff', appName: '' });
    // The prompt is never answered, so this promise stays open and must not be awaited.
    void r.helper.ensureOn(() => undefined, () => undefined);
    await flush();
    expect(r.confirms[0]).toContain("| needs to turn on the phone's Bluetooth");
  });

  it('on Android turns the radio on after Open and runs onReady once, even when the adapter reports on too', async () => {
    const r = harness({ adapter: 'poweredOff' });
    const ready = vi.fn();
    const done = r.helper.ensureOn(ready, () => undefined);
    await flush();
    r.answer(AlertResult.ok);
    await done;
    expect(r.calls).toEqual(['enableRadio']);
    // No event was emitted: the helper reads the adapter again after the enable call and finds it
    // on.
    expect(ready).toHaveBeenCalledTimes(1);
    r.bus.emit(DeviceEventName.blueState, new BluetoothPowerState(true));
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('on a brand-1 phone shows the overlay and closes it 2 s after the enable returned', async () => {
    const r = harness({ adapter: 'poweredOff', brand: 1 });
    const done = r.helper.ensureOn(() => undefined, () => undefined);
    await flush();
    r.answer(AlertResult.ok);
    // Carries the helper past the brand lookup and the enable call, so its 2 s wait starts at
    // clock 0; 1999 ms leaves the overlay up and 1 ms more dismisses it.
    await flush();
    expect(r.overlay).toEqual(['show 20000 Turning on bluetooth...']);
    await vi.advanceTimersByTimeAsync(1999);
    expect(r.overlay).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(r.overlay).toEqual(['show 20000 Turning on bluetooth...', 'dismiss']);
  });

  it('elsewhere opens the Bluetooth settings; onReady waits for the adapter to report on', async () => {
    const r = harness({ adapter: 'poweredOff', android: false });
    const ready = vi.fn();
    const done = r.helper.ensureOn(ready, () => undefined);
    await flush();
    r.answer(AlertResult.ok);
    await done;
    expect(r.calls).toEqual(['openBluetoothSetting']);
    // Opening the settings leaves the fake adapter off, so the read that follows does not run the
    // continuation.
    expect(ready).not.toHaveBeenCalled();
    r.bus.emit(DeviceEventName.blueState, new BluetoothPowerState(false));
    expect(ready).not.toHaveBeenCalled();
    r.bus.emit(DeviceEventName.blueState, new BluetoothPowerState(true));
    r.bus.emit(DeviceEventName.blueState, new BluetoothPowerState(true));
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('after a failed enable waits 3 s, reads the state again and leaves onReady pending', async () => {
    const r = harness({ adapter: 'poweredOff', enableFails: true });
    const ready = vi.fn();
    let finished = false;
    const done = r.helper.ensureOn(ready, () => undefined).then(() => (finished = true));
    await flush();
    r.answer(AlertResult.ok);
    // Brand 0 adds no overlay wait, so the failure delay stands alone: still waiting at 2999 ms,
    // finished at 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(ready).not.toHaveBeenCalled();
    expect(r.helper.pendingOnReady).toBe(ready);
  });

  it('drops the continuation when the caller page closes', async () => {
    const r = harness({ adapter: 'poweredOff', android: false });
    const ready = vi.fn();
    const page = new AbortController();
    const done = r.helper.ensureOn(ready, () => undefined, { signal: page.signal });
    await flush();
    r.answer(AlertResult.ok);
    await done;
    page.abort();
    expect(r.helper.pendingOnReady).toBeUndefined();
    r.bus.emit(DeviceEventName.blueState, new BluetoothPowerState(true));
    expect(ready).not.toHaveBeenCalled();
  });

  it('a newer request replaces the waiting one, which never runs', async () => {
    const r = harness({ adapter: 'poweredOff', android: false });
    const first = vi.fn();
    const second = vi.fn();
    const one = r.helper.ensureOn(first, () => undefined);
    await flush();
    r.answer(AlertResult.ok);
    await one;
    // The first request is settled when the second one reaches the prompt, before the user
    // answers, so even a Cancel there would not bring it back.
    const two = r.helper.ensureOn(second, () => undefined);
    await flush();
    r.answer(AlertResult.ok);
    await two;
    r.bus.emit(DeviceEventName.blueState, new BluetoothPowerState(true));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // These states settle the request before the alert is shown, and the alert is not awaited, so
  // `ensureOn` finishes without an answer.
  it.each(['unknown', 'unsupported', 'unauthorized'] as const)('with the adapter %s shows the Bluetooth problem alert and runs neither callback', async (adapter) => {
    const r = harness({ adapter });
    const ready = vi.fn();
    const cancel = vi.fn();
    await r.helper.ensureOn(ready, cancel);
    expect(r.alerts).toEqual(['Alert|There is a problem with Bluetooth. Please manually restart Bluetooth.|OK']);
    expect(ready).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  // The request is dropped silently rather than queued, so a later report of on would not run it.
  it('while resetting does nothing', async () => {
    const r = harness({ adapter: 'resetting' });
    const ready = vi.fn();
    await r.helper.ensureOn(ready, () => undefined);
    expect(ready).not.toHaveBeenCalled();
    expect(r.alerts).toEqual([]);
    expect(r.confirms).toEqual([]);
  });
});
