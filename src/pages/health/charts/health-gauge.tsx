/**
 * The gauge view: draws a `GaugeChartConfig` with Apache ECharts at the size
 * of its box, fading the whole gauge in when it is first shown; the needle
 * moves to each new value with the config's own animation.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { drawnAlready, useEChartsInstance, type ChartRendererKind } from '../../../widgets/charts';
import { gaugeOption, type GaugeChartConfig } from './gauge-chart-config';

export interface HealthGaugeProps {
  config: GaugeChartConfig;
  renderer?: ChartRendererKind;
  /** A fixed size in pixels; the box's size when absent. */
  width?: number;
  height?: number;
  label?: string;
}

export function HealthGauge({ config, renderer = 'canvas', width, height, label }: HealthGaugeProps): ReactElement {
  const [resized, setResized] = useState(0);
  const { host, chart, version } = useEChartsInstance(renderer, width, height);
  const intro = useRef(config.introMs);
  useEffect(() => {
    const element = host.current;
    if (!element || !intro.current || typeof element.animate !== 'function') return;
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: intro.current, easing: 'ease-out' });
  }, [host]);
  useEffect(() => {
    const element = host.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setResized((n) => n + 1));
    observer.observe(element);
    return () => observer.disconnect();
  }, [host]);
  const drawnWith = useRef<readonly unknown[] | null>(null);
  // A configuration is plain data, built again on every render of the page: the same content is the same drawing.
  const content = JSON.stringify(config);
  const latest = useRef(config);
  latest.current = config;
  useEffect(() => {
    const instance = chart.current;
    const size = instance && { width: instance.getWidth(), height: instance.getHeight() };
    // The observer's first report, at the size drawn already, and a render with the same gauge draw nothing again.
    if (!instance || !size || drawnAlready(drawnWith, [instance, content, size.width, size.height])) return;
    // Not replaced but merged, so the needle moves from where it stood.
    instance.setOption(gaugeOption(latest.current, size));
  }, [chart, version, content, resized]);
  // Drawn left to right in every language: a right-to-left canvas would reorder the annotations' runs ("BMI " and its figure).
  return <div ref={host} dir="ltr" role="img" aria-label={label} data-value={config.needle.value} style={{ width: width ?? '100%', height: height ?? '100%' }} />;
}
