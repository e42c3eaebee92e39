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
import { EventBus, type BusEventName, type OwnerType } from '../../../core/event-bus';
import { reportUncaughtError } from '../../../core/guarded-zone';
import { sportRecordTexts } from '../../../core/i18n/areas/sport-record-texts';
import type { DataType } from '../../../data/models/data-type';
import { FixedHeightBox, useWidgetTheme } from '../../../widgets';
import { designHeight } from '../../../widgets/layout/design-scale';
import { ChartDateRange, type ChartPeriod, type PeriodWindowMode } from '../../../core/models/period-window';

import { ChartSummaryHeader } from './chart-summary-header';
import { HealthChart, type ChartConfig, type ChartRendererKind } from '../../../widgets/charts';
import { PeriodNavigator, type PeriodNavigatorHandle } from './period-navigator';
import type { HeaderKey, SummaryHeaderHandle } from './summary-header-rules';
import { AppEventName } from '../../../core/app-events';
import './health-chart-tab.css';

export type LoadWindow = (start: Date, end: Date) => void;

export interface HealthChartTabKeys {
  summaryHeaderKey: RefObject<SummaryHeaderHandle | null>;
  periodNavigatorKey: RefObject<PeriodNavigatorHandle | null>;
}

/** Unsubscribes a tab from picked dates; every tab runs it when it goes away. */
function offChartDatePicker(owner: OwnerType): void {
  EventBus.instance.off(AppEventName.chartDatePicker, owner);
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

/** The tab base: keys, and the subscription to `chartDatePicker` while the tab is mounted. */
export function useHealthChartTab(loadWindow: LoadWindow): HealthChartTabKeys {
  const summaryHeaderKey = useRef<SummaryHeaderHandle | null>(null);
  const periodNavigatorKey = useRef<PeriodNavigatorHandle | null>(null);
  const load = useRef(loadWindow);
  load.current = loadWindow;
  useEffect(() => {
    // One owner per tab instance, so that a tab going away never removes another's subscription.
    const owner = {};
    const keys = { summaryHeaderKey, periodNavigatorKey };
    EventBus.instance.subscribe(AppEventName.chartDatePicker, owner, (payload) => onChartDatePicker(payload, keys, load.current));
    return () => offChartDatePicker(owner);
  }, []);
  return { summaryHeaderKey, periodNavigatorKey };
}

/**
 * Loads windows one after another and applies only the result of the latest
 * request while the tab is mounted: a window stepped past, or a tab gone,
 * drops what arrives late. A failing load leaves the tab as it was and goes
 * to the app's error handler.
 */
export function useWindowLoader<T>(load: (start: Date, end: Date) => Promise<T>, apply: (result: T) => void): LoadWindow {
  const latest = useRef(0);
  const mounted = useRef(false);
  const fns = useRef({ load, apply });
  fns.current = { load, apply };
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [loadWindow] = useState<LoadWindow>(() => (start: Date, end: Date) => {
    const request = ++latest.current;
    fns.current.load(start, end).then(
      (result) => {
        if (mounted.current && request === latest.current) fns.current.apply(result);
      },
      (error: unknown) => reportUncaughtError(error),
    );
  });
  return loadWindow;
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
  const [loaded, setLoaded] = useState<T | undefined>();
  const keys = useRef<HealthChartTabKeys | null>(null);
  const loadWindow = useWindowLoader(props.load, (result) => {
    setLoaded(result);
    if (keys.current) props.showInitial(keys.current.summaryHeaderKey, result);
  });
  const tab = useHealthChartTab(loadWindow);
  keys.current = tab;
  const chartOf = useRef(props.chart);
  chartOf.current = props.chart;
  // Rebuilt on a load or a theme change only, so a tapped selection lasts until then.
  const config = useMemo(() => chartOf.current?.(loaded, tab.summaryHeaderKey, theme.dark), [loaded, theme.dark, tab.summaryHeaderKey]);
  const navigatorKey = tab.periodNavigatorKey;
  useImperativeHandle(
    props.handle,
    () => ({
      get navigator() {
        return navigatorKey.current;
      },
      loaded,
      loadWindow,
    }),
    [loaded, loadWindow, navigatorKey],
  );
  const reloadNames = (props.reloadOn ?? []).join('\n');
  useEffect(() => {
    if (reloadNames === '') return;
    // The names joined above, taken apart again.
    const names = reloadNames.split('\n') as BusEventName[];
    // One owner per tab instance, as for picked dates.
    const owner = {};
    EventBus.instance.subscribeAll(names, owner, () => {
      if (keys.current) reloadShownWindow(keys.current, loadWindow);
    });
    return () => EventBus.instance.offAll(names, owner);
  }, [reloadNames, loadWindow]);
  const [screenHeight] = useState(() => (typeof window === 'undefined' ? 1334 : window.innerHeight));
  return (
    <div className="health-chart-tab">
      {buildPeriodNavigator(tab, period, loadWindow, mode, now)}
      <ChartSummaryHeader ref={tab.summaryHeaderKey} unitText={unitText} dataType={dataType} period={period} extraText={extraText} />
      <div className="health-chart-box">
        <FixedHeightBox height={designHeight(props.chartDesignHeight ?? CHART_DESIGN_HEIGHT, screenHeight)}>
          {props.customChart
            ? props.customChart(loaded, tab.summaryHeaderKey)
            : config && <HealthChart config={config} renderer={renderer ?? 'canvas'} label={sportRecordTexts.sport_history_charts} width={chartSize?.width} height={chartSize?.height} />}
        </FixedHeightBox>
      </div>
      {props.summary?.(loaded)}
    </div>
  );
}
