/*
 * Renders the sleep tabs on seeded rows, with the clock held at noon on 10 March 2024, and checks
 * what they show and when they draw it. The DAY group reads totals, labels and picked blocks from
 * the page. The other group checks a week's figures, then follows the chart instances while one
 * tab replaces another. Where the order of events matters, a held row source keeps a tab waiting,
 * so that its chart can be examined between the request and the answer. Tests that count drawings
 * wrap `setOption` on the prototype the chart instances share, and put it back in a `finally`
 * block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ECElementEvent } from 'echarts';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChartPeriod } from '../../../core/models/period-window';
import type { Sleep } from '../../../data/models/vital-records';
import { SleepTableDao } from '../../../data/tables/sleep-table-dao';
import type { SleepRowSource } from '../../../services/health/sleep-timeline';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { renderPage } from '../../testing/render-page';
import { appECharts } from '../../../widgets/charts/echarts-build';
import { seedSleep } from '../testing/health-fixtures';
import { SleepDayTab } from './sleep-day-tab';
import { SleepPeriodTab } from './sleep-period-tab';

/**
 * `Date` counts months from 0, so 2 is March; the seeded rows below write March as 3.
 */
const now = () => new Date(2024, 2, 10, 12);

/** The table's rows, each read answered only when the test calls `answer.current`. */
function heldRows(table: SleepTableDao): { held: SleepRowSource; answer: { current?: () => void } } {
  // An object rather than a plain variable, because the caller receives it before any read has set
  // `current`. While `current` is undefined, the tab has not asked for rows yet.
  const answer: { current?: () => void } = {};
  const held: SleepRowSource = {
    // The table is read only when the answer is called, not when the tab asks. A second request
    // overwrites `current`, so only the latest one can still be answered.
    queryRange: (start, end) => new Promise<Sleep[]>((resolve) => (answer.current = () => void table.queryRange(start, end).then(resolve))),
  };
  return { held, answer };
}
const text = (id: string) => screen.getByTestId(id).textContent;

/**
 * A pager that shows the WEEK tab on the table, then, at `show`, the period
 * given, on `later`, each tab its own (keyed); gives `show`.
 */
function renderWeekPager(table: SleepTableDao, later: SleepRowSource): (period: ChartPeriod) => void {
  // Does nothing until Pager renders and puts its state setter here. The function returned below
  // looks `show` up at call time, so it uses that setter.
  let show: (period: ChartPeriod) => void = () => undefined;
  function Pager() {
    const [period, setPeriod] = useState(ChartPeriod.WEEK);
    show = setPeriod;
    // The key makes React unmount the old tab and mount a new one on a change of period. Without
    // it the same component would stay with its state, and no chart would pass from one tab to
    // another.
    return <SleepPeriodTab key={period} period={period} dao={period === ChartPeriod.WEEK ? table : later} now={now} renderer="svg" chartSize={{ width: 320, height: 200 }} />;
  }
  renderPage(<Pager />);
  return (period) => show(period);
}
const DEEP = 1;
const LIGHT = 2;
const AWAKE = 3;

/** The chart instances' prototype, whose `setOption` a test watches on every instance from its first drawing on. */
function chartPrototype(): { setOption: (...args: unknown[]) => void } {
  // The prototype is reached through a live instance, so one is made on a detached element and
  // disposed of at once. Its size is given because a detached element has no layout to measure.
  const probe = appECharts().init(document.createElement('div'), null, { renderer: 'svg', width: 10, height: 10 });
  const proto = Object.getPrototypeOf(probe) as { setOption: (...args: unknown[]) => void };
  probe.dispose();
  return proto;
}

describe('the sleep DAY tab', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('draws the night from 21:00 the evening before, with its total, analysis and labels, and shows a picked block', async () => {
    await seedSleep([
      [[2024, 3, 9, 23, 5], LIGHT, 30],
      [[2024, 3, 9, 23, 35], DEEP, 95],
      [[2024, 3, 10, 1, 20], AWAKE, 10],
      [[2024, 3, 10, 1, 40], LIGHT, 235],
      // After 21:00: the next night.
      [[2024, 3, 10, 22, 0], DEEP, 60],
    ]);
    renderPage(<SleepDayTab dao={new SleepTableDao()} now={now} renderer="svg" />);
    // Light 30 + 235 and deep 95 make 360 minutes. The 10 awake minutes are left out, and so are
    // the 60 of the block at 22:00, which belongs to the next night.
    await waitFor(() => expect(text('total-sleep')).toBe('6 h 0 Minutes'));
    // In the order deep, light, awake: 95, 30 + 235 = 265, and 10 minutes.
    expect(screen.getAllByTestId('stage-value').map((e) => e.textContent)).toEqual(['1 h 35 min', '4 h 25 min', '0 h 10 min']);
    const chart = screen.getByTestId('night-chart');
    // `textContent` joins the labels without a separator: "23:5" ends the first time and "3/10"
    // begins the next date. The wake-up time is 1:40 plus 235 minutes.
    expect(chart.textContent).toBe('3/9Fall asleep23:53/10Wake up5:35');
    // While nothing is chosen the lines over the chart read "--:--" and "--"; the night's total stands under the chart.
    expect([text('block-times'), text('block-stage')]).toEqual(['--:-- ~ --:--', ' -- h -- min']);

    // The gap from 01:10 to 01:20 is an unknown block: it can be picked, with no stage name.
    const bars = [...chart.querySelectorAll('[data-bar]')];
    expect(bars).toHaveLength(5);
    // The bars stand in order of time, so index 2 is the gap after the deep block, which runs 95
    // minutes from 23:35 to 1:10.
    fireEvent.click(bars[2]!);
    expect([text('block-times'), text('block-stage')]).toEqual(['1:10 ~ 1:20', ' 0 h 10 min']);
    fireEvent.click(bars[1]!);
    expect([text('block-times'), text('block-stage')]).toEqual(['23:35 ~ 1:10', 'Deep sleep 1 h 35 min']);

    // A new night keeps showing the block picked last until one of its own is picked.
    fireEvent.click(screen.getByLabelText('Previous'));
    // No seeded block falls in the night before, so a total of 0 shows that the new night has been
    // read. Checking the block lines earlier could pass on the old night.
    await waitFor(() => expect(text('total-sleep')).toBe('0 h 0 Minutes'));
    expect([text('block-times'), text('block-stage')]).toEqual(['23:35 ~ 1:10', 'Deep sleep 1 h 35 min']);
  });

  it('shows "No sleep data" for a night without rows', async () => {
    renderPage(<SleepDayTab dao={new SleepTableDao()} now={now} renderer="svg" />);
    await waitFor(() => expect(screen.getByText('No sleep data')).toBeTruthy());
    expect(text('total-sleep')).toBe('0 h 0 Minutes');
    expect([text('block-times'), text('block-stage')]).toEqual(['--:-- ~ --:--', ' -- h -- min']);
  });

  it('never picks a block that starts at 21:00, whose key is 0', async () => {
    await seedSleep([
      [[2024, 3, 9, 21, 0], LIGHT, 60],
      [[2024, 3, 9, 22, 0], DEEP, 60],
    ]);
    renderPage(<SleepDayTab dao={new SleepTableDao()} now={now} renderer="svg" />);
    await waitFor(() => expect(text('total-sleep')).toBe('2 h 0 Minutes'));
    const bars = screen.getByTestId('night-chart').querySelectorAll('[data-bar]');
    // Makes sure the bar clicked next is the one with key 0, so the unchanged placeholder comes
    // from that key and not from a click on another bar.
    expect(bars[0]!.getAttribute('data-bar')).toBe('0');
    fireEvent.click(bars[0]!);
    expect(text('block-times')).toBe('--:-- ~ --:--');
  });
});

describe('the sleep WEEK tab', () => {
  it('starts on today and reads each night as the DAY tab does, a block before midnight included', async () => {
    await useFreshDatabase();
    await seedSleep([
      [[2024, 3, 9, 23, 0], DEEP, 60],
      [[2024, 3, 10, 0, 0], LIGHT, 300],
      [[2024, 3, 10, 5, 0], AWAKE, 15],
    ]);
    renderPage(<SleepPeriodTab period={ChartPeriod.WEEK} dao={new SleepTableDao()} now={now} renderer="svg" chartSize={{ width: 320, height: 200 }} />);
    // The night of Sunday 10 March (today) holds the block of 23:00 on Saturday too.
    await waitFor(() => expect(text('chosen-date')).toBe('03/10'));
    // 60 deep and 300 light minutes; the 15 awake minutes appear only among the stage values.
    expect(text('chosen-value')).toBe('6 h 0 Minutes');
    // The six nights without rows do not count, so the average is 360 / 1 and not 360 / 7.
    expect(text('average-sleep')).toBe('6 h 0 Minutes');
    expect(screen.getAllByTestId('stage-value').map((e) => e.textContent)).toEqual(['1 h 0 min', '5 h 0 min', '0 h 15 min']);
    expect(screen.getByText('Average daily deep sleep')).toBeTruthy();
  });

  it('draws nothing twice on its chart and its ring when its first window comes in', async () => {
    await useFreshDatabase();
    await seedSleep([[[2024, 3, 10, 0, 0], LIGHT, 300]]);
    // Every drawing that repeats the one before on its instance.
    const proto = chartPrototype();
    // Holds the last option of each chart instance, as text. The bars and the ring are separate
    // instances, so a drawing is compared only with the one before it on the same chart.
    const last = new Map<unknown, string>();
    const repeated: string[] = [];
    const setOption = proto.setOption;
    // A `function` and not an arrow, because `this` must be the chart instance that draws. The
    // original is still called with it, so the charts really draw.
    const spy = vi.spyOn(proto, 'setOption').mockImplementation(function (this: unknown, ...args: unknown[]) {
      // JSON leaves functions out, so two options that differ only in a formatter count as a
      // repeat.
      const option = JSON.stringify(args[0]);
      if (last.get(this) === option) repeated.push(option.slice(0, 60));
      last.set(this, option);
      return setOption.apply(this, args);
    });
    try {
      renderPage(<SleepPeriodTab period={ChartPeriod.WEEK} dao={new SleepTableDao()} now={now} renderer="svg" chartSize={{ width: 320, height: 200 }} />);
      await waitFor(() => expect(text('chosen-date')).toBe('03/10'));
      // Lets one animation frame pass, so that a second drawing put off to the next frame is
      // recorded before the checks.
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      // The bars and the ring.
      expect(last.size).toBe(2);
      expect(repeated).toEqual([]);
    } finally {
      // The prototype is shared, so a spy left in place after a failure would also wrap the
      // drawings of later tests.
      spy.mockRestore();
    }
  });

  it('takes over the chart of the tab it replaces, which stays hidden with nothing drawn till its own bars come', async () => {
    await useFreshDatabase();
    await seedSleep([[[2024, 3, 10, 0, 0], LIGHT, 300]]);
    const table = new SleepTableDao();
    // The MONTH tab's rows come when the test lets them.
    const { held, answer } = heldRows(table);
    const show = renderWeekPager(table, held);
    await waitFor(() => expect(text('chosen-date')).toBe('03/10'));
    // ECharts marks the element of an instance with this attribute. Comparing the elements before
    // and after the switch tells whether the instance was kept or made anew.
    const instanceDom = () => screen.getByTestId('health-chart').querySelector<HTMLElement>('[_echarts_instance_]')!;
    const bars = () => (appECharts().getInstanceByDom(instanceDom())!.getOption() as { series: Array<{ data: unknown[] }> }).series[0]!.data.length;
    const week = instanceDom();
    // One bar for each day of the week, though only one night has rows: days without data keep a
    // bar of 0.
    expect(bars()).toBe(7);

    act(() => show(ChartPeriod.MONTH));
    expect(instanceDom()).toBe(week);
    expect(week.classList.contains('velmora-chart-handed-over')).toBe(true);
    // The hidden chart still holds the week's bars, which is why it must not be visible under the
    // MONTH tab.
    expect(bars()).toBe(7);

    // The request has to arrive first; until then there is no answer to call.
    await waitFor(() => expect(answer.current).toBeDefined());
    act(() => answer.current!());
    // Both values are checked together, so the wait ends only when the 31 daily bars are drawn and
    // the chart is visible again.
    await waitFor(() => expect([bars(), week.classList.contains('velmora-chart-handed-over')]).toEqual([31, false]));
    expect(instanceDom()).toBe(week);
  });

  it('takes over the ring of the tab it replaces, hidden till its own shares are drawn, and takes its touches', async () => {
    await useFreshDatabase();
    // A night in the month but not in the week: the MONTH tab's shares differ from the WEEK tab's.
    await seedSleep([
      [[2024, 3, 1, 0, 0], DEEP, 100],
      [[2024, 3, 10, 0, 0], LIGHT, 300],
    ]);
    const table = new SleepTableDao();
    const { held, answer } = heldRows(table);
    const show = renderWeekPager(table, held);
    const ringHost = () => screen.getByTestId('stage-analysis').querySelector<HTMLElement>('.health-pie-chart')!;
    // Finds the instance whether the ring's own element carries the mark or an element inside it
    // does.
    const ringDom = () => screen.getByTestId('stage-analysis').querySelector<HTMLElement>('.health-pie-chart[_echarts_instance_], .health-pie-chart [_echarts_instance_]')!;
    // An instance with nothing drawn yet has no option to read, so the result is then undefined
    // instead of an error, and `waitFor` tries again.
    const shares = () => (appECharts().getInstanceByDom(ringDom())!.getOption() as { series: Array<{ data: Array<{ value: number }> }> } | undefined)?.series[0]?.data.map((d) => Math.round(d.value));
    // The week holds only the light night, so light has the whole ring; the stages at 0 have no
    // section in the data.
    await waitFor(() => expect(shares()).toEqual([100]));
    const week = ringDom();

    act(() => show(ChartPeriod.MONTH));
    expect(ringDom()).toBe(week);
    expect(week.classList.contains('velmora-chart-handed-over')).toBe(true);

    await waitFor(() => expect(answer.current).toBeDefined());
    act(() => answer.current!());
    // The month averages two nights: deep (100 + 0) / 2 = 50 and light (0 + 300) / 2 = 150. Of 200
    // minutes that is 25 and 75 percent.
    await waitFor(() => expect([shares(), week.classList.contains('velmora-chart-handed-over')]).toEqual([[25, 75], false]));
    expect(ringDom()).toBe(week);

    // A tap on the light sleep section selects it on the MONTH tab's ring.
    const sectionTap = { type: 'click', componentType: 'series', seriesIndex: 0, name: '1' } as unknown as ECElementEvent;
    // Sent straight to the chart instance, since the test has no laid-out section to hit. It
    // reaches the MONTH tab only if that tab's handler is attached to the instance taken over.
    act(() => void appECharts().getInstanceByDom(week)!.trigger('click', sectionTap));
    await waitFor(() => expect(ringHost().getAttribute('data-selected')).toBe('1'));
  });

  it('takes the chart that the DAY tab made ahead once its night was shown, drawn already with a week, and draws its own bars on it', async () => {
    await seedSleep([[[2024, 3, 10, 0, 0], LIGHT, 300]]);
    const table = new SleepTableDao();
    const { held, answer } = heldRows(table);
    let show: (period: ChartPeriod) => void = () => undefined;
    function Pager() {
      const [period, setPeriod] = useState(ChartPeriod.DAY);
      show = setPeriod;
      // The two branches are different components, so React replaces the tab here without a key.
      return period === ChartPeriod.DAY ? <SleepDayTab dao={table} now={now} renderer="svg" /> : <SleepPeriodTab period={period} dao={held} now={now} renderer="svg" />;
    }
    renderPage(<Pager />);
    await waitFor(() => expect(text('total-sleep')).toBe('5 h 0 Minutes'));
    // The chart is made, laid out and painted in idle moments of their own.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));

    act(() => show(ChartPeriod.WEEK));
    const taken = screen.getByTestId('health-chart').querySelector<HTMLElement>('[_echarts_instance_]')!;
    // Each bar: its slot, then its deep, light and awake minutes.
    const nights = () => (appECharts().getInstanceByDom(taken)!.getOption() as { series: Array<{ data: number[][] }> }).series[0]!.data.map((bar) => bar.slice(1).some((v) => v > 0));
    // Hidden with its empty week until the tab's own bars come.
    expect(taken.classList.contains('velmora-chart-handed-over')).toBe(true);
    // Seven slots without any minutes: the rows are still held, so nothing of the seeded night may
    // show.
    expect(nights()).toEqual([false, false, false, false, false, false, false]);

    await waitFor(() => expect(answer.current).toBeDefined());
    act(() => answer.current!());
    await waitFor(() => expect(taken.classList.contains('velmora-chart-handed-over')).toBe(false));
    // Only the last slot has minutes: the night of 10 March, where the window ends.
    expect(nights()).toEqual([false, false, false, false, false, false, true]);
  });

  it('shows the values of its window in the task that takes in their rows and draws their bars in a later task', async () => {
    await useFreshDatabase();
    await seedSleep([[[2024, 3, 10, 0, 0], LIGHT, 300]]);
    // Read in advance, so that answering later only resolves a promise. A database read at that
    // point would need tasks of its own and blur the order under test.
    const rows = await new SleepTableDao().queryRange(0, 2 ** 31);
    let answer: (() => void) | undefined;
    const held: SleepRowSource = { queryRange: () => new Promise<Sleep[]>((resolve) => (answer = () => resolve(rows))) };
    renderPage(<SleepPeriodTab period={ChartPeriod.WEEK} dao={held} now={now} renderer="svg" chartSize={{ width: 320, height: 200 }} />);
    await waitFor(() => expect(answer).toBeDefined());
    const instance = () => appECharts().getInstanceByDom(screen.getByTestId('health-chart').querySelector<HTMLElement>('[_echarts_instance_]')!)!;
    await waitFor(() => expect(instance()).toBeDefined());
    // Gives 0 for an instance that has not been drawn, which has no option yet.
    const drawnBars = () => ((instance().getOption()?.series as Array<{ data: number[][] }> | undefined)?.[0]?.data ?? []).length;
    answer!();
    // Awaiting resolved promises runs microtasks only, so no timer or later task can start in
    // between. The values must therefore show, and the bars must still be missing, within the task
    // that gave the answer.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(text('chosen-value')).toBe('5 h 0 Minutes');
    expect(text('average-sleep')).toBe('5 h 0 Minutes');
    expect(drawnBars()).toBe(0);
    // Now timers and further tasks may run, and the seven bars arrive.
    await waitFor(() => expect(drawnBars()).toBe(7));
  });

  it('draws its bars once under StrictMode, whose effects run, clean up and run again', async () => {
    await useFreshDatabase();
    await seedSleep([[[2024, 3, 10, 0, 0], LIGHT, 300]]);
    // Every drawing of the bars (a custom series), by instance, counted from the first one on (a loaded machine
    // may draw them before a spy on the instance would be set).
    const proto = chartPrototype();
    const barDrawings: unknown[] = [];
    const setOption = proto.setOption;
    const spy = vi.spyOn(proto, 'setOption').mockImplementation(function (this: unknown, ...args: unknown[]) {
      const series = (args[0] as { series?: unknown }).series;
      // The ring does not draw a custom series, so only drawings of the bars are counted.
      if (Array.isArray(series) && series.some((s: { type?: string }) => s.type === 'custom')) barDrawings.push(this);
      return setOption.apply(this, args);
    });
    try {
      renderPage(<SleepPeriodTab period={ChartPeriod.WEEK} dao={new SleepTableDao()} now={now} renderer="svg" chartSize={{ width: 320, height: 200 }} />, { reactStrictMode: true });
      const host = screen.getByTestId('health-chart');
      await waitFor(() => expect(text('chosen-value')).toBe('5 h 0 Minutes'));
      await waitFor(() => expect(barDrawings.length).toBeGreaterThan(0));
      // Gives a second drawing one more timer turn to show up; counting right after the first
      // would miss it.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
      expect(barDrawings).toHaveLength(1);
      const instance = appECharts().getInstanceByDom(host.querySelector<HTMLElement>('[_echarts_instance_]')!);
      // The drawing must have gone to the instance still on the page, not to one dropped when the
      // effects were cleaned up.
      expect(barDrawings[0]).toBe(instance);
    } finally {
      spy.mockRestore();
    }
  });
});
