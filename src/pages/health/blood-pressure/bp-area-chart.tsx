/**
 * The area chart view of the blood-pressure WEEK, MONTH and YEAR tabs. A tap
 * moves the trackball to the nearest day or month and shows its systolic and
 * diastolic values in the summary header; the chart shows no tooltip.
 *
 * A period switch between these tabs hands the instance of the tab it leaves
 * to the one it shows, which draws its own option on it. The empty chart of a
 * tab whose first load has not answered is drawn once the chart has waited a
 * moment for it, in a task of its own (`afterStandInWait`): a load that
 * answers before then is the chart's first drawing, and the empty one is not
 * drawn on the way.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { cssColor, useWidgetTheme } from '../../../widgets';
import type { ChartPeriod } from '../../../core/models/period-window';
import { sportRecordTexts } from '../../../core/i18n/areas/sport-record-texts';
import { afterStandInWait, drawnAlready, revealChart, useEChartsInstance, type ChartRendererKind } from '../../../widgets/charts';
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
  /** The series stand in for a first load that has not answered yet (empty till it does). */
  standIn?: boolean;
}

/** The kind of drawing a tab's instance is handed over for: only another area chart takes it. */
const BP_AREA_DRAWING = 'bp-area';

/** The trackball reached the point at the index: the pair (diastolic, systolic) goes to the header. */
export function onBpTrackball(header: HeaderKey, period: ChartPeriod, systolic: readonly KeyedChartBar[], diastolic: readonly KeyedChartBar[], i: number): void {
  if (i < 0 || i >= systolic.length || i >= diastolic.length) return;
  onBarPairSelected(header, period, { first: diastolic[i]!, second: systolic[i]! });
}

export function BpAreaChart({ systolic, diastolic, period, header, renderer = 'canvas', width, height, standIn = false }: BpAreaChartProps): ReactElement {
  const theme = useWidgetTheme();
  const [trackball, setTrackball] = useState<{ data: readonly KeyedChartBar[]; index: number } | undefined>();
  // A new load starts without the trackball.
  const shownIndex = trackball && trackball.data === systolic ? trackball.index : undefined;
  const { host, chart, version } = useEChartsInstance(renderer, width, height, (axisValue) => {
    const i = trackballIndex(axisValue, systolic.length);
    if (i === undefined) return;
    setTrackball({ data: systolic, index: i });
    onBpTrackball(header, period, systolic, diastolic, i);
  }, undefined, BP_AREA_DRAWING);

  const drawnWith = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    const instance = chart.current;
    if (!instance) return undefined;
    const fresh = drawnWith.current?.[0] !== instance;
    const draw = (): void => {
      // Drawn already (StrictMode ran the effects again, or the instance was made in this commit): shown as it is.
      if (!drawnAlready(drawnWith, [instance, systolic, diastolic, period, shownIndex, theme.dark])) {
        instance.setOption(bpAreaOption(systolic, diastolic, period, shownIndex, cssColor(axisLabelColor(theme.dark)), cssColor(gridLineColor(theme.dark))), {
          notMerge: true,
        });
      }
      revealChart(instance);
    };
    if (standIn && fresh) return afterStandInWait(draw);
    draw();
    return undefined;
  }, [chart, version, systolic, diastolic, period, shownIndex, theme.dark, standIn]);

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
