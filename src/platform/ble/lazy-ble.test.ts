/*
 * Checks the loading behaviour of LazyBle with a simulated central behind a counted or failing
 * loader: one shared load, an observation cancelled before it began, and a retry after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AdapterState } from './ble-port';
import { LazyBle } from './lazy-ble';
import { SimulatedCentral } from './simulated/simulated-central';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the pending load and
 * subscription time to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LazyBle', () => {
  it('loads the central once, and an observation asked for before that starts when it is there', async () => {
    const central = new SimulatedCentral();
    const load = vi.fn(async () => central);
    const ble = new LazyBle(load);
    const states: AdapterState[] = [];
    ble.observeAdapterState((s) => states.push(s), () => undefined);
    // This call joins the load that the observation started, hence the single load expected below.
    expect(await ble.adapterState()).toBe('poweredOn');
    await flush();
    central.setAdapterState('poweredOff');
    expect(states).toContain('poweredOff');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts nothing for an observation cancelled while the central loads', async () => {
    const central = new SimulatedCentral();
    const observe = vi.spyOn(central, 'observeAdapterState');
    const ble = new LazyBle(async () => central);
    // The cancel is called in the same turn as the observation, before the load's promise
    // callbacks can run.
    await ble.observeAdapterState(() => undefined, () => undefined).cancel();
    await ble.adapterState();
    expect(observe).not.toHaveBeenCalled();
  });

  it('reports a failed load to the observer and tries again on the next call', async () => {
    const central = new SimulatedCentral();
    const load = vi.fn<() => Promise<SimulatedCentral>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(central);
    const ble = new LazyBle(load);
    const errors: unknown[] = [];
    ble.observeAdapterState(() => undefined, (e) => errors.push(e));
    await flush();
    // The observer gets the load's own error, unwrapped.
    expect(errors).toEqual([new Error('chunk failed')]);
    expect(await ble.adapterState()).toBe('poweredOn');
    // One failed load and one retry; the observation itself is not started again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
