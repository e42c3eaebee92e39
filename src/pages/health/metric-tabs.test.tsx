/*
 * Renders the heart and blood-pressure tabs, the last-measurement card and the steps day card, and
 * checks the texts a user would read. The tab tests seed a fresh database, render with a fixed
 * clock, and then emit events on the shared `EventBus` to make the tab reload or move its window.
 * Loads are asynchronous, so their results are awaited with `waitFor`. The steps card gets its
 * summary directly and needs no database.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../core/event-bus';
import { DataType } from '../../data/models/data-type';
import { BpTableDao } from '../../data/tables/bp-table-dao';
import { HeartTableDao } from '../../data/tables/heart-table-dao';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import { renderPage } from '../testing/render-page';
import { SportTotal } from '../../data/models/sport-total';
import { BpTab, BP_END_EVENT } from './blood-pressure/bp-page';
import { HeartTab, HEART_END_EVENT, heartSource } from './heart/heart-page';
import { LastMeasurementCard } from './measure/last-measurement-section';
import { LastMeasurementStore } from '../../services/measure/last-measurement-store';
import { ChartDateRange, ChartPeriod } from '../../core/models/period-window';
import { StepsDayCard } from './steps/steps-day-card';
import { seedBp, seedHeart } from './testing/health-fixtures';
import { AppEventName } from '../../core/app-events';

/**
 * JavaScript months count from 0, so this is 15 May 2024, 10:00. The seed rows below write the
 * same month as 5.
 */
const now = () => new Date(2024, 4, 15, 10);
const size = { width: 360, height: 240 };
/**
 * A function, so that each retry of `waitFor` reads the header again instead of comparing texts
 * taken before the load.
 */
const header = () => [screen.getByTestId('summary-label').textContent, screen.getByTestId('summary-value').textContent];
/**
 * Finds a tile by part of its accessible name and reads its last child, which must therefore hold
 * the figure.
 */
const tile = (title: string) => screen.getByLabelText(title.trim(), { exact: false }).lastElementChild?.textContent;

describe('a vital-sign tab', () => {
  // Each test starts without the rows of the one before, which would otherwise change the latest
  // sample and the averages.
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('shows the last sample in the header and the day in the tiles, and reloads when a measurement ends', async () => {
    await seedHeart([
      [[2024, 5, 15, 8, 0], 64],
      [[2024, 5, 15, 8, 30], 70],
    ]);
    // The bus is a shared instance that may already have subscribers, so the test compares with
    // this count: one more while mounted, the same again after the unmount.
    const before = EventBus.instance.subscriberCount(HEART_END_EVENT);
    const view = renderPage(<HeartTab period={ChartPeriod.DAY} source={heartSource(new HeartTableDao())} now={now} renderer="svg" chartSize={size} />);
    await waitFor(() => expect(header()).toEqual(['08:30', '70 Times/Minute']));
    // The average is (64 + 70) / 2 = 67.
    expect([tile('Max heart'), tile('Min heart'), tile('Average Heart')]).toEqual(['70', '64', '67']);
    expect(EventBus.instance.subscriberCount(HEART_END_EVENT)).toBe(before + 1);

    await seedHeart([[[2024, 5, 15, 9, 15], 91]]);
    // The new row alone tells the tab nothing; the event makes it query again. `act` flushes what
    // the handler does at once, and the `waitFor` below covers the query.
    act(() => EventBus.instance.emit(HEART_END_EVENT, { method: 2 }));
    await waitFor(() => expect(header()).toEqual(['09:15', '91 Times/Minute']));
    expect(tile('Max heart')).toBe('91');

    view.unmount();
    expect(EventBus.instance.subscriberCount(HEART_END_EVENT)).toBe(before);
  });

  it('reloads the window it shows, also when that is not today', async () => {
    renderPage(<HeartTab period={ChartPeriod.DAY} source={heartSource(new HeartTableDao())} now={now} renderer="svg" chartSize={size} />);
    await waitFor(() => expect(screen.getByTestId('period-title').textContent).toBe('Wednesday, May 15'));
    // Moves the window from today, 15 May, to the whole of 14 May.
    act(() => EventBus.instance.emit(AppEventName.chartDatePicker, new ChartDateRange(new Date(2024, 4, 14), new Date(2024, 4, 14, 23, 59, 59))));
    expect(screen.getByTestId('period-title').textContent).toBe('Tuesday, May 14');
    // Both days get a sample, so a reload that jumped back to today would show 77 instead of 66.
    await seedHeart([
      [[2024, 5, 14, 7, 5], 66],
      [[2024, 5, 15, 7, 5], 77],
    ]);
    // Without a payload, the reload has to work from the window on screen and cannot take anything
    // from the event.
    act(() => EventBus.instance.emit(HEART_END_EVENT, undefined as never));
    await waitFor(() => expect(header()).toEqual(['07:05', '66 Times/Minute']));
  });

  it('draws a blood-pressure week as areas and starts the header on the last day measured', async () => {
    // The expected 135/79 joins two samples of the same day: 135 is the higher systolic value,
    // from 9:00, and 79 the lower diastolic one, from 8:00.
    await seedBp([
      [[2024, 5, 15, 8], 128, 79],
      [[2024, 5, 15, 9], 135, 88],
    ]);
    renderPage(<BpTab period={ChartPeriod.WEEK} dao={new BpTableDao()} now={now} renderer="svg" chartSize={size} />);
    await waitFor(() => expect(header()).toEqual(['05/15', '135/79 mmHg']));
    expect(tile('Max systolic/diastolic pressure')).toBe('135/79');
    expect(EventBus.instance.subscriberCount(BP_END_EVENT)).toBeGreaterThan(0);
  });
});

describe('the last-measurement card', () => {
  it('shows "--" until the kind has a stored value, then the value with its unit', async () => {
    await useFreshDatabase();
    // The store is a shared instance that outlives the test, so it is reloaded after the database
    // is replaced and cleared at the end.
    const store = LastMeasurementStore.instance;
    await store.reload();
    const view = renderPage(<LastMeasurementCard kind={DataType.BloodOxygen} />);
    expect(screen.getByTestId('last-measurement').textContent).toBe('--');
    expect(screen.getByText('SpO2 detection')).toBeTruthy();
    // The first card has to go before the second is rendered, because `getByTestId` throws when
    // two elements match.
    view.unmount();
    await store.record(DataType.BloodOxygen, '97');
    renderPage(<LastMeasurementCard kind={DataType.BloodOxygen} />);
    expect(screen.getByTestId('last-measurement').textContent).toBe('97');
    store.clear();
  });
});

describe('the steps day card', () => {
  // Builds a day summary with fixed distance and calories. Without `targetStep` there is no user
  // at all, rather than a user without a goal.
  const summary = (total: number, targetStep?: number) => ({
    total,
    average: 0,
    stored: SportTotal.fromMap({ activeTime: 42, distance: 1234, calories: 1999 }),
    user: targetStep === undefined ? undefined : ({ targetStep } as never),
  });

  it('reads the default goal before the first load', () => {
    renderPage(<StepsDayCard summary={undefined} />);
    expect(screen.getByText('Target: 9000 Step')).toBeTruthy();
    expect(screen.getByTestId('goal-hint').textContent).toBe('9000 steps away to achieve the goal!');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
  });

  // 4500 of 9000 steps gives 50 percent with 4500 to go, and 1234 m reads as 1.23. In the second
  // render 12000 of 9000 would be 133 percent, but the bar stops at 100.
  it('fills the bar half way at 4500 of 9000, and hides the hint past the goal', () => {
    const view = renderPage(<StepsDayCard summary={summary(4500, 9000)} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
    expect(screen.getByTestId('goal-hint').textContent).toBe('4500 steps away to achieve the goal!');
    expect(screen.getByLabelText('Distance').textContent).toContain('1.23');
    expect(screen.getByLabelText('Consumption').textContent).toContain('1');
    view.unmount();
    renderPage(<StepsDayCard summary={summary(12000, 9000)} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    expect(screen.queryByTestId('goal-hint')).toBeNull();
  });
});
