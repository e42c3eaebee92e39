/**
 * The body-temperature page ("/main/temperature"): the day's samples, the
 * daily or monthly range from the lowest to the highest temperature on the
 * fixed 34.0 to 39.0 ℃ scale, and the window's highest and lowest
 * temperature under the last measurement.
 */
import { useState, type ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { DataType } from '../../../data/models/data-type';
import type { TemperatureTableDao } from '../../../data/tables/temperature-table-dao';
import { ChartPeriod } from '../../../core/models/period-window';
import {
  ChartTab,
  HealthChartPage,
  chartDefaultRenderer,
  chartRangeRenderer,
  chartTexts,
  initialKeySelection,
  keyedBarSeries,
  lastValuedKeyedBar,
  lastValuedRangeBar,
  rangeBarSeries,
  type ChartRendererKind,
} from '../charts';
import { healthTexts } from '../../../core/i18n/areas/health-texts';
import { buildMeasureSection } from '../measure/last-measurement-section';
import { vitalChartConfig, weekTickKeysOf } from '../vitals/vital-chart-config';
import { loadVitalWindow } from '../vitals/vital-window';
import {
  TEMPERATURE_VALUE_TICKS,
  onTemperatureBarSelected,
  onTemperatureRangeSelected,
  temperatureAxisLabel,
  temperatureDayLoad,
  temperatureRangeLoad,
  temperatureSelectionListener,
  temperatureTileText,
  type TemperatureLoad,
  type TemperatureStats,
} from './temperature-values';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';
import { useHealthDeps } from '../health-deps';
import './temperature-page.css';

/**
 * Handed to the tab's reloadOn list, so the window on show is read again when the device reports
 * this event.
 */
const TEMPERATURE_END_EVENT = DeviceEventName.stopDetectTempture;

/**
 * Supplies the two ways of turning rows into a load: DAY rows become samples, the rows of longer
 * periods become ranges. Either way the other list stays empty. It stands outside the component so
 * that it can be called with just a DAO and a window.
 */
export function loadTemperatureWindow(dao: TemperatureTableDao, start: Date, end: Date, period: ChartPeriod): Promise<TemperatureLoad> {
  return loadVitalWindow(dao, start, end, period, temperatureDayLoad, temperatureRangeLoad);
}

/**
 * The group carries the title as its accessible name. The icon's alt text is empty because the
 * title beside it already says the same.
 */
function TemperatureTile({ icon, title, value }: { icon: string; title: string; value: string }): ReactElement {
  return (
    <div className="health-temperature-tile" role="group" aria-label={title}>
      <div className="health-temperature-tile-title">
        <img src={assetUrl(`static/images/${icon}`)} width={32} height={32} alt="" />
        <span className="health-temperature-tile-text">{title}</span>
      </div>
      <div className="health-temperature-tile-value">{value}</div>
    </div>
  );
}

/**
 * The stats arrive in degrees, already divided by ten. An empty window therefore reads "0.0" in
 * both tiles, while the header writes "--" for a value without a measurement.
 */
function TemperatureSummaryTiles({ stats }: { stats: TemperatureStats }): ReactElement {
  return (
    <div className="health-temperature-tiles">
      <TemperatureTile icon="ico_max_temp.png" title={healthTexts.module_temperature_max} value={temperatureTileText(stats.max)} />
      <TemperatureTile icon="ico_min_temp.png" title={healthTexts.module_temperature_min} value={temperatureTileText(stats.min)} />
    </div>
  );
}

interface TemperatureTabProps {
  period: ChartPeriod;
  dao: TemperatureTableDao;
  /**
   * Replaces the clock for the tab and its first week ticks; without it the current time is used.
   */
  now?: () => Date;
  renderer?: ChartRendererKind;
  chartSize?: { width: number; height: number };
}

/**
 * Everything that depends on the kind of bar must follow the same day flag: series, first
 * selection, listener, renderer and initial header text. A load fills either samples or ranges, so
 * a mismatch would draw or select from an empty list.
 */
function TemperatureTab({ period, dao, now, renderer, chartSize }: TemperatureTabProps): ReactElement {
  // Computed once on mount. These keys stand in while nothing is loaded yet and for loads that
  // bring no tick keys, as DAY loads do.
  const [initialWeek] = useState(() => weekTickKeysOf(now ? now() : new Date()));
  const day = period === ChartPeriod.DAY;
  // The chart and summary callbacks also run without a load, hence their fallbacks to empty lists
  // and 0.0 stats; showInitial reads its load directly and needs one.
  return (
    <ChartTab<TemperatureLoad>
      period={period}
      dataType={DataType.Temperature}
      unitText="℃"
      now={now}
      renderer={renderer}
      chartSize={chartSize}
      reloadOn={[TEMPERATURE_END_EVENT]}
      load={(start, end) => loadTemperatureWindow(dao, start, end, period)}
      chart={(loaded, header, dark) =>
        vitalChartConfig({
          period,
          series: day ? [keyedBarSeries(loaded?.samples ?? [])] : [rangeBarSeries(loaded?.ranges ?? [])],
          initial: initialKeySelection(day ? lastValuedKeyedBar(loaded?.samples ?? []) : lastValuedRangeBar(loaded?.ranges ?? [])),
          listeners: temperatureSelectionListener(header, period, day),
          dark,
          weekTickKeys: loaded?.weekTickKeys.length ? loaded.weekTickKeys : initialWeek,
          valueTicks: TEMPERATURE_VALUE_TICKS,
          valueLabel: temperatureAxisLabel,
          renderer: day ? chartDefaultRenderer : chartRangeRenderer,
        })
      }
      showInitial={(header, loaded) =>
        day ? onTemperatureBarSelected(header, lastValuedKeyedBar(loaded.samples)) : onTemperatureRangeSelected(header, period, lastValuedRangeBar(loaded.ranges))
      }
      summary={(loaded) => buildMeasureSection(DataType.Temperature, <TemperatureSummaryTiles stats={loaded?.stats ?? { max: 0.0, min: 0.0 }} />)}
    />
  );
}

/** `value`: the optional route date, kept for the DAY tab, whose navigator starts on today all the same. */
export function TemperaturePage(_props: { value?: Date }): ReactElement {
  const { tables } = useHealthDeps();
  // Keeps the DAO of the first render for the life of the page, so the tabs get the same instance
  // on later renders.
  const [dao] = useState(() => tables.temperature);
  return <HealthChartPage title={chartTexts.module_temperature} tabBody={(period) => <TemperatureTab period={period} dao={dao} />} />;
}
