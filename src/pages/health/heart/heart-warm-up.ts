/**
 * The heart rate page, prepared while the home tab is idle: the date
 * formats of its navigators' titles are made, its DAY window and its YEAR
 * statistic are read once, as its tabs read them (a row every 5 minutes
 * makes the heart rate the largest table, and a year of it the longest read
 * of the charts: its pages are then in the database's cache), and their
 * charts are drawn off screen (the chart library's code compiled). The
 * first opening of the page and its first switch to YEAR then take about as
 * long as later ones.
 */
import { ChartPeriod, PeriodWindow, PeriodWindowMode } from '../../../core/models/period-window';
import { HeartTableDao } from '../../../data/tables/heart-table-dao';
import { drawOffScreen, periodTitle, type ChartConfig } from '../charts';
import { loadSampleVital, sampleVitalChart } from '../vitals/sample-vital-tab';
import { weekTickKeysOf } from '../vitals/vital-chart-config';
import { HEART_VALUE_TICKS, heartSource } from './heart-page';

/** A few of the load's datums: the drawing takes the same code at a fraction of the work. */
const FEW = 6;
/**
 * Drawings of the whole day after the few datums. The library's code for
 * each datum (a circle for every sample) reaches its fastest form only after
 * it has run over many datums several times: after one such drawing the
 * day's chart still takes about twice as long as after four.
 */
const WHOLE_DAY_DRAWINGS = 4;

/** Reads and draws, each drawing in an idle moment of its own (`idle` resolves in the page's next one); true when every drawing was made. */
export async function warmHeartPage(idle: () => Promise<void>, now: Date = new Date()): Promise<boolean> {
  const source = heartSource(new HeartTableDao());
  const week = weekTickKeysOf(now);
  // The navigators' titles: each date format is made on its first use, for several milliseconds.
  for (const period of [ChartPeriod.DAY, ChartPeriod.WEEK, ChartPeriod.YEAR]) {
    const window = new PeriodWindow(period, () => undefined, PeriodWindowMode.PREVIOUS, now);
    periodTitle(period, PeriodWindowMode.PREVIOUS, window.start, window.end, false);
  }
  const charts: Array<() => ChartConfig> = [];
  const wholeDay: Array<() => ChartConfig> = [];
  for (const period of [ChartPeriod.DAY, ChartPeriod.YEAR]) {
    const window = new PeriodWindow(period, () => undefined, undefined, now);
    const loaded = await loadSampleVital(source, window.start, window.end, period);
    const few = { ...loaded, samples: loaded.samples.slice(-FEW), ranges: loaded.ranges.slice(-FEW) };
    // The empty chart each tab draws before its load, then its chart of the load.
    charts.push(() => sampleVitalChart(period, undefined, [], false, week, HEART_VALUE_TICKS));
    charts.push(() => sampleVitalChart(period, few, [], false, week, HEART_VALUE_TICKS));
    if (period === ChartPeriod.DAY && loaded.samples.length > FEW) {
      for (let i = 0; i < WHOLE_DAY_DRAWINGS; i++) wholeDay.push(() => sampleVitalChart(period, loaded, [], false, week, HEART_VALUE_TICKS));
    }
  }
  // The whole day last: on a slow phone, where the warming stops early, every chart has had its cheap drawings.
  return drawOffScreen([...charts, ...wholeDay], idle);
}
