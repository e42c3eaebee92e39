/*
 * Tests the health report at three levels: the data read from the tables, the chart options built
 * from them, and the opened page. The data tests seed a database and follow the page's own path
 * from day bounds through table reads to bars and points. The option tests need no database, since
 * the option builders work on plain arrays and a look.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChartPeriod } from '../../../core/models/period-window';
import { epochSeconds } from '../../../data/models/health-time';
import { HeartTableDao } from '../../../data/tables/heart-table-dao';
import { SportTableDao } from '../../../data/tables/sport-table-dao';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { renderPage } from '../../testing/render-page';
import { seedHeart, seedSport } from '../testing/health-fixtures';
import { heartChartOption, stepsChartOption } from './health-report-charts';
import { heartPoint, reportDayBounds, stepSlotBars } from './health-report-data';
import { HealthReportPage } from './health-report-page';
import { cssColor } from '../../../widgets';
import { axisLabelColor, gridLineColor } from '../charts';

const LIGHT = { dark: false, textColor: 0xde000000 };
const DARK = { dark: true, textColor: 0xffffffff };

/**
 * Does what the page's controller does on opening, without a page: the bounds in epoch seconds go
 * to both tables, and the rows become bars and points. It sees whatever the test has seeded before
 * the call.
 */
async function reportData() {
  const { start, end } = reportDayBounds();
  const points = await new SportTableDao().stepsByPeriod(epochSeconds(start), epochSeconds(end), ChartPeriod.DAY);
  const hearts = await new HeartTableDao().queryRange(epochSeconds(start), epochSeconds(end));
  return { bars: stepSlotBars(points), hearts: hearts.map(heartPoint) };
}

describe('the health report', () => {
  beforeEach(async () => {
    // Rows seeded by one test would otherwise show up in the next, and the test for empty slots
    // relies on there being none.
    await useFreshDatabase();
  });

  it('has 25 empty hour slots without step data, labelled 00:00 to 24:00', async () => {
    const { bars } = await reportData();
    expect(bars.map((b) => b.label)).toEqual(Array.from({ length: 25 }, (_, h) => `${String(h).padStart(2, '0')}:00`));
    expect(bars.every((b) => b.value === 0)).toBe(true);
  });

  it('charts only 28 September 2021: the steps in their hour, heart rates above 0 at their time', async () => {
    await seedSport([
      [[2021, 9, 28, 7], { steps: 800 }],
      [[2021, 9, 28, 23], { steps: 50 }],
      [[2021, 9, 29, 7], { steps: 999 }],
    ]);
    await seedHeart([[[2021, 9, 28, 7, 45], 88], [[2021, 9, 28, 8, 0], 0], [[2021, 9, 27, 23, 0], 60]]);
    const { bars, hearts } = await reportData();
    // The sum of 850 is 800 + 50, so the 999 steps of the 29th are in no slot, not merely missing
    // from the 07:00 one.
    expect([bars[7]!.value, bars[23]!.value, bars[24]!.value, bars.reduce((s, b) => s + b.value, 0)]).toEqual([800, 50, 0, 850]);
    // The key is the minute of the day, 7 × 60 + 45 = 465. heartPoint maps every row it gets, so
    // the record with rate 0 must already be gone from the query's result.
    expect(hearts.map((p) => [p.key, p.value, p.date?.getHours(), p.date?.getMinutes()])).toEqual([[7 * 60 + 45, 88, 7, 45]]);
  });

  it('draws a heart record of 07:45:30 at 07:45:30 on a day axis labelled every six hours', () => {
    const { start } = reportDayBounds();
    // Holds just the fields heartPoint reads; the cast stands for the rest of the record.
    const point = heartPoint({ year: 2021, month: 9, day: 28, hour: 7, minute: 45, second: 30, rate: 72 } as never);
    const option = heartChartOption([point], start, LIGHT) as { xAxis: { min: number; max: number; interval: number; axisLabel: { formatter: (v: number) => string } }; series: { data: unknown[]; name: string }[] };
    // The point is placed by its date, which keeps the 30 seconds, and not by its key, which stops
    // at the minute. Month 9 of the record is month 8 of a Date.
    expect(option.series[0]!.data).toEqual([[new Date(2021, 8, 28, 7, 45, 30).getTime(), 72]]);
    expect([option.series[0]!.name, option.xAxis.max - option.xAxis.min, option.xAxis.interval]).toEqual(['High', 24 * 3600_000, 6 * 3600_000]);
    expect(option.xAxis.axisLabel.formatter(new Date(2021, 8, 28, 6).getTime())).toBe('06:00');
    const steps = stepsChartOption([{ label: '00:00', value: 3 }], LIGHT) as { series: { itemStyle: { color: string }; barWidth: string }[] };
    expect([steps.series[0]!.itemStyle.color, steps.series[0]!.barWidth]).toEqual(['#9e9e9e', '70%']);
  });

  it("keeps the titles and draws titles, labels and grid lines in the theme's colours, readable on the dark theme's cards", () => {
    type Drawn = { title: { text: string; textStyle: { color: string } }; xAxis: { axisLabel: { color: string } }; yAxis: { axisLabel: { color: string }; splitLine: { lineStyle: { color: string } } } };
    const { start } = reportDayBounds();
    // One entry per look, each with the steps chart before the heart chart. Empty data are enough,
    // as the colours depend on the look alone.
    const looks = ([LIGHT, DARK] as const).map((look) =>
      [stepsChartOption([], look), heartChartOption([], start, look)].map((o) => {
        const { title, xAxis, yAxis } = o as Drawn;
        return [title.text, title.textStyle.color, xAxis.axisLabel.color, yAxis.axisLabel.color, yAxis.splitLine.lineStyle.color];
      }),
    );
    // In the order of the drawn values after the title text: title, x labels, y labels, grid
    // lines. Both axes share the label colour, hence the repeat.
    const light = [cssColor(LIGHT.textColor), cssColor(axisLabelColor(false)), cssColor(axisLabelColor(false)), cssColor(gridLineColor(false))];
    const dark = [cssColor(DARK.textColor), cssColor(axisLabelColor(true)), cssColor(axisLabelColor(true)), cssColor(gridLineColor(true))];
    expect(looks).toEqual([
      [['计步', ...light], ['心率', ...light]],
      [['计步', ...dark], ['心率', ...dark]],
    ]);
  });

  it('opens with both charts, named in the texts of the language', async () => {
    const view = renderPage(<HealthReportPage renderer="svg" />);
    expect(view.getByText('Health report')).toBeTruthy();
    // The names come from the aria-label of each chart's host element, in page order. Nothing is
    // seeded here, so the charts must be there without data too.
    await waitFor(() => expect(view.getAllByRole('img').map((c) => c.getAttribute('aria-label'))).toEqual(['Steps', 'Heart rate']));
  });
});
