/*
 * Runs SportDetailController without a page, against stub dependencies built by `harness`. The
 * sample read hangs on a deferred promise that a test settles itself, while the position read
 * answers on its own, so the state between the two reads can be observed. Share calls land in an
 * array in call order. A test has to resolve `points` before it awaits `load`, which would
 * otherwise never finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { SportLocationPoint } from '../../../../core/models/sport-location-point';
import { SportRun } from '../../../../core/models/sport-run';
import { SportRunPoint } from '../../../../core/models/sport-run-point';
import { RunType } from '../../../../core/models/workout-kinds';
import type { MapView } from '../../../../platform/map';
import { DetailTab, SportDetailController, type SportDetailDeps, type SportShareArgs } from './sport-detail-logic';

/**
 * The promise executor runs synchronously, so `resolve` is set by the time it is returned; the `!`
 * relies on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * With the default single position an outdoor run gets its Track tab; pass an empty list to take
 * it away.
 */
function harness(run: SportRun, locations: SportLocationPoint[] = [new SportLocationPoint(0, 30, 120)]) {
  const points = deferred<SportRunPoint[]>();
  const shared: SportShareArgs[] = [];
  const deps: SportDetailDeps = {
    loadRunPoints: () => points.promise,
    loadLocations: async () => locations,
    saveShareImage: vi.fn(async () => '/cache/share/share_1.jpg'),
    openShare: (args) => shared.push(args),
    showWait: vi.fn(),
  };
  return { controller: new SportDetailController(run, deps), points, shared, deps };
}

const outdoor = new SportRun({ startTime: 1_700_000_000_000, endTime: 1_700_000_600_000, runType: RunType.RUN });

describe('the workout detail page', () => {
  it('decides on its tabs only once both reads are answered, with the samples sorted', async () => {
    const { controller, points } = harness(outdoor);
    const loading = controller.load();
    // `load` is still waiting for the samples here, so no tab may have been decided.
    await Promise.resolve();
    expect(controller.tabs).toEqual([]);
    points.resolve([new SportRunPoint({ runOrder: 2 }), new SportRunPoint({ runOrder: 1 })]);
    await loading;
    expect(controller.tabs).toEqual([DetailTab.Track, DetailTab.Pace, DetailTab.Chart, DetailTab.Details]);
    expect(controller.points.map((p) => p.runOrder)).toEqual([1, 2]);
  });

  it.each([
    ['an indoor run with positions', new SportRun({ ...outdoor, runType: RunType.RUN_INDOOR }), [new SportLocationPoint(0, 30, 120)]],
    ['an outdoor run without positions', outdoor, []],
  ])('shows three tabs for %s, and shares it without a map picture and without an error', async (_name, run, locations) => {
    const { controller, points, shared, deps } = harness(run, locations);
    points.resolve([]);
    await controller.load();
    expect(controller.tabs).toEqual([DetailTab.Pace, DetailTab.Chart, DetailTab.Details]);
    await controller.shareWorkout();
    expect(deps.showWait).toHaveBeenCalledWith('Please wait...', 2000);
    // Without a Track tab `mapPicture` is not even called, so the missing map is not logged as an
    // error.
    expect(shared).toEqual([{ earthFile: null, runRecord: run, runDetails: [] }]);
  });

  it("shares a track with the picture of its map, or without one when the map is not ready", async () => {
    const { controller, points, shared, deps } = harness(outdoor);
    points.resolve([]);
    await controller.load();
    await controller.shareWorkout();
    expect(shared[0]!.earthFile).toBeNull();
    // `mapPicture` calls only `snapshot`, hence the cast; the bytes must not be empty, because a
    // zero-length picture ends as null.
    controller.trackKey.current = { snapshot: async () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]) } as MapView;
    await controller.shareWorkout();
    expect(deps.saveShareImage).toHaveBeenCalledWith(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(shared[1]!.earthFile).toBe('/cache/share/share_1.jpg');
  });
});
