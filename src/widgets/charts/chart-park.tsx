/**
 * The charts a page keeps of its tabs that went: a period tab's instance that
 * no tab of its kind took over as the tab went (the next tab draws another
 * kind) waits here, hidden and off the page, for a later tab of its kind,
 * renderer and size on the same page (DAY's line again after YEAR's range
 * bars), so that this one's drawing is an update of the instance instead of
 * a new one made from nothing. One waits per kind and renderer, the latest;
 * all are disposed when the page goes. Without a scope around its tabs, an
 * instance left untaken is disposed. A tab may also leave here a chart made
 * ahead for a tab likely shown next, at the size of the page's tab charts
 * (`chartSize`: the last one that a tab's view drew at).
 */
import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import type { ECharts } from './echarts-build';

export type ChartRendererKind = 'canvas' | 'svg';

/** An instance that its view let go of, with the taps' target that the view taking it sets. */
export interface ParkedChart {
  instance: ECharts;
  kind: string;
  renderer: ChartRendererKind;
  untrack: () => void;
  taps: { current: RefObject<((axisValue: number) => void) | undefined> };
}

export function disposeParked(parked: ParkedChart): void {
  parked.untrack();
  parked.instance.dispose();
}

/** Whether an instance can be the chart of a view of this kind and renderer, at its fixed size if it has one. */
export function fitsView(parked: ParkedChart, kind: string, renderer: ChartRendererKind, width: number | undefined, height: number | undefined): boolean {
  if (parked.kind !== kind || parked.renderer !== renderer || parked.instance.isDisposed()) return false;
  return (width === undefined || width === parked.instance.getWidth()) && (height === undefined || height === parked.instance.getHeight());
}

const keyOf = (kind: string, renderer: ChartRendererKind): string => `${renderer}\n${kind}`;

export class ChartPark {
  private readonly parked = new Map<string, ParkedChart>();
  private closed = false;
  private size: { width: number; height: number } | undefined;

  /** Notes the size of a tab's chart on the page. */
  noteSize(instance: ECharts): void {
    const width = instance.getWidth();
    const height = instance.getHeight();
    if (width > 0 && height > 0) this.size = { width, height };
  }

  /** The size that the page's tab charts were last drawn at; none before the first. */
  chartSize(): { width: number; height: number } | undefined {
    return this.size;
  }

  /** Keeps the instance for a later view of its kind (the one kept before of that kind is disposed); disposes it once the page has gone. */
  park(chart: ParkedChart): void {
    if (this.closed || chart.instance.isDisposed()) {
      disposeParked(chart);
      return;
    }
    const key = keyOf(chart.kind, chart.renderer);
    const before = this.parked.get(key);
    if (before && before !== chart) disposeParked(before);
    this.parked.set(key, chart);
  }

  /** The kept instance that fits the view, given up by the park; none when there is none. */
  take(kind: string, renderer: ChartRendererKind, width: number | undefined, height: number | undefined): ParkedChart | undefined {
    const key = keyOf(kind, renderer);
    const parked = this.parked.get(key);
    if (!parked || !fitsView(parked, kind, renderer, width, height)) return undefined;
    this.parked.delete(key);
    return parked;
  }

  /** Whether a view of this kind would find an instance here. */
  holds(kind: string, renderer: ChartRendererKind, width: number | undefined, height: number | undefined): boolean {
    const parked = this.parked.get(keyOf(kind, renderer));
    return parked !== undefined && fitsView(parked, kind, renderer, width, height);
  }

  /** The page is shown (again, under StrictMode): instances are kept. */
  open(): void {
    this.closed = false;
  }

  /** The page has gone: every kept instance is disposed, and any left later too. */
  close(): void {
    this.closed = true;
    for (const parked of this.parked.values()) disposeParked(parked);
    this.parked.clear();
  }
}

const ChartParkContext = createContext<ChartPark | undefined>(undefined);

/** The park of the views inside, when they have one. */
export function useChartPark(): ChartPark | undefined {
  return useContext(ChartParkContext);
}

/** A page's park for the charts of its tabs, closed when the page goes. */
export function ChartParkScope({ children }: { children: ReactNode }): ReactElement {
  const [park] = useState(() => new ChartPark());
  useEffect(() => {
    park.open();
    return () => park.close();
  }, [park]);
  return <ChartParkContext.Provider value={park}>{children}</ChartParkContext.Provider>;
}
