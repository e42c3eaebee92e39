/**
 * The steps page's DAY bars, drawn off screen while the home tab is idle:
 * the steps page is the first page of the home tab whose chart is of bars,
 * so the chart library's bar code would otherwise be compiled as the page's
 * first opening draws its DAY tab. The tab's chart is drawn as the tab draws
 * it, empty before its load and then with a day of hours, each drawing in
 * idle moments of its own.
 */
import { ChartPoint } from '../../../data/models/chart-point';
import { ChartPeriod, activityBars, activityChartConfig, drawOffScreen, type ActivityBars, type ChartConfig } from '../charts';
import { STEPS_NO_DATA_TICKS } from './steps-metric';

/** A day's steps by hour: none at night, some through the day. */
const DAY_STEPS: readonly number[] = [0, 0, 0, 0, 0, 0, 120, 860, 1430, 310, 240, 520, 980, 410, 260, 330, 450, 1210, 1680, 720, 380, 90, 0, 0];

/** No summary header: the drawings are never tapped. */
const NO_HEADER = { current: null };

/** The DAY tab's chart of the bars (before its first load: none). */
function stepsDayChart(loaded: ActivityBars | undefined): ChartConfig {
  return activityChartConfig({ period: ChartPeriod.DAY, loaded, tickSpec: [], header: NO_HEADER, dark: false, noDataTicks: STEPS_NO_DATA_TICKS });
}

/** A day's bars, as the DAY tab builds them from its rows. */
function warmUpDayBars(now: Date): ActivityBars {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const end = new Date(start.getTime() + 24 * 3600_000 - 1000);
  const rows = DAY_STEPS.map((sum, hour) => new ChartPoint(start.getFullYear(), start.getMonth() + 1, start.getDate(), hour, 0, 0, sum));
  return activityBars(ChartPeriod.DAY, rows, start, end, { isChinese: false });
}

/** Draws the DAY tab's charts (`idle` resolves in the page's next idle moment); true when every drawing was made. */
export function warmStepsBars(idle: () => Promise<void>, now: Date = new Date()): Promise<boolean> {
  const bars = warmUpDayBars(now);
  return drawOffScreen([() => stepsDayChart(undefined), () => stepsDayChart(bars)], idle);
}
