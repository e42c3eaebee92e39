/**
 * The heart-rate page ("/main/heart"): the day's samples as a line, the
 * daily or monthly range from the lowest to the highest rate, and the
 * highest, lowest and average rate of the window under the last measurement.
 */
import { useState, type ReactElement } from 'react';
import { DataType } from '../../../data/models/data-type';
import type { HeartTableDao } from '../../../data/tables/heart-table-dao';
import { CHART_PAGE_IMAGES, HealthChartPage, chartTexts, summaryTileImage, tileValueText, type ChartPeriod, type ChartRendererKind } from '../charts';
import { healthTexts } from '../../../core/i18n/areas/health-texts';
import { measureCardImage } from '../measure/last-measurement-section';
import { minuteSampleSource, SampleVitalTab, type SampleVitalSource } from '../vitals/sample-vital-tab';
import { SummaryTilesRow } from '../vitals/summary-tiles-row';
import type { VitalStats } from '../vitals/vital-points';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';
import { useHealthDeps } from '../health-deps';

export const HEART_END_EVENT = DeviceEventName.stopDetectHeart;
export const HEART_VALUE_TICKS = [0, 40, 80, 120, 160, 200];

export function heartSource(dao: HeartTableDao): SampleVitalSource {
  return minuteSampleSource(dao);
}

const TILE_ICONS = { max: 'ico_measure_hr_max.png', min: 'ico_measure_hr_min.png', avg: 'ico_measure_hr_avg.png' } as const;

function HeartSummaryTiles({ stats }: { stats: VitalStats }): ReactElement {
  return (
    <SummaryTilesRow
      tiles={[
        { icon: TILE_ICONS.max, title: healthTexts.module_heart_max, valueText: tileValueText(stats.max) },
        { icon: TILE_ICONS.min, title: healthTexts.module_heart_min, valueText: tileValueText(stats.min) },
        { icon: TILE_ICONS.avg, title: healthTexts.module_heart_agv, valueText: tileValueText(stats.avg) },
      ]}
    />
  );
}

/** Every picture the page shows, by its "static/..." path: the chart page's, the last measurement's, the tiles'. */
export function heartPageImages(): string[] {
  return [...CHART_PAGE_IMAGES, measureCardImage(DataType.Heart), ...Object.values(TILE_ICONS).map(summaryTileImage)];
}

export interface HeartTabProps {
  period: ChartPeriod;
  source: SampleVitalSource;
  now?: () => Date;
  renderer?: ChartRendererKind;
  chartSize?: { width: number; height: number };
}

export function HeartTab(props: HeartTabProps): ReactElement {
  return (
    <SampleVitalTab
      {...props}
      dataType={DataType.Heart}
      kind={DataType.Heart}
      unitText={` ${healthTexts.data_unit_time_minute}`}
      endEvent={HEART_END_EVENT}
      valueTicks={HEART_VALUE_TICKS}
      tiles={(stats) => <HeartSummaryTiles stats={stats} />}
    />
  );
}

/**
 * `value`: the optional date the route was opened with. The page keeps it for
 * its DAY tab, whose navigator nevertheless starts on today.
 */
export function HeartPage(_props: { value?: Date }): ReactElement {
  const { tables } = useHealthDeps();
  const [source] = useState(() => heartSource(tables.heart));
  return <HealthChartPage title={chartTexts.data_unit_heart_rate} tabBody={(period) => <HeartTab period={period} source={source} />} />;
}
