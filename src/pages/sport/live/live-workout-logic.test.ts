/*
 * Drives the live workout's controller on a harness that stands in for the app: `r.fix` delivers a
 * position, events on `r.bus` play the watch, and calls, saved rows and emitted events are kept
 * for comparison. Time moves only through `r.clock`, so ticks and pauses fall on exact
 * milliseconds. Recording begins when the countdown is over, which is why a case calls `r.start()`
 * or advances past it first. Work that goes on in promises, such as the finish set off by the
 * watch, needs `settle` before its results can be seen.
 */
import { describe, expect, it } from 'vitest';
import { RunState, RunType } from '../../../core/models/workout-kinds';
import { SportOp } from '../../../device/wire/payloads/device-enums';
import { WatchSportEvent, WatchSportLiveData } from '../../../device/wire/payloads/device-event-payloads';
import { COUNTDOWN_MS, T0, north, settle, workoutHarness } from './testing/workout-harness';
import { GOOGLE_VARIANT } from './workout-variants';
import { paceSecondsPerKm } from '../../../core/models/sport-formulas';
import { paceText, runElapsedTimeText, runPaceText } from '../../../core/models/sport-texts';
import { workoutFigures } from './workout-figures';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';
import { AppEventName } from '../../../core/app-events';

/**
 * The moment recording begins, and so the start time of a workout whose watch reports none.
 */
const START = T0 + COUNTDOWN_MS;

describe('the countdown', () => {
  it('shows 3, 2, 1, GO 1100 ms apart with their prompts, and starts recording after GO', () => {
    const r = workoutHarness();
    r.controller.init();
    const steps: Array<[number, number]> = [];
    for (let t = 0; t < COUNTDOWN_MS; t += 100) {
      // Notes a step only when it changes, with the time it was first seen; the empty list makes
      // step 0 count as a change.
      if (steps.at(-1)?.[1] !== r.controller.countdownStep) steps.push([t, r.controller.countdownStep]);
      expect(r.session.state).toBe(RunState.INIT);
      r.clock.advance(100);
    }
    expect(r.clock.now()).toBe(START);
    expect(steps).toEqual([[0, 0], [1100, 1], [2200, 2], [3300, 3]]);
    expect(r.log.filter((l) => l.startsWith('voice step'))).toEqual(['voice step 0', 'voice step 1', 'voice step 2', 'voice step 3']);
    // Outside the countdown the step is -1. The workout starts at the end of the countdown, not
    // when the page opened.
    expect([r.session.state, r.controller.countdownStep, r.session.run.startTime]).toEqual([RunState.Run, -1, START]);
  });

  it('is phone-only without a watch: no marker row and no command', () => {
    const r = workoutHarness();
    r.start();
    expect(r.session.phoneOnly).toBe(true);
    expect(r.log.filter((l) => l === 'mark' || l.startsWith('control'))).toEqual([]);
  });

  it('links a watch connected when it ends: the marker row and START with the run type', () => {
    const r = workoutHarness({ connected: true, runType: RunType.WALK });
    r.controller.init();
    // The watch is away for the first second and back before the end, since the connection at the
    // end of the countdown is what decides. The marker row is written before START is sent.
    r.state.connected = false;
    r.clock.advance(1000);
    r.state.connected = true;
    r.clock.advance(COUNTDOWN_MS);
    expect(r.session.phoneOnly).toBe(false);
    expect(r.log.filter((l) => l === 'mark' || l.startsWith('control'))).toEqual(['mark', `control ${SportOp.START} ${RunType.WALK}`]);
  });

  it('does not link a watch that connects after it', () => {
    const r = workoutHarness();
    r.start();
    // The link is settled once: a watch that turns up later gets no command, not even for a pause.
    r.state.connected = true;
    r.controller.pauseWorkout();
    expect(r.log.some((l) => l.startsWith('control'))).toBe(false);
  });
});

describe('the clock, pause and resume', () => {
  it('counts on from the pause after a resume, and a pause under a second adds nothing', () => {
    const r = workoutHarness();
    r.start();
    // The clock ticks every 500 ms from the page's opening, 400 ms after whole seconds of the workout.
    r.clock.advance(600_400);
    expect(r.session.elapsedText).toBe('00:10:00');
    r.controller.pauseWorkout();
    r.clock.advance(90_000);
    expect(r.session.elapsedText).toBe('00:10:00');
    r.controller.resumeWorkout();
    r.clock.advance(500);
    // 690.9 s have passed since the start; less the 90 s of pause that is 600.9 s, still 00:10:00.
    expect([r.session.pausedSeconds, r.session.elapsedText]).toEqual([90, '00:10:00']);
    r.controller.pauseWorkout();
    // Pauses count in whole seconds, so 900 ms leave the sum at 90.
    r.clock.advance(900);
    r.controller.resumeWorkout();
    expect(r.session.pausedSeconds).toBe(90);
    expect(r.log.filter((l) => l.startsWith('voice ') && !l.startsWith('voice step'))).toEqual(['voice paused', 'voice resumed', 'voice paused', 'voice resumed']);
  });

  it('stands still at the time of the pause, or of the watch’s end, not of the clock’s last tick before it', async () => {
    const r = workoutHarness();
    r.start();
    // The last tick before 10.3 s came at 9.9 s.
    r.clock.advance(10_300);
    // Going by the last tick the page would stop at 9 s; the pause itself has to bring the time up
    // to 10 s.
    r.controller.pauseWorkout();
    r.clock.advance(5000);
    expect(r.session.elapsedText).toBe('00:00:10');
    const linked = workoutHarness({ connected: true });
    linked.start();
    linked.clock.advance(10_300);
    linked.bus.emit(DeviceEventName.sport_state, new WatchSportEvent(0, null));
    // The watch's end starts the finish without anything to await, so its promises are given time
    // here.
    await settle();
    expect([linked.session.state, linked.session.elapsedText]).toEqual([RunState.Stop, '00:00:10']);
  });

  it('blinks the AMap position icon with the seconds', () => {
    const r = workoutHarness();
    r.start();
    // The ticks at 1.4 s and 2.4 s show seconds 1 and 2, and the picture changes between them.
    r.clock.advance(1400);
    expect(r.controller.locationIcon).toBe('static/images/ic_dot_01.png');
    r.clock.advance(1000);
    expect(r.controller.locationIcon).toBe('static/images/ic_dot.png');
  });
});

describe('a watch-linked workout', () => {
  // In the cases below status 4 reports the start with its time, 2 a pause, 3 a resume and 0 the
  // end.
  const event = (status: number, time: Date | null = null) => new WatchSportEvent(status, time);

  it('follows the watch: its start time, and a pause on the watch counts as exercise', () => {
    const r = workoutHarness({ connected: true });
    r.start();
    const watchStart = new Date(START - 5000);
    r.bus.emit(DeviceEventName.sport_state, event(4, watchStart));
    expect(r.session.run.startTime).toBe(watchStart.getTime());
    r.clock.advance(1400);
    // The watch's start lies 5 s before the page's, so 1.4 s later the workout is at 6.4 s and
    // shows 6.
    const before = r.session.elapsedSeconds;
    r.bus.emit(DeviceEventName.sport_state, event(2));
    expect(r.session.state).toBe(RunState.Pause);
    r.clock.advance(60_000);
    r.bus.emit(DeviceEventName.sport_state, event(3));
    r.clock.advance(500);
    // At 66.9 s the time shows 66, which is 60 more than before: unlike a pause made on the page,
    // one made on the watch is not taken off.
    expect(r.session.elapsedSeconds - before).toBe(60);
    // An unknown status and a value that is no event at all must leave the state as it is.
    r.bus.emit(DeviceEventName.sport_state, event(9));
    r.bus.emit(DeviceEventName.sport_state, 'not an event' as never);
    expect(r.session.state).toBe(RunState.Run);
  });

  it('shows the watch’s live figures', () => {
    const r = workoutHarness({ connected: true });
    r.start();
    r.bus.emit(DeviceEventName.sport_sync, new WatchSportLiveData(1530, 330, 1500, 128));
    expect(r.session.watchLive.heart).toBe(128);
  });

  it('never shows the distance going back, when a report of the watch has less than one before', () => {
    const r = workoutHarness({ connected: true });
    r.start();
    r.bus.emit(DeviceEventName.sport_sync, new WatchSportLiveData(100, 330, 1500, 128));
    r.bus.emit(DeviceEventName.sport_sync, new WatchSportLiveData(80, 340, 1600, 130));
    // Only the distance keeps its highest value, 100 m. Pace and heart rate come from the newer
    // report, whose 340 s make 5'40".
    expect(workoutFigures(r.session)).toMatchObject({ distance: '0.1', pace: `5'40"`, heart: '130' });
    r.bus.emit(DeviceEventName.sport_sync, new WatchSportLiveData(350, 335, 2000, 131));
    expect(workoutFigures(r.session).distance).toBe('0.35');
  });

  it('finishes on the watch’s END, also when paused: track stored, marker removed, watch record imported', async () => {
    const r = workoutHarness({ connected: true });
    r.start();
    r.bus.emit(DeviceEventName.sport_state, event(4, new Date(START - 7000)));
    r.fix(north(0));
    r.controller.pauseWorkout();
    // The end arrives while the page is paused. STOP is still sent, although it was the watch that
    // reported the end.
    r.bus.emit(DeviceEventName.sport_state, event(0));
    await settle();
    expect(r.session.state).toBe(RunState.Stop);
    expect(r.log.filter((l) => ['clear', 'import', 'pop'].includes(l) || l.startsWith('control'))).toEqual([
      `control ${SportOp.START} 0`,
      `control ${SportOp.PAUSE} 0`,
      `control ${SportOp.STOP} 0`,
      'clear',
      'import',
      'pop',
    ]);
    expect(r.saved.locations.map(([t]) => t)).toEqual([START - 7000]);
    // The imported record stands for the workout, so the page saves no run and emits no event of
    // its own.
    expect([r.saved.runs, r.emitted]).toEqual([[], []]);
    // A repeated end finds the workout stopped and must not import it again.
    r.bus.emit(DeviceEventName.sport_state, event(0));
    await settle();
    expect(r.log.filter((l) => l === 'import')).toHaveLength(1);
  });

  it('ignores the watch while phone-only and during the countdown', () => {
    const r = workoutHarness();
    r.controller.init();
    // An end during the countdown would stop a workout that has not begun; the pause after it
    // comes from a watch that is not linked.
    r.bus.emit(DeviceEventName.sport_state, event(0));
    r.clock.advance(COUNTDOWN_MS);
    r.bus.emit(DeviceEventName.sport_state, event(2));
    expect(r.session.state).toBe(RunState.Run);
  });
});

/** Runs far enough north for `metres` of smoothed track. */
function cover(r: ReturnType<typeof workoutHarness>, rawMetres: number[]): void {
  // Needs a started workout. Two fixes at the same spot and moment come first, then one a second,
  // so four distances take 4 s.
  r.fix(north(0));
  r.fix(north(0));
  for (const m of rawMetres) {
    r.clock.advance(1000);
    r.fix(north(m));
  }
}

describe('the finish of a phone-only workout', () => {
  it('below 10 m: the track is stored, nothing else; "finishSport"; the page closes after OK, silently', async () => {
    const r = workoutHarness();
    r.start();
    cover(r, [0, 3, 6]);
    expect(r.session.run.distance).toBeLessThan(10);
    r.controller.pauseWorkout();
    await r.controller.finishWorkout();
    expect(r.log).toContain('alert This movement distance is too short, and no data will be recorded...');
    expect([r.saved.locations.length, r.saved.runs.length, r.saved.details.length, r.emitted]).toEqual([1, 0, 0, [AppEventName.finishSport]]);
    // `finishWorkout` completes while the alert is still open, so the page may close only after
    // `closeAlert`.
    expect(r.log).not.toContain('pop');
    r.closeAlert();
    await settle();
    expect(r.log.at(-1)).toBe('pop');
    expect(r.log).not.toContain('voice ended');
  });

  it('from 10 m: the saving toast, the run with its end and marks, its samples and track, the prompt, closing', async () => {
    const r = workoutHarness();
    r.start();
    cover(r, [0, 20, 40, 60]);
    r.controller.pauseWorkout();
    r.clock.advance(5000);
    await r.controller.finishWorkout();
    const [run] = r.saved.runs;
    expect(run!.endTime).toBe(r.clock.now());
    // The clock showed 00:00:04 at the pause; the record's time is that and the 5 s of the pause, its pace of that time.
    expect([r.session.elapsedText, runElapsedTimeText(run!), run!.duration]).toEqual(['00:00:04', '00:00:09', 4]);
    // The pace is taken over 9 s, pause included, and not over the 4 s of the duration.
    expect(runPaceText(run!, undefined)).toBe(paceText({ pace: paceSecondsPerKm(9, run!.distance) }, undefined));
    // The run is far shorter than a kilometre, yet the finish gives the kilometre it broke off in
    // a mark.
    expect(run!.runKmMark.map((m) => m.km)).toEqual([1]);
    expect(run!.distance).toBeGreaterThanOrEqual(10);
    // Samples and track are both filed under the workout's start, the key that joins them to the
    // run.
    expect(r.saved.details.map(([t, points]) => [t, points.length])).toEqual([[START, 3]]);
    expect(r.saved.locations.map(([t, points]) => [t, points.length])).toEqual([[START, 3]]);
    expect(r.log.slice(-4)).toEqual(['clear', 'toast Data is being saved...', 'voice ended', 'pop']);
    expect(r.emitted).toEqual([AppEventName.finishSport]);
  });

  it('ends at the moment it was ended, however long its track takes to store and when its saving is tried again', async () => {
    let storeTrack!: () => void;
    // The track's save stays pending until the test calls `storeTrack`, and the first save of the
    // run fails.
    const r = workoutHarness({ failOnce: 'run', overrides: { saveLocations: () => new Promise<void>((resolve) => (storeTrack = resolve)) } });
    r.start();
    cover(r, [0, 20, 40, 60]);
    r.controller.pauseWorkout();
    r.clock.advance(60_000);
    const endedAt = r.clock.now();
    const finishing = r.controller.finishWorkout();
    // Lets the finish get as far as the pending save before time moves on.
    await settle();
    r.clock.advance(3000);
    storeTrack();
    await finishing;
    expect(r.log).toContain('alert disk full (run)');
    r.clock.advance(30_000);
    // This second finish must skip the track, which is already stored: saving it again would wait
    // on a new promise that nobody resolves.
    await r.controller.finishWorkout();
    // 4 s of running and 60 s of pause make 00:01:04. Neither the 3 s of storing nor the 30 s
    // before the second try is in it.
    expect(r.saved.runs.map((run) => [run.endTime, runElapsedTimeText(run)])).toEqual([[endedAt, '00:01:04']]);
  });

  it('shows a database error and keeps the workout, which a second end saves without writing twice', async () => {
    const r = workoutHarness({ failOnce: 'details' });
    r.start();
    cover(r, [0, 20, 40, 60]);
    r.controller.pauseWorkout();
    await r.controller.finishWorkout();
    expect(r.log).toContain('alert disk full (details)');
    // A failed save leaves the workout stopped but the page open and the event unsent, so that the
    // user can end it again.
    expect([r.session.state, r.log.includes('pop'), r.emitted]).toEqual([RunState.Stop, false, []]);
    await r.controller.finishWorkout();
    // Track and run were written before the samples failed. The second finish adds only what was
    // lacking, so there is one of each.
    expect([r.saved.locations.length, r.saved.runs.length, r.saved.details.length]).toEqual([1, 1, 1]);
    expect(r.log.at(-1)).toBe('pop');
  });
});

describe('the map items', () => {
  it('AMap: start marker at the first point, no line before three points, then the cleaned line and an animated camera', () => {
    const r = workoutHarness();
    r.start();
    const moves: unknown[] = [];
    r.controller.onMapCreated({ moveCamera: (_target: unknown, options: unknown) => moves.push(options) } as never);
    cover(r, [0, 20, 40]);
    expect(r.controller.markers.map((m) => [m.id, m.icon])).toEqual([['start', 'static/images/ic_point_run.png']]);
    expect(r.controller.polylines).toEqual([]);
    r.clock.advance(1000);
    r.fix(north(60));
    expect(r.controller.polylines.map((l) => [l.id, l.texture, l.points.length])).toEqual([['track', 'static/images/texture_green.png', 2]]);
    // The camera moved once in all, together with the first line, and not for the fixes before it.
    expect(moves).toEqual([{ animateMs: 250 }]);
  });

  it('Google: the blue line from the first point, the camera without animation, the loaded 48 × 48 start marker', async () => {
    const r = workoutHarness({ variant: GOOGLE_VARIANT });
    r.start();
    const moves: unknown[] = [];
    r.controller.onMapCreated({ moveCamera: (_target: unknown, options: unknown) => moves.push(options) } as never);
    cover(r, [0, 20]);
    expect(r.controller.polylines.map((l) => [l.id, l.color, l.width, l.cap, l.points.length])).toEqual([['poly', '#2196F3', 3, 'butt', 1]]);
    // One move, made without options, hence the single undefined.
    expect(moves).toEqual([undefined]);
    // The marker's picture is loaded in a promise, and the marker appears only after that.
    await settle();
    expect(r.controller.markers.map((m) => [m.id, m.size, m.anchor])).toEqual([['start', { width: 48, height: 48 }, { x: 0.5, y: 1 }]]);
  });
});

describe('the page’s life', () => {
  it('refuses the back request while open, and ends its location, clock and subscriptions when closed', () => {
    const r = workoutHarness();
    r.controller.init();
    expect([r.state.backRefused, r.state.locationAlive, r.log[0]]).toEqual([true, true, 'location 2000']);
    r.controller.dispose();
    // No timer is left on the clock, and the system back request works again.
    expect([r.state.backRefused, r.state.locationAlive, r.clock.pending]).toEqual([false, false, 0]);
    // A report after closing must find no subscriber, so the distance stays 0.
    r.bus.emit(DeviceEventName.sport_sync, new WatchSportLiveData(1, 1, 1, 1));
    expect(r.session.watchLive.distance).toBe(0);
    expect(workoutHarness({ variant: GOOGLE_VARIANT }).controller.variant.intervalMs).toBe(5000);
  });
});
