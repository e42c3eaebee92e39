/*
 * Drives the measurement controller with no watch, view or clock behind it. Each case builds its
 * own harness, whose controller is already initialised, then presses the button through
 * `onStartStop`, moves time with `ticks` and sends readings over the event bus with `result`. The
 * controller's effects land in plain arrays of backend calls, toasts, records and pulses, so a
 * case can check their order and also that nothing extra happened. The first group covers
 * starting, stopping and leaving; the second covers what a reading does to the shown values and
 * the records.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { DataType } from '../../../data/models/data-type';
import { DetectResultEvent, MeasureStatusEvent } from '../../../device/wire/payloads/device-event-payloads';
import { MEASURE_KINDS, type MeasureBackend, type MeasureKindName } from './measure-kinds';
import { MeasurePageController, MeasureState, RESULT_EVENT, type MeasureDeps } from './measure-page-logic';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';
import { StandInBackend } from '../../../device/connection/testing/stand-in-backend';

/** A page state on fake services: a hand-driven timer, a recording backend, toasts and records. */
function harness(kind: MeasureKindName, link: { status: number | undefined } = { status: 16 }) {
  const bus = new EventBus();
  const calls: string[] = [];
  // Logs the first argument only, and the bare name when there is none, so a blood-pressure start
  // reads `startBpTest(0)` and a heart start reads `startHeartTest`.
  const backend: MeasureBackend = new StandInBackend((name, [arg]) => calls.push(arg === undefined ? name : `${name}(${String(arg)})`));
  // Cancelled timers stay in the list, so its length is the number of countdowns ever started.
  const timers: { periodMs: number; tick: () => void; cancelled: boolean }[] = [];
  const toasts: string[] = [];
  const records: [DataType, string][] = [];
  const deps: MeasureDeps = {
    bus,
    connectionStatus: () => link.status,
    backend: () => backend,
    showToast: (text) => toasts.push(text),
    record: (k, text) => records.push([k, text]),
    startPeriodic: (periodMs, tick) => {
      const timer = { periodMs, tick, cancelled: false };
      timers.push(timer);
      // Cancelling only sets a flag; the tick stays callable, which lets a case fire a late tick
      // at a page that is gone.
      return () => (timer.cancelled = true);
    },
    texts: { device_setting_connect_status: 'disconnected', measure_fail: 'Test failed!' },
  };
  const pulses: string[] = [];
  const state = new MeasurePageController(MEASURE_KINDS[kind], deps);
  state.init();
  // The constructor got no pulse, and the controller calls it with `?.`, so without this
  // assignment the pulse calls would vanish silently.
  state.pulse = { forward: () => pulses.push('forward'), stop: () => pulses.push('stop') };
  const ticks = (n: number) => {
    // The filter runs anew in each round, so a countdown that stops itself gets no further ticks
    // even when `n` is larger.
    for (let i = 0; i < n; i++) timers.filter((t) => !t.cancelled).forEach((t) => t.tick());
  };
  // Fields left out go in as undefined, which `valueOf` turns into null. The watch's own extremes
  // default to 0 instead, which `heartStep` passes over because it is below 1.
  const result = (fields: Partial<Record<'heart' | 'bpHigh' | 'bpLow' | 'bloodOxygen' | 'maxHeart' | 'minHeart', number | null>>) =>
    bus.emit(
      RESULT_EVENT,
      new DetectResultEvent(
        fields.heart as number,
        fields.bpHigh as number,
        fields.bpLow as number,
        fields.bloodOxygen as number,
        (fields.maxHeart ?? 0) as number,
        (fields.minHeart ?? 0) as number,
      ),
    );
  return { bus, state, calls, timers, toasts, records, pulses, link, ticks, result };
}

describe('the measurement page state', () => {
  // Only the connected status, 16, lets a press through; another number and a missing link are
  // refused alike.
  it.each([[0], [32], [undefined]])('stays idle and shows the disconnect toast when the link status is %s', (status) => {
    const r = harness('heart', { status });
    r.state.onStartStop();
    expect(r.state.measureState).toBe(MeasureState.MEASURE_IDEA);
    expect(r.toasts).toEqual(['disconnected']);
    // The link is checked before the countdown and the request, so a refused press leaves no timer
    // behind.
    expect([r.calls, r.timers]).toEqual([[], []]);
  });

  it('counts 45 one-second ticks, stops by itself at tick 51 and always sends the stop request', () => {
    const r = harness('spo2');
    r.state.onStartStop();
    expect([r.state.measureState, r.calls, r.pulses, r.timers[0]!.periodMs]).toEqual([MeasureState.MEASURE_ING, ['startSpo2Test'], ['forward'], 1000]);
    r.ticks(45);
    // 45 of 45 ticks give 100 percent; the getter caps the value there for ticks 46 to 50, while
    // the measurement still runs.
    expect(r.state.percent).toBe(100);
    expect(r.state.measureState).toBe(MeasureState.MEASURE_ING);
    r.ticks(5);
    expect(r.state.measureState).toBe(MeasureState.MEASURE_ING);
    // The limit is the count plus six, 45 + 6 = 51, and the tick is counted before the comparison,
    // so this one stops the page.
    r.ticks(1);
    // Stopping sets the elapsed ticks back to 0, and the percentage, derived from them, falls to 0
    // as well.
    expect([r.state.measureState, r.state.elapsedTicks, r.state.percent]).toEqual([MeasureState.MEASURE_STOP, 0, 0]);
    expect(r.calls).toEqual(['startSpo2Test', 'stopSpo2Test']);
    expect(r.timers[0]!.cancelled).toBe(true);
    expect(r.pulses).toEqual(['forward', 'stop']);
  });

  it('stops on a second press, starts again from tick 0 and keeps the values shown', () => {
    const r = harness('bp');
    r.state.onStartStop();
    r.ticks(3);
    r.result({ bpHigh: 120, bpLow: 80 });
    r.state.onStartStop();
    expect(r.calls).toEqual(['startBpTest(0)', 'stopBpTest(0)']);
    r.state.onStartStop();
    // A start resets the ticks but not `values`, so the last reading stays on show until a new one
    // replaces it.
    expect([r.state.elapsedTicks, r.state.values.systolic, r.state.values.diastolic]).toEqual([0, 120, 80]);
    // The stop must clear the stored cancel function; otherwise `startCountdown` would take the
    // old countdown as still running and start no second timer.
    expect(r.timers).toHaveLength(2);
  });

  it('sends the heart-rate request with 0 after the heart page stops', () => {
    const r = harness('heart');
    r.state.onStartStop();
    r.state.onStartStop();
    // Both calls after the start come from the one stop of the heart kind, the stop request first.
    expect(r.calls).toEqual(['startHeartTest', 'stopHeartTest', 'readHeartHistory(0)']);
  });

  it('counts 100 ticks of 300 ms on the temperature page and moves its image each tick, wrapping after the sixth', () => {
    const r = harness('temperature');
    r.state.onStartStop();
    // The count and period come from the kind, not from the defaults of 45 and 1000, and this kind
    // does not pulse the icon.
    expect([r.calls, r.pulses, r.timers[0]!.periodMs, r.state.totalTicks]).toEqual([['startTemperatureTest'], [], 300, 100]);
    r.ticks(5);
    expect(r.state.values.imageIndex).toBe(5);
    // The index was 5; 5 + 1 reaches the image count of 6 and wraps to 0.
    r.ticks(1);
    expect(r.state.values.imageIndex).toBe(0);
    // With the six ticks above this makes 106, exactly the count of 100 plus six.
    r.ticks(100);
    expect([r.state.measureState, r.calls.at(-1)]).toEqual([MeasureState.MEASURE_STOP, 'stopTemperatureTest']);
  });

  it('sends the stop request from the back button of an idle page, and only once when the page then goes', () => {
    const r = harness('spo2');
    // The back button does not look at the state, so even an idle page sends the stop. That also
    // sets `stopSent`, which keeps `leave` and `dispose` from sending it again.
    r.state.onBack();
    r.state.leave();
    r.state.dispose();
    expect(r.calls).toEqual(['stopSpo2Test']);
  });

  it('leaves the watch alone when a page that never started goes without its back button', () => {
    const r = harness('heart');
    r.state.leave();
    r.state.dispose();
    expect(r.calls).toEqual([]);
  });

  it('cancels the countdown and tells the watch to stop when the page is left mid-measurement in any other way', () => {
    const r = harness('heart');
    r.state.onStartStop();
    r.ticks(10);
    // `leave` does the stopping; `dispose` then finds the stop already sent and only drops the
    // subscriptions and any countdown.
    r.state.leave();
    r.state.dispose();
    expect(r.timers[0]!.cancelled).toBe(true);
    expect(r.calls).toEqual(['startHeartTest', 'stopHeartTest', 'readHeartHistory(0)']);
    // A gone page takes no more ticks, results or presses.
    r.timers[0]!.tick();
    r.result({ heart: 90 });
    r.state.onStartStop();
    expect([r.state.elapsedTicks, r.state.values.current, r.records]).toEqual([0, 0, []]);
    // Subscriptions are keyed by the controller, so disposing must remove them or the bus would
    // keep holding it.
    expect(r.bus.subscriberCount(RESULT_EVENT)).toBe(0);
  });

  it('does not stop the watch again when the page is left after the countdown ended', () => {
    const r = harness('spo2');
    r.state.onStartStop();
    r.ticks(51);
    r.state.dispose();
    expect(r.calls).toEqual(['startSpo2Test', 'stopSpo2Test']);
  });

  it('shows "Test failed!" for a start answer with status 238 and measures on', () => {
    const r = harness('heart');
    r.state.onStartStop();
    // Of the three answers only the last raises the toast: the first has another status, and the
    // second is a plain object that fails the `instanceof` check.
    r.bus.emit(DeviceEventName.startDetectHeart, new MeasureStatusEvent(1));
    r.bus.emit(DeviceEventName.startDetectHeart, { status: 238 });
    r.bus.emit(DeviceEventName.startDetectHeart, new MeasureStatusEvent(238));
    expect([r.toasts, r.state.measureState]).toEqual([['Test failed!'], MeasureState.MEASURE_ING]);
  });
});

describe('the results of a measurement', () => {
  it('takes SpO2 results in every state: 97, 0, 96 leave 96 everywhere and record only the real readings', () => {
    const r = harness('spo2');
    // No start is needed, since results are taken while idle. The 0 replaces both extremes,
    // because `extreme` compares only values of at least 1; 96 then meets an old extreme of 0 and
    // becomes lowest and highest, so 97 is forgotten.
    for (const spo2 of [97, 0, 96]) r.result({ bloodOxygen: spo2 });
    expect([r.state.values.current, r.state.values.lowest, r.state.values.highest]).toEqual([96, 96, 96]);
    expect(r.records).toEqual([
      [DataType.BloodOxygen, '97'],
      [DataType.BloodOxygen, '96'],
    ]);
  });

  it('keeps the heart page\'s extremes over a zero and takes the watch\'s own highest and lowest', () => {
    const r = harness('heart');
    // Unlike SpO2, a heart rate of 0 changes only the current value. The extremes stay at 70 until
    // 80 raises the highest.
    for (const heart of [70, 0, 80]) r.result({ heart });
    expect([r.state.values.current, r.state.values.lowest, r.state.values.highest]).toEqual([80, 70, 80]);
    // Extremes sent by the watch replace the page's own without comparison, so 60 and 150 are
    // taken although 75 is the current value.
    r.result({ heart: 75, maxHeart: 150, minHeart: 60 });
    expect([r.state.values.current, r.state.values.lowest, r.state.values.highest]).toEqual([75, 60, 150]);
    expect(r.records.map(([, text]) => text)).toEqual(['70', '80', '75']);
  });

  // Each row holds the fields sent, the systolic and diastolic values shown, and the records
  // expected. One value of 0 or null is enough to prevent a record.
  it.each([
    [{ bpHigh: 118, bpLow: 0 }, [118, 0], []],
    [{ bpHigh: null, bpLow: 80 }, [null, 80], []],
    [{ bpHigh: 121, bpLow: 79 }, [121, 79], [[DataType.BloodPressure, '121/79']]],
  ])('shows a blood-pressure result %j as it is and records it only when both values are readings', (fields, shown, recorded) => {
    const r = harness('bp');
    r.result(fields);
    expect([r.state.values.systolic, r.state.values.diastolic]).toEqual(shown);
    expect(r.records).toEqual(recorded);
  });

  it('ignores payloads that are not results, and keeps the temperature when a result carries none', () => {
    const r = harness('temperature');
    r.bus.emit(RESULT_EVENT, { heart: 70 } as never);
    r.result({ heart: 70 });
    // The seventh argument is the temperature. The records stay empty even for this reading,
    // because `temperatureStep` never returns one.
    r.bus.emit(RESULT_EVENT, new DetectResultEvent(0, 0, 0, 0, 0, 0, 36.6));
    expect([r.state.values.temperature, r.records]).toEqual([36.6, []]);
  });
});
