/** The figures the home cards show, worked out from their rows. */
import { describe, expect, it } from 'vitest';
import { SportRun } from '../../../core/models/sport-run';
import { SportHistoryItem } from '../../../core/models/sport-history-item';
import { RunType } from '../../../core/models/workout-kinds';
import { bmiCategory } from '../../../core/models/bmi-bands';
import { bmiScaleLabels, bmiScaleX } from './bmi-linear-scale';
import { recordDateText } from './home-card-logic';
import { cornerMaxWidth, homeCardWidth } from './home-card-width';
import { latestWorkoutTexts, runKindLook, weekTotals } from './sport-card-data';
import { heartMarker, rangeBarFill, temperatureMarker, temperatureSegments } from './vital-geometry';
import { storedBmi, weightCornerText } from './weight-card';

/**
 * Tenths of a kilogram and metres are what the records hold; the user's `unit` alone picks how
 * they are written, 1 for kilograms and kilometres, 0 for pounds and miles.
 */
const METRIC = { unit: 1 };
const IMPERIAL = { unit: 0 };

/**
 * `seconds` sets the wall-clock length, from start to end. `fields` is laid over the finished run
 * after `fromMap`, so an override such as `duration` or `distance` leaves the start and end times
 * as they were.
 */
function run(start: Date, seconds: number, fields: Partial<SportRun> = {}): SportRun {
  const r = SportRun.fromMap({ startTime: start.getTime(), endTime: start.getTime() + seconds * 1000, distance: 5230, pace: 300, runType: 0 });
  return Object.assign(r, fields);
}

describe('the home card sizes', () => {
  // The fraction is cut before the 15 is taken off: 392.7 less 30 is 362.7, cut to 362, less 15 is
  // 347. Rounding would give 348.
  it.each([
    [375, 330],
    [392.7, 347],
  ])('a screen %d wide gives the width unit %d', (screen, w) => {
    expect(homeCardWidth(screen)).toBe(w);
  });

  it('gives a 375 screen cards 165 high, a header 82.5 high and a corner at most 110.2 wide', () => {
    // With w at 330 the corner gets (330 - 20) / 5 = 62, times 2.1 = 130.2, less 20 = 110.2. The
    // product is a binary fraction, hence the one-decimal comparison.
    const w = homeCardWidth(375);
    expect([w / 2, w / 4, Number(cornerMaxWidth(w).toFixed(1))]).toEqual([165, 82.5, 110.2]);
  });

  it('writes a record date as month/day without leading zeros', () => {
    expect([recordDateText({ month: 3, day: 5 }), recordDateText({ month: 9, day: 28 })]).toEqual(['3/5', '9/28']);
  });
});

describe('the vital-sign graphics', () => {
  // The bar stands for 0 to 200 bpm and is 200 wide here, so one beat is one unit of width. Near
  // the ends the tip is pushed inwards by 5: 10 becomes 15 and 196 becomes 191. A rate above the
  // scale is not clamped: 240 less 5 stays at 235.
  it.each([
    ['10 bpm sits 5 right of 5 %', 10, 200 * 0.05 + 5],
    ['196 bpm sits 5 left of 98 %', 196, 200 * 0.98 - 5],
    ['100 bpm sits at half the width', 100, 100],
    ['72 bpm sits at 36 %', 72, 72],
    ['above 200 bpm runs past the end (moved 5 left)', 240, 235],
  ])('heart marker: %s', (_name, rate, tip) => {
    const m = heartMarker(200, rate);
    expect(m.tip.x).toBeCloseTo(tip);
    // The marker is a triangle pointing down, with its base on y 0, its tip on y 10 and 10 to each
    // side of the tip.
    expect([m.tip.y, m.left.x, m.right.x, m.left.y]).toEqual([10, m.tip.x - 10, m.tip.x + 10, 0]);
  });

  // Start and end are shares of the width: 80/200 and 120/200 of 100 give x 40 and width 20. An
  // empty range must also report itself as not visible, since a width of 0 alone does not say so.
  it.each([
    ['120/80 fills 40 % to 60 %', 80 / 200, 120 / 200, { x: 40, width: 20, visible: true }],
    ['a systolic 0 ends at 0 and is not painted', 0, 0, { x: 0, width: 0, visible: false }],
    ['SpO2 100 fills the whole bar', 0, 1, { x: 0, width: 100, visible: true }],
  ])('range bar: %s', (_name, start, end, fill) => {
    const f = rangeBarFill(100, start, end);
    // 0.6 less 0.4 is not exactly 0.2 in floating point, so the figures are rounded before the
    // exact comparison.
    expect({ ...f, x: Math.round(f.x), width: Math.round(f.width) }).toEqual(fill);
  });

  // Readings are tenths of a degree on a scale from 34.0 to 39.0: (365 - 340) / 50 is 0.5, so 100
  // of 200. Unlike the heart marker, a reading outside the scale is held at its end before the
  // shift of 5.
  it.each([
    ['36.5 °C at half the width', 365, 100],
    ['below 34.0 °C at the left end, moved 5 right', 300, 5],
    ['above 39.0 °C at the right end, moved 5 left', 420, 195],
  ])('temperature marker: %s', (_name, reading, x) => {
    const m = temperatureMarker(200, 100, reading);
    expect([m.tip.x, m.tip.y, m.left.y]).toEqual([x, 56, 41]);
  });

  it('lays the three temperature segments one pixel apart in the proportions 0.15, 0.25 and 0.6', () => {
    // The gaps are added to the segments, not taken from them: the lengths stay 15, 25 and 60, so
    // two gaps carry the last end to 102 on a width of 100.
    expect(temperatureSegments(100, 100).map((s) => [s.x0, s.x1])).toEqual([
      [0, 15],
      [16, 41],
      [42, 102],
    ]);
  });
});

describe('the weight card', () => {
  // Weights are stored in tenths of a kilogram. Metric text keeps one decimal even for a whole
  // number, and a weight of 0 is still written out as a figure.
  it.each([
    ['a metric user', METRIC, 705, '70.5'],
    ['an imperial user', IMPERIAL, 705, '155.43'],
    ['a whole number', METRIC, 700, '70.0'],
    ['no weight', METRIC, 0, '0.0'],
  ])('shows the weight of %s', (_name, user, tenths, text) => {
    expect(weightCornerText(user, tenths)).toBe(text);
  });

  it('reads the stored BMI 242 as 24.2 in band 2, on the scale at 24.2 of 50', () => {
    expect(storedBmi(242)).toBe(24.2);
    expect(bmiCategory(storedBmi(242)).text).toBe('fat');
    // The scale runs from 0 to 50, so 24.2 / 50 of 500 is 242; that it equals the stored number
    // comes from the chosen width.
    expect(bmiScaleX(24.2, 500)).toBeCloseTo(242);
    expect(bmiScaleLabels()).toEqual(['0', '5', '10', '15', '20', '25', '30', '35', '40', '45', '50']);
  });
});

describe('the sport card', () => {
  it('sums the seconds of the week before it makes minutes: 30:59 and 10:01 give 2 workouts and 41 minutes', () => {
    // 1859 and 601 seconds make 2460, exactly 41 minutes. Cutting each workout to minutes first
    // would give 30 + 10 = 40.
    const totals = weekTotals([run(new Date(2024, 2, 4, 8), 30 * 60 + 59), run(new Date(2024, 2, 5, 8), 10 * 60 + 1)]);
    expect([totals.count, Math.trunc(totals.seconds / 60)]).toEqual([2, 41]);
  });

  it('counts the time of a workout from its start to its end, its pauses included', () => {
    // The stored duration of 123 seconds leaves the pauses out; the total must ignore it and give
    // the 138 between start and end.
    expect(weekTotals([run(new Date(2024, 2, 4, 8), 2 * 60 + 18, { duration: 2 * 60 + 3 })]).seconds).toBe(138);
  });

  // `RUN_INDOOR` has no case of its own and falls to the default look, which it shares with `RUN`.
  it.each([
    [RunType.RUN, 'Outdoor', 'ic_calorie_run_50x50_.png'],
    [RunType.WALK, 'Walk', 'ic_calorie_walk_50x50_.png'],
    [RunType.RIDE, 'Cycling', 'ic_calorie_climb_50x50_.png'],
    [RunType.CLIMB, 'Climbing', 'ic_calorie_cycling_50x50_.png'],
    [RunType.RUN_INDOOR, 'Outdoor', 'ic_calorie_run_50x50_.png'],
  ])('labels run type %d "%s" with %s', (type, label, image) => {
    expect(runKindLook(type)).toEqual({ label, image });
  });

  it("writes the latest workout in the user unit, a phone run's pace its average over its time; a negative duration or distance counts as 0", () => {
    // 1825 seconds over 5.23 km is about 348.9 seconds per km, cut to 5'48"; the 300 set as the
    // run's pace is not used. The workout ends after midnight, yet its date is that of its start.
    const item = SportHistoryItem.fromRun(run(new Date(2024, 2, 5, 23, 50), 1825));
    expect(latestWorkoutTexts(item, METRIC)).toEqual({ label: 'Outdoor', image: 'ic_calorie_run_50x50_.png', distance: '5.23', distanceUnit: 'km', duration: '00:30:25', pace: `5'48"/km`, date: '3/5' });
    expect(latestWorkoutTexts(item, IMPERIAL)).toMatchObject({ distance: '3.25', distanceUnit: 'Miles', pace: `9'21"/Miles` });
    // An end 60 seconds before the start gives the negative duration. The pace of such a run is
    // left out of the comparison.
    const broken = SportHistoryItem.fromRun(run(new Date(2024, 2, 5), -60, { distance: -5 }));
    expect(latestWorkoutTexts(broken, METRIC)).toMatchObject({ duration: '00:00:00', distance: '0.0' });
  });
});
