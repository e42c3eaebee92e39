/*
 * Renders ActivityChartTab with a metric whose queries stay pending until the test settles them,
 * so loads can finish early, late, out of order or with an error. The expectations read the period
 * title, the header's label and value and, in one test, what is handed to ECharts. The event bus,
 * the zone printer and the ECharts prototype outlive a single test, so subscribers are compared
 * with a count taken beforehand and replacements are put back. The last suite reads real rows from
 * SportTable instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { setZonePrinter } from '../../../core/guarded-zone';
import { ChartPoint } from '../../../data/models/chart-point';
import { DataType } from '../../../data/models/data-type';
import { epochSeconds, localEpochSeconds } from '../../../data/models/health-time';
import { Sport } from '../../../data/models/sport';
import { replaceSportRows } from '../../../data/queries/replace-rows';
import { SportTableDao } from '../../../data/tables/sport-table-dao';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { renderPage } from '../../testing/render-page';
import { appECharts } from '../../../widgets/charts/echarts-build';
import { STAND_IN_WAIT_MS } from '../../../widgets/charts/chart-tasks';
import { ChartDateRange, ChartPeriod } from '../../../core/models/period-window';
import { ActivityChartTab, type ActivityMetric } from './activity-chart-tab';
import { stepsTestMetric } from './test-page/steps-test-metric';
import { AppEventName } from '../../../core/app-events';

/**
 * One recorded call of the metric's query, with the functions that settle its promise.
 */
interface Query {
  start: number;
  end: number;
  period: ChartPeriod;
  resolve: (rows: ChartPoint[]) => void;
  reject: (e: Error) => void;
}

/**
 * The index in queries is the order in which the loads started, which the tests rely on to tell an
 * old load from a new one.
 */
function standInMetric(): { metric: ActivityMetric; queries: Query[] } {
  const queries: Query[] = [];
  const metric: ActivityMetric = {
    dataType: DataType.Step,
    unitText: () => ' Step',
    noDataTicks: [0, 3000, 6000, 9000, 12000],
    // A promise runs its executor at once, so the call is already recorded when query returns.
    query: (start, end, period) => new Promise((resolve, reject) => queries.push({ start, end, period, resolve, reject })),
  };
  return { metric, queries };
}

const now = () => new Date(2024, 4, 15, 10);
/**
 * ChartPoint counts months from 1 and Date from 0, so the 5 here and the 4 in `now` are both May.
 */
const hour = (h: number, sum: number) => new ChartPoint(2024, 5, 15, h, 0, 0, sum);
const title = () => screen.getByTestId('period-title').textContent;
const header = () => [screen.getByTestId('summary-label').textContent, screen.getByTestId('summary-value').textContent];
const size = { width: 360, height: 240 };

/**
 * Resolves inside act, so the load's state updates are applied before the next expectation. An
 * index without a query arrives here as undefined and makes the test fail.
 */
async function answer(q: Query | undefined, rows: ChartPoint[]): Promise<void> {
  await act(async () => {
    q!.resolve(rows);
    await Promise.resolve();
  });
}

describe('a chart tab', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    setZonePrinter((t) => printed.push(t));
  });
  afterEach(() => setZonePrinter((t) => console.error(t)));

  it('loads the window of today, and the header shows the last hour with steps', async () => {
    const { metric, queries } = standInMetric();
    renderPage(<ActivityChartTab metric={metric} period={ChartPeriod.DAY} now={now} renderer="svg" chartSize={size} />);
    expect(queries).toHaveLength(1);
    // The window ends on the day's last second, 23:59:59, not on the next midnight.
    expect(queries[0]).toMatchObject({ start: epochSeconds(new Date(2024, 4, 15)), end: epochSeconds(new Date(2024, 4, 15, 23, 59, 59)), period: ChartPeriod.DAY });
    expect(header()).toEqual(['--:--', '-- Step']);
    // Hour 7 has the larger sum, but the header goes by the last bar that is not zero, so it shows
    // hour 9.
    await answer(queries[0], [hour(7, 1200), hour(9, 300)]);
    expect(header()).toEqual(['09:00-10:00', '300 Step']);
  });

  it('draws its empty chart only once it has waited for its first answer, so an answer that comes before then is its first drawing', async () => {
    // Every drawing of a chart: the number of bars it shows.
    const probe = appECharts().init(document.createElement('div'), null, { renderer: 'svg', width: 10, height: 10 });
    // The probe chart exists only to reach the prototype that later charts share; spying there
    // catches the drawings of charts the tab creates itself.
    const proto = Object.getPrototypeOf(probe) as { setOption: (option: { series: Array<{ data: unknown[] }> }) => void };
    probe.dispose();
    const drawings: number[] = [];
    const setOption = proto.setOption;
    // A plain function rather than an arrow, because the real setOption has to run on the chart it
    // was called on.
    const spy = vi.spyOn(proto, 'setOption').mockImplementation(function (this: unknown, option, ...rest: unknown[]) {
      // An empty chart is recorded as 0 and the answered one as 2, so the list gives both the
      // number and the order of the drawings.
      drawings.push(option.series[0]!.data.filter((v) => v !== 0).length);
      return (setOption as (...a: unknown[]) => void).call(this, option, ...rest);
    });
    const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    // The extra 20 ms puts this timer behind a wait of STAND_IN_WAIT_MS that began with the
    // rendering.
    const pastTheWait = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, STAND_IN_WAIT_MS + 20)));
    // Before the answer: nothing, a frame (a read longer than a frame on a slow phone), or the whole wait.
    const cases: Array<[string, () => Promise<void>, number[]]> = [
      ['at once', async () => undefined, [2]],
      ['after a frame', async () => {
        await nextFrame();
        await nextFrame();
      }, [2]],
      ['after the wait', pastTheWait, [0, 2]],
    ];
    try {
      for (const [when, before, drawn] of cases) {
        // Emptied in place, since the spy keeps pushing to this same array.
        drawings.length = 0;
        const tab = standInMetric();
        const view = renderPage(<ActivityChartTab metric={tab.metric} period={ChartPeriod.DAY} now={now} renderer="svg" chartSize={size} />);
        expect(drawings, when).toEqual([]);
        await before();
        await answer(tab.queries[0], [hour(7, 1200), hour(9, 300)]);
        // Waits once more after the answer: an empty drawing that was still due would now appear
        // as an additional entry.
        await pastTheWait();
        expect(drawings, when).toEqual(drawn);
        view.unmount();
      }
    } finally {
      // Runs also when an expectation fails; otherwise later tests would draw through the spy.
      spy.mockRestore();
    }
  });

  it('under StrictMode shows the answer for the tab started last, once subscribed to picked dates, and drops the others', async () => {
    // The bus is a shared instance, so only the difference from this count says anything about the
    // tab.
    const before = EventBus.instance.subscriberCount(AppEventName.chartDatePicker);
    const { metric, queries } = standInMetric();
    renderPage(<ActivityChartTab metric={metric} period={ChartPeriod.DAY} now={now} renderer="svg" chartSize={size} />, { reactStrictMode: true });
    // StrictMode sets effects up, cleans them up and sets them up again; one added subscriber
    // shows that the first subscription was released.
    expect(EventBus.instance.subscriberCount(AppEventName.chartDatePicker)).toBe(before + 1);
    const last = queries.at(-1);
    expect(last).toMatchObject({ start: epochSeconds(new Date(2024, 4, 15)), period: ChartPeriod.DAY });
    // These rows would turn the header to 07:00-08:00 if a dropped load were still applied.
    for (const q of queries.slice(0, -1)) await answer(q, [hour(7, 1200)]);
    expect(header()).toEqual(['--:--', '-- Step']);
    await answer(last, [hour(9, 300)]);
    expect(header()).toEqual(['09:00-10:00', '300 Step']);
  });

  it('jumps to a picked range, ignores any other payload, and lets go of the event when it goes away', async () => {
    const before = EventBus.instance.subscriberCount(AppEventName.chartDatePicker);
    const { metric, queries } = standInMetric();
    const view = renderPage(<ActivityChartTab metric={metric} period={ChartPeriod.DAY} now={now} renderer="svg" chartSize={size} />);
    expect(EventBus.instance.subscriberCount(AppEventName.chartDatePicker)).toBe(before + 1);
    await answer(queries[0], [hour(7, 1200)]);

    // A plain object with the same fields is no ChartDateRange, so no second query may start.
    act(() => EventBus.instance.emit(AppEventName.chartDatePicker, { start: new Date(2024, 4, 1), end: new Date(2024, 4, 1, 23, 59, 59) }));
    expect(queries).toHaveLength(1);

    act(() => EventBus.instance.emit(AppEventName.chartDatePicker, new ChartDateRange(new Date(2024, 4, 10), new Date(2024, 4, 10, 23, 59, 59))));
    expect(title()).toBe('Friday, May 10');
    expect(queries[1]!.start).toBe(epochSeconds(new Date(2024, 4, 10)));
    // An empty answer has to clear the header; the 07:00 bar of 15 May must not stay under the
    // title of 10 May.
    await answer(queries[1], []);
    expect(header()).toEqual(['--:--', '-- Step']);
    expect(screen.queryByLabelText('Next')).not.toBeNull();

    view.unmount();
    expect(EventBus.instance.subscriberCount(AppEventName.chartDatePicker)).toBe(before);
  });

  it('applies only the latest of overlapping loads, and keeps what it shows when a load fails', async () => {
    const { metric, queries } = standInMetric();
    renderPage(<ActivityChartTab metric={metric} period={ChartPeriod.DAY} now={now} renderer="svg" chartSize={size} />);
    await answer(queries[0], [hour(8, 100)]);
    fireEvent.click(screen.getByLabelText('Previous'));
    // Two clicks without an answer in between leave queries[1] for 14 May and queries[2] for 13
    // May both pending.
    fireEvent.click(screen.getByLabelText('Previous'));
    expect(title()).toBe('Monday, May 13');
    // The newer load is answered first. The older answer that follows would show 05:00-06:00 and
    // 55 if arrival order decided.
    await answer(queries[2], [new ChartPoint(2024, 5, 13, 6, 0, 0, 66)]);
    await answer(queries[1], [new ChartPoint(2024, 5, 14, 5, 0, 0, 55)]);
    expect(header()).toEqual(['06:00-07:00', '66 Step']);

    // Starts a fourth load, for 14 May, which fails; the bar of 13 May stays in the header and the
    // error goes to the zone printer.
    fireEvent.click(screen.getByLabelText('Next'));
    await act(async () => {
      queries[3]!.reject(new Error('disk I/O error'));
      await Promise.resolve();
    });
    expect(header()).toEqual(['06:00-07:00', '66 Step']);
    expect(printed.join('\n')).toContain('disk I/O error');
  });
});

describe('the steps test metric', () => {
  it('reads the bars and the totals of a week from SportTable', async () => {
    await useFreshDatabase();
    // Each row is day, hour, steps. The week of 13 to 19 May sums to 1000 + 500 + 4000 + 3501 =
    // 9001; the 9999 of 20 May lies outside. The average is over the three days with steps: 9001 /
    // 3 gives 3000.
    const rows = [
      [13, 8, 1000],
      [13, 9, 500],
      [15, 7, 4000],
      [19, 20, 3501],
      [20, 8, 9999],
    ].map(([d, h, steps]) => {
      const s = new Sport({ year: 2024, month: 5, day: d, hour: h, offset: 0, mode: 2, stepCount: steps, activeTime: 0, calories: 0, distance: 0 });
      s.timestamp = localEpochSeconds(2024, 5, d!, h);
      return s;
    });
    await replaceSportRows(new SportTableDao(), rows, () => new Date(2020, 0, 1));
    const metric = stepsTestMetric(new SportTableDao());
    metric.renderSummary = (t) => <div data-testid="totals">{t ? `${t.total}/${t.average}` : 'none'}</div>;
    renderPage(<ActivityChartTab metric={metric} period={ChartPeriod.WEEK} now={now} renderer="svg" chartSize={size} />);
    // The database answers in its own time, so the test polls until the summary replaces "none".
    await waitFor(() => expect(screen.getByTestId('totals').textContent).toBe('9001/3000'));
    // 19 May lies after `now`, yet its bar is chosen: the week's window runs through Sunday
    // whatever today is.
    expect(header()).toEqual(['5/19', '3501 Step']);
    expect(title()).toBe('May 13 - May 19');
  });
});
