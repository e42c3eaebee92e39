/**
 * One chart card of a stored workout: its title with the unit, two summary
 * figures, and a line chart over the elapsed time with its captions.
 */
import { useMemo, type ReactElement } from 'react';
import type { Argb } from '../../../../widgets';
import { useScreenSize, useWidgetTheme } from '../../../../widgets';
import {
  HealthChart,
  SERIES_ID,
  chartAutoTickSpec,
  chartDomainAxisSpec,
  chartLineRenderer,
  chartMeasureAxisSpec,
  type ChartConfig,
  type ChartRendererKind,
  type KeyedChartBar,
} from '../../../../widgets/charts';
import { timeAxisLabel, timeAxisTicks } from './workout-chart-data';
import './sport-charts-view.css';

const CHART_DESIGN_HEIGHT = 400;
const DESIGN_WIDTH = 750;

export interface WorkoutChartLook {
  /** The colour of the line and its points. */
  lineColor: Argb;
  /** The colour of the line that marks the selected value. */
  seriesColor: Argb;
  /** The y-axis label of a value. */
  valueLabel: (value: number) => string;
  /**
   * 'theme': black in share mode, else the theme's colours; 'light': the card
   * lies on white in both modes, so its texts are always those of the light theme
   * (the stylesheet gives them, by the card's `light` class and `data-share`).
   */
  texts: 'theme' | 'light';
}

export interface WorkoutChartCardProps {
  testId: string;
  title: string;
  unit: string;
  left: { label: string; value: string };
  right: { label: string; value: string };
  yCaption?: string;
  xCaption?: string;
  bars: readonly KeyedChartBar[];
  look: WorkoutChartLook;
  shareMode: boolean;
  renderer?: ChartRendererKind;
  /** False while the chart waits for its turn (its box keeps its place); true by default. */
  chartDrawn?: boolean;
}

/** The line chart of a card: numeric time axis with its fixed ticks, value axis following the data. */
function workoutChartConfig(bars: readonly KeyedChartBar[], look: WorkoutChartLook, dark: boolean, forceLight: boolean): ChartConfig {
  const ticks = timeAxisTicks(bars);
  const domainAxis = chartDomainAxisSpec(dark, forceLight, { kind: 'numeric', values: ticks }, timeAxisLabel);
  return {
    domain: 'numeric',
    series: [{ kind: 'keyed', id: SERIES_ID, data: [...bars], color: look.lineColor, darker: look.lineColor, lighter: look.lineColor, seriesColor: look.seriesColor }],
    behaviours: [],
    listeners: [],
    domainAxis: { ...domainAxis, showLabels: ticks.length > 0 },
    measureAxis: { ...chartMeasureAxisSpec(dark, forceLight, chartAutoTickSpec), labelFormatter: look.valueLabel, followData: true },
    renderer: chartLineRenderer,
  };
}

export function WorkoutChartCard(props: WorkoutChartCardProps): ReactElement {
  const { title, unit, left, right, yCaption, xCaption, bars, look, shareMode, renderer, chartDrawn = true } = props;
  const theme = useWidgetTheme();
  const screen = useScreenSize();
  const light = shareMode || look.texts === 'light';
  const config = useMemo(() => workoutChartConfig(bars, look, theme.dark, light), [bars, look, theme.dark, light]);
  const chartHeight = (CHART_DESIGN_HEIGHT * screen.width) / DESIGN_WIDTH;
  const figure = (f: { label: string; value: string }, id: string): ReactElement => (
    <div className="workout-chart-figure">
      <span className="workout-chart-figure-label">{f.label}</span>
      <b className="workout-chart-figure-value" data-testid={id} dir="ltr">
        {f.value}
      </b>
    </div>
  );
  return (
    <div className={look.texts === 'light' ? 'workout-chart-card light' : 'workout-chart-card'} data-testid={props.testId} data-share={shareMode}>
      <div className="workout-chart-title">
        <b className="workout-chart-title-text">{title}</b>
        <span className="workout-chart-title-unit">{unit}</span>
      </div>
      <div className="workout-chart-figures">
        {figure(left, `${props.testId}-left`)}
        {figure(right, `${props.testId}-right`)}
      </div>
      {yCaption !== undefined && (
        <div className="workout-chart-caption">
          {yCaption}
        </div>
      )}
      {chartDrawn ? (
        <HealthChart config={config} renderer={renderer} height={chartHeight} label={title} paintApart={!shareMode} />
      ) : (
        <div data-testid="chart-waiting" style={{ height: chartHeight }} />
      )}
      {xCaption !== undefined && (
        <div className="workout-chart-caption workout-chart-caption-end">
          {xCaption}
        </div>
      )}
    </div>
  );
}
