/**
 * The ECharts instance behind a chart view: made on the host element when it
 * mounts (canvas in the app, SVG in unit tests, a fixed size or the
 * element's), made again when the renderer or the size changes, and kept to
 * the element's size. A tap inside the grid reports the x-axis value under it
 * to the `onGridTap` of the latest render; charts without a grid (pie,
 * gauge) bind their own events with `bindEvents`.
 */
import * as echarts from 'echarts/core';
import { useEffect, useRef, type RefObject } from 'react';
import type { ChartRendererKind } from './health-chart';

export interface EChartsInstance {
  host: RefObject<HTMLDivElement | null>;
  chart: RefObject<echarts.ECharts | null>;
}

export function useEChartsInstance(
  renderer: ChartRendererKind,
  width: number | undefined,
  height: number | undefined,
  onGridTap?: (axisValue: number) => void,
  bindEvents?: (instance: echarts.ECharts) => void,
): EChartsInstance {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  const tap = useRef(onGridTap);
  tap.current = onGridTap;
  const bind = useRef(bindEvents);
  bind.current = bindEvents;

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const instance = echarts.init(element, null, { renderer, ...(width ? { width } : {}), ...(height ? { height } : {}) });
    chart.current = instance;
    instance.getZr().on('click', (e: { offsetX: number; offsetY: number }) => {
      if (!tap.current || !instance.containPixel({ gridIndex: 0 }, [e.offsetX, e.offsetY])) return;
      const value = instance.convertFromPixel({ gridIndex: 0 }, [e.offsetX, e.offsetY]) as number[] | number;
      tap.current(Array.isArray(value) ? value[0]! : value);
    });
    bind.current?.(instance);
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => instance.resize());
    resize?.observe(element);
    return () => {
      resize?.disconnect();
      instance.dispose();
      chart.current = null;
    };
  }, [renderer, width, height]);

  return { host, chart };
}
