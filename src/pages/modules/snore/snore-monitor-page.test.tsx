/*
 * Tests the controller alone and then the page rendered around it, both on the dependencies built
 * by standInDeps. Those write stop, start, purge and route calls into one log in call order, and
 * alerts into a separate list. A start either resolves at once with a given outcome or waits for
 * finishStart, which lets a test act while the run is still starting. Settings are emptied before
 * each test, because ending a run clears keys there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSettingsBox, settingsBox } from '../../../system/settings-box';
import { EventBus } from '../../../core/event-bus';
import { SnoreVolume } from '../../../core/models/snore-event-records';
import type { SnoreStartOutcome } from '../../../services/snore/snore-monitoring';
import { SNORE_PASSED_KEY, SNORE_START_KEY } from '../../../services/snore/snore-run-keys';
import { renderWithHost } from '../../../widgets/testing/render-with-host';
import { SnoreMonitorController, type SnoreMonitorDeps } from './snore-monitor-logic';
import { SnoreMonitorPage } from './snore-monitor-page';
import { VolumeReadoutState } from './volume-readout-state';
import { AppEventName } from '../../../core/app-events';

/**
 * A fixed clock makes a run's length exact: a start time of NOW - 600000 gives a duration of
 * 600000 ms, the first length that gets a result.
 */
const NOW = 1_700_000_000_000;

/**
 * With no options this is an idle recorder with no start time, a plug-in that supports monitoring
 * and a start that stays pending.
 */
function standInDeps(options: { runActive?: boolean; supported?: boolean | null; outcome?: SnoreStartOutcome; startTimeMs?: number } = {}) {
  const log: string[] = [];
  const alerts: string[] = [];
  // Does nothing until start has been called without an outcome; only then does it hold the
  // resolver of that pending promise. finishStart must therefore come after the start press.
  let resolveStart: (o: SnoreStartOutcome) => void = () => undefined;
  const recorder = { startTimeMs: options.startTimeMs ?? 0, runActive: options.runActive ?? false, config: null, isInitialised: true, init: async () => undefined };
  const deps: SnoreMonitorDeps = {
    plugin: () => ({
      // Leaving the option out means true, while an explicit null is passed on as an answer
      // without a value, so the two can't be merged with a ?? default.
      isSupported: async () => (options.supported === undefined ? true : options.supported),
      stop: async () => void log.push('stop'),
    }),
    recorder: () => recorder,
    start: () => {
      log.push('start');
      return options.outcome ? Promise.resolve(options.outcome) : new Promise((r) => (resolveStart = r));
    },
    purge: async () => void log.push('purge'),
    alert: (title, message) => void alerts.push(`${title}: ${message}`),
    openRoute: (path) => void log.push(`open ${path}`),
    now: () => NOW,
    bus: new EventBus(),
  };
  return { deps, log, alerts, recorder, finishStart: (o: SnoreStartOutcome) => resolveStart(o) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the then chains of isSupported
 * and start have run when it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the monitoring page logic', () => {
  beforeEach(() => resetSettingsBox());

  it('purges at opening, or opens in the monitoring view without purging while a run records', async () => {
    const idle = standInDeps();
    new SnoreMonitorController(idle.deps).init();
    const active = standInDeps({ runActive: true });
    const controller = new SnoreMonitorController(active.deps);
    controller.init();
    expect([idle.log, active.log, controller.monitoring]).toEqual([['purge'], [], true]);
  });

  it('shows the version alert and stays in the start view when monitoring is not supported; none keeps it possible', async () => {
    const { deps, alerts, log } = standInDeps({ supported: false });
    const controller = new SnoreMonitorController(deps);
    controller.init();
    // The support answer arrives through a promise. Without this wait snoreSupported would still
    // hold its initial true and the press would start a run.
    await tick();
    controller.onStartMonitoringPressed();
    expect([controller.monitoring, alerts, log]).toEqual([false, ['Alert: Only mobile phone software version: 15.0 and above.'], ['purge']]);
    const unknown = new SnoreMonitorController(standInDeps({ supported: null }).deps);
    unknown.init();
    await tick();
    expect(unknown.snoreSupported).toBe(true);
  });

  // Only a started outcome keeps the monitoring view. The other three return to the start view,
  // and storageRefused alone adds an alert.
  it.each([
    ['started', true, []],
    ['notStarted', false, []],
    ['speechRefused', false, []],
    ['storageRefused', false, ['Alert: This feature requires the Storage permission to be opened...']],
  ] as const)('after a start that ended %s the monitoring view %s stays', async (outcome, stays, shown) => {
    // No outcome is given, so the start stays pending and the view can be checked before
    // finishStart settles it.
    const { deps, alerts, finishStart } = standInDeps();
    const controller = new SnoreMonitorController(deps);
    controller.init();
    controller.onStartMonitoringPressed();
    expect(controller.monitoring).toBe(true);
    finishStart(outcome);
    await tick();
    expect([controller.monitoring, alerts]).toEqual([stays, shown]);
  });

  // A start time of 0 counts as no run and gives a duration of 0. Subtracting it from NOW would
  // give a huge length and the wrong message. The other two rows lie 1 ms apart on either side of
  // ten minutes.
  it.each([
    [0, 'Alert: Monitoring time is too short to output monitoring results'],
    [NOW - 599999, 'Alert: Monitoring time is too short to output monitoring results'],
    [NOW - 600000, `Alert: Total monitoring 10'0" `],
  ])('a completed hold with start %i stops the plug-in, reports the time and clears the run keys', async (startTimeMs, message) => {
    const { deps, alerts, log } = standInDeps({ outcome: 'started', startTimeMs });
    // Both run keys are filled first, so the empty key list at the end shows that the hold removed
    // them.
    await settingsBox().put(SNORE_START_KEY, 1);
    await settingsBox().put(SNORE_PASSED_KEY, true);
    const controller = new SnoreMonitorController(deps);
    controller.init();
    controller.onStartMonitoringPressed();
    // The hold completes before the callback of the resolved start has run. That callback then
    // finds monitoring false and stops the plug-in again, so the check asks whether stop is in the
    // log, not how often.
    controller.onSnoreHoldCompleted();
    await tick();
    expect([controller.monitoring, alerts, log.includes('stop')]).toEqual([false, [message], true]);
    expect(settingsBox().keys()).toEqual([]);
  });

  it('hands volume events to the readout alone, and ignores them while the start view shows', async () => {
    const { deps } = standInDeps();
    const controller = new SnoreMonitorController(deps);
    controller.init();
    let rebuilt = 0;
    controller.subscribeView(() => rebuilt++);
    // The readout is still null here, so this volume is dropped and not kept for later.
    deps.bus.emit(AppEventName.notify_snore_event_volume, new SnoreVolume(30));
    const readout = new VolumeReadoutState();
    controller.readout = readout;
    deps.bus.emit(AppEventName.notify_snore_event_volume, new SnoreVolume(42.9));
    // Has the right shape but isn't a SnoreVolume instance, so the controller ignores it and the
    // readout stays at 42.
    deps.bus.emit(AppEventName.notify_snore_event_volume, { volume: 50 });
    // The zero shows that volumes bypass the controller's views: a reading goes straight to the
    // readout and causes no rebuild of the page.
    expect([readout.volume, rebuilt]).toEqual([42, 0]);
  });

  it('stops a monitor whose start came back after the run was ended', async () => {
    const { deps, log, finishStart } = standInDeps();
    const controller = new SnoreMonitorController(deps);
    controller.init();
    controller.onStartMonitoringPressed();
    controller.onSnoreHoldCompleted();
    finishStart('started');
    await tick();
    // One stop comes from the completed hold, the second from the late started outcome, which
    // would otherwise leave the plug-in running with no view to end it.
    expect(log.filter((l) => l === 'stop')).toHaveLength(2);
  });
});

describe('SnoreMonitorPage', () => {
  beforeEach(() => resetSettingsBox());

  it('switches to the monitoring view at once, shows the readout in whole dB, and leaves the bus when it closes', async () => {
    const { deps, log } = standInDeps();
    const view = renderWithHost(<SnoreMonitorPage deps={deps} />);
    expect(screen.getByText('Nose and Dream Monitoring')).toBeInTheDocument();
    // Sent while the start view shows, so nothing takes it; the readout later begins at 0 dB, not
    // 12.
    act(() => deps.bus.emit(AppEventName.notify_snore_event_volume, new SnoreVolume(12)));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel neither starts a run nor opens a route: the log still holds only the purge made at
    // opening.
    expect(log).toEqual(['purge']);
    fireEvent.click(screen.getByRole('button', { name: 'Start monitoring' }));
    // The start is never resolved in this test, so the view shown here doesn't depend on its
    // outcome.
    await waitFor(() => expect(screen.getByTestId('snore-monitoring-view')).toBeInTheDocument());
    expect(screen.getByTestId('volume-readout').textContent).toBe('0 dB');
    act(() => deps.bus.emit(AppEventName.notify_snore_event_volume, new SnoreVolume(42.9)));
    // A reading that is not a number leaves the last value standing, so the text remains 42 dB.
    act(() => deps.bus.emit(AppEventName.notify_snore_event_volume, new SnoreVolume(Number.NaN)));
    expect(screen.getByTestId('volume-readout').textContent).toBe('42 dB');
    fireEvent.click(screen.getByRole('button', { name: 'Sleep-inducing breathing' }));
    expect(log).toContain('open /module/breathing');
    view.unmount();
    // A subscription left behind would keep feeding volumes to a controller whose page is gone.
    expect(deps.bus.subscriberCount(AppEventName.notify_snore_event_volume)).toBe(0);
  });
});
