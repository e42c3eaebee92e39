/**
 * The area chart view of the blood-pressure WEEK, MONTH and YEAR tabs. A tap
 * moves the trackball to the nearest day or month and shows its systolic and
 * diastolic values in the summary header; the chart shows no tooltip.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { cssColor, useWidgetTheme } from '../../../widgets';
import type { ChartPeriod } from '../../../core/models/period-window';
import { sportRecordTexts } from '../../../core/i18n/areas/sport-record-texts';
import { drawnAlready, useEChartsInstance, type ChartRendererKind } from '../../../widgets/charts';
import { axisLabelColor, gridLineColor, onBarPairSelected, type HeaderKey, type KeyedChartBar } from '../charts';
import { bpAreaOption, trackballIndex } from './bp-area-option';

export interface BpAreaChartProps {
  systolic: readonly KeyedChartBar[];
  diastolic: readonly KeyedChartBar[];
  period: ChartPeriod;
  header: HeaderKey;
  renderer?: ChartRendererKind;
  width?: number;
  height?: number;
}

/** The trackball reached the point at the index: the pair (diastolic, systolic) goes to the header. */
export function onBpTrackball(header: HeaderKey, period: ChartPeriod, systolic: readonly KeyedChartBar[], diastolic: readonly KeyedChartBar[], i: number): void {
  if (i < 0 || i >= systolic.length || i >= diastolic.length) return;
  onBarPairSelected(header, period, { first: diastolic[i]!, second: systolic[i]! });
}

export function BpAreaChart({ systolic, diastolic, period, header, renderer = 'canvas', width, height }: BpAreaChartProps): ReactElement {
  const theme = useWidgetTheme();
  const [trackball, setTrackball] = useState<{ data: readonly KeyedChartBar[]; index: number } | undefined>();
  // A new load starts without the trackball.
  const shownIndex = trackball && trackball.data === systolic ? trackball.index : undefined;
  const { host, chart, version } = useEChartsInstance(renderer, width, height, (axisValue) => {
    const i = trackballIndex(axisValue, systolic.length);
    if (i === undefined) return;
    setTrackball({ data: systolic, index: i });
    onBpTrackball(header, period, systolic, diastolic, i);
  });

  const drawnWith = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    const instance = chart.current;
    if (!instance || drawnAlready(drawnWith, [instance, systolic, diastolic, period, shownIndex, theme.dark])) return;
    instance.setOption(bpAreaOption(systolic, diastolic, period, shownIndex, cssColor(axisLabelColor(theme.dark)), cssColor(gridLineColor(theme.dark))), {
      notMerge: true,
    });
  }, [chart, version, systolic, diastolic, period, shownIndex, theme.dark]);

  return (
    <div
      ref={host}
      // Time runs left to right in every language.
      dir="ltr"
      role="img"
      aria-label={sportRecordTexts.sport_history_charts}
      data-testid="health-chart"
      data-trackball={shownIndex === undefined ? '' : String(shownIndex)}
      style={{ width: width ?? '100%', height: height ?? '100%' }}
    />
  );
}
