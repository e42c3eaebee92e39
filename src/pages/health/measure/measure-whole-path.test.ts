/*
 * Runs the controller against the simulated watch, the last-measurement store and a real database,
 * to check a measurement from the button press to the stored row. Time is faked, so the page's
 * countdown and the watch's once-a-second values advance together when a case moves the clock.
 * `harness.flush` is awaited before the heart case reads its results. Requests are checked as the
 * watch received them, values as the page and the store hold them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTexts } from '../../../core/i18n';
import { DataType } from '../../../data/models/data-type';
import { HeartTableDao } from '../../../data/tables/heart-table-dao';
import { rawQuery, useFreshDatabase } from '../../../data/testing/fresh-database';
import { syncHarness, type SyncHarness } from '../../../device/families/kvq-link/testing/sync-harness';
import { LastMeasurementStore } from '../../../services/measure/last-measurement-store';
import { MEASURE_KINDS, type MeasureKindName } from './measure-kinds';
import { MeasurePageController } from './measure-page-logic';

let harness: SyncHarness;
let store: LastMeasurementStore;

function page(kind: MeasureKindName): MeasurePageController {
  const state = new MeasurePageController(MEASURE_KINDS[kind], {
    bus: harness.bus,
    connectionStatus: () => 16,
    backend: () => harness.backend,
    showToast: () => undefined,
    // The controller does not wait for the store, so the promise is dropped here on purpose.
    record: (k, text) => void store.record(k, text),
    startPeriodic: (ms, tick) => {
      // Pages are made after the fake timers are installed, so this interval follows the test's
      // clock.
      const id = setInterval(tick, ms);
      return () => clearInterval(id);
    },
    texts: AppTexts,
  });
  state.init();
  return state;
}

/**
 * Each value is a pair of measurement type and method, 1 to start and 0 to stop; copying the bytes
 * into arrays allows a plain comparison.
 */
const realtimeRequests = () => harness.watch.requests.filter((r) => r.group === 5 && r.key === 16).map((r) => [...r.value]);

// The database is prepared and read once while timers are still real; the harness and the store
// come after the switch to fake time.
beforeEach(async () => {
  await useFreshDatabase();
  await new HeartTableDao().latest();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 12, 10, 0));
  harness = syncHarness();
  store = new LastMeasurementStore();
  await store.reload();
});

afterEach(() => {
  harness.dispose();
  vi.useRealTimers();
});

describe('a measurement on the simulated watch', () => {
  it('measures heart rate: the watch answers the start, sends values each second, stores them, and stops when the page goes', async () => {
    const heart = page('heart');
    heart.onStartStop();
    // Three full seconds give three ticks and three values; the extra 100 ms keeps the check clear
    // of the third tick's edge.
    await vi.advanceTimersByTimeAsync(3_100);
    await harness.flush();
    expect(realtimeRequests()).toEqual([[0, 1]]);
    expect([heart.elapsedTicks, heart.values.current, heart.values.lowest, heart.values.highest]).toEqual([3, 78, 72, 78]);
    expect(harness.watch.measurements.runningType).toBe(0);

    heart.dispose();
    // Three more seconds pass so that a watch still measuring would send further values; the count
    // below stays at 3.
    await vi.advanceTimersByTimeAsync(3_000);
    await harness.flush();
    expect(realtimeRequests()).toEqual([
      [0, 1],
      [0, 0],
    ]);
    expect(harness.watch.measurements.sentValues).toHaveLength(3);
    // The result is the kind's last measurement, and the home card's heart-rate row.
    expect(store.slot(DataType.Heart)).toBe('78');
    expect(await rawQuery('SELECT measureVal FROM MeasureTable WHERE dataType = ?', [DataType.Heart])).toEqual([{ measureVal: '78' }]);
    expect((await new HeartTableDao().latest())?.rate).toBe(78);
  });

  it.each([
    ['spo2', 2, DataType.BloodOxygen, '98'],
    ['bp', 1, DataType.BloodPressure, '121/80'],
  ] as const)('measures %s through its own request type', async (kind, type, dataType, last) => {
    const state = page(kind);
    state.onStartStop();
    await vi.advanceTimersByTimeAsync(2_100);
    // The second press stops the measurement, so the watch sees the same type with method 0.
    state.onStartStop();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(realtimeRequests()).toEqual([
      [type, 1],
      [type, 0],
    ]);
    expect(store.slot(dataType)).toBe(last);
  });

  it('answers a temperature start on this family without measuring anything', async () => {
    // The request goes straight to the watch without a page; the reply repeats its two bytes, and
    // no values follow.
    const values = harness.watch.measurements.onRequest(Uint8Array.of(4, 1), harness.watch);
    expect(values.map((v) => [...v.value])).toEqual([[4, 1]]);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(harness.watch.measurements.sentValues).toEqual([]);
  });
});
