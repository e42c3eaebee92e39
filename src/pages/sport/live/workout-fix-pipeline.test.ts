/*
 * Tests the fix rules in two ways: fixes handed to a whole controller through the harness, and
 * direct calls of the stats functions with times and distances set by hand. In a controller test
 * the first two fixes are spent and the third is only the reference, so a run is preceded by two
 * fixes at 0 m. Positions lie on one meridian and are converted by M_PER_DEG, which lets expected
 * distances be plain differences in metres.
 */
import { describe, expect, it } from 'vitest';
import { paceSecondsPerKm, workoutCalories } from '../../../core/models/sport-formulas';
import { SportRunPoint } from '../../../core/models/sport-run-point';
import { TrackSmoother } from '../../../core/models/track-smoother';
import { RunState, RunType } from '../../../core/models/workout-kinds';
import { M_PER_DEG, north, workoutHarness } from './testing/workout-harness';
import { updateKmMarks, updatePointSpeed, updateWorkoutStats, type FixPipelineDeps } from './workout-fix-pipeline';
import { GOOGLE_VARIANT } from './workout-variants';

/**
 * About 0.43: the share of the gap between the last point and the raw fix that a smoothed point
 * covers.
 */
const K3 = 0.7548776662466928 ** 3;

/**
 * For direct calls of updateWorkoutStats, which uses only the clock and the goal callback; the
 * other members just complete the interface.
 */
function statsDeps(now: () => number): FixPipelineDeps {
  return {
    now,
    smoother: new TrackSmoother(),
    dropErrorFixes: false,
    warnMissingPosition: false,
    onFirstPoint: () => undefined,
    onTrackChanged: () => undefined,
    onGoalReached: () => undefined,
  };
}

/** Runs north from the last raw position, one fix per `everyMs`, `step` metres apart. */
function runNorth(r: ReturnType<typeof workoutHarness>, fromM: number, step: number, count: number, everyMs: number): number {
  // The clock moves before each fix, so two fixes never share a time; with no time between them
  // updatePointSpeed would leave the speed as it was. The result is the last raw position, not the
  // smoothed one.
  let m = fromM;
  for (let i = 0; i < count; i++) {
    r.clock.advance(everyMs);
    m += step;
    r.fix(north(m));
  }
  return m;
}

describe('which fixes become points', () => {
  it('skips the first two, takes the third as the reference, and needs more than 1.0 m of movement', () => {
    const r = workoutHarness();
    r.start();
    r.fix(north(0, { accuracy: 250 }));
    expect([r.session.lastAccuracy, r.session.fixCount, r.session.points.length]).toEqual([250, 1, 0]);
    r.fix(north(100));
    r.fix(north(200));
    r.fix(north(200));
    // Only 0.9 m from the last fix, so no point, yet it becomes the new reference. The next fix at
    // 202 m is therefore measured from 200.9 m and passes with 1.1 m; steps of 1 m or less would
    // not add up to a point.
    r.fix(north(200.9));
    expect(r.session.points).toHaveLength(0);
    r.fix(north(202));
    expect(r.session.points).toHaveLength(1);
    // The first point is the raw fix; the next is pulled K³ of the way from the last point.
    expect(r.session.points[0]!.latitude * M_PER_DEG).toBeCloseTo(202, 6);
    r.fix(north(212));
    expect(r.session.points[1]!.latitude * M_PER_DEG).toBeCloseTo(202 + 10 * K3, 6);
    expect(r.session.locationPoints.map((p) => p.runOrder)).toEqual([0, 1]);
  });

  it('drops fixes in a pause and, on the Google page, fixes with an error code', () => {
    const r = workoutHarness({ variant: GOOGLE_VARIANT });
    r.start();
    r.controller.pauseWorkout();
    r.fix(north(0));
    expect(r.session.fixCount).toBe(0);
    r.controller.resumeWorkout();
    r.fix(north(0, { errorCode: 12 }));
    // The text '0' is parsed to the number zero, which means no error, so this fix is counted
    // while code 12 was dropped before the count.
    r.fix(north(0, { errorCode: '0' }));
    expect(r.session.fixCount).toBe(1);
  });

  it('keeps a fix without a position for the icon only', () => {
    const r = workoutHarness();
    r.start();
    // The third fix passes the count test and stops at the missing position; its accuracy was
    // stored before that.
    for (let i = 0; i < 3; i++) r.fix({ accuracy: 30 });
    expect([r.session.lastLatitude, r.session.lastAccuracy, r.session.points.length]).toEqual([undefined, 30, 0]);
  });
});

describe('the pace window', () => {
  it('waits for 20 m and more than 4 whole seconds, keeps the pace over a window of 1.5 m or less', () => {
    const r = workoutHarness();
    const s = r.session;
    // Set by hand because no workout clock runs here; at 0 the pace would stay 0 at every
    // distance.
    s.elapsedSeconds = 30;
    const point = () => new SportRunPoint();
    const at = (second: number, length: number) => {
      updateWorkoutStats(s, point(), length, statsDeps(() => 1_000_000_000_000 + second * 1000 + 250));
      return s.run.pace;
    };
    // 15 m is too short, and 21 m opens the window at second 1. Second 5 is only 4 s later; second
    // 6 closes the window with 15 m in 5 s. Second 11 adds 1 m, so the pace stays but the window
    // restarts at 37 m, which leaves 1.6 m for second 16.
    expect(at(0, 15)).toBe(0);
    expect(at(1, 21)).toBe(0);
    expect(at(5, 30)).toBe(0);
    expect(at(6, 36)).toBe(paceSecondsPerKm(5, 15));
    expect(at(11, 37)).toBe(paceSecondsPerKm(5, 15));
    expect(at(16, 38.6)).toBe(paceSecondsPerKm(5, 1.6));
    s.elapsedSeconds = 0;
    expect(at(30, 100)).toBe(0);
  });

  it('gives 300 s/km for 3000 m in 900 s, and for 1000 m in 300 s of five-second windows', () => {
    const r = workoutHarness();
    const s = r.session;
    s.elapsedSeconds = 1;
    const stats = (second: number, length: number) => updateWorkoutStats(s, new SportRunPoint(), length, statsDeps(() => second * 1000));
    stats(100, 21);
    stats(1000, 3021);
    expect(s.run.pace).toBe(300);
    // Each call closes a window of 5 s and 16.67 m, which is again 300 s/km.
    for (let t = 1005; t <= 1300; t += 5) stats(t, 3021 + ((t - 1000) * 10) / 3);
    expect(s.run.pace).toBe(300);
  });
});

describe('a steady run through the whole pipeline', () => {
  it('measures the smoothed path, its pace, calories, texts and kilometre marks', () => {
    const r = workoutHarness({ user: { weight: 70, gender: 1, height: 175 } });
    r.start();
    r.fix(north(0));
    r.fix(north(0));
    // The run's first fix is the reference and its second, at 6.67 m, the first point. The lag
    // settles at 3.33 × 0.57 / 0.43, about 4.42 m, so 1333.33 m of fixes give about 1322.25 m of
    // track.
    const last = runNorth(r, 0, 10 / 3, 400, 1000);
    const s = r.session;
    // From the first point (the second fix after the reference) the smoothed path settles a fixed lag behind the fixes.
    expect(s.run.distance).toBeCloseTo(last - 2 * (10 / 3) - ((10 / 3) * (1 - K3)) / K3, 3);
    expect(s.run.pace).toBe(300);
    expect(s.paceText).toBe(`5'0"`);
    expect(s.run.calorie).toBe(workoutCalories(70, 1, 175, s.run.distance));
    expect(s.distanceText).toBe('1.32');
    expect(s.points.at(-1)!.distance).toBe(Math.trunc(s.run.distance));
    expect(s.points.at(-1)!.second).toBe(s.elapsedSeconds);
    expect(s.kmMarks.map((m) => [m.km, m.end])).toEqual([
      [1, 1],
      [2, 0],
    ]);
    // The mark opens with the second point, about 1.4 m in, and closes with the first point past
    // 1000 m, so its time comes out near 300 s.
    expect(s.kmMarks[0]!.costTimeSecond).toBeGreaterThanOrEqual(299);
    // Smoothed steps grow from about 1.43 m towards 3.33 m, so the highest speed is the settled
    // one.
    expect(s.run.hSpeed).toBeCloseTo(10 / 3, 3);
  });
});

describe('kilometre marks', () => {
  it('keeps km 1 open at 999 m, closes it when km 2 begins, and closes a mark landing on a whole kilometre', () => {
    const r = workoutHarness();
    const s = r.session;
    s.run.pace = 280;
    s.run.distance = 999;
    updateKmMarks(s, new SportRunPoint({ latitude: 1 }), 10_000);
    expect(s.kmMarks.map((m) => [m.km, m.end, m.time, m.latitude])).toEqual([[1, 0, 10_000, 1]]);
    // 1000.5 m rounds up to kilometre 2, which closes mark 1 after 300.9 s, cut to 300. At exactly
    // 2000 m the number is still 2, so that mark closes itself after 89.1 s.
    s.run.distance = 1000.5;
    updateKmMarks(s, new SportRunPoint({ latitude: 2 }), 310_900);
    expect(s.kmMarks.map((m) => [m.km, m.end, m.costTimeSecond, m.pace])).toEqual([
      [1, 1, 300, 280],
      [2, 0, 0, 280],
    ]);
    s.run.distance = 2000;
    updateKmMarks(s, new SportRunPoint(), 400_000);
    expect(s.kmMarks[1]!.end).toBe(1);
    expect(s.kmMarks[1]!.costTimeSecond).toBe(89);
  });
});

describe('point speeds', () => {
  const at = (m: number) => new SportRunPoint({ latitude: m / M_PER_DEG });

  it('gives the speed between the last two points, 5 m/s above 50, and keeps the speed over a jump', () => {
    const r = workoutHarness();
    const s = r.session;
    const first = at(0);
    // With no earlier point the distance is 0, and a speed of 0 stays out of the highest and
    // lowest values.
    updatePointSpeed(s, first, 1000);
    expect(first.speed).toBe(0);
    const second = at(40);
    updatePointSpeed(s, second, 3000);
    expect(second.speed).toBeCloseTo(20, 6);
    const third = at(160);
    // 120 m in 2 s is 60 m/s, above the limit of 50, so 5 is stored and also becomes the lowest
    // speed.
    updatePointSpeed(s, third, 5000);
    expect(third.speed).toBe(5);
    // The jump is 3840 m, over the 3000 m limit, so the point keeps the speed it came with;
    // onWorkoutFix copies that from the point before.
    const jump = Object.assign(at(4000), { speed: 5 });
    updatePointSpeed(s, jump, 7000);
    expect(jump.speed).toBe(5);
    expect([s.run.hSpeed, s.run.lSpeed]).toEqual([s.maxSpeed, s.minSpeed]);
    expect(s.run.hSpeed).toBeCloseTo(20, 6);
    expect(s.run.lSpeed).toBe(5);
  });
});

describe('the goal', () => {
  it('is announced once, with the prompt and four vibrations a second apart', () => {
    const r = workoutHarness({ user: { runTarget: 0.05 } });
    r.start();
    r.fix(north(0));
    r.fix(north(0));
    // The smoothed distance passes 50 m at the ninth of these fixes. The eleven seconds left let
    // the later vibrations fall due and would show a second alert.
    runNorth(r, 0, 10, 20, 1000);
    const alerts = r.log.filter((l) => l.startsWith('alert'));
    expect(alerts).toEqual(['alert Congratulations, your sport goal has been reached!']);
    expect(r.log.filter((l) => l === 'voice complete')).toHaveLength(1);
    const vibrations = r.log.filter((l) => l.startsWith('vibrate')).map((l) => Number(l.split(' at ')[1]));
    expect(vibrations.map((t) => t - vibrations[0]!)).toEqual([0, 1000, 2000, 3000]);
    expect(r.session.state).toBe(RunState.Run);
  });

  it.each([
    ['an indoor run', { runType: RunType.RUN_INDOOR, user: { runTarget: 0.01 } }],
    ['a goal of 0', { user: { runTarget: 0 } }],
    ['another kind’s goal', { runType: RunType.WALK, user: { runTarget: 0.01 } }],
  ])('is never announced for %s', (_name, options) => {
    const r = workoutHarness(options);
    r.start();
    r.fix(north(0));
    r.fix(north(0));
    runNorth(r, 0, 10, 10, 1000);
    // Over 20 m proves that the 10 m goals were passed; a goal of 0, if it counted, would be met
    // at the first point.
    expect(r.session.run.distance).toBeGreaterThan(20);
    expect(r.log.some((l) => l.startsWith('alert'))).toBe(false);
  });
});
