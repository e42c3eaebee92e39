/*
 * Checks what the workout page shows, and when the end button fires. The figure tests set fields
 * of a harness session by hand and read the results, with no countdown or fixes; the button tests
 * drive HoldToEnd on a manual clock, so a hold lasts exactly as long as the test advances it.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../core/timer-clock';
import { WatchSportLiveData } from '../../../device/wire/payloads/device-event-payloads';
import { HoldToEnd } from '../../../widgets/indicators/hold-to-end';
import { workoutHarness } from './testing/workout-harness';
import { SIGNAL_ICONS, goalBar, gpsSignalIcon, workoutFigures } from './workout-figures';

describe('the figures on screen', () => {
  it('shows the phone’s figures in a phone-only workout, with "--" for the heart rate', () => {
    const r = workoutHarness();
    expect(workoutFigures(r.session)).toEqual({ distance: '0.00', calories: '--', pace: '--', heart: '--', time: '00:00:00' });
  });

  it('shows the watch’s live figures in a linked one, the time still the phone’s', () => {
    const r = workoutHarness({ user: { unit: 0 } });
    r.session.phoneOnly = false;
    expect(workoutFigures(r.session)).toEqual({ distance: '0.0', calories: '0', pace: `0'0"`, heart: '0', time: '00:00:00' });
    // In miles, 5000 m is 3.107, shown as 3.11, and 330 s/km becomes about 531 s per mile, or
    // 8'51". The 74,500 is divided by 1000 and rounded up to 75.
    r.session.watchLive = new WatchSportLiveData(5000, 330, 74_500, 131);
    r.session.elapsedText = '00:27:30';
    expect(workoutFigures(r.session)).toEqual({ distance: '3.11', calories: '75', pace: `8'51"`, heart: '131', time: '00:27:30' });
  });

  // The limits 100 and 200 themselves belong to the weaker class, and a missing accuracy counts as
  // weak.
  it.each([
    [5, SIGNAL_ICONS.strong],
    [50, SIGNAL_ICONS.strong],
    [100, SIGNAL_ICONS.medium],
    [150, SIGNAL_ICONS.medium],
    [200, SIGNAL_ICONS.weak],
    [250, SIGNAL_ICONS.weak],
    [undefined, SIGNAL_ICONS.weak],
  ])('gives an accuracy of %s m the icon %s', (accuracy, icon) => {
    expect(gpsSignalIcon(accuracy)).toBe(icon);
  });

  it('fills the goal bar with the distance covered, "Target 5.0km", and shows none without a goal', () => {
    const r = workoutHarness({ user: { runTarget: 5 } });
    // 2500 m of 5000 m gives 0.5; the 7000 m below would give 1.4 and is capped at 1.
    r.session.run.distance = 2500;
    expect(goalBar(r.session)).toEqual({ progress: 0.5, text: 'Target 5.0km' });
    r.session.run.distance = 7000;
    expect(goalBar(r.session)?.progress).toBe(1);
    expect(goalBar(workoutHarness({ user: { runTarget: -1 } }).session)).toBeUndefined();
    expect(goalBar(workoutHarness({ user: { runTarget: 5, unit: 0 } }).session)?.text).toBe('Target 3.11Miles');
  });
});

describe('the hold-to-end button', () => {
  function button() {
    const clock = new ManualClock();
    const ends: number[] = [];
    const logic = new HoldToEnd(() => ends.push(clock.now()), () => undefined, clock, () => undefined);
    return { clock, ends, logic };
  }

  it('ends after a one-second hold, once', () => {
    const { clock, ends, logic } = button();
    logic.pressStart();
    clock.advance(900);
    // Nine ticks have filled the ring, but the end waits for the tenth at 1000 ms.
    expect([logic.progress, ends]).toEqual([100, []]);
    clock.advance(100);
    expect(ends).toEqual([1000]);
    expect([logic.pressed, logic.ticks]).toEqual([false, 0]);
    logic.release();
    clock.advance(2000);
    expect(ends).toEqual([1000]);
  });

  it('lets go after half a second without ending, and starts again from empty', () => {
    const { clock, ends, logic } = button();
    logic.pressStart();
    clock.advance(500);
    expect(logic.progress).toBeCloseTo((5 / 9) * 100, 6);
    logic.release();
    expect([logic.progress, logic.pressed]).toEqual([0, false]);
    clock.advance(2000);
    logic.pressStart();
    // 999 ms is nine ticks, one short of the end. Had the first hold's five ticks been kept, this
    // hold would have ended early.
    clock.advance(999);
    expect(ends).toEqual([]);
  });
});
