/**
 * The base of every chart tab: its summary-header and navigator keys, its
 * subscription to picked dates (`chartDatePicker`), the loading of a window,
 * and the standard layout (navigator, header, chart, summary).
 *
 * A metric tab supplies what differs: how a window is read and shaped
 * (`load`), the chart configuration of the loaded data (`chart`), the datum
 * the header shows after a load (`showInitial`), the unit text and an
 * optional summary under the chart.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactElement, type ReactNode, type Ref, type RefObject } from 'react';
import type { BusEventName, EventBus, OwnerType } from '../../../core/event-bus';
import { reportUncaughtError } from '../../../core/guarded-zone';
import { sportRecordTexts } from '../../../core/i18n/areas/sport-record-texts';
import type { DataType } from '../../../data/models/data-type';
import { FixedHeightBox, PageController, useController, useWidgetTheme } from '../../../widgets';
import { designHeight } from '../../../widgets/layout/design-scale';
import { ChartDateRange, type ChartPeriod, type PeriodWindowMode } from '../../../core/models/period-window';

import { ChartSummaryHeader } from './chart-summary-header';
import { HealthChart, type ChartConfig, type ChartRendererKind } from '../../../widgets/charts';
import { PeriodNavigator, type PeriodNavigatorHandle } from './period-navigator';
import type { HeaderKey, SummaryHeaderHandle } from './summary-header-rules';
import { AppEventName } from '../../../core/app-events';
import { useHealthDeps } from '../health-deps';
import './health-chart-tab.css';

export type LoadWindow = (start: Date, end: Date) => void;

export interface HealthChartTabKeys {
  summaryHeaderKey: RefObject<SummaryHeaderHandle | null>;
  periodNavigatorKey: RefObject<PeriodNavigatorHandle | null>;
}

/**
 * The user-timing mark of a tab that takes in a loaded window, which its
 * chart then draws (`npm run bench` times a chart's data from it). It is
 * cleared at once: observers still hear it, and nothing is kept.
 */
const CHART_DATA_MARK = 'velmora:chart-data';

function markChartData(): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.mark(CHART_DATA_MARK);
  performance.clearMarks(CHART_DATA_MARK);
}

/** Unsubscribes a tab from picked dates; every tab runs it when it goes away. */
function offChartDatePicker(bus: EventBus, owner: OwnerType): void {
  bus.off(AppEventName.chartDatePicker, owner);
}

/**
 * A picked window for a tab: anything but a `ChartDateRange` is ignored; the
 * navigator (when mounted) takes the range, and the tab loads it either way.
 */
function onChartDatePicker(payload: unknown, keys: HealthChartTabKeys, loadWindow: LoadWindow): void {
  if (!(payload instanceof ChartDateRange)) return;
  keys.periodNavigatorKey.current?.setRange(payload.start, payload.end);
  loadWindow(payload.start, payload.end);
}

/** How a tab reads a window, and what it does with a result beyond keeping it (the header's datum, a chosen bar). */
interface WindowReads<T> {
  load: (start: Date, end: Date) => Promise<T>;
  apply?: (result: T) => void;
}

/**
 * The tab base: its keys, the last result it applied, and its loads. It
 * loads windows one after another and applies only the result of the latest
 * request while the tab is shown: a window stepped past, or a tab gone,
 * drops what arrives late. A failing load leaves the tab as it was and goes
 * to the app's error handler. While shown it takes picked dates
 * (`chartDatePicker`), each subscription its own.
 */
class ChartTabController<T> extends PageController implements HealthChartTabKeys {
  loaded: T | undefined;
  private latest = 0;

  constructor(
    /** The view's latest `load` and `apply`. */
    private readonly reads: { readonly current: WindowReads<T> },
    readonly summaryHeaderKey: RefObject<SummaryHeaderHandle | null>,
    readonly periodNavigatorKey: RefObject<PeriodNavigatorHandle | null>,
    private readonly bus: EventBus,
  ) {
    super();
  }

  protected override onInit(): void {
    this.bus.subscribe(AppEventName.chartDatePicker, this, (payload) => onChartDatePicker(payload, this, this.loadWindow));
    // The navigator asks for its first window as it mounts. Under StrictMode that ask reached the tab
    // this one replaces, so a tab started without one loads the window the navigator shows.
    if (this.latest === 0) reloadShownWindow(this, this.loadWindow);
  }

  protected override onDispose(): void {
    offChartDatePicker(this.bus, this);
  }

  readonly loadWindow: LoadWindow = (start, end) => {
    const request = ++this.latest;
    this.reads.current.load(start, end).then(
      (result) => {
        if (!this.shown || request !== this.latest) return;
        this.loaded = result;
        this.reads.current.apply?.(result);
        this.rebuild();
        markChartData();
      },
      (error: unknown) => reportUncaughtError(error),
    );
  };
}

/** The tab's state: its keys, the result it shows (`loaded`) and its `loadWindow`, which the navigator drives. */
export function useChartTab<T>(load: (start: Date, end: Date) => Promise<T>, apply?: (result: T) => void): ChartTabController<T> {
  const summaryHeaderKey = useRef<SummaryHeaderHandle | null>(null);
  const periodNavigatorKey = useRef<PeriodNavigatorHandle | null>(null);
  const reads = useRef<WindowReads<T>>({ load, apply });
  reads.current = { load, apply };
  const { bus } = useHealthDeps();
  return useController(() => new ChartTabController(reads, summaryHeaderKey, periodNavigatorKey, bus));
}

/** The tab's navigator row, reached through its navigator key, inside insets of 10, 20, 10, 20. */
export function buildPeriodNavigator(
  tab: HealthChartTabKeys,
  period: ChartPeriod,
  loadWindow: LoadWindow,
  mode?: PeriodWindowMode,
  now?: () => Date,
): ReactElement {
  return (
    <div className="health-chart-navigator">
      <PeriodNavigator ref={tab.periodNavigatorKey} period={period} onChange={loadWindow} mode={mode} now={now} />
    </div>
  );
}

/** Chart height in design units (the fixed-height box's default is 450). */
const CHART_DESIGN_HEIGHT = 400;

/** What a metric page reaches of one of its tabs (the steps share, reloads on device events). */
export interface ChartTabHandle<T> {
  /** The tab's navigator, when mounted. */
  readonly navigator: PeriodNavigatorHandle | null;
  /** The last applied load; undefined before the first one. */
  readonly loaded: T | undefined;
  loadWindow: LoadWindow;
}

/** Reloads the window the navigator shows now; nothing while the navigator is not mounted. */
export function reloadShownWindow(keys: HealthChartTabKeys, loadWindow: LoadWindow): void {
  const shown = keys.periodNavigatorKey.current?.window;
  if (shown) loadWindow(shown.start, shown.end);
}

export interface ChartTabProps<T> {
  period: ChartPeriod;
  mode?: PeriodWindowMode;
  dataType: DataType;
  /** Shown after the header's value, e.g. " Step". */
  unitText: string;
  extraText?: (valueText: string) => ReactNode;
  /** Reads a window and shapes it for the chart (the metric's query and point building). */
  load: (start: Date, end: Date) => Promise<T>;
  /** The chart of the loaded data; `undefined` before the first load (an empty chart). */
  chart?: (loaded: T | undefined, header: HeaderKey, dark: boolean) => ChartConfig;
  /** A chart view of the page's own in place of the configured chart. */
  customChart?: (loaded: T | undefined, header: HeaderKey) => ReactNode;
  /** The chart box's height in design units; `CHART_DESIGN_HEIGHT` by default. */
  chartDesignHeight?: number;
  /** Bus events after which the tab reloads the window it shows (the payload is not read). */
  reloadOn?: readonly BusEventName[];
  handle?: Ref<ChartTabHandle<T>>;
  /** Puts the loaded data's initial datum into the header, or clears it. */
  showInitial: (header: HeaderKey, loaded: T) => void;
  /** What stands under the chart. */
  summary?: (loaded: T | undefined) => ReactNode;
  now?: () => Date;
  renderer?: ChartRendererKind;
  /** A fixed chart size in pixels (unit tests, where views have no layout). */
  chartSize?: { width: number; height: number };
}

export function ChartTab<T>(props: ChartTabProps<T>): ReactElement {
  const { period, mode, dataType, unitText, extraText, now, renderer, chartSize } = props;
  const theme = useWidgetTheme();
  const tab = useChartTab(props.load, (result) => props.showInitial(tab.summaryHeaderKey, result));
  const { loaded, loadWindow } = tab;
  const chartOf = useRef(props.chart);
  chartOf.current = props.chart;
  // Rebuilt on a load or a theme change only, so a tapped selection lasts until then.
  const config = useMemo(() => chartOf.current?.(loaded, tab.summaryHeaderKey, theme.dark), [loaded, theme.dark, tab.summaryHeaderKey]);
  const periodNavigator = tab.periodNavigatorKey;
  useImperativeHandle(
    props.handle,
    () => ({
      get navigator() {
        return periodNavigator.current;
      },
      loaded,
      loadWindow,
    }),
    [loaded, loadWindow, periodNavigator],
  );
  const { bus } = useHealthDeps();
  const reloadNames = (props.reloadOn ?? []).join('\n');
  useEffect(() => {
    if (reloadNames === '') return;
    // The names joined above, taken apart again.
    const names = reloadNames.split('\n') as BusEventName[];
    // One owner per tab instance, as for picked dates.
    const owner = {};
    bus.subscribeAll(names, owner, () => reloadShownWindow(tab, loadWindow));
    return () => bus.offAll(names, owner);
  }, [bus, reloadNames, tab, loadWindow]);
  const [screenHeight] = useState(() => (typeof window === 'undefined' ? 1334 : window.innerHeight));
  return (
    <div className="health-chart-tab">
      {buildPeriodNavigator(tab, period, loadWindow, mode, now)}
      <ChartSummaryHeader ref={tab.summaryHeaderKey} unitText={unitText} dataType={dataType} period={period} extraText={extraText} />
      <div className="health-chart-box">
        <FixedHeightBox height={designHeight(props.chartDesignHeight ?? CHART_DESIGN_HEIGHT, screenHeight)}>
          {props.customChart
            ? props.customChart(loaded, tab.summaryHeaderKey)
            : config && <HealthChart config={config} standIn={loaded === undefined} renderer={renderer ?? 'canvas'} label={sportRecordTexts.sport_history_charts} width={chartSize?.width} height={chartSize?.height} />}
        </FixedHeightBox>
      </div>
      {props.summary?.(loaded)}
    </div>
  );
}
