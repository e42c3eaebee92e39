/**
 * The heart rate page, prepared while the home tab is idle: its pictures
 * are loaded and kept (its first opening then asks for none), the date
 * formats of its navigators' titles are made, its DAY window and its YEAR
 * statistic (and the year before's) are read once, as its tabs read them (a
 * row every 5 minutes makes the heart rate the largest table, and a year of
 * it the longest read of the charts: its pages are then in the database's
 * cache), and their charts are drawn off screen (the chart library's code
 * compiled). The first opening of the page, its first switch to YEAR and
 * its first step back a year then take about as long as later ones, on a
 * slow phone too.
 */
import { ChartPeriod, PeriodWindow, PeriodWindowMode } from '../../../core/models/period-window';
import type { HeartTableDao } from '../../../data/tables/heart-table-dao';
import { drawOffScreen, periodTitle, type ChartConfig } from '../charts';
import { loadSampleVital, sampleVitalChart } from '../vitals/sample-vital-tab';
import { weekTickKeysOf } from '../vitals/vital-chart-config';
import { keepImages } from '../../../widgets/images/kept-images';
import { HEART_VALUE_TICKS, heartPageImages, heartSource } from './heart-page';

/** A few of the load's datums: the drawing takes the same code at a fraction of the work. */
const FEW = 6;
/**
 * Drawings of the day's samples after the few datums, as many samples in all
 * as four drawings of the whole day. The library's code for each datum (a
 * circle for every sample) reaches its fastest form only after it has run
 * over many datums several times: after one drawing of the whole day the
 * day's chart still takes about twice as long as after four. Each drawing
 * takes a part of the day, so that none holds a slow phone's main thread for
 * long.
 */
const DAY_DRAWINGS_OF_WHOLE_DAYS = 4;
/** The samples of one of those drawings: a third of a day of samples every 5 minutes. */
const DAY_PART_SAMPLES = 96;

/** The day's load in parts of at most `DAY_PART_SAMPLES` samples in the day's order, the day over `DAY_DRAWINGS_OF_WHOLE_DAYS` times. */
export function dayParts<T extends { samples: readonly unknown[] }>(loaded: T): T[] {
  const parts: T[] = [];
  for (let round = 0; round < DAY_DRAWINGS_OF_WHOLE_DAYS; round++) {
    for (let at = 0; at < loaded.samples.length; at += DAY_PART_SAMPLES) parts.push({ ...loaded, samples: loaded.samples.slice(at, at + DAY_PART_SAMPLES) });
  }
  return parts;
}

/** Reads and draws, each drawing in an idle moment of its own (`idle` resolves in the page's next one); true when every drawing was made. */
export async function warmHeartPage(heart: HeartTableDao, idle: () => Promise<void>, now: Date = new Date()): Promise<boolean> {
  const source = heartSource(heart);
  const week = weekTickKeysOf(now);
  await idle();
  keepImages(heartPageImages());
  // The navigators' titles: each date format is made on its first use, for several milliseconds, each in an idle moment.
  for (const period of [ChartPeriod.DAY, ChartPeriod.WEEK, ChartPeriod.YEAR]) {
    await idle();
    const window = new PeriodWindow(period, () => undefined, PeriodWindowMode.PREVIOUS, now);
    periodTitle(period, PeriodWindowMode.PREVIOUS, window.start, window.end, false);
  }
  const charts: Array<() => ChartConfig> = [];
  const wholeDay: Array<() => ChartConfig> = [];
  // The year before too: its rows are then in the database's cache for the YEAR tab's first step back.
  const lastYear = new PeriodWindow(ChartPeriod.YEAR, () => undefined, undefined, now);
  lastYear.step(-1);
  await loadSampleVital(source, lastYear.start, lastYear.end, ChartPeriod.YEAR);
  for (const period of [ChartPeriod.DAY, ChartPeriod.YEAR]) {
    const window = new PeriodWindow(period, () => undefined, undefined, now);
    const loaded = await loadSampleVital(source, window.start, window.end, period);
    const few = { ...loaded, samples: loaded.samples.slice(-FEW), ranges: loaded.ranges.slice(-FEW) };
    // The empty chart each tab draws before its load, then its chart of the load.
    charts.push(() => sampleVitalChart(period, undefined, [], false, week, HEART_VALUE_TICKS));
    charts.push(() => sampleVitalChart(period, few, [], false, week, HEART_VALUE_TICKS));
    if (period === ChartPeriod.DAY && loaded.samples.length > FEW) {
      for (const part of dayParts(loaded)) wholeDay.push(() => sampleVitalChart(period, part, [], false, week, HEART_VALUE_TICKS));
    }
  }
  // The day's samples last: should the warming stop early, every chart has had its cheap drawings.
  return drawOffScreen([...charts, ...wholeDay], idle);
}
