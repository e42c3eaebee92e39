/*
 * Checks the pure functions that turn workout samples into chart bars, axis ticks, labels and
 * summary figures, without rendering anything. The cases sit on the thresholds and on empty input,
 * where a small change of a comparison would show. Bars made from samples are fed into the figure
 * functions, so those cases cover both steps together.
 */
import { describe, expect, it } from 'vitest';
import { SportKmMark, SportRun } from '../../../../core/models/sport-run';
import { SportRunPoint } from '../../../../core/models/sport-run-point';
import {
  cadenceChartBars,
  cadenceFigures,
  chartVisibility,
  heartChartBars,
  heartFigures,
  paceFigures,
  sampleTimeKey,
  timeAxisLabel,
  timeAxisTicks,
} from './workout-chart-data';

/**
 * Names only the fields a case is about; the model's defaults fill the rest.
 */
const point = (fields: Partial<SportRunPoint>) => new SportRunPoint(fields);

describe('which charts a workout has', () => {
  it.each([
    ['heart 30 hides the heart-rate chart', { heart: 30 }, false, false, false],
    ['heart 31 shows it', { heart: 31 }, false, true, false],
    ['cadence 10 hides the cadence chart', { cadence: 10 }, false, false, false],
    ['cadence 11 shows it', { cadence: 11 }, false, false, true],
    ['any pace above 0 shows the pace chart', { pace: 0.5 }, true, false, false],
  ])('%s', (_name, fields, pace, heart, cadence) => {
    // The blank sample comes first, so one qualifying sample anywhere is enough to show a chart.
    expect(chartVisibility([point({}), point(fields)])).toEqual({ hasPace: pace, hasHeart: heart, hasCadence: cadence });
  });

  it('shows no chart without samples', () => {
    expect(chartVisibility([])).toEqual({ hasPace: false, hasHeart: false, hasCadence: false });
  });
});

describe('the time axis', () => {
  // The ticks depend on the keys, so one constant value serves for all bars.
  const bars = (keys: number[]) => keys.map((key) => ({ key, value: 1 }));

  it('ticks the ends from two samples on and the quarters from five on', () => {
    // The ends come first and the quarters follow, so the list is not sorted. Of five samples the
    // quarters are those at indexes 1, 2 and 3.
    expect(timeAxisTicks(bars([0, 10, 20, 30, 40]))).toEqual([0, 40, 10, 20, 30]);
    expect(timeAxisTicks(bars([0, 10, 20, 30]))).toEqual([0, 30]);
    expect(timeAxisTicks(bars([5]))).toEqual([]);
  });

  it.each([
    [59, '0"59'],
    [60, '1"00'],
    [605, '10"05'],
    [3725, '62"05'],
    [undefined, ''],
  ])('labels %s seconds %s', (seconds, label) => {
    // Minutes do not roll over into hours: 3725 is 62 times 60 plus 5. Seconds are padded to two
    // digits.
    expect(timeAxisLabel(seconds)).toBe(label);
  });

  it('plots a sample without its second at three seconds per sample, cadence at ten', () => {
    // A second of 0 counts as not given, so the key comes from the order: 7 times 3 is 21, and for
    // cadence 7 times 10 is 70.
    const p = point({ second: 0, runOrder: 7, heart: 90, cadence: 150 });
    expect(sampleTimeKey(p)).toBe(21);
    expect(sampleTimeKey(point({ second: 44, runOrder: 7 }))).toBe(44);
    expect(heartChartBars([p])[0]!.key).toBe(21);
    expect(cadenceChartBars([p])[0]!.key).toBe(70);
  });
});

describe('the chart figures', () => {
  it('averages the cadence to one decimal', () => {
    // The sum 452 over 3 samples is 150.67, rounded to 150.7.
    expect(cadenceFigures(cadenceChartBars([150, 151, 151].map((cadence) => point({ cadence })))).average).toBe(150.7);
    expect(cadenceFigures(cadenceChartBars(undefined))).toEqual({ average: 0, best: 0 });
  });

  it('keeps the heart-rate mean unrounded', () => {
    expect(heartFigures(heartChartBars([90, 91].map((heart) => point({ heart }))))).toEqual({ average: 90.5, best: 91 });
    // Without bars the heart figures are undefined, unlike the zeros of cadence.
    expect(heartFigures([])).toEqual({});
  });

  it('leaves the last kilometre out of both pace figures even when it is whole', () => {
    const marks = [300, 280, 310].map((costTimeSecond, i) => SportKmMark.fromMap({ km: i + 1, costTimeSecond, pace: costTimeSecond }));
    const run = new SportRun({ runKmMark: marks, distance: 3000, duration: 890 });
    // Only 300 and 280 count, giving a mean of 290; the 310 of the third kilometre is left out.
    expect(paceFigures(run, [], 890)).toEqual({ average: 290, best: 280 });
    // A single mark is also the last one, so nothing remains to average.
    expect(paceFigures(new SportRun({ runKmMark: marks.slice(0, 1) }), [], 300)).toEqual({ average: undefined, best: undefined });
  });
});
