/**
 * The chart configuration shared by the vital-sign tabs: a numeric key axis
 * (minutes of the day, day keys or months) with the period's ticks, and the
 * metric's fixed value ticks.
 */
import { addDays } from 'date-fns';
import { ChartPeriod, mondayOf } from '../../../core/models/period-window';
import {
  chartAutoTickSpec,
  chartBehaviours,
  chartDomainAxisSpec,
  chartMeasureAxisSpec,
  chartStaticNumericTicks,
  dayKeyLabelFn,
  dayKeyOfDate,
  minuteOfDayLabel,
  monthKeyLabel,
  type AxisSpec,
  type ChartConfig,
  type ChartRenderer,
  type ChartSeries,
  type SelectionEntry,
  type SelectionListener,
} from '../charts';

const DAY_MINUTE_TICKS = [0, 360, 720, 1080, 1440];
const YEAR_MONTH_TICKS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/** The seven day keys of the date's week, Monday to Sunday. */
export function weekTickKeysOf(date: Date): number[] {
  const monday = mondayOf(date);
  return Array.from({ length: 7 }, (_, i) => dayKeyOfDate(addDays(monday, i)));
}

/** The key axis of a period: DAY 00:00 to 24:00, WEEK the week's days, MONTH automatic day ticks, YEAR months 1 to 12. */
function vitalDomainAxis(period: ChartPeriod, dark: boolean, weekTickKeys: readonly number[]): AxisSpec {
  switch (period) {
    case ChartPeriod.DAY:
      return chartDomainAxisSpec(dark, false, chartStaticNumericTicks(DAY_MINUTE_TICKS), (v) => minuteOfDayLabel(v));
    case ChartPeriod.WEEK:
      return chartDomainAxisSpec(dark, false, chartStaticNumericTicks(weekTickKeys), dayKeyLabelFn);
    case ChartPeriod.MONTH:
      return chartDomainAxisSpec(dark, false, chartAutoTickSpec, dayKeyLabelFn);
    case ChartPeriod.YEAR:
      return chartDomainAxisSpec(dark, false, chartStaticNumericTicks(YEAR_MONTH_TICKS), monthKeyLabel);
  }
}

export interface VitalChartArgs {
  period: ChartPeriod;
  series: ChartSeries[];
  initial: SelectionEntry[];
  listeners: SelectionListener[];
  dark: boolean;
  weekTickKeys: readonly number[];
  valueTicks: readonly number[];
  valueLabel?: (value: number) => string;
  renderer: ChartRenderer;
}

export function vitalChartConfig(args: VitalChartArgs): ChartConfig {
  const measure = chartMeasureAxisSpec(args.dark, false, chartStaticNumericTicks(args.valueTicks));
  return {
    domain: 'numeric',
    series: args.series,
    behaviours: chartBehaviours(args.initial),
    listeners: args.listeners,
    domainAxis: vitalDomainAxis(args.period, args.dark, args.weekTickKeys),
    measureAxis: args.valueLabel ? { ...measure, labelFormatter: args.valueLabel } : measure,
    renderer: args.renderer,
  };
}
