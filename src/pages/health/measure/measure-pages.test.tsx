/*
 * Renders the ring and temperature pages and checks what a user would see: the button's label, the
 * values, the ring's percentage and the animation image. The dependencies are hand-driven, so a
 * case clicks the button, calls `tick` for time and `emit` for readings, then reads the screen.
 * Both helpers run inside `act`, so React has rendered the change before the next assertion.
 * Leaving a page is played by unmounting it, and the backend's call log shows whether the watch
 * was told to stop.
 */
import { IonRouterContext } from '@ionic/react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { DataType } from '../../../data/models/data-type';
import { DetectResultEvent } from '../../../device/wire/payloads/device-event-payloads';
import { VendorSdkBackend } from '../../../device/families/vendor-sdk/vendor-sdk-backend';
import { StandInVendorSdk, vendorSdkPort } from '../../../platform/vendor-sdk';
import { renderWithHost } from '../../../widgets/testing/render-with-host';
import type { MeasureBackend } from './measure-kinds';
import { StandInBackend } from '../../../device/connection/testing/stand-in-backend';
import { RESULT_EVENT, type MeasureDeps } from './measure-page-logic';
import { RingMeasurePage } from './ring-measure-page';
import { TemperatureMeasurePage } from './temperature-measure-page';

/**
 * Navigation does nothing here, so a case leaves a page by unmounting it and not through a route
 * change.
 */
const router = { routeInfo: undefined, push: () => undefined, back: () => undefined, navigateRoot: () => undefined, canGoBack: () => false, nativeBack: () => undefined };

function appLike(backend: MeasureBackend) {
  const ticks: (() => void)[] = [];
  const records: [DataType, string][] = [];
  const bus = new EventBus();
  const deps: MeasureDeps = {
    bus,
    connectionStatus: () => 16,
    backend: () => backend,
    showToast: () => undefined,
    record: (kind, text) => records.push([kind, text]),
    startPeriodic: (_ms, tick) => {
      ticks.push(tick);
      // Cancelling takes the tick out of the list, so `tick` reaches running countdowns only.
      return () => ticks.splice(ticks.indexOf(tick), 1);
    },
    texts: { device_setting_connect_status: 'disconnected', measure_fail: 'Test failed!' },
  };
  // Calls each running countdown `n` times within a single `act`, so the page is checked after the
  // last tick and not between them.
  const tick = (n = 1) => act(() => ticks.forEach((t) => Array.from({ length: n }, t)));
  const emit = (event: DetectResultEvent) => act(() => bus.emit(RESULT_EVENT, event));
  // Each call of `deps` returns the same object, so a page that asks again after a remount still
  // shares this bus, tick list and record list.
  return { deps: () => deps, records, tick, emit };
}

function standInBackend(calls: string[]): MeasureBackend {
  // Arguments are dropped, so the heart page's follow-up request appears as plain
  // `readHeartHistory`.
  return new StandInBackend((name) => calls.push(name));
}

const value = (id: string) => screen.getByTestId(id).textContent;
/**
 * The pattern fits both "Start detection" and "Stop detection", so one lookup finds the button in
 * either state.
 */
const button = () => screen.getByRole('button', { name: /detection/ });
const mount = (page: React.ReactNode, strict = false) =>
  renderWithHost(<IonRouterContext.Provider value={router as never}>{page}</IonRouterContext.Provider>, { reactStrictMode: strict });

describe('the measurement pages', () => {
  afterEach(() => vendorSdkPort.reset());

  it('measures heart rate: "--" first, the ring counts, the dots show, values and extremes arrive, leaving stops the watch', () => {
    const calls: string[] = [];
    const app = appLike(standInBackend(calls));
    const view = mount(<RingMeasurePage kind="heart" deps={app.deps} />);
    expect(screen.getByText('Heart rate detection')).toBeTruthy();
    // The initial values are 0, and the page shows a value without a reading as "--".
    expect([value('measure-value'), value('measure-highest'), value('measure-lowest')]).toEqual(['--', '--', '--']);
    expect(button().textContent).toBe('Start detection');
    // The `query` form returns null for a missing element where `get` would throw; `hidden` also
    // finds elements kept out of the accessibility tree.
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();

    fireEvent.click(button());
    expect(button().textContent).toBe('Stop detection');
    expect(screen.getByRole('progressbar', { hidden: true })).toBeTruthy();
    app.tick(9);
    // 9 of 45 ticks are 20 percent.
    expect(screen.getByTestId('measure-ring').dataset.percent).toBe(String(20));

    app.emit(new DetectResultEvent(72, 0, 0, 0, 0, 0));
    app.emit(new DetectResultEvent(80, 0, 0, 0, 0, 0));
    // The watch sent 0 for its own extremes, so the page works them out from 72 and 80.
    expect([value('measure-value'), value('measure-highest'), value('measure-lowest')]).toEqual(['80', '80', '72']);
    expect(app.records).toEqual([
      [DataType.Heart, '72'],
      [DataType.Heart, '80'],
    ]);

    // No stop was pressed, so the stop request below can only come from the page's clean-up.
    view.unmount();
    expect(calls).toEqual(['startHeartTest', 'stopHeartTest', 'readHeartHistory']);
  });

  it('measures under StrictMode (mounted, cleaned up, mounted again): the start counts down, a result shows, leaving stops the watch once', () => {
    const calls: string[] = [];
    const app = appLike(standInBackend(calls));
    // StrictMode's extra clean-up hits a page that is still idle, so it must send no stop; the
    // exact call list at the end would show one.
    const view = mount(<RingMeasurePage kind="bp" deps={app.deps} />, true);
    fireEvent.click(button());
    expect(button().textContent).toBe('Stop detection');
    app.tick(9);
    expect(screen.getByTestId('measure-ring').dataset.percent).toBe(String(20));
    app.emit(new DetectResultEvent(0, 118, 76, 0, 0, 0));
    expect(value('measure-value')).toBe('118/76');
    expect(app.records).toEqual([[DataType.BloodPressure, '118/76']]);
    view.unmount();
    expect(calls).toEqual(['startBpTest', 'stopBpTest']);
  });

  it('shows "Start detection" without dots once the countdown has run out', () => {
    const app = appLike(standInBackend([]));
    mount(<RingMeasurePage kind="spo2" deps={app.deps} />);
    fireEvent.click(button());
    // 45 ticks of the count plus the six after it end the measurement without a press.
    app.tick(51);
    expect(button().textContent).toBe('Start detection');
    expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(screen.getByTestId('measure-ring').dataset.percent).toBe('0');
  });

  it('shows a blood pressure of 118 and 0 as "118/--" and has no tiles', () => {
    const app = appLike(standInBackend([]));
    mount(<RingMeasurePage kind="bp" deps={app.deps} />);
    expect(value('measure-value')).toBe('--/--');
    app.emit(new DetectResultEvent(0, 118, 0, 0, 0, 0));
    expect(value('measure-value')).toBe('118/--');
    expect(screen.queryByTestId('measure-highest')).toBeNull();
    // The reading is shown in part but not recorded, since a record needs both values to be at
    // least 1.
    expect(app.records).toEqual([]);
  });

  it('measures body temperature on a family that has it: the images cycle with the ticks, 0.0 stays', () => {
    const sdk = new StandInVendorSdk();
    vendorSdkPort.set(sdk);
    const app = appLike(new VendorSdkBackend());
    mount(<TemperatureMeasurePage deps={app.deps} />);
    expect(value('measure-value')).toBe('0.0');
    expect(screen.getByText('Current body temperature')).toBeTruthy();
    fireEvent.click(button());
    expect(sdk.callsOf('startDetectTempture')).toHaveLength(1);
    app.tick(7);
    // Seven ticks take the index through 1 to 5, 0 and 1; file names count from one, so index 1 is
    // image 2.
    expect(screen.getByTestId('measure-image').getAttribute('src')).toMatch(/measure_2\.webp$/);
    fireEvent.click(button());
    expect(sdk.callsOf('stopDetectTempture')).toHaveLength(1);
    expect(value('measure-value')).toBe('0.0');
  });
});
