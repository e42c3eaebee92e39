/**
 * The sleep page's DAY tab: one night as a stage chart from the sleep
 * timeline, the times, stage and length of a block the user picks, the
 * night's total sleep and the stage analysis.
 */
import { useState, type ReactElement } from 'react';
import { logDebug } from '../../../core/logger';
import { healthTexts } from '../../../core/i18n/areas/health-texts';
import { dataTexts } from '../../../core/i18n/areas/data-texts';
import { sleepTexts } from '../../../core/i18n/areas/sleep-texts';
import { sportRecordTexts } from '../../../core/i18n/areas/sport-record-texts';
import { ChartPeriod } from '../../../core/models/period-window';
import { sleepStageOf } from '../../../core/models/sleep-stage';
import type { Sleep } from '../../../data/models/vital-records';
import { SleepTimeline, type SleepRowSource } from '../../../services/health/sleep-timeline';
import { DesignColor, DurationText, pageBackgroundColor, SleepHypnogram, useScreenSize, useWidgetTheme, widthUnits } from '../../../widgets';
import { buildPeriodNavigator, useChartTab, type ChartRendererKind } from '../charts';
import { blockTimes, nightAxisLabel } from './sleep-day-labels';
import { SleepStageAnalysis } from './sleep-stage-analysis';
import { SleepLegend, stageName } from './sleep-texts';
import { useWeekChartAhead } from './sleep-week-ahead';
import './sleep-day-tab.css';

const DARK_AXIS = DesignColor.white70;
const LIGHT_AXIS = DesignColor.black45;
/** The night chart's vertical scale runs from 0 to 7. */
const DAY_MAX_LEVEL = 7;

export interface SleepDayTabProps {
  dao: SleepRowSource;
  now?: () => Date;
  renderer?: ChartRendererKind;
}

/**
 * The two lines over the chart: the picked block's times, stage and length;
 * "--:--" for both times and "--" for both numbers while nothing is chosen
 * (the night's own total stands under the chart).
 */
function ChosenBlock({ block }: { block: Sleep | undefined }): ReactElement {
  const times = block ? blockTimes(block) : { start: '--:--', end: '--:--' };
  const minutes = block ? (block.period ?? 0) : undefined;
  return (
    <>
      <div data-testid="block-times" className="health-sleep-times">
        {`${times.start} ~ ${times.end}`}
      </div>
      <div data-testid="block-stage" dir="auto" className="health-sleep-stage">
        <span className="health-sleep-stage-name">{block ? stageName(sleepStageOf(block.mode)) : ''}</span>
        <span className="health-sleep-stage-number">{` ${minutes !== undefined ? Math.trunc(minutes / 60) : '--'} `}</span>
        <span className="health-sleep-stage-unit">{dataTexts.data_unit_hour}</span>
        <span className="health-sleep-stage-number">{` ${minutes !== undefined ? minutes % 60 : '--'} `}</span>
        <span className="health-sleep-stage-unit">{healthTexts.data_unit_minute}</span>
      </div>
    </>
  );
}

/** Loads the night of the date into the timeline; settles once its rows are in (an overtaken or failing load never does). */
function loadNight(timeline: SleepTimeline, date: Date, surface: number): Promise<void> {
  return new Promise((resolve) => timeline.load(date, resolve, surface));
}

export function SleepDayTab({ dao, now, renderer }: SleepDayTabProps): ReactElement {
  const theme = useWidgetTheme();
  const screen = useScreenSize();
  const chartWidth = screen.width - 40;
  const [timeline] = useState(() => new SleepTimeline(dao, chartWidth));
  const [shown, setShown] = useState<Sleep | undefined>();
  const surface = pageBackgroundColor(theme);
  // The end of the window is not used: the timeline reads the night from 21:00 of the day before.
  // The lines over the chart read "--" until a block is picked; a new night keeps the block picked last
  // until one of its own is picked.
  const [nightCame, setNightCame] = useState(false);
  const tab = useChartTab(
    (start: Date) => loadNight(timeline, start, surface),
    () => setNightCame(true),
  );
  useWeekChartAhead(nightCame, renderer ?? 'canvas', now);
  const onBarTap = (x: number): void => {
    logDebug('.............. ' + x);
    const record = timeline.recordAt.get(x);
    if (x <= 0 || !record) return;
    setShown(record);
  };
  const chartHeight = widthUnits(260, screen);
  let chart: ReactElement | null = null;
  if (timeline.recordCount === 0) {
    chart = <div className="health-sleep-no-data" style={{ lineHeight: `${chartHeight}px` }}>{sleepTexts.home_chart_sleep_no_data}</div>;
  } else if (timeline.recordCount > 0) {
    chart = (
      <SleepHypnogram
        groups={timeline.barGroups}
        width={timeline.chartWidth}
        height={chartHeight}
        maxLevel={DAY_MAX_LEVEL}
        labels={{ linesOf: (x) => nightAxisLabel(timeline, x), color: theme.dark ? DARK_AXIS : LIGHT_AXIS, fontSize: 12 }}
        onBarTap={onBarTap}
        label={sportRecordTexts.sport_history_charts}
      />
    );
  }
  return (
    <div className="health-sleep-day">
      {buildPeriodNavigator(tab, ChartPeriod.DAY, tab.loadWindow, undefined, now)}
      <ChosenBlock block={shown} />
      <SleepLegend />
      <div data-testid="night-chart" style={{ width: chartWidth, height: chartHeight }}>
        {chart}
      </div>
      <div className="health-sleep-day-foot" />
      <div>{sleepTexts.data_unit_total_sleep}</div>
      <DurationText minutes={timeline.totals.totalSleep} numberSize={22} unitSize={16} testId="total-sleep" />
      <SleepStageAnalysis
        deep={timeline.totals.deep}
        light={timeline.totals.light}
        awake={timeline.totals.awake}
        period={ChartPeriod.DAY}
        loaded={timeline.recordCount >= 0}
        renderer={renderer}
      />
    </div>
  );
}
