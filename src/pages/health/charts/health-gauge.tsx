/**
 * The gauge view: draws a `GaugeChartConfig` with Apache ECharts at the size
 * of its box, fading the whole gauge in when it is first shown; the needle
 * moves to each new value with the config's own animation. The ring of the
 * ranges lies behind the chart as an element of its own, whose sweep
 * gradient the browser paints: the chart library would draw it in slices,
 * all of them again in each frame of the needle's move. A gauge that
 * stands in for data still loading waits a moment before it is drawn: data
 * that come in the meantime are its first drawing (their needle starts from
 * the scale's start all the same), and the empty gauge, still faint in its
 * fade, is not drawn for nothing on the way.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { drawnAlready, useEChartsInstance, type ChartRendererKind } from '../../../widgets/charts';
import { gaugeOption, gaugeRingStyle, type GaugeChartConfig } from './gauge-chart-config';
import './health-gauge.css';

export interface HealthGaugeProps {
  config: GaugeChartConfig;
  renderer?: ChartRendererKind;
  /** A fixed size in pixels; the box's size when absent. */
  width?: number;
  height?: number;
  label?: string;
  /** The configuration stands in for data still loading (the tab's first load has not answered). */
  standIn?: boolean;
}

/** How long a new gauge waits for its data before it draws its stand-in. */
const STAND_IN_WAIT_MS = 250;

export function HealthGauge({ config, renderer = 'canvas', width, height, label, standIn = false }: HealthGaugeProps): ReactElement {
  const [resized, setResized] = useState(0);
  const { host, chart, version } = useEChartsInstance(renderer, width, height);
  const frame = useRef<HTMLDivElement>(null);
  const ring = useRef<HTMLDivElement>(null);
  const intro = useRef(config.introMs);
  useEffect(() => {
    const element = frame.current;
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
    if (!instance || !size) return undefined;
    const draw = (): void => {
      // The observer's first report, at the size drawn already, and a render with the same gauge draw nothing again.
      if (drawnAlready(drawnWith, [instance, content, size.width, size.height])) return;
      // Not replaced but merged, so the needle moves from where it stood.
      instance.setOption(gaugeOption(latest.current, size));
      if (ring.current) Object.assign(ring.current.style, gaugeRingStyle(latest.current, size));
    };
    if (standIn && drawnWith.current?.[0] !== instance) {
      const wait = setTimeout(draw, STAND_IN_WAIT_MS);
      return () => clearTimeout(wait);
    }
    draw();
    return undefined;
  }, [chart, version, content, resized, standIn]);
  // Drawn left to right in every language: a right-to-left canvas would reorder the annotations' runs ("BMI " and its figure).
  return (
    <div ref={frame} className="health-gauge" dir="ltr" role="img" aria-label={label} data-value={config.needle.value} style={{ width: width ?? '100%', height: height ?? '100%' }}>
      <div ref={ring} className="health-gauge-ring" />
      <div ref={host} className="health-gauge-chart" />
    </div>
  );
}
