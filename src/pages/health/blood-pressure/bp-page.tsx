/**
 * The blood-pressure page ("/main/bp"): the day's measurements as two lines
 * (systolic and diastolic), the daily or monthly highest systolic and lowest
 * diastolic value as two filled areas, and the highest, lowest and average
 * systolic/diastolic pressure under the last measurement.
 */
import { useState, type ReactElement } from 'react';
import { DataType } from '../../../data/models/data-type';
import type { BpTableDao } from '../../../data/tables/bp-table-dao';
import { ChartPeriod } from '../../../core/models/period-window';
import {
  ChartSelectKind,
  ChartTab,
  HealthChartPage,
  SERIES_GREY,
  chartTexts,
  darker,
  initialKeySelection,
  keySelectionListener,
  onBarPairSelected,
  type ChartRenderer,
  type ChartRendererKind,
  type KeyedChartBar,
  type KeyedSeries,
} from '../charts';
import { healthTexts } from '../../../core/i18n/areas/health-texts';
import { buildMeasureSection } from '../measure/last-measurement-section';
import { vitalChartConfig } from '../vitals/vital-chart-config';
import { SummaryTilesRow } from '../vitals/summary-tiles-row';
import { loadVitalWindow } from '../vitals/vital-window';
import { DesignColor } from '../../../widgets/theme/color';
import { BpAreaChart } from './bp-area-chart';
import { ZERO_BP_STATS, bpDayLoad, bpRangeLoad, formatPressurePair, type BpLoad, type BpStats } from './bp-points';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';
import { useHealthDeps } from '../health-deps';

/**
 * The only entry of the tab's reloadOn list, and the same for the DAY lines and the area charts.
 */
export const BP_END_EVENT = DeviceEventName.stopDetectBP;
/**
 * Fixed value ticks of the DAY chart alone; bpAreaOption sets no ticks or limits, so the value
 * axis of the other periods scales with its data.
 */
const BP_VALUE_TICKS = [0, 40, 80, 120, 160, 200];
/**
 * The two line colours reach only the DAY series. The area chart takes its colours from the
 * constants in bp-area-option, so a change of palette has to be made in both places.
 */
const DIASTOLIC_LINE = DesignColor.diastolicLine;
const SYSTOLIC_LINE = DesignColor.systolicLine;
/** The DAY lines: points and line on, at the library's own width. */
const bpLineRenderer: ChartRenderer = { kind: 'line', strokeWidth: 2, includePoints: true, includeLine: true };

/**
 * Copies the bars into a new mutable array, since the loaded lists are read-only here. The copy is
 * shallow: the bar objects themselves are still those of the load.
 */
function lineSeries(id: string, bars: readonly KeyedChartBar[], color: number): KeyedSeries {
  return { kind: 'keyed', id, data: [...bars], color, darker: darker(color), lighter: color, seriesColor: SERIES_GREY };
}

/** The two DAY series: "Tablet1" over the diastolic bars, "Tablet2" over the systolic bars. */
function bpDaySeries(systolic: readonly KeyedChartBar[], diastolic: readonly KeyedChartBar[]): KeyedSeries[] {
  // Diastolic comes first, as in the pair from lastBpPair, whose `first` is the diastolic bar.
  // Both lists stem from the same rows, so they match in length and keys.
  return [lineSeries('Tablet1', diastolic, DIASTOLIC_LINE), lineSeries('Tablet2', systolic, SYSTOLIC_LINE)];
}

/**
 * Gives the shared loader two converters: bpDayLoad for single measurements and bpRangeLoad for
 * points already summed up by day or month. Both return a BpLoad, so the tab handles its header
 * and tiles alike for every period.
 */
export function loadBpWindow(dao: BpTableDao, start: Date, end: Date, period: ChartPeriod): Promise<BpLoad> {
  return loadVitalWindow(dao, start, end, period, bpDayLoad, bpRangeLoad);
}

/**
 * Each tile joins two statistics computed apart, so a pair need not be one real measurement: a day
 * of 140/70 and 120/90 shows 140/90 as highest and 120/70 as lowest. Outside DAY the diastolic
 * figures are taken over daily or monthly lows, so the highest one is the highest low.
 */
function BpSummaryTiles({ stats }: { stats: BpStats }): ReactElement {
  return (
    <SummaryTilesRow
      tiles={[
        { icon: 'ico_measure_blood_max_min.png', title: healthTexts.module_bp_max, valueText: formatPressurePair(stats.maxSystolic, stats.maxDiastolic) },
        { icon: 'ico_measure_blood_max_min.png', title: healthTexts.module_bp_min, valueText: formatPressurePair(stats.minSystolic, stats.minDiastolic) },
        { icon: 'ico_measure_blood_avg.png', title: healthTexts.module_bp_agv, valueText: formatPressurePair(stats.avgSystolic, stats.avgDiastolic) },
      ]}
    />
  );
}

export interface BpTabProps {
  period: ChartPeriod;
  dao: BpTableDao;
  /**
   * BpPage passes neither this nor the two props below, which leaves ChartTab to its own defaults.
   */
  now?: () => Date;
  /**
   * Goes to ChartTab and, outside DAY, also to BpAreaChart, because that chart is built here.
   */
  renderer?: ChartRendererKind;
  chartSize?: { width: number; height: number };
}

export function BpTab({ period, dao, now, renderer, chartSize }: BpTabProps): ReactElement {
  // Decides which one of `chart` and `customChart` is spread into ChartTab; a tab never gets both.
  const day = period === ChartPeriod.DAY;
  return (
    <ChartTab<BpLoad>
      period={period}
      dataType={DataType.BloodPressure}
      unitText=" mmHg"
      now={now}
      renderer={renderer}
      chartSize={chartSize}
      reloadOn={[BP_END_EVENT]}
      load={(start, end) => loadBpWindow(dao, start, end, period)}
      {...(day
        ? {
            // Without a load this gives two empty series and no selected key. One key is enough to
            // select both points, as the diastolic and systolic bars of a measurement share it.
            chart: (loaded: BpLoad | undefined, header, dark: boolean) =>
              vitalChartConfig({
                period,
                series: bpDaySeries(loaded?.systolic ?? [], loaded?.diastolic ?? []),
                // Both points of the pair start selected.
                initial: initialKeySelection(loaded?.currentPair?.first),
                listeners: keySelectionListener(header, period, ChartSelectKind.DoubleLine),
                dark,
                weekTickKeys: [],
                valueTicks: BP_VALUE_TICKS,
                renderer: bpLineRenderer,
              }),
          }
        : {
            // `standIn` lets the chart tell the empty lists used before a load from a load that
            // really holds no values.
            customChart: (loaded: BpLoad | undefined, header) => (
              <BpAreaChart
                systolic={loaded?.systolic ?? EMPTY}
                diastolic={loaded?.diastolic ?? EMPTY}
                period={period}
                header={header}
                standIn={loaded === undefined}
                renderer={renderer}
                width={chartSize?.width}
                height={chartSize?.height}
              />
            ),
          })}
      showInitial={(header, loaded) => onBarPairSelected(header, period, loaded.currentPair)}
      summary={(loaded) => buildMeasureSection(DataType.BloodPressure, <BpSummaryTiles stats={loaded?.stats ?? ZERO_BP_STATS} />)}
    />
  );
}

/**
 * One shared array, so renders without a load pass the same reference; nothing may write to it. It
 * can stand below BpTab because it is read only when the chart renders, after the module has been
 * evaluated.
 */
const EMPTY: KeyedChartBar[] = [];

/** `value`: the optional route date, kept for the DAY tab, whose navigator starts on today all the same. */
export function BpPage(_props: { value?: Date }): ReactElement {
  const { tables } = useHealthDeps();
  // The initializer runs on the first render only, so the tabs keep one table object for as long
  // as the page is mounted.
  const [dao] = useState(() => tables.bp);
  return <HealthChartPage title={chartTexts.module_bp} tabBody={(period) => <BpTab period={period} dao={dao} />} />;
}
