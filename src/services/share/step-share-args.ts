/**
 * What the steps chart page hands to the step share page ("/common/share/step"):
 * the window's title, its bar series, its period, its totals, its "no data"
 * flag and the x-axis labels of its week and month charts.
 */
import type { ChartPeriod } from '../../core/models/period-window';
import type { SportTotal } from '../../data/models/sport-total';
import type { BarSeries } from '../../core/models/charts/chart-config';

export const STEP_SHARE_ROUTE = '/common/share/step';

export interface StepShareArgs {
  dateString: string | null;
  seriesList: BarSeries[];
  dataType: ChartPeriod;
  total: SportTotal | null;
  noData: boolean;
  tickSpec: string[];
}
