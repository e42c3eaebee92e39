/*
 * Checks the axis choices of `stepShareChartConfig` on the returned config object, so nothing is
 * rendered. One series serves both tests, with only the no-data flag, the period and the tick
 * labels varying.
 */
import { describe, expect, it } from 'vitest';
import { ChartPeriod } from '../../../core/models/period-window';
import { buildBarSeries } from '../../../widgets/charts';
import { stepShareChartConfig } from './sport-share-step-page';

describe('the steps share chart', () => {
  const series = [buildBarSeries([{ label: '5/13', value: 10 }])];

  it('fixes the value axis at 0 to 12000 in steps of 3000 without data, and lets the chart choose otherwise', () => {
    expect(stepShareChartConfig({ seriesList: series, noData: true }, false).measureAxis.ticks).toEqual({ kind: 'numeric', values: [0, 3000, 6000, 9000, 12000] });
    expect(stepShareChartConfig({ seriesList: series, noData: false }, false).measureAxis.ticks).toEqual({ kind: 'auto', desiredCount: 5 });
  });

  // Every row passes the same two window labels. DAY must ignore them for its fixed hours, WEEK
  // and MONTH must use them unchanged, and YEAR must leave the ticks undefined although labels
  // were given.
  it.each([
    [ChartPeriod.DAY, { kind: 'label', labels: ['00:00', '06:00', '12:00', '18:00', '24:00'] }],
    [ChartPeriod.WEEK, { kind: 'label', labels: ['5/13', '5/14'] }],
    [ChartPeriod.MONTH, { kind: 'label', labels: ['5/13', '5/14'] }],
    [ChartPeriod.YEAR, undefined],
  ])('labels the %s window', (period, ticks) => {
    expect(stepShareChartConfig({ seriesList: series, dataType: period, tickSpec: ['5/13', '5/14'] }, false).domainAxis.ticks).toEqual(ticks);
  });
});
