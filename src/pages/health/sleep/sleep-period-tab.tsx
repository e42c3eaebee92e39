/**
 * The sleep page's WEEK, MONTH and YEAR tabs: one stacked bar per night or
 * month, the date and value of the chosen bar (at first the window's end, or
 * in YEAR today's month, with its sleep; a touched bar with its whole
 * height), the average sleep per night of the window and the stage analysis
 * of the averages.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { formatDate } from '../../../core/format';
import { sleepTexts } from '../../../core/i18n/areas/sleep-texts';
import { sportRecordTexts } from '../../../core/i18n/areas/sport-record-texts';
import { ChartPeriod } from '../../../core/models/period-window';
import type { SleepRowSource } from '../../../services/health/sleep-timeline';
import { DurationText } from '../../../widgets';
import { buildPeriodNavigator, HealthChart, useChartTab, type ChartRendererKind } from '../charts';
import { sleepPeriodLoad, sleepPeriodRowsWindow, touchedBarMinutes, type SleepPeriodLoad } from './sleep-period-bars';
import { sleepPeriodChart } from './sleep-period-chart';
import { SleepStageAnalysis } from './sleep-stage-analysis';
import { SleepLegend } from './sleep-texts';
import './sleep-period-tab.css';

export interface SleepPeriodTabProps {
  period: ChartPeriod;
  /** The rows of the window's nights, read as the DAY tab reads one night. */
  dao: SleepRowSource;
  now?: () => Date;
  renderer?: ChartRendererKind;
  chartSize?: { width: number; height: number };
}

/** The chart of a tab whose first window is still being read, which is not drawn. */
const NOT_LOADED: SleepPeriodLoad = { bars: [], top: 0, averages: { deep: 0, light: 0, awake: 0 }, chosenKey: 0, chosenValue: 0, labelKeys: [] };

interface Chosen {
  key: number;
  minutes: number;
}

export function SleepPeriodTab({ period, dao, now, renderer, chartSize }: SleepPeriodTabProps): ReactElement {
  const [chosen, setChosen] = useState<Chosen | undefined>();
  const tab = useChartTab(
    async (start: Date, end: Date): Promise<SleepPeriodLoad> => {
      const rows = sleepPeriodRowsWindow(start, end);
      return sleepPeriodLoad(await dao.queryRange(rows.start, rows.end), start, end, period, now ? now() : new Date());
    },
    (result) => setChosen({ key: result.chosenKey, minutes: result.chosenValue }),
  );
  const { loaded, loadWindow } = tab;
  // Before the first load the chart's instance is made (or taken over from the tab this one replaces) but
  // nothing is drawn: the chart area stays empty till the bars come.
  const config = useMemo(
    () => sleepPeriodChart(period, loaded ?? NOT_LOADED, (bar) => setChosen({ key: bar.key, minutes: touchedBarMinutes(bar) })),
    [loaded, period],
  );
  const averages = loaded?.averages;
  return (
    <div className="health-sleep-period">
      {buildPeriodNavigator(tab, period, loadWindow, undefined, now)}
      <div data-testid="chosen-date">{chosen ? formatDate(new Date(chosen.key), 'MM/dd') : ''}</div>
      <DurationText minutes={chosen?.minutes} numberSize={26} unitSize={16} testId="chosen-value" />
      <SleepLegend />
      <div className="health-sleep-period-chart">
        <HealthChart
          config={config}
          awaitingData={loaded === undefined}
          // Drawn in a task after the one that counted the nights and showed their values: a year of them and
          // its drawing together would hold a slow phone's main thread too long.
          drawInOwnTask
          renderer={renderer ?? 'canvas'}
          label={sportRecordTexts.sport_history_charts}
          width={chartSize?.width}
          height={chartSize?.height}
        />
      </div>
      <div>{sleepTexts.data_unit_avg_sleep}</div>
      <DurationText minutes={averages && averages.deep + averages.light} numberSize={22} unitSize={16} testId="average-sleep" />
      <SleepStageAnalysis deep={averages?.deep ?? 0} light={averages?.light ?? 0} awake={averages?.awake ?? 0} period={period} loaded={averages !== undefined} renderer={renderer} />
    </div>
  );
}
