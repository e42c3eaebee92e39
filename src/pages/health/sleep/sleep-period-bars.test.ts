/*
 * Checks how blocks of sleep become the bars, averages and header figures of the WEEK, MONTH and
 * YEAR tabs, and that they agree with the DAY tab's count of the same night. Rows are made from a
 * start time and a list of blocks, then loaded through the window of a period. A night belongs to
 * the day it ends on and runs from 21:00 to 21:00. Record times are in epoch seconds, while bar
 * keys are in milliseconds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChartPeriod, PeriodWindow, PeriodWindowMode } from '../../../core/models/period-window';
import { formatDate } from '../../../core/format';
import type { Sleep } from '../../../data/models/vital-records';
import { epochSeconds } from '../../../data/models/health-time';
import { sleepFromTimestamp, sleepNightTotals, sleepNightWindow } from '../../../services/health/sleep-night';
import { barSleepMinutes, sleepPeriodLoad, sleepPeriodRowsWindow, touchedBarMinutes } from './sleep-period-bars';
import { sleepBarLabel, sleepPeriodChart } from './sleep-period-chart';
import { stageShares } from './stage-shares';

const DEEP = 1;
const LIGHT = 2;
const AWAKE = 3;
/**
 * PREVIOUS matters for MONTH alone: it gives the rolling month that ends on the date, not the
 * calendar month.
 */
const windowOf = (period: ChartPeriod, date: Date) => PeriodWindow.windowOf(period, PeriodWindowMode.PREVIOUS, date);
const md = (ms: number) => formatDate(new Date(ms), 'MM/dd');
/**
 * Takes the month as 1 to 12 and gives epoch seconds, the unit of a record's timestamp.
 */
const at = (y: number, mo: number, d: number, h: number, mi = 0) => epochSeconds(new Date(y, mo - 1, d, h, mi));
/** Blocks one after the other from a start: [mode, minutes] each. */
function night(start: number, blocks: ReadonlyArray<[number, number]>): Sleep[] {
  // The running start of the next block, so there are no gaps: a block of 19 minutes from 23:41
  // puts the next one at 0:00.
  let t = start;
  return blocks.map(([mode, minutes]) => {
    const row = sleepFromTimestamp(t, mode, minutes);
    t += minutes * 60;
    return row;
  });
}
/** What the DAY tab shows for a day: the rows of its window, counted by the night chart. */
function dayTab(rows: readonly Sleep[], day: Date) {
  const w = sleepNightWindow(day);
  // Both bounds count as inside. A block is taken by its start alone, however far it reaches.
  return sleepNightTotals(rows.filter((r) => r.timestamp! >= w.start && r.timestamp! <= w.end));
}

// The night of 30 to 31 December, 23:41 to 6:30: deep 2 h 42, light 3 h 53, awake 14 min.
const NIGHT = night(at(2026, 12, 30, 23, 41), [
  [LIGHT, 19],
  [DEEP, 81],
  [LIGHT, 140],
  [AWAKE, 14],
  [DEEP, 81],
  [LIGHT, 74],
]);
/**
 * Local midnight, which in milliseconds is also the key of that day's bar on the WEEK and MONTH
 * tabs.
 */
const DEC_31 = new Date(2026, 11, 31);

describe('one night on every tab', () => {
  const rows = [...NIGHT, ...night(at(2026, 12, 28, 23, 0), [[DEEP, 60], [LIGHT, 300]])];
  const day = dayTab(rows, DEC_31);
  // The tests below take these loads apart by position: week, month, year.
  const loads = [ChartPeriod.WEEK, ChartPeriod.MONTH, ChartPeriod.YEAR].map((period) => {
    const { start, end } = windowOf(period, new Date(2026, 11, 31, 9));
    return sleepPeriodLoad(rows, start, end, period, new Date(2026, 11, 31, 9));
  });

  it('reads 6 h 35 on the DAY tab, counted from the block that starts before midnight', () => {
    // Deep is 81 + 81 = 162 and light 19 + 140 + 74 = 233, together 395. The 14 awake minutes stay
    // out of the total, and the night of the 29th lies outside the window.
    expect(day).toEqual({ totalSleep: 395, deep: 162, light: 233, awake: 14 });
  });

  it('gives the same night on the WEEK and MONTH bars of its day; the MONTH header starts on it', () => {
    const [week, month] = loads;
    expect([md(month!.chosenKey), month!.chosenValue]).toEqual(['12/31', day.totalSleep]);
    // The WEEK header starts on the window's end, Sunday 3 January, which has no night yet.
    expect([md(week!.chosenKey), week!.chosenValue]).toEqual(['01/03', 0]);
    for (const load of [week!, month!]) {
      // Bars are found by exact midnight. The chosen key cannot be used for this, as it may be the
      // window's end at 23:59:59.
      const bar = load.bars.find((b) => b.key === DEC_31.getTime())!;
      expect(bar.pieces).toEqual([day.deep, day.light, day.awake]);
      // The block of 28 December at 23:00 belongs to the night of the 29th.
      expect(load.bars.find((b) => b.key === new Date(2026, 11, 29).getTime())!.pieces).toEqual([60, 300, 0]);
    }
  });

  it('averages the same nights to the same figures on the MONTH and YEAR tabs', () => {
    const [, month, year] = loads;
    // Means of the two nights: deep (162 + 60) / 2 = 111, light (233 + 300) / 2 = 266.5 cut to
    // 266, awake 14 / 2 = 7.
    expect(month!.averages).toEqual({ deep: 111, light: 266, awake: 7 });
    expect(year!.averages).toEqual(month!.averages);
    // December's bar: the mean of its two nights.
    expect(year!.bars[11]!.pieces).toEqual([111, 266, 7]);
    // The chosen YEAR bar has the first of its month as key, and its value is 111 + 266 = 377, the
    // mean sleep of a night and not the month's sum.
    expect([md(year!.chosenKey), year!.chosenValue]).toEqual(['12/01', 377]);
  });

  it('weighs every night alike in the YEAR averages, whatever month it falls in', () => {
    // The block of 30 November at 23:00 counts for 1 December, so December has two nights and
    // November one.
    const twoMonths = [...NIGHT, ...night(at(2026, 11, 30, 23, 0), [[LIGHT, 120]]), ...night(at(2026, 11, 14, 23, 0), [[LIGHT, 120]])];
    const { start, end } = windowOf(ChartPeriod.YEAR, DEC_31);
    const load = sleepPeriodLoad(twoMonths, start, end, ChartPeriod.YEAR, DEC_31);
    // Divided by three nights: deep 162 / 3 = 54, light 473 / 3 cut to 157, awake 14 / 3 cut to 4.
    // A mean of the two monthly means would give deep (81 + 0) / 2, about 40.
    expect(load.averages).toEqual({ deep: 54, light: 157, awake: 4 });
    expect(load.bars[10]!.pieces).toEqual([0, 120, 0]);
  });

  it('tells the sleep of a bar without its awake minutes, like the header at load and the DAY total', () => {
    expect(barSleepMinutes({ key: 0, pieces: [162, 233, 14] })).toBe(395);
  });

  it('shows a touched bar with its awake minutes, in the header and in its tooltip', () => {
    const bar = { key: DEC_31.getTime(), pieces: [162, 233, 14] };
    const picked: number[] = [];
    const config = sleepPeriodChart(ChartPeriod.WEEK, loads[0]!, (b) => picked.push(touchedBarMinutes(b)));
    // Plays a touch by calling the chart's first listener with the touched bars. Here the awake
    // time counts: 162 + 233 + 14 = 409 minutes, or 6 h 49.
    config.listeners[0]!([bar]);
    expect(picked).toEqual([409]);
    expect(config.tooltip?.text([bar])).toBe('6 h 49 min');
  });
});

describe('the sleep week', () => {
  const wednesday = new Date(2024, 2, 13, 8);
  const { start, end } = windowOf(ChartPeriod.WEEK, wednesday);

  it("takes the window end in milliseconds as the chosen key, with the sleep of that day: the Sunday's, none yet", () => {
    const load = sleepPeriodLoad(night(at(2024, 3, 12, 23), [[DEEP, 60], [LIGHT, 300]]), start, end, ChartPeriod.WEEK, wednesday);
    expect(load.bars.map((b) => md(b.key))).toEqual(['03/11', '03/12', '03/13', '03/14', '03/15', '03/16', '03/17']);
    // The key is the window's end at 23:59:59, not the midnight key of Sunday's bar, so the value
    // has to be matched by day.
    expect(load.chosenKey).toBe(end.getTime());
    expect([md(load.chosenKey), load.chosenValue]).toEqual(['03/17', 0]);
    expect(load.top).toBe(360);
  });

  it('takes the end of a week in the past, and the sleep of its last night', () => {
    const past = windowOf(ChartPeriod.WEEK, new Date(2024, 1, 28));
    // The block starts on Saturday 2 March at 23:00 and so counts for Sunday the 3rd. Its value is
    // 100 + 200, without the 20 awake minutes.
    const load = sleepPeriodLoad(night(at(2024, 3, 2, 23), [[DEEP, 100], [LIGHT, 200], [AWAKE, 20]]), past.start, past.end, ChartPeriod.WEEK, wednesday);
    expect([load.chosenKey, md(load.chosenKey), load.chosenValue]).toEqual([past.end.getTime(), '03/03', 300]);
  });

  it('averages over the nights with data only: one night of 7 h gives 7 h', () => {
    const load = sleepPeriodLoad(night(at(2024, 3, 11, 23), [[DEEP, 120], [LIGHT, 300]]), start, end, ChartPeriod.WEEK, wednesday);
    // Dividing by all seven days of the week would give 60 instead of 420.
    expect(load.averages.deep + load.averages.light).toBe(420);
  });

  it('drops a block of over 12 hours after the first, as the night chart does', () => {
    // 721 minutes is one more than 12 hours. If the block counted, light would be 121 + 721 = 842.
    const rows = [...night(at(2024, 3, 11, 23), [[DEEP, 60], [LIGHT, 121]]), sleepFromTimestamp(at(2024, 3, 12, 2), LIGHT, 721)];
    const load = sleepPeriodLoad(rows, start, end, ChartPeriod.WEEK, wednesday);
    expect(load.bars[1]!.pieces).toEqual([60, 121, 0]);
    expect(dayTab(rows, new Date(2024, 2, 12))).toMatchObject({ deep: 60, light: 121 });
  });

  it('is all zero without records', () => {
    const empty = sleepPeriodLoad([], start, end, ChartPeriod.WEEK, wednesday);
    // With no nights there is nothing to divide by; the averages must come out as 0, not NaN.
    expect([empty.top, empty.averages, empty.chosenValue]).toEqual([0, { deep: 0, light: 0, awake: 0 }, 0]);
  });

  it('reads its rows from 21:00 before its first day to 21:00 of its last', () => {
    // The window itself ends at 23:59:59 on the 17th, but sleep that starts after 21:00 that day
    // belongs to the night of the 18th.
    expect(sleepPeriodRowsWindow(start, end)).toEqual({ start: at(2024, 3, 10, 21), end: at(2024, 3, 17, 21) });
  });
});

describe('the sleep month', () => {
  // Ends on 1 March: the window runs from 31 January, across the 29 days of February 2024.
  const { start, end } = windowOf(ChartPeriod.MONTH, new Date(2024, 2, 1));

  it('labels the first, 11th, 21st and last bar, and only these', () => {
    const load = sleepPeriodLoad([], start, end, ChartPeriod.MONTH, new Date(2024, 2, 1));
    expect(load.bars).toHaveLength(31);
    expect(load.labelKeys).toEqual([0, 10, 20, 30].map((i) => load.bars[i]!.key));
    expect(load.bars.map((b) => sleepBarLabel(ChartPeriod.MONTH, b.key, load.labelKeys)).filter((l) => l !== '')).toEqual(['01/31', '02/10', '02/20', '03/01']);
  });

  it('opens on the window end\'s day, matched on its full date: the night of 1 February does not count for 1 March', () => {
    // Both nights fall on day 1 of a month inside the window. Matching on the day number alone
    // could pick the 100 minutes of February instead of 50 + 200.
    const rows = [...night(at(2024, 2, 1, 1), [[DEEP, 100]]), ...night(at(2024, 3, 1, 1), [[DEEP, 50], [LIGHT, 200]])];
    const load = sleepPeriodLoad(rows, start, end, ChartPeriod.MONTH, new Date(2024, 2, 1, 9));
    expect([md(load.chosenKey), load.chosenValue]).toEqual(['03/01', 250]);
  });
});

describe('sleep across a daylight-saving change', () => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    // Describe bodies run before this hook, so dates that need the Berlin zone have to be made
    // inside the test.
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = savedZone;
  });

  it('gives the night of the change its own rows, 21:00 to 21:00', () => {
    // Clocks go forward at 02:00 on 31 March 2024.
    const rows = night(at(2024, 3, 30, 23), [[LIGHT, 60], [DEEP, 120], [LIGHT, 180]]);
    // Sunday 31 March is the last day of its week and has 23 hours. Going back 24 hours from 21:00
    // that day would land on 20:00 of the day before, so bounds must follow the calendar.
    const { start, end } = windowOf(ChartPeriod.WEEK, new Date(2024, 2, 31, 12));
    const load = sleepPeriodLoad(rows, start, end, ChartPeriod.WEEK, new Date(2024, 2, 31, 12));
    expect(load.bars.map((b) => b.pieces)).toEqual([[0, 0, 0], [0, 0, 0], [0, 0, 0], [0, 0, 0], [0, 0, 0], [0, 0, 0], [120, 240, 0]]);
    expect(load.chosenValue).toBe(dayTab(rows, new Date(2024, 2, 31)).totalSleep);
  });
});

describe('the stage shares', () => {
  // Without any minutes the shares are 50 each, which keeps the three sections equal without
  // dividing by 0. The last case repeats the calculation because the comparison is exact and
  // rounded figures would not match.
  it.each<[string, [number, number, number], [number, number, number]]>([
    ['three equal sections for nothing', [0, 0, 0], [50, 50, 50]],
    ['a full ring of awake time', [0, 0, 30], [0, 0, 100]],
    ['shares that are not whole numbers', [100, 200, 0], [(100 / 300) * 100, (200 / 300) * 100, 0]],
  ])('%s', (_case, [deep, light, awake], expected) => {
    const s = stageShares(deep, light, awake);
    expect([s.deep, s.light, s.awake]).toEqual(expected);
  });
});
