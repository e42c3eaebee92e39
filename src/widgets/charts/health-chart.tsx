/**
 * The chart view of every chart tab: draws a `ChartConfig` with Apache
 * ECharts (canvas in the app, SVG in unit tests), marks the selected datum,
 * and on a tap selects the datum nearest to it and tells the configuration's
 * listeners. A new configuration (every load and every build of the tab)
 * starts again from its initial selection. A chart's first drawing shows its
 * data as they are; the configuration's animation plays for later changes.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { EChartsOption } from 'echarts';
import type { ECharts } from './echarts-build';
import { drawnAlready, revealChart, useEChartsInstance, type ChartRendererKind } from './echarts-instance';
import { setOptionUnpainted } from './echarts-paint';
import { afterStandInWait, inOwnTask } from './chart-tasks';
import type { ChartConfig } from '../../core/models/charts/chart-config';
import { datumsAt, initialSelectionDomain, nearestDomain, slotIndex, toEChartsOption, type Domain } from './echarts-option';

export type { ChartRendererKind };

export interface HealthChartProps {
  config: ChartConfig;
  /** Canvas in the app; SVG where there is no canvas (unit tests). */
  renderer?: ChartRendererKind;
  /** A fixed size in pixels; the container's size when absent. */
  width?: number;
  height?: number;
  /** Accessible name of the chart area. */
  label?: string;
  /**
   * The configuration stands in for data still loading (a tab's empty chart
   * before its first load). A new chart draws it only once it has waited a
   * moment for the data (`afterStandInWait`), so that a load that ends before
   * then is the chart's first drawing, and the stand-in, which would show for
   * a frame or two only, is not drawn on the way.
   */
  standIn?: boolean;
  /**
   * The configuration stands for data still loading, and the chart area is
   * to stay empty till they come: nothing is drawn, but the instance is made
   * (or taken over, and kept hidden) already, so that the data's drawing is
   * the instance's first and finds it ready.
   */
  awaitingData?: boolean;
  /**
   * A chart of many datums (a workout's samples): its first drawing lays the
   * chart out in the task that draws it and paints it in the next task, so
   * that neither half holds a slow phone's main thread for the whole drawing.
   */
  paintApart?: boolean;
  /**
   * Each drawing of new data (a new configuration) runs whole, laid out and painted, in a task of its own
   * after the commit that brought them: that commit's other views (a header, the values beside the chart) take
   * the task before, and the chart reaches the screen in the frame after its own task, not one frame
   * later as a paint put apart would.
   */
  drawInOwnTask?: boolean;
}

/** The option set now, its paint in the next task; the instance is shown once it is painted. */
function setOptionPaintingApart(instance: ECharts, option: EChartsOption): void {
  const paint = setOptionUnpainted(instance, option);
  inOwnTask(() => {
    paint();
    revealChart(instance);
  });
}

/**
 * What a chart draws, as far as its instance's views go: a tab's instance goes to the next tab only when
 * that one draws the same (its views then update); another kind of chart makes its own. On a numeric domain
 * a day's samples (keyed) and the daily or monthly ranges are one kind: both lie on the same grid and value
 * axes, whose views and canvas the next tab keeps, so that a switch between DAY and WEEK or YEAR replaces
 * only the series' views instead of making a whole chart and its canvas from nothing.
 */
export function drawingKind(config: ChartConfig): string {
  if (config.domain === 'numeric' && config.series.every((s) => s.kind === 'keyed' || s.kind === 'range')) return 'numeric keyed or range';
  return [config.domain, ...config.series.map((s) => s.kind)].join(' ');
}

interface Selection {
  config: ChartConfig;
  domain: Domain;
}

export function HealthChart({
  config,
  renderer = 'canvas',
  width,
  height,
  label,
  standIn = false,
  awaitingData = false,
  paintApart = false,
  drawInOwnTask = false,
}: HealthChartProps): ReactElement {
  const [picked, setPicked] = useState<Selection | undefined>();
  const selected = picked && picked.config === config ? picked.domain : initialSelectionDomain(config);
  const { host, chart, version } = useEChartsInstance(renderer, width, height, (axisValue) => {
    const domain = nearestDomain(config, axisValue);
    if (domain === undefined) return;
    setPicked({ config, domain });
    const datums = datumsAt(config, domain);
    for (const listener of config.listeners) listener(datums);
  }, undefined, drawingKind(config));

  // The instance this view showed a tip on: hidden as the view goes, so that a tab taking the instance over starts
  // without it, while a view that showed none (no tap) hands its instance over as it is.
  const tipOn = useRef<ECharts | null>(null);
  useEffect(
    () => () => {
      const shown = tipOn.current;
      if (shown && !shown.isDisposed()) shown.dispatchAction({ type: 'hideTip' });
    },
    [],
  );

  const tapped = picked && picked.config === config ? picked.domain : undefined;
  // What has been drawn, on which instance: the effect runs again when the instance that it drew on is made.
  const drawn = useRef<readonly unknown[] | null>(null);
  useEffect(() => {
    const instance = chart.current;
    if (!instance || awaitingData) return undefined;
    const inputs = [instance, config, selected, tapped];
    const fresh = drawn.current?.[0] !== instance;
    const draw = (): void => {
      // Drawn already: the instance shows this view's drawing (StrictMode ran the effects again, and the view took its instance back).
      if (drawnAlready(drawn, inputs)) {
        revealChart(instance);
        return;
      }
      const option = toEChartsOption(config, selected, { still: fresh });
      if (paintApart && fresh) setOptionPaintingApart(instance, option);
      else {
        instance.setOption(option, { notMerge: true });
        revealChart(instance);
      }
      const slot = config.tooltip && tapped !== undefined ? slotIndex(config, tapped) : -1;
      if (slot >= 0) {
        instance.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: slot });
        tipOn.current = instance;
      }
    };
    // A new chart draws a stand-in once it has waited for its data, in a task of its own: a load that
    // ends before then is drawn in its place.
    if (standIn && fresh) return afterStandInWait(draw);
    // A tap's selection on the data drawn is no new data: it is drawn at once.
    if (drawInOwnTask && drawn.current?.[1] !== config && typeof MessageChannel !== 'undefined') return inOwnTask(draw);
    draw();
    return undefined;
  }, [chart, version, config, selected, tapped, standIn, awaitingData, paintApart, drawInOwnTask]);

  return (
    <div
      ref={host}
      // Time runs left to right in every language.
      dir="ltr"
      role="img"
      aria-label={label}
      data-testid="health-chart"
      data-selected={selected === undefined ? '' : String(selected)}
      style={{ width: width ?? '100%', height: height ?? '100%' }}
    />
  );
}
