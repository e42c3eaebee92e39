/*
 * Checks the blood-pressure numbers along the path the page uses: rows are seeded into a fresh
 * database, read back through loadBpWindow, and followed into the tile texts and the header. The
 * second group calls the pairing, label and chart-option functions directly, without a database.
 * Seeded dates count months from 1, while Date counts them from 0, so May is 5 in one and 4 in the
 * other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BpTableDao } from '../../../data/tables/bp-table-dao';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { dayKey, onBarPairSelected } from '../charts';
import { ChartPeriod } from '../../../core/models/period-window';
import { standInHeader, seedBp, windowOn } from '../testing/health-fixtures';
import { bpAreaOption, trackballIndex } from './bp-area-option';
import { onBpTrackball } from './bp-area-chart';
import { loadBpWindow } from './bp-page';
import { bpAreaLabel, formatPressurePair, lastBpPair, type BpStats } from './bp-points';

/**
 * 15 May 2024; its week runs from Monday the 13th to Sunday the 19th, which puts Wednesday at
 * index 2 of the week lists.
 */
const wednesday = new Date(2024, 4, 15, 10);

function load(period: ChartPeriod) {
  const w = windowOn(period, wednesday);
  return loadBpWindow(new BpTableDao(), w.start, w.end, period);
}

/**
 * Same order and pairing as the page's tiles: highest, lowest, average.
 */
const tiles = (s: BpStats) => [formatPressurePair(s.maxSystolic, s.maxDiastolic), formatPressurePair(s.minSystolic, s.minDiastolic), formatPressurePair(s.avgSystolic, s.avgDiastolic)];

describe('blood-pressure windows, read from BpTable', () => {
  beforeEach(async () => {
    // Rows seeded by one test must not reach the next; the last test of this group relies on an
    // empty table.
    await useFreshDatabase();
  });

  it('drops a day measurement with a pressure of 0 and reads the rest as 130/85, 120/80 and 125/82', async () => {
    await seedBp([
      [[2024, 5, 15, 8, 0], 120, 80],
      [[2024, 5, 15, 9, 0], 130, 85],
      [[2024, 5, 15, 10, 0], 110, 0],
    ]);
    const day = await load(ChartPeriod.DAY);
    expect(day.systolic.map((b) => b.value)).toEqual([120, 130]);
    // The diastolic mean is (80 + 85) / 2 = 82.5, truncated to 82.
    expect(tiles(day.stats)).toEqual(['130/85', '120/80', '125/82']);
    const { header, shown } = standInHeader();
    onBarPairSelected(header, ChartPeriod.DAY, day.currentPair);
    // The pair holds diastolic 85 as `first` and systolic 130 as `second`, yet the header reads
    // systolic first.
    expect(shown).toEqual([['09:00', '130/85']]);
  });

  it('reads a week measured only on Wednesday as 135/79 in every tile, zeros of the table left out', async () => {
    await seedBp([
      [[2024, 5, 15, 8], 128, 79],
      [[2024, 5, 15, 9], 135, 88],
      [[2024, 5, 15, 10], 140, 0],
      [[2024, 5, 16, 10], 0, 60],
    ]);
    const week = await load(ChartPeriod.WEEK);
    // Wednesday gives 135 and not 140: a row with one pressure of 0 is left out whole, not just
    // its zero. Thursday's 0/60 row goes the same way, hence its diastolic 0 below.
    expect(week.systolic.map((b) => b.value)).toEqual([0, 0, 135, 0, 0, 0, 0]);
    expect(week.diastolic.map((b) => b.value)).toEqual([0, 0, 79, 0, 0, 0, 0]);
    // Only one day has a point, so highest, lowest and average coincide, although 135 and 79 come
    // from different measurements.
    expect(tiles(week.stats)).toEqual(['135/79', '135/79', '135/79']);
    const { header, shown } = standInHeader();
    onBarPairSelected(header, ChartPeriod.WEEK, week.currentPair);
    // The fourth point of the area chart is Thursday.
    onBpTrackball(header, ChartPeriod.WEEK, week.systolic, week.diastolic, 3);
    // Index 7 lies past the seven points and must leave the header alone, so only two entries are
    // expected.
    onBpTrackball(header, ChartPeriod.WEEK, week.systolic, week.diastolic, 7);
    expect(shown).toEqual([
      ['05/15', '135/79'],
      ['05/16', '0/0'],
    ]);
  });

  it('gives a window without measurements tiles of 0/0 and a cleared header; a year has twelve points', async () => {
    const year = await load(ChartPeriod.YEAR);
    expect(year.systolic).toHaveLength(12);
    expect(tiles(year.stats)).toEqual(['0/0', '0/0', '0/0']);
    expect(year.currentPair).toBeUndefined();
    // May's window has 31 slots, each filled with 0 when the table is empty.
    expect((await load(ChartPeriod.MONTH)).systolic).toHaveLength(31);
  });
});

describe('blood-pressure pairs and labels', () => {
  it('falls back on the last diastolic value when no systolic value is above 0', () => {
    const systolic = [
      { key: 1, value: 0 },
      { key: 2, value: 0 },
    ];
    const diastolic = [
      { key: 1, value: 70 },
      { key: 2, value: 0 },
    ];
    // The fallback finds index 0, the last diastolic value above 0, and takes the systolic bar of
    // that same index even though its value is 0.
    expect(lastBpPair(systolic, diastolic)).toEqual({ first: { key: 1, value: 70 }, second: { key: 1, value: 0 } });
    expect(lastBpPair([], [])).toBeUndefined();
    expect(formatPressurePair(null, 80)).toBe('0/80');
  });

  it('labels the area chart by day or month and finds the touched point', () => {
    const bar = { key: dayKey(2024, 3, 3), value: 1 };
    expect([bpAreaLabel(bar, ChartPeriod.WEEK), bpAreaLabel({ key: 11, value: 1 }, ChartPeriod.YEAR), bpAreaLabel(bar, ChartPeriod.DAY)]).toEqual(['03/03', '11', '']);
    // With seven points the valid indexes are 0 to 6: 2.4 rounds to 2, while 6.6 rounds to 7 and
    // -0.6 to -1, both outside.
    expect([trackballIndex(2.4, 7), trackballIndex(6.6, 7), trackballIndex(-0.6, 7)]).toEqual([2, undefined, undefined]);
    // Trackball index 0 is passed on purpose: it is falsy but still a valid point, so the line
    // must appear.
    const option = bpAreaOption([bar], [{ key: bar.key, value: 80 }], ChartPeriod.WEEK, 0, '#000') as { xAxis: { data: string[] }; series: Array<{ data: number[]; smooth: boolean; markLine?: unknown }> };
    expect(option.xAxis.data).toEqual(['03/03']);
    // Only the systolic series carries the mark line, so the trackball is drawn once.
    expect(option.series.map((s) => [s.data, s.smooth, s.markLine !== undefined])).toEqual([
      [[1], true, true],
      [[80], true, false],
    ]);
  });
});
