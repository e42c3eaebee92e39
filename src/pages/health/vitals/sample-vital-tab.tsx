/**
 * A chart tab of a vital sign read as samples with a maximum, minimum and
 * average (heart rate, SpO2): DAY draws the day's samples as a line, WEEK,
 * MONTH and YEAR the daily or monthly ranges. Under the chart the last
 * measurement and three tiles (highest, lowest, average). The tab reloads
 * the window it shows when the watch ends a measurement of the metric.
 */
import type { BusEventName } from '../../../core/event-bus';
import { useState, type ReactElement, type ReactNode } from 'react';
import type { ChartPoint } from '../../../data/models/chart-point';
import type { DataType } from '../../../data/models/data-type';
import { ChartPeriod } from '../../../core/models/period-window';
import {
  ChartSelectKind,
  ChartTab,
  chartLineRenderer,
  chartRangeRenderer,
  initialKeySelection,
  keySelectionListener,
  keyedBarSeries,
  lastValuedKeyedBar,
  lastValuedRangeBar,
  onKeyedBarSelected,
  onRangeBarSelected,
  rangeBarSeries,
  type BpChartBar,
  type ChartConfig,
  type ChartRendererKind,
  type KeyedChartBar,
  type SelectionListener,
} from '../charts';
import { buildMeasureSection, type MeasuredKind } from '../measure/last-measurement-section';
import { weekTickKeysOf, vitalChartConfig } from './vital-chart-config';
import { rangeBarsOf, rowStats, sampleToMinuteBar, valueStats, ZERO_STATS, type VitalStats } from './vital-points';
import { loadVitalWindow, type VitalTable } from './vital-window';

export interface SampleVitalLoad {
  stats: VitalStats;
  /** DAY: the samples at their minutes. */
  samples: KeyedChartBar[];
  /** WEEK, MONTH, YEAR: one range per day or month. */
  ranges: BpChartBar[];
  weekTickKeys: number[];
}

/** The DAY load of samples: the datums and their statistics. */
function sampleDayLoad(samples: KeyedChartBar[]): SampleVitalLoad {
  const values = samples.map((b) => b.value).filter((v): v is number => v != null);
  return { stats: valueStats(values), samples, ranges: [], weekTickKeys: [] };
}

/** The WEEK, MONTH or YEAR load: a range per day or month, statistics over the rows. */
function sampleRangeLoad(rows: readonly ChartPoint[], start: Date, end: Date, period: ChartPeriod): SampleVitalLoad {
  const { bars, weekTickKeys } = rangeBarsOf(rows, start, end, period);
  return { stats: rowStats(rows), samples: [], ranges: bars, weekTickKeys };
}

/**
 * The vital's table seen as samples: `queryRange` gives the day's samples at
 * their minutes, in the order the table gives them; `statsByPeriod` one row
 * per day (WEEK, MONTH) or month (YEAR) with max, min and avg.
 */
export type SampleVitalSource = VitalTable<KeyedChartBar>;

/** The sample source of a table whose rows carry one value at a time of day (heart rate, SpO2). */
export function minuteSampleSource(dao: VitalTable<Parameters<typeof sampleToMinuteBar>[0]>): SampleVitalSource {
  return {
    queryRange: async (s, e) => (await dao.queryRange(s, e)).map(sampleToMinuteBar),
    statsByPeriod: (s, e, period) => dao.statsByPeriod(s, e, period),
  };
}

export function loadSampleVital(source: SampleVitalSource, start: Date, end: Date, period: ChartPeriod): Promise<SampleVitalLoad> {
  return loadVitalWindow(source, start, end, period, sampleDayLoad, sampleRangeLoad);
}

/** The tab's chart of a load (none yet: an empty chart); `initialWeek` labels a week without rows. */
export function sampleVitalChart(
  period: ChartPeriod,
  loaded: SampleVitalLoad | undefined,
  listeners: SelectionListener[],
  dark: boolean,
  initialWeek: readonly number[],
  valueTicks: readonly number[],
): ChartConfig {
  const day = period === ChartPeriod.DAY;
  return vitalChartConfig({
    period,
    series: day ? [keyedBarSeries(loaded?.samples ?? [])] : [rangeBarSeries(loaded?.ranges ?? [])],
    initial: initialKeySelection(day ? lastValuedKeyedBar(loaded?.samples ?? []) : lastValuedRangeBar(loaded?.ranges ?? [])),
    listeners,
    dark,
    weekTickKeys: loaded?.weekTickKeys.length ? loaded.weekTickKeys : initialWeek,
    valueTicks,
    renderer: day ? chartLineRenderer : chartRangeRenderer,
  });
}

export interface SampleVitalTabProps {
  period: ChartPeriod;
  source: SampleVitalSource;
  dataType: DataType;
  kind: MeasuredKind;
  unitText: string;
  /** The watch's end-of-measurement event of the metric. */
  endEvent: BusEventName;
  valueTicks: readonly number[];
  tiles: (stats: VitalStats) => ReactNode;
  now?: () => Date;
  renderer?: ChartRendererKind;
  chartSize?: { width: number; height: number };
}

export function SampleVitalTab(props: SampleVitalTabProps): ReactElement {
  const { period } = props;
  const [initialWeek] = useState(() => weekTickKeysOf(props.now ? props.now() : new Date()));
  const day = period === ChartPeriod.DAY;
  return (
    <ChartTab<SampleVitalLoad>
      period={period}
      dataType={props.dataType}
      unitText={props.unitText}
      now={props.now}
      renderer={props.renderer}
      chartSize={props.chartSize}
      reloadOn={[props.endEvent]}
      load={(start, end) => loadSampleVital(props.source, start, end, period)}
      chart={(loaded, header, dark) =>
        sampleVitalChart(period, loaded, keySelectionListener(header, period, day ? ChartSelectKind.Line : ChartSelectKind.Range), dark, initialWeek, props.valueTicks)
      }
      showInitial={(header, loaded) =>
        day ? onKeyedBarSelected(header, period, lastValuedKeyedBar(loaded.samples)) : onRangeBarSelected(header, period, lastValuedRangeBar(loaded.ranges))
      }
      summary={(loaded) => buildMeasureSection(props.kind, props.tiles(loaded?.stats ?? ZERO_STATS))}
    />
  );
}
