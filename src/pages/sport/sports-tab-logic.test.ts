/*
 * Tests the sports tab's controller and its total text without rendering the page. A helper builds
 * the controller on a real event bus with scripted totals, and the tests drive it through its
 * methods or bus events, then read its state, the recorded starts and the redraw count.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../core/event-bus';
import { RunType } from '../../core/models/workout-kinds';
import { SportsTabController, totalText, type SportsTabDeps } from './sports-tab-logic';
import { AppEventName } from '../../core/app-events';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

function tab(totals: Array<Map<number, number> | Error>) {
  const bus = new EventBus();
  const started: RunType[] = [];
  let builds = 0;
  const deps: SportsTabDeps = {
    bus,
    // Each load takes the next scripted entry, and the last one is kept and repeated, so the list
    // never runs out. An Error entry makes that load reject.
    loadTotals: async () => {
      const next = totals.length > 1 ? totals.shift()! : totals[0]!;
      if (next instanceof Error) throw next;
      return next;
    },
    startWorkout: async (runType) => void started.push(runType),
    openHistory: () => undefined,
  };
  const controller = new SportsTabController(deps);
  controller.subscribeView(() => builds++);
  return { bus, controller, started, builds: () => builds };
}

/**
 * A zero timer fires after the pending promise callbacks, so a load begun by an event has finished
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the sports tab', () => {
  // Key 4 does not count towards tab 0, which therefore shows 0.0; 10 km becomes 6.21 with unit 0.
  it.each([
    [new Map(), 0, { unit: 1 }, '0.0'],
    [new Map([[0, 5]]), 0, { unit: 1 }, '5.0'],
    [new Map([[0, 3.23]]), 0, { unit: 1 }, '3.23'],
    [new Map([[0, 10]]), 0, { unit: 0 }, '6.21'],
    [new Map([[4, 12]]), 0, { unit: 1 }, '0.0'],
    [new Map([[2, 3.2]]), 2, null, '3.2'],
  ])('shows %o on tab %d for %o as %s', (totals, index, user, text) => {
    expect(totalText(totals, index, user)).toBe(text);
  });

  it('starts the Run tab’s choice, and each other tab its own kind', async () => {
    const { controller, started } = tab([new Map()]);
    await controller.start();
    controller.selectRunType(RunType.RUN_INDOOR);
    await controller.start();
    for (const index of [1, 2, 3]) {
      controller.selectTab(index);
      await controller.start();
    }
    expect(started).toEqual([RunType.RUN, RunType.RUN_INDOOR, RunType.WALK, RunType.RIDE, RunType.CLIMB]);
  });

  // The order of the scripted totals matters: 1 for `init`, 2 for the first event, then the
  // failure, which leaves 2 in place. The final 4 must never show, since after `dispose` the event
  // may no longer cause a load.
  it('reloads the totals on a saved or imported workout, keeps them on a database error, redraws on a unit change', async () => {
    const { bus, controller, builds } = tab([new Map([[0, 1]]), new Map([[0, 2]]), new Error('locked'), new Map([[0, 4]])]);
    controller.init();
    await settle();
    expect(controller.totals.get(0)).toBe(1);
    bus.emit(AppEventName.finishSport);
    await settle();
    expect(controller.totals.get(0)).toBe(2);
    bus.emit(DeviceEventName.sport_result_end);
    await settle();
    expect(controller.totals.get(0)).toBe(2);
    // Counted after the failed load has settled, so the one extra redraw can only come from the
    // unit event.
    const before = builds();
    bus.emit(DeviceEventName.refresh_unit);
    expect(builds()).toBe(before + 1);
    controller.dispose();
    bus.emit(AppEventName.finishSport);
    await settle();
    expect(controller.totals.get(0)).toBe(2);
  });
});
