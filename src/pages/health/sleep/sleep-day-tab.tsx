/**
 * The sleep page's DAY tab: one night as a stage chart from the sleep
 * timeline, the times, stage and length of a block the user picks, the
 * night's total sleep and the stage analysis.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { logDebug } from '../../../core/logger';
import { healthTexts } from '../../../core/i18n/areas/health-texts';
import { dataTexts } from '../../../core/i18n/areas/data-texts';
import { sleepTexts } from '../../../core/i18n/areas/sleep-texts';
import { sportRecordTexts } from '../../../core/i18n/areas/sport-record-texts';
import { ChartPeriod } from '../../../core/models/period-window';
import { sleepStageOf } from '../../../core/models/sleep-stage';
import type { Sleep } from '../../../data/models/vital-records';
import { SleepTimeline, type SleepRowSource } from '../../../services/health/sleep-timeline';
import { cssColor, DurationText, pageBackgroundColor, secondaryTextColor, SleepHypnogram, useScreenSize, useWidgetTheme, widthUnits } from '../../../widgets';
import { buildPeriodNavigator, useHealthChartTab, type ChartRendererKind } from '../charts';
import { blockTimes, nightAxisLabel, nightTimes } from './sleep-day-labels';
import { SleepStageAnalysis } from './sleep-stage-analysis';
import { SleepLegend, stageName } from './sleep-texts';
import './sleep-day-tab.css';

const DARK_AXIS = 0xb3ffffff;
const LIGHT_AXIS = 0x73000000;
/** The night chart's vertical scale runs from 0 to 7. */
const DAY_MAX_LEVEL = 7;

export interface SleepDayTabProps {
  dao: SleepRowSource;
  now?: () => Date;
  renderer?: ChartRendererKind;
}

/**
 * The two lines over the chart: the picked block's times, stage and length;
 * before a block of the night is picked, the night's own times and its total
 * sleep (the figure under the chart); "--" while the night has no data.
 */
function ChosenBlock({ block, timeline }: { block: Sleep | undefined; timeline: SleepTimeline }): ReactElement {
  const theme = useWidgetTheme();
  const night = timeline.recordCount > 0 && timeline.nightEnd > timeline.nightStart;
  const times = block ? blockTimes(block) : night ? nightTimes(timeline) : { start: '--:--', end: '--:--' };
  const minutes = block ? (block.period ?? 0) : night ? timeline.totals.totalSleep : undefined;
  return (
    <>
      <div data-testid="block-times" className="health-sleep-times" style={{ color: cssColor(secondaryTextColor(theme)) }}>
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

export function SleepDayTab({ dao, now, renderer }: SleepDayTabProps): ReactElement {
  const theme = useWidgetTheme();
  const screen = useScreenSize();
  const chartWidth = screen.width - 40;
  const [timeline] = useState(() => new SleepTimeline(dao, chartWidth));
  const [, redraw] = useState(0);
  const [shown, setShown] = useState<Sleep | undefined>();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const surface = pageBackgroundColor(theme);
  // The end of the window is not used: the timeline reads the night from 21:00 of the day before.
  // A new night shows its own times and total until one of its blocks is picked.
  const loadWindow = (start: Date): void => {
    setShown(undefined);
    timeline.load(start, () => mounted.current && redraw((n) => n + 1), surface);
  };
  const tab = useHealthChartTab(loadWindow);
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
      {buildPeriodNavigator(tab, ChartPeriod.DAY, (start) => loadWindow(start), undefined, now)}
      <ChosenBlock block={shown} timeline={timeline} />
      <SleepLegend />
      <div data-testid="night-chart" style={{ width: chartWidth, height: chartHeight }}>
        {chart}
      </div>
      <div className="health-sleep-day-foot" />
      <div>{sleepTexts.data_unit_total_sleep}</div>
      <DurationText minutes={timeline.totals.totalSleep} numberSize={22} unitSize={16} testId="total-sleep" />
      <SleepStageAnalysis deep={timeline.totals.deep} light={timeline.totals.light} awake={timeline.totals.awake} period={ChartPeriod.DAY} renderer={renderer} />
    </div>
  );
}
