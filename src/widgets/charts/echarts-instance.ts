/**
 * The ECharts instance behind a chart view: made on the host element once it
 * has a size (canvas in the app, SVG in unit tests, a fixed size or the
 * element's), made again when the renderer or the size changes, and kept to
 * the element's size. A tap inside the grid reports the x-axis value under it
 * to the `onGridTap` of the latest render; charts without a grid (pie,
 * gauge) bind their own events with `bindEvents`.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { trackChart } from './charts-on-screen';
import { appECharts, type ECharts } from './echarts-build';

export type ChartRendererKind = 'canvas' | 'svg';

export interface EChartsInstance {
  host: RefObject<HTMLDivElement | null>;
  chart: RefObject<ECharts | null>;
  /** Bumped each time a new instance is made: effects that set the option depend on it. */
  version: number;
}

function hasSize(element: HTMLElement, width: number | undefined, height: number | undefined): boolean {
  return (width ?? element.clientWidth) > 0 && (height ?? element.clientHeight) > 0;
}

/** Whether the element's size (or the fixed one) differs from the size the instance draws at. */
function sizeChanged(instance: ECharts, element: HTMLElement, width: number | undefined, height: number | undefined): boolean {
  return (width ?? element.clientWidth) !== instance.getWidth() || (height ?? element.clientHeight) !== instance.getHeight();
}

/**
 * Whether a view has drawn these inputs (its instance first) already, else
 * keeps them as drawn. A view's drawing effect runs again when its instance
 * is made (its version is bumped), though the effect of the commit that made
 * it has drawn on it already: the same drawing twice.
 */
export function drawnAlready(drawn: { current: readonly unknown[] | null }, inputs: readonly unknown[]): boolean {
  const before = drawn.current;
  if (before && before.length === inputs.length && before.every((v, i) => Object.is(v, inputs[i]))) return true;
  drawn.current = inputs;
  return false;
}

export function useEChartsInstance(
  renderer: ChartRendererKind,
  width: number | undefined,
  height: number | undefined,
  onGridTap?: (axisValue: number) => void,
  bindEvents?: (instance: ECharts) => void,
): EChartsInstance {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const [version, setVersion] = useState(0);
  const tap = useRef(onGridTap);
  tap.current = onGridTap;
  const bind = useRef(bindEvents);
  bind.current = bindEvents;

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let instance: ECharts | undefined;
    let untrack: (() => void) | undefined;
    const make = (): void => {
      const made = appECharts().init(element, null, { renderer, ...(width ? { width } : {}), ...(height ? { height } : {}) });
      instance = made;
      untrack = trackChart(made);
      chart.current = made;
      made.getZr().on('click', (e: { offsetX: number; offsetY: number }) => {
        if (!tap.current || !made.containPixel({ gridIndex: 0 }, [e.offsetX, e.offsetY])) return;
        const value = made.convertFromPixel({ gridIndex: 0 }, [e.offsetX, e.offsetY]) as number[] | number;
        tap.current(Array.isArray(value) ? value[0]! : value);
      });
      bind.current?.(made);
      setVersion((v) => v + 1);
    };
    // A host without a size yet (a page still sliding in, a hidden tab) gets its instance once it has one.
    const noObserver = typeof ResizeObserver === 'undefined';
    if (noObserver || hasSize(element, width, height)) make();
    const resize = noObserver
      ? undefined
      : new ResizeObserver(() => {
          if (instance) {
            // The observer's first report comes right after the instance is made, at the size it was made with:
            // a resize then would lay the whole chart out again for nothing.
            if (sizeChanged(instance, element, width, height)) instance.resize();
          } else if (hasSize(element, width, height)) make();
        });
    resize?.observe(element);
    return () => {
      resize?.disconnect();
      untrack?.();
      instance?.dispose();
      chart.current = null;
    };
  }, [renderer, width, height]);

  return { host, chart, version };
}
