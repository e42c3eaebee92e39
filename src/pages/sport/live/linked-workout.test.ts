/*
 * Runs workouts against a simulated watch: commands reach it through the backend, its reports come
 * back on the bus, and its finished record is imported into a fresh database. The first case talks
 * to the watch directly, while the others put the live page's controller on the same bus. Timers
 * are faked, so nothing arrives until `run` moves the time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SportRun } from '../../../core/models/sport-run';
import { RunState, RunType } from '../../../core/models/workout-kinds';
import { SportRunTableDao } from '../../../data/tables/sport-run-table-dao';
import { rawQuery, useFreshDatabase } from '../../../data/testing/fresh-database';
import { WatchSportOp } from '../../../platform/ble/simulated/watch-sport-session';
import { workoutHarness } from './testing/workout-harness';
import { WatchSportLiveData } from '../../../device/wire/payloads/device-event-payloads';
import { SportOp } from '../../../device/wire/payloads/device-enums';
import { syncHarness, type SyncHarness } from '../../../device/families/kvq-link/testing/sync-harness';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';
import { systemTimerClock } from '../../../core/timer-clock';
import { SportRunDetailTableDao } from '../../../data/tables/per-workout-table-dao';
import { runElapsedTimeText, runPaceText } from '../../../core/models/sport-texts';
import { heartChartBars, heartFigures } from '../record/charts/workout-chart-data';
import { COUNTDOWN_MS } from './testing/workout-harness';
import { workoutFigures } from './workout-figures';

/**
 * 400 ms into a second, so that the watch's start, which has whole seconds only, differs from the
 * moment of the command.
 */
const NOW = new Date(2024, 2, 12, 7, 30, 0, 400);
let harness: SyncHarness;

/**
 * Fires the timers that fall due, with the promise callbacks between them, and then flushes the
 * harness, so that the expectations after it see the finished work.
 */
async function run(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await harness.flush();
}

// The order matters: the database is set up and queried once while the timers are still real, and
// the harness is built last, so that it starts at `NOW`.
beforeEach(async () => {
  await useFreshDatabase();
  await new SportRunTableDao().latest();
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  harness = syncHarness();
});

// The harness is disposed of while the faked timers it runs on are still in place.
afterEach(() => {
  harness.dispose();
  vi.useRealTimers();
});

describe('the simulated watch in a linked workout', () => {
  it('answers the workout commands with its state, sends live figures while running, and keeps the workout', async () => {
    const states: number[] = [];
    const live: WatchSportLiveData[] = [];
    harness.bus.subscribe(DeviceEventName.sport_state, 'test', (e) => states.push((e as { status: number }).status));
    harness.bus.subscribe(DeviceEventName.sport_sync, 'test', (e) => live.push(e as WatchSportLiveData));
    harness.backend.capabilities.workouts.sendSportControl(SportOp.START, RunType.RUN);
    // Just over three seconds, enough for three reports at 3 m a second: 3, 6 and 9.
    await run(3050);
    expect(states).toEqual([4]);
    expect(live.map((l) => l.distance)).toEqual([3, 6, 9]);
    // 9 × 0.6 is 5.4, cut to 5, so the report carries 500.
    expect(live[2]!.calorie).toBe(Math.trunc(9 * 0.6) * 100);
    harness.backend.capabilities.workouts.querySportState();
    await run(50);
    expect(states.at(-1)).toBe(1);
    harness.backend.capabilities.workouts.sendSportControl(SportOp.PAUSE, RunType.RUN);
    await run(3000);
    // Three seconds of pause bring state 2 and no fourth report.
    expect([states.at(-1), live.length]).toEqual([2, 3]);
    harness.backend.capabilities.workouts.sendSportControl(SportOp.RESUME, RunType.RUN);
    await run(1050);
    harness.backend.capabilities.workouts.sendSportControl(SportOp.STOP, RunType.RUN);
    await run(2000);
    expect(states.slice(-2)).toEqual([3, 0]);
    expect(live).toHaveLength(4);
    // Four reports of 3 m make 12, and the duration of 4 leaves the pause out. The start is
    // 7:30:00, without the 400 ms.
    expect(harness.watch.workouts.map((w) => [w.mode, w.distance, w.duration, w.start.minute, w.start.second])).toEqual([[0, 12, 4, 30, 0]]);
  });

  it('drives the live page, which follows the watch and imports the watch’s record at the end', async () => {
    // Bus, workout control and import are those of the simulated watch; the rest stays the page
    // harness's own. The track therefore ends up in `page.saved`, the watch's record in the
    // database.
    const page = workoutHarness({
      connected: true,
      overrides: { bus: harness.bus, workouts: () => harness.backend.capabilities.workouts, syncWatchWorkouts: (linked) => harness.coordinator.syncWatchWorkouts({ showLoading: true, linked }) },
    });
    page.start();
    await run(1500);
    const watchStart = new Date(2024, 2, 12, 7, 30, 0).getTime();
    // The page gives up its own start time for the one the watch reports.
    expect([page.session.phoneOnly, page.session.run.startTime]).toEqual([false, watchStart]);
    expect(page.session.watchLive.distance).toBe(3);
    // From here the buttons are pressed on the watch, and the page has to follow from the reports
    // alone.
    harness.watch.sport.press(WatchSportOp.PAUSE);
    await run(50);
    expect(page.session.state).toBe(RunState.Pause);
    harness.watch.sport.press(WatchSportOp.RESUME);
    await run(50);
    expect(page.session.state).toBe(RunState.Run);
    harness.watch.sport.press(WatchSportOp.STOP);
    await run(2000);
    expect(page.session.state).toBe(RunState.Stop);
    expect(page.log.filter((l) => ['clear', 'pop'].includes(l))).toEqual(['clear', 'pop']);
    // The track is stored under the watch's start, the same time the imported record has, which is
    // what ties the two together.
    expect(page.saved.locations.map(([t]) => t)).toEqual([watchStart]);
    const runs = (await rawQuery('select * from SportRunTable')).map((r) => SportRun.fromMap(r));
    expect(runs.map((r) => [r.startTime, r.runType, r.source, r.distance])).toEqual([[watchStart, RunType.RUN, 2, harness.watch.sport.distance]]);
    // The page saves no run of its own, or the workout would be there twice.
    expect(page.saved.runs).toEqual([]);
  });

  it('files a linked indoor run under its own kind, which the watch records as a run', async () => {
    const page = workoutHarness({
      connected: true,
      runType: RunType.RUN_INDOOR,
      overrides: { bus: harness.bus, workouts: () => harness.backend.capabilities.workouts, syncWatchWorkouts: (linked) => harness.coordinator.syncWatchWorkouts({ showLoading: true, linked }) },
    });
    page.start();
    await run(2500);
    page.controller.pauseWorkout();
    await run(50);
    await page.controller.finishWorkout();
    await run(2000);
    const runs = (await rawQuery('select * from SportRunTable')).map((r) => SportRun.fromMap(r));
    // The kind comes from the `linked` argument of the import, since the watch's own record says
    // only that it was a run.
    expect(runs.map((r) => [r.startTime, r.runType, r.source])).toEqual([[page.session.run.startTime, RunType.RUN_INDOOR, 2]]);
    // The importer's note of the kind is used up by the import, so it cannot stick to a later one.
    expect(harness.coordinator.importer.linkedKinds.size).toBe(0);
  });

  it('ends with a record of the seconds and the pace the page showed at the stop, its pauses in its time, and every heart rate it showed', async () => {
    // The page and the watch on one clock, the start in the middle of a second, and pauses of odd lengths.
    const page = workoutHarness({
      connected: true,
      runType: RunType.RUN_INDOOR,
      overrides: { clock: systemTimerClock, bus: harness.bus, workouts: () => harness.backend.capabilities.workouts, syncWatchWorkouts: (linked) => harness.coordinator.syncWatchWorkouts({ linked }) },
    });
    // Collects the heart rates from the same reports that feed the page.
    const shownHearts = new Set<number>();
    harness.bus.subscribe(DeviceEventName.sport_sync, 'test', (e) => shownHearts.add((e as WatchSportLiveData).heart));
    page.controller.init();
    // With the system clock in place of the harness's own, the countdown is passed by running the
    // faked timers.
    await run(COUNTDOWN_MS);
    // The two stretches of running last 10.8 s and 9.3 s, with 1.7 s of pause between them. A page
    // and a record that round differently would disagree in the texts compared below.
    await run(10_800);
    page.controller.pauseWorkout();
    await run(1_700);
    page.controller.resumeWorkout();
    await run(9_300);
    page.controller.pauseWorkout();
    await run(50);
    // Taken before the finish, as the reference for the stored record.
    const shown = workoutFigures(page.session);
    await page.controller.finishWorkout();
    await run(2000);
    const runs = (await rawQuery('select * from SportRunTable')).map((r) => SportRun.fromMap(r));
    expect(runs).toHaveLength(1);
    const record = runs[0]!;
    expect([record.duration, runPaceText(record, page.session.user)]).toEqual([page.session.elapsedSeconds, shown.pace]);
    expect(shown.time).toBe('00:00:21');
    // From the watch's whole-second start to the stop: the 21 s shown, the 1.75 s of pauses and the half second before the page's start.
    expect(runElapsedTimeText(record)).toBe('00:00:22');
    // The chart's highest heart rate is the highest the page showed, and the last one shown is a sample.
    const hearts = heartChartBars(await new SportRunDetailTableDao(record.startTime).loadPoints());
    expect(heartFigures(hearts).best).toBe(Math.max(...shownHearts));
    expect(hearts.map((b) => b.value)).toContain(Number(shown.heart));
    // This page's timers run on the same faked clock as the watch, so it is closed before the
    // harness is.
    page.controller.dispose();
  });
});
