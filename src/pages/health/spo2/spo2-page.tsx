/**
 * The SpO2 page ("/main/blood_oxygen"): the day's samples as a line, the
 * daily or monthly range from the lowest to the highest value, and the
 * highest, lowest and average SpO2 of the window under the last measurement.
 */
import { useState, type ReactElement } from 'react';
import { DataType } from '../../../data/models/data-type';
import type { Spo2TableDao } from '../../../data/tables/spo2-table-dao';
import { HealthChartPage, chartTexts, tileValueText, type ChartPeriod, type ChartRendererKind } from '../charts';
import { healthTexts } from '../../../core/i18n/areas/health-texts';
import { minuteSampleSource, SampleVitalTab, type SampleVitalSource } from '../vitals/sample-vital-tab';
import { SummaryTilesRow } from '../vitals/summary-tiles-row';
import type { VitalStats } from '../vitals/vital-points';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';
import { useHealthDeps } from '../health-deps';

const SPO2_END_EVENT = DeviceEventName.stopDetectSPO2H;
const SPO2_VALUE_TICKS = [0, 20, 40, 60, 80, 100];

export function spo2Source(dao: Spo2TableDao): SampleVitalSource {
  return minuteSampleSource(dao);
}

function Spo2SummaryTiles({ stats }: { stats: VitalStats }): ReactElement {
  return (
    <SummaryTilesRow
      tiles={[
        { icon: 'ico_measure_ox_max.png', title: healthTexts.module_spo2h_max, valueText: tileValueText(stats.max) },
        { icon: 'ico_measure_ox_min.png', title: healthTexts.module_spo2h_min, valueText: tileValueText(stats.min) },
        { icon: 'ico_measure_ox_avg.png', title: healthTexts.module_spo2h_agv, valueText: tileValueText(stats.avg) },
      ]}
    />
  );
}

interface Spo2TabProps {
  period: ChartPeriod;
  source: SampleVitalSource;
  now?: () => Date;
  renderer?: ChartRendererKind;
  chartSize?: { width: number; height: number };
}

function Spo2Tab(props: Spo2TabProps): ReactElement {
  return (
    <SampleVitalTab
      {...props}
      dataType={DataType.BloodOxygen}
      kind={DataType.BloodOxygen}
      unitText=" %"
      endEvent={SPO2_END_EVENT}
      valueTicks={SPO2_VALUE_TICKS}
      tiles={(stats) => <Spo2SummaryTiles stats={stats} />}
    />
  );
}

/** `value`: the optional route date, kept for the DAY tab, whose navigator starts on today all the same. */
export function Spo2Page(_props: { value?: Date }): ReactElement {
  const { tables } = useHealthDeps();
  const [source] = useState(() => spo2Source(tables.spo2));
  return <HealthChartPage title={chartTexts.module_spo2h} tabBody={(period) => <Spo2Tab period={period} source={source} />} />;
}
