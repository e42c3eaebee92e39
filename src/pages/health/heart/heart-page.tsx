/**
 * The heart-rate page ("/main/heart"): the day's samples as a line, the
 * daily or monthly range from the lowest to the highest rate, and the
 * highest, lowest and average rate of the window under the last measurement.
 */
import { useState, type ReactElement } from 'react';
import { DataType } from '../../../data/models/data-type';
import type { HeartTableDao } from '../../../data/tables/heart-table-dao';
import { HealthChartPage, chartTexts, tileValueText, type ChartPeriod, type ChartRendererKind } from '../charts';
import { healthTexts } from '../../../core/i18n/areas/health-texts';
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

function HeartSummaryTiles({ stats }: { stats: VitalStats }): ReactElement {
  return (
    <SummaryTilesRow
      tiles={[
        { icon: 'ico_measure_hr_max.png', title: healthTexts.module_heart_max, valueText: tileValueText(stats.max) },
        { icon: 'ico_measure_hr_min.png', title: healthTexts.module_heart_min, valueText: tileValueText(stats.min) },
        { icon: 'ico_measure_hr_avg.png', title: healthTexts.module_heart_agv, valueText: tileValueText(stats.avg) },
      ]}
    />
  );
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
