/** The stacked bar chart of the sleep WEEK, MONTH and YEAR tabs. */
import { formatDate } from '../../../core/format';
import { ChartPeriod } from '../../../core/models/period-window';
import {
  chartDefaultRenderer,
  chartDomainAxisSpec,
  chartIntervalTicks,
  chartMeasureAxisSpec,
  stackedSeries,
  type ChartConfig,
  type StackedChartBar,
} from '../charts';
import { DesignColor } from '../../../widgets/theme/color';
import { touchedBarMinutes, type SleepPeriodLoad } from './sleep-period-bars';
import { hoursMinutesText } from './sleep-texts';

/** Deep sleep, light sleep and awake on these bars (deeper colours than on the DAY chart). */
const STACK_COLORS = [DesignColor.purple, DesignColor.purpleA200, DesignColor.orange];
const GRID = DesignColor.sleepChartGrid;
const AXIS_LABEL = DesignColor.sleepChartLabel;
const TOOLTIP = DesignColor.black87Exact;
const TOOLTIP_TEXT = DesignColor.white;

/** The axis label of a bar: "MM/dd" (MONTH only at the labelled keys), "MM" in YEAR. */
export function sleepBarLabel(period: ChartPeriod, key: number, labelKeys: readonly number[]): string {
  // A YEAR bar's key is the start of its month, so the month alone names it: the bar of 1 March
  // reads "03".
  if (period === ChartPeriod.YEAR) return formatDate(new Date(key), 'MM');
  // Keys are compared as exact milliseconds. With labelled keys on 1, 11, 21 and 31 March, the bar
  // of 12 March gets an empty label but still keeps its slot on the axis.
  if (period === ChartPeriod.MONTH && !labelKeys.includes(key)) return '';
  return formatDate(new Date(key), 'MM/dd');
}

export function sleepPeriodChart(period: ChartPeriod, loaded: SleepPeriodLoad, onPicked: (bar: StackedChartBar) => void): ChartConfig {
  return {
    domain: 'category',
    series: [stackedSeries(loaded.bars, STACK_COLORS, period === ChartPeriod.MONTH ? 4 : 8)],
    behaviours: [],
    listeners: [
      (selected) => {
        // The selection can be empty. Then nothing is reported, and the header keeps the bar it
        // showed before.
        const bar = selected[0] as StackedChartBar | undefined;
        if (bar) onPicked(bar);
      },
    ],
    domainAxis: {
      ...chartDomainAxisSpec(false),
      labelColor: AXIS_LABEL,
      labelFontSize: 10,
      // Closes over the period and label keys of this load, so a new load needs a new config for
      // its labels to match its bars.
      labelFormatter: (key) => sleepBarLabel(period, key, loaded.labelKeys),
    },
    measureAxis: {
      ...chartMeasureAxisSpec(false, false, chartIntervalTicks(0, Math.max(loaded.top, 1), 250)),
      grid: { color: GRID, thickness: 1, dash: [] },
      showLabels: false,
    },
    renderer: chartDefaultRenderer,
    tooltip: {
      text: (datums) => {
        const bar = datums[0] as StackedChartBar | undefined;
        // Awake time counts here: pieces of 60, 300 and 15 minutes give 375, shown as "6 h 15
        // min", while the sleep of that bar is 360. An empty touch gives empty text.
        return bar ? hoursMinutesText(touchedBarMinutes(bar)) : '';
      },
      background: TOOLTIP,
      textColor: TOOLTIP_TEXT,
    },
    animationMs: 150,
  };
}
