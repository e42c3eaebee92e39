/*
 * Checks the temperature conversions and the windows built from stored rows, up to the text in the
 * header. The window tests start on a fresh database, seed rows where they need them, load the
 * window around one fixed date and pass bars to the selection functions with a recording header.
 * One reading appears in three scales: 365 as stored, 25 on the chart and 36.5 in the tiles.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TemperatureTableDao } from '../../../data/tables/temperature-table-dao';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { lastValuedKeyedBar, lastValuedRangeBar } from '../charts';
import { ChartPeriod } from '../../../core/models/period-window';
import { standInHeader, seedTemperature, windowOn } from '../testing/health-fixtures';
import { loadTemperatureWindow } from './temperature-page';
import {
  TEMPERATURE_VALUE_TICKS,
  onTemperatureBarSelected,
  onTemperatureRangeSelected,
  temperatureAxisLabel,
  temperatureChartValue,
  temperatureTileText,
  temperatureValueText,
} from './temperature-values';

/**
 * Month index 4 is May, whereas the seeded tuples count months from 1 and write 5. The week around
 * this date starts on Monday 13 May.
 */
const wednesday = new Date(2024, 4, 15, 10);

function load(period: ChartPeriod) {
  const w = windowOn(period, wednesday);
  return loadTemperatureWindow(new TemperatureTableDao(), w.start, w.end, period);
}

describe('body temperature values', () => {
  it('draws the tenths above 34.0 ℃ and writes them back with one decimal', () => {
    expect([temperatureChartValue(365), temperatureChartValue(340), temperatureChartValue(0)]).toEqual([25, 0, 0]);
    // A chart value of 0 has no text, so a reading of exactly 34.0 ℃ shows "--" here although the
    // axis labels the same value 34.0.
    expect([temperatureValueText(25), temperatureValueText(0), temperatureValueText(null)]).toEqual(['36.5', '--', '--']);
    expect(TEMPERATURE_VALUE_TICKS.map(temperatureAxisLabel)).toEqual(['34.0', '35.0', '36.0', '37.0', '38.0', '39.0']);
    expect([temperatureTileText(36.8), temperatureTileText(0.0), temperatureTileText(null)]).toEqual(['36.8', '0.0', '--']);
  });
});

describe('body temperature windows, read from TemperatureTable', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('shows a sample of 365 at 21:10 at key 1270, in the header and in both tiles', async () => {
    await seedTemperature([[[2024, 5, 15, 21, 10], 365]]);
    const day = await load(ChartPeriod.DAY);
    // The key is the minute of the day, 21 * 60 + 10 = 1270, and the value is 365 - 340 = 25.
    expect(day.samples).toEqual([{ key: 1270, value: 25 }]);
    expect(day.stats).toEqual({ max: 36.5, min: 36.5 });
    const { header, shown } = standInHeader();
    onTemperatureBarSelected(header, lastValuedKeyedBar(day.samples));
    expect(shown).toEqual([['21:10', '36.5']]);
  });

  it('never picks a sample at or below 34.0 ℃ first, and leaves a stored 0 out of the tiles', async () => {
    await seedTemperature([
      [[2024, 5, 15, 8, 0], 368],
      [[2024, 5, 15, 9, 0], 340],
      [[2024, 5, 15, 10, 0], 0],
    ]);
    const day = await load(ChartPeriod.DAY);
    expect(day.samples.map((b) => b.value)).toEqual([28, 0, 0]);
    expect(lastValuedKeyedBar(day.samples)).toEqual({ key: 480, value: 28 });
    // The 340 row sits at 0 on the chart yet still counts as the minimum; only the stored 0 is
    // left out.
    expect(day.stats).toEqual({ max: 36.8, min: 34.0 });
  });

  it('spans a day of 372 and 361 from 21 to 32 and shows 36.1 - 37.2', async () => {
    await seedTemperature([
      [[2024, 5, 14, 8], 372],
      [[2024, 5, 14, 9], 361],
      [[2024, 5, 14, 10], 0],
    ]);
    const week = await load(ChartPeriod.WEEK);
    // Index 1 is Tuesday 14 May: 372 - 340 = 32 and 361 - 340 = 21, with value repeating the high
    // end.
    expect(week.ranges[1]).toMatchObject({ value: 32, low: 21, high: 32 });
    expect(week.stats).toEqual({ max: 37.2, min: 36.1 });
    const { header, shown } = standInHeader();
    onTemperatureRangeSelected(header, ChartPeriod.WEEK, lastValuedRangeBar(week.ranges));
    onTemperatureRangeSelected(header, ChartPeriod.WEEK, week.ranges[0]);
    onTemperatureRangeSelected(header, ChartPeriod.WEEK, undefined);
    // Three calls leave two entries, because an undefined bar returns before touching the header.
    // Monday has no rows, so both its ends read "--".
    expect(shown).toEqual([
      ['05/14', '36.1 - 37.2'],
      ['05/13', '-- - --'],
    ]);
  });

  it('gives an empty window zero bars and tiles of 0.0', async () => {
    for (const period of [ChartPeriod.WEEK, ChartPeriod.MONTH, ChartPeriod.YEAR]) {
      const loaded = await load(period);
      expect(loaded.ranges.every((b) => b.value === 0)).toBe(true);
      // Without the special case for no rows, Math.max over nothing would give -Infinity.
      expect([temperatureTileText(loaded.stats.max), temperatureTileText(loaded.stats.min)]).toEqual(['0.0', '0.0']);
    }
    expect((await load(ChartPeriod.YEAR)).ranges).toHaveLength(12);
  });
});
