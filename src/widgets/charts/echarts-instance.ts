/**
 * The ECharts instance behind a chart view: made on the host element once it
 * has a size (canvas in the app, SVG in unit tests, a fixed size or the
 * element's), made again when the renderer or the size changes, and kept to
 * the element's size. A tap inside the grid reports the x-axis value under it
 * to the `onGridTap` of the latest render; charts without a grid (pie,
 * gauge) bind their own events with `bindEvents`.
 *
 * A view that hands its instance over (`handOver`, the kind of its
 * drawing) leaves it, at its unmount, to a view of the same kind, renderer
 * and size mounted in the same commit (a period tab replacing another):
 * that one takes its canvas and its views, so that its drawing is an update of the instance instead of a
 * new one made from nothing. The instance then stays hidden until the new
 * view draws on it (`revealChart`), and one left untaken is disposed after
 * the commit. A tab's views of different kinds (its bars, its ring) are each
 * left to a view of their own kind.
 */
import type { EChartsOption } from 'echarts';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { trackChart } from './charts-on-screen';
import { appECharts, type ECharts } from './echarts-build';
import { setOptionUnpainted } from './echarts-paint';
import './echarts-instance.css';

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

/** Whether the element has a size to be made at: a fixed one, else its own, which it lacks inside an Ionic component not yet rendered. */
function mountedWithSize(element: HTMLElement, width: number | undefined, height: number | undefined): boolean {
  if (width !== undefined && height !== undefined) return width > 0 && height > 0;
  return !insideUnrenderedComponent(element) && hasSize(element, width, height);
}

/**
 * Whether the element sits inside an Ionic component that has not rendered yet (Ionic marks its components
 * `hydrated` once they have): such a component has not slotted its children, so the element has no box and no
 * size, and asking it for one would only lay the page out in the middle of the commit (a page's first opening).
 */
function insideUnrenderedComponent(element: HTMLElement): boolean {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.tagName.startsWith('ION-') && !node.classList.contains('hydrated')) return true;
  }
  return false;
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

/** The instance's element inside the host of a view that hands it over; hidden while handed over. */
const ROOT_CLASS = 'velmora-chart-root';
const HANDED_OVER_CLASS = 'velmora-chart-handed-over';

/** An instance that its view let go of, with the taps' target that the view taking it sets. */
interface Spare {
  instance: ECharts;
  kind: string;
  renderer: ChartRendererKind;
  /** Drawn at its host's size rather than a fixed one: that size is the box of the tab taking its place. */
  followsHost: boolean;
  untrack: () => void;
  taps: { current: RefObject<((axisValue: number) => void) | undefined> };
}

/** The instances let go of in the commit running, one per kind. */
let spares: Spare[] = [];

function disposeSpares(): void {
  const left = spares;
  spares = [];
  for (const s of left) {
    s.untrack();
    s.instance.dispose();
  }
}

/** Keeps an instance let go of for a view mounted in this commit (in place of a spare of its kind); the ones untaken are disposed after it. */
function leaveSpare(left: Spare): void {
  const before = spares.find((s) => s.kind === left.kind);
  if (before) {
    before.untrack();
    before.instance.dispose();
  }
  spares = [...spares.filter((s) => s !== before), left];
  setTimeout(disposeSpares, 0);
}

/**
 * The spare instance that drew this kind, with this renderer, at the fixed size if the view has one. A tab
 * taking its place in the same commit has a host of its size (the same box on the same page): the element is not
 * asked for it, which would lay the page out in the middle of the tap, and the observer's first report corrects it.
 */
function takeSpare(kind: string, renderer: ChartRendererKind, element: HTMLElement, width: number | undefined, height: number | undefined): Spare | undefined {
  const taken = spares.find((s) => s.kind === kind);
  if (!taken || taken.renderer !== renderer || taken.instance.isDisposed()) return undefined;
  if ((width !== undefined && width !== taken.instance.getWidth()) || (height !== undefined && height !== taken.instance.getHeight())) return undefined;
  element.appendChild(taken.instance.getDom());
  spares = spares.filter((s) => s !== taken);
  return taken;
}

/** The size a spare drawn at its host's size drew at, when it has one: the size of a host mounted in the commit that let it go. */
function spareSize(): { width: number; height: number } | undefined {
  const sized = spares.find((s) => s.followsHost && !s.instance.isDisposed());
  if (!sized) return undefined;
  const width = sized.instance.getWidth();
  const height = sized.instance.getHeight();
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/** Reports a tap inside the instance's grid, with the x-axis value under it, to the view that holds the taps' target. */
export function bindGridTaps(made: ECharts, taps: Spare['taps']): void {
  made.getZr().on('click', (e: { offsetX: number; offsetY: number }) => {
    const onTap = taps.current.current;
    if (!onTap || !made.containPixel({ gridIndex: 0 }, [e.offsetX, e.offsetY])) return;
    const value = made.convertFromPixel({ gridIndex: 0 }, [e.offsetX, e.offsetY]) as number[] | number;
    onTap(Array.isArray(value) ? value[0]! : value);
  });
}

/**
 * An instance made ahead of the view that is to draw it (the chart of the
 * period tab that a tab without one gives way to), in steps that `steps`
 * runs, each in a moment of its own: its drawing (the view's kind and an
 * option of it) made and the instance made at the given size, the option
 * laid out, then painted, so that its views and canvas are built when the
 * view comes. It is kept apart until `release`: then,
 * prepared, it waits as the instance of a view that hands it over at its
 * unmount waits, for a view of its kind, renderer and size mounted in that
 * commit, and is disposed after the commit when none takes it; not yet
 * prepared, it is disposed at once.
 */
export function prepareChart(
  drawing: () => { kind: string; option: EChartsOption },
  renderer: ChartRendererKind,
  size: { width: number; height: number },
  steps: (step: () => void) => Promise<void>,
): { prepared: Promise<boolean>; release: () => void } {
  let drawn: { kind: string; option: EChartsOption } | undefined;
  let instance: ECharts | undefined;
  let untrack = (): void => undefined;
  let paint = (): void => undefined;
  let released = false;
  let ready = false;
  const taps: Spare['taps'] = { current: { current: undefined } };
  const dispose = (): void => {
    untrack();
    instance?.dispose();
  };
  const make = (): void => {
    drawn = drawing();
    const dom = document.createElement('div');
    dom.className = `${ROOT_CLASS} ${HANDED_OVER_CLASS}`;
    const made = appECharts().init(dom, null, { renderer, width: size.width, height: size.height });
    instance = made;
    untrack = trackChart(made);
    bindGridTaps(made, taps);
  };
  const prepared = (async () => {
    try {
      for (const step of [make, () => void (paint = setOptionUnpainted(instance!, drawn!.option)), () => paint()]) {
        await steps(() => {
          if (!released) step();
        });
        if (released) {
          dispose();
          return false;
        }
      }
      ready = true;
      return true;
    } catch (error: unknown) {
      dispose();
      throw error;
    }
  })();
  const release = (): void => {
    if (released) return;
    released = true;
    // Still being prepared: its steps dispose it.
    if (!ready || !instance || !drawn) return;
    leaveSpare({ instance, kind: drawn.kind, renderer, followsHost: true, untrack, taps });
  };
  return { prepared, release };
}

/** Shows a handed-over instance again once its new view has drawn on it. */
export function revealChart(instance: ECharts): void {
  // A chart disposed before its paint came has no element left.
  if (instance.isDisposed()) return;
  instance.getDom().classList.remove(HANDED_OVER_CLASS);
}

export function useEChartsInstance(
  renderer: ChartRendererKind,
  width: number | undefined,
  height: number | undefined,
  onGridTap?: (axisValue: number) => void,
  bindEvents?: (instance: ECharts) => void,
  /**
   * The kind of the view's drawing: leaves the instance, at the unmount, to a view of the kind mounted in the same
   * commit. `bindEvents` runs for a made instance only: its events must reach whichever view holds the instance.
   */
  handOver?: string,
): EChartsInstance {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const [version, setVersion] = useState(0);
  const tap = useRef(onGridTap);
  tap.current = onGridTap;
  const bind = useRef(bindEvents);
  bind.current = bindEvents;
  const kind = useRef(handOver);
  kind.current = handOver;
  const handsOver = handOver !== undefined;

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let instance: ECharts | undefined;
    let untrack = (): void => undefined;
    let taps = { current: tap };
    // A view that hands its instance over draws it in an element of its own, which can move to another host.
    const root = (): HTMLElement => {
      if (!handsOver) return element;
      const made = document.createElement('div');
      made.className = ROOT_CLASS;
      element.appendChild(made);
      return made;
    };
    const make = (): void => {
      const taken = kind.current !== undefined ? takeSpare(kind.current, renderer, element, width, height) : undefined;
      if (taken) {
        instance = taken.instance;
        untrack = taken.untrack;
        taps = taken.taps;
        taps.current = tap;
        chart.current = taken.instance;
        setVersion((v) => v + 1);
        return;
      }
      const known = kind.current !== undefined ? spareSize() : undefined;
      const madeWidth = width ?? known?.width;
      const madeHeight = height ?? known?.height;
      const made = appECharts().init(root(), null, { renderer, ...(madeWidth ? { width: madeWidth } : {}), ...(madeHeight ? { height: madeHeight } : {}) });
      instance = made;
      untrack = trackChart(made);
      chart.current = made;
      bindGridTaps(made, taps);
      bind.current?.(made);
      setVersion((v) => v + 1);
    };
    // A host without a size yet (a page still sliding in, a hidden tab) gets its instance once it has one.
    const noObserver = typeof ResizeObserver === 'undefined';
    // A tab replacing another in this commit has the size of the one it replaces.
    if (noObserver || (kind.current !== undefined && spareSize() !== undefined) || mountedWithSize(element, width, height)) make();
    const resize = noObserver
      ? undefined
      : new ResizeObserver(() => {
          if (instance) {
            // The observer's first report comes right after the instance is made, at the size it was made with:
            // a resize then would lay the whole chart out again for nothing.
            // A size given to the instance stays until it is told to follow its element again.
            if (sizeChanged(instance, element, width, height)) instance.resize({ width: width ?? 'auto', height: height ?? 'auto' });
          } else if (hasSize(element, width, height)) make();
        });
    resize?.observe(element);
    return () => {
      resize?.disconnect();
      chart.current = null;
      if (!instance) return;
      if (handsOver && kind.current !== undefined) {
        // Left to a view mounted in this commit; disposed after it when none takes it.
        const dom = instance.getDom();
        dom.classList.add(HANDED_OVER_CLASS);
        dom.remove();
        leaveSpare({ instance, kind: kind.current, renderer, followsHost: width === undefined || height === undefined, untrack, taps });
        return;
      }
      untrack();
      instance.dispose();
    };
  }, [renderer, width, height, handsOver]);

  return { host, chart, version };
}
