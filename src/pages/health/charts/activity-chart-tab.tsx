/**
 * A chart tab of an activity metric (steps, active time, calories,
 * distance): bars of sums by hour, day or month under the navigator and the
 * summary header. What a metric supplies is its `ActivityMetric`.
 */
import { useState, type ReactElement, type ReactNode, type Ref } from 'react';
import type { ChartPoint } from '../../../data/models/chart-point';
import type { DataType } from '../../../data/models/data-type';
import { epochSeconds } from '../../../data/models/health-time';
import { ChartPeriod, PeriodWindow, PeriodWindowMode } from '../../../core/models/period-window';
import { activityBars, monthWeekTickLabels, weekDayLabels, type ActivityBars } from './activity-bars';
import { activityChartConfig } from './activity-chart-config';
import { useChartLocale } from './chart-locale';
import { ChartTab, type ChartTabHandle } from './health-chart-tab';
import { lastNonZeroBar, type ChartRendererKind } from '../../../widgets/charts';
import { onChartBarSelected, type BarValueText } from './selection-to-header';

/** The window a summary is read for, with the rows of the bars (still being read when the summary's own reads start). */
export interface ActivityWindow {
  start: Date;
  end: Date;
  startSeconds: number;
  endSeconds: number;
  period: ChartPeriod;
  rows: Promise<ChartPoint[]>;
}

/**
 * What an activity metric supplies to its four tabs.
 * S is what its summary under the chart reads (totals, the user's goal ...).
 */
export interface ActivityMetric<S = undefined> {
  dataType: DataType;
  /** The text after the header's value, e.g. " Step". */
  unitText(): string;
  /** The period query: one point per hour (DAY), day (WEEK, MONTH) or month (YEAR), sums in the unit shown. */
  query(startSeconds: number, endSeconds: number, period: ChartPeriod): Promise<ChartPoint[]>;
  /** The value axis while there is no data. */
  noDataTicks: readonly number[];
  /** The "no data" rule; by default no row has a sum of at least 1. */
  noData?(rows: readonly ChartPoint[]): boolean;
  /** The header's value text of a bar; the plain value by default. */
  valueText?: BarValueText;
  /** The label text of a value-axis tick; the plain number by default. */
  axisLabel?: (value: number) => string;
  /** Reads what the summary shows, beside the bars' query. */
  loadSummary?(window: ActivityWindow): Promise<S>;
  /** The view under the chart; `summary` is undefined before the first load. */
  renderSummary?(summary: S | undefined, period: ChartPeriod): ReactNode;
}

export interface ActivityLoad<S> {
  bars: ActivityBars;
  tickSpec: string[];
  summary: S | undefined;
}

/** The tick labels a tab shows before its first load: the current week's days, or the rolling month's weeks. */
function initialTickSpec(period: ChartPeriod, now: Date): string[] {
  if (period === ChartPeriod.WEEK) return weekDayLabels(now);
  if (period === ChartPeriod.MONTH) {
    const w = PeriodWindow.windowOf(ChartPeriod.MONTH, PeriodWindowMode.PREVIOUS, now);
    return monthWeekTickLabels(w.start, w.end);
  }
  return [];
}

/** Reads and shapes one window of an activity metric. */
export async function loadActivityWindow<S>(
  metric: ActivityMetric<S>,
  period: ChartPeriod,
  start: Date,
  end: Date,
  isChinese: boolean,
  previousTicks: readonly string[],
): Promise<ActivityLoad<S>> {
  const startSeconds = epochSeconds(start);
  const endSeconds = epochSeconds(end);
  const reading = metric.query(startSeconds, endSeconds, period);
  // The summary's reads go to the database beside the bars' query, not one answer after the other.
  const [rows, summary] = await Promise.all([
    reading,
    metric.loadSummary ? metric.loadSummary({ start, end, startSeconds, endSeconds, period, rows: reading }) : undefined,
  ]);
  const bars = activityBars(period, rows, start, end, { isChinese, ...(metric.noData ? { noData: (r) => metric.noData!(r) } : {}) });
  return { bars, tickSpec: bars.tickSpec ?? [...previousTicks], summary };
}

export interface ActivityChartTabProps<S> {
  metric: ActivityMetric<S>;
  period: ChartPeriod;
  now?: () => Date;
  renderer?: ChartRendererKind;
  chartSize?: { width: number; height: number };
  /** The chart box's height in design units (400 for steps, the box's default 450 for the others). */
  chartDesignHeight?: number;
  handle?: Ref<ChartTabHandle<ActivityLoad<S>>>;
}

export function ActivityChartTab<S>({ metric, period, now, renderer, chartSize, chartDesignHeight, handle }: ActivityChartTabProps<S>): ReactElement {
  const { isChinese } = useChartLocale();
  // Computed once, when the tab opens.
  const [ticks] = useState(() => initialTickSpec(period, now ? now() : new Date()));
  return (
    <ChartTab<ActivityLoad<S>>
      period={period}
      dataType={metric.dataType}
      unitText={metric.unitText()}
      now={now}
      renderer={renderer}
      chartSize={chartSize}
      chartDesignHeight={chartDesignHeight}
      handle={handle}
      load={(start, end) => loadActivityWindow(metric, period, start, end, isChinese, ticks)}
      chart={(loaded, header, dark) =>
        activityChartConfig({
          period,
          loaded: loaded?.bars,
          tickSpec: loaded?.tickSpec ?? ticks,
          header,
          dark,
          noDataTicks: metric.noDataTicks,
          valueText: metric.valueText,
          axisLabel: metric.axisLabel,
        })
      }
      showInitial={(header, loaded) => onChartBarSelected(header, lastNonZeroBar(loaded.bars.bars), metric.valueText)}
      summary={(loaded) => metric.renderSummary?.(loaded?.summary, period)}
    />
  );
}
