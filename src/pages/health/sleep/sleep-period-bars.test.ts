import { describe, expect, it } from 'vitest';
import { ChartPoint } from '../../../data/models/chart-point';
import { ChartPeriod, PeriodWindow, PeriodWindowMode } from '../../../core/models/period-window';
import { formatDate } from '../../../core/format';
import { sleepPeriodLoad } from './sleep-period-bars';
import { sleepBarLabel } from './sleep-period-chart';
import { stageShares } from './stage-shares';

/** A per-day sum of one stage (1 deep, 2 light, 3 awake); day 0 for a month of a year. */
const sum = (year: number, month: number, day: number, stage: number, minutes: number) => new ChartPoint(year, month, day, 0, 0, 0, minutes, stage, 0);
const windowOf = (period: ChartPeriod, date: Date) => PeriodWindow.windowOf(period, PeriodWindowMode.PREVIOUS, date);
const md = (ms: number) => formatDate(new Date(ms), 'MM/dd');

describe('the sleep week', () => {
  const { start, end } = windowOf(ChartPeriod.WEEK, new Date(2024, 2, 14));
  const rows = [sum(2024, 3, 11, 1, 60), sum(2024, 3, 11, 2, 300), sum(2024, 3, 11, 3, 20), sum(2024, 3, 13, 2, 120), sum(2024, 3, 17, 1, 90), sum(2024, 3, 17, 2, 200)];
  const load = sleepPeriodLoad(rows, start, end, ChartPeriod.WEEK);

  it('has seven stacked bars from Monday, a day with only some stages counting the others as 0', () => {
    expect(load.bars.map((b) => [md(b.key), ...b.pieces])).toEqual([
      ['03/11', 60, 300, 20],
      ['03/12', 0, 0, 0],
      ['03/13', 0, 120, 0],
      ['03/14', 0, 0, 0],
      ['03/15', 0, 0, 0],
      ['03/16', 0, 0, 0],
      ['03/17', 90, 200, 0],
    ]);
    expect(load.top).toBe(380);
  });

  it('averages over the days with data only, and starts on the deep and light sleep of the last day', () => {
    expect(load.averages).toEqual({ deep: 50, light: 206, awake: 6 });
    expect([load.chosenKey, load.chosenValue]).toEqual([end.getTime(), 290]);
    expect(load.labelKeys).toEqual([]);
  });

  it('gives one night of 7 h in a week an average of 7 h', () => {
    const one = sleepPeriodLoad([sum(2024, 3, 12, 1, 120), sum(2024, 3, 12, 2, 300)], start, end, ChartPeriod.WEEK);
    expect(one.averages.deep + one.averages.light).toBe(420);
  });

  it('is all zero without records', () => {
    const empty = sleepPeriodLoad([], start, end, ChartPeriod.WEEK);
    expect([empty.top, empty.averages, empty.chosenValue]).toEqual([0, { deep: 0, light: 0, awake: 0 }, 0]);
  });
});

describe('the sleep month', () => {
  // Ends on 1 March: the window runs from 31 January, across the 29 days of February 2024.
  const { start, end } = windowOf(ChartPeriod.MONTH, new Date(2024, 2, 1));
  const load = sleepPeriodLoad([sum(2024, 2, 1, 1, 100), sum(2024, 3, 1, 1, 50), sum(2024, 3, 1, 2, 200)], start, end, ChartPeriod.MONTH);

  it('labels the first, 11th, 21st and last bar, and only these', () => {
    expect(load.bars).toHaveLength(31);
    expect(load.labelKeys).toEqual([0, 10, 20, 30].map((i) => load.bars[i]!.key));
    expect(load.bars.map((b) => sleepBarLabel(ChartPeriod.MONTH, b.key, load.labelKeys)).filter((l) => l !== '')).toEqual(['01/31', '02/10', '02/20', '03/01']);
  });

  it('starts on the window end, matched on its full date: 1 February does not count for 1 March', () => {
    expect([md(load.chosenKey), load.chosenValue]).toEqual(['03/01', 250]);
  });

  it('labels its bars afresh on every load', () => {
    const later = windowOf(ChartPeriod.MONTH, new Date(2024, 2, 5));
    expect(sleepPeriodLoad([], later.start, later.end, ChartPeriod.MONTH).labelKeys.map(md)).toEqual(['02/04', '02/14', '02/24', '03/05']);
  });
});

describe('the sleep year', () => {
  const { start, end } = windowOf(ChartPeriod.YEAR, new Date(2024, 6, 1));
  // The query gives each month's mean of its daily sums, with day 0.
  const load = sleepPeriodLoad([sum(2024, 3, 0, 2, 400), sum(2024, 5, 0, 2, 300), sum(2024, 12, 0, 1, 100)], start, end, ChartPeriod.YEAR);

  it('has twelve monthly bars labelled by month and averages over the months with data', () => {
    expect(load.bars.map((b) => sleepBarLabel(ChartPeriod.YEAR, b.key, []))).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    expect(load.bars[2]!.pieces).toEqual([0, 400, 0]);
    expect(load.averages).toEqual({ deep: 33, light: 233, awake: 0 });
  });

  it("starts on the window's last month", () => {
    expect([md(load.chosenKey), load.chosenValue]).toEqual(['12/31', 100]);
  });
});

describe('the stage shares', () => {
  it.each<[string, [number, number, number], [number, number, number]]>([
    ['three equal sections for nothing', [0, 0, 0], [50, 50, 50]],
    ['a full ring of awake time', [0, 0, 30], [0, 0, 100]],
    ['shares that are not whole numbers', [100, 200, 0], [(100 / 300) * 100, (200 / 300) * 100, 0]],
  ])('%s', (_case, [deep, light, awake], expected) => {
    const s = stageShares(deep, light, awake);
    expect([s.deep, s.light, s.awake]).toEqual(expected);
  });
});
