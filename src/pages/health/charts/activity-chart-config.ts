/** The chart configuration of an activity tab: lime bars on a text domain. */
import { ChartPeriod } from '../../../core/models/period-window';
import type { ActivityBars } from './activity-bars';
import {
  buildBarSeries,
  chartAutoTickSpec,
  chartDefaultRenderer,
  chartDomainAxisSpec,
  chartMeasureAxisSpec,
  chartStaticLabelTicks,
  chartStaticNumericTicks,
  DAY_HOUR_TICKS,
  initialLabelSelection,
  labelChartBehaviours,
  lastNonZeroBar,
  type ChartConfig,
  type TickSpec,
} from '../../../widgets/charts';
import { labelSelectionListener, type BarValueText } from './selection-to-header';
import type { HeaderKey } from './summary-header-rules';

export interface ActivityChartArgs {
  period: ChartPeriod;
  /** The last load's bars; an empty chart before the first load. */
  loaded: ActivityBars | undefined;
  /** The tab's tick labels (MONTH: the weekly labels). */
  tickSpec: readonly string[];
  header: HeaderKey;
  dark: boolean;
  /** The value axis while there is no data, e.g. 0, 3000, 6000, 9000, 12000 for steps. */
  noDataTicks: readonly number[];
  valueText?: BarValueText;
  /** The label text of a value-axis tick; the plain number when absent. */
  axisLabel?: (value: number) => string;
}

function domainTicks(period: ChartPeriod, tickSpec: readonly string[]): TickSpec | undefined {
  if (period === ChartPeriod.DAY) return chartStaticLabelTicks(DAY_HOUR_TICKS);
  if (period === ChartPeriod.MONTH) return chartStaticLabelTicks(tickSpec);
  // WEEK and YEAR label every bar.
  return undefined;
}

export function activityChartConfig(args: ActivityChartArgs): ChartConfig {
  const bars = args.loaded?.bars ?? [];
  const noData = args.loaded?.noData ?? true;
  const measureTicks = noData ? chartStaticNumericTicks(args.noDataTicks) : chartAutoTickSpec;
  return {
    domain: 'label',
    series: [buildBarSeries(bars)],
    behaviours: labelChartBehaviours(initialLabelSelection(lastNonZeroBar(bars))),
    listeners: labelSelectionListener(args.header, args.valueText),
    domainAxis: chartDomainAxisSpec(args.dark, false, domainTicks(args.period, args.tickSpec)),
    measureAxis: { ...chartMeasureAxisSpec(args.dark, false, measureTicks), ...(args.axisLabel ? { labelFormatter: args.axisLabel } : {}) },
    renderer: chartDefaultRenderer,
  };
}
