/*
 * Renders the weight tabs and the input page, mostly over a fresh database with seeded rows, and
 * reads the results from the page's text. The DAY cases cover the difference to the day before,
 * the WEEK case covers the selected column and reloading, and the input cases cover what a save
 * stores. The tabs get a fixed clock, while the input page runs on the real one, so its rows are
 * looked up around today.
 */
import { IonRouterContext } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { READ_WEIGHT_EVENT } from '../../../core/models/health-events';
import { ChartPeriod } from '../../../core/models/period-window';
import { UserProfile } from '../../../core/models/user-profile';
import { WeightTableDao } from '../../../data/tables/weight-table-dao';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { AppStoreProvider } from '../../../store/store-context';
import { createAppStore } from '../../../store/create-app-store';
import { renderPage } from '../../testing/render-page';
import { seedWeight } from '../testing/health-fixtures';
import { WeightDayTab } from './weight-day-tab';
import type { Weight } from '../../../data/models/weight';
import { WeightInputPage } from './weight-input-page';
import { saveWeightEntry } from './weight-input-logic';
import { WeightPeriodTab } from './weight-period-tab';

/**
 * Months count from 0 here, so this is noon on 14 March 2024, a Thursday; the seeded rows write
 * the same month as 3.
 */
const now = () => new Date(2024, 2, 14, 12);
/**
 * The text of nested elements is joined without spaces, which is why the expected strings run
 * title, figure and unit together.
 */
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Unit 1 is metric and 0 imperial, as the two DAY cases below use them.
 */
const profile = (unit = 1) => ({ ...UserProfile.withDefaults(), playerId: 7, height: 170, unit });
const size = { width: 320, height: 300 };

describe('the weight DAY tab', () => {
  beforeEach(async () => {
    // Each case starts with an empty weight table, so a row seeded by one cannot become another's
    // day before.
    await useFreshDatabase();
  });

  it.each<[string, number, string, string]>([
    ['a metric user', 1, '-1.5Kilogram', '70.0'],
    ['an imperial user', 0, '-3.3Pounds', '154.32'],
  ])('shows the day against the day before for %s', async (_case, unit, difference, weight) => {
    // A seeded row is year, month, day and hour, then weight and BMI in tenths. 70.0 less 71.5
    // gives -1.5 kg, which is about -3.3 pounds; 70 kg itself is 154.32 pounds.
    await seedWeight([
      [[2024, 3, 13, 8], 715, 247],
      [[2024, 3, 14, 9], 700, 242],
    ]);
    renderPage(<WeightDayTab dao={new WeightTableDao()} loadUser={async () => profile(unit)} now={now} renderer="svg" gaugeSize={size} />);
    await waitFor(() => expect(text('tile-difference')).toBe(`Compared to yesterday${difference}`));
    expect(text('tile-bmi')).toBe('BMI24.2');
    const gauge = screen.getByRole('img', { name: 'BMI' });
    expect(gauge.getAttribute('data-value')).toBe('24.2');
    await waitFor(() => expect(gauge.textContent).toContain(weight));
    expect(gauge.textContent).toContain('BMI 24.2fat');
  });

  it('shows "--" as the difference without an entry the day before, and 0.0 without one that day', async () => {
    await seedWeight([[[2024, 3, 14, 9], 700, 242]]);
    renderPage(<WeightDayTab dao={new WeightTableDao()} loadUser={async () => profile()} now={now} renderer="svg" gaugeSize={size} />);
    // The day has a weight but nothing to compare it with, so the tile shows dashes instead of a
    // number.
    await waitFor(() => expect(text('tile-difference')).toBe('Compared to yesterday--Kilogram'));
    // Moves to 13 March, where neither that day nor the one before has an entry; there the
    // difference is 0.0, not dashes.
    fireEvent.click(screen.getByLabelText('Previous'));
    await waitFor(() => expect(text('tile-bmi')).toBe('BMI0.0'));
    expect(text('tile-difference')).toBe('Compared to yesterday0.0Kilogram');
    expect(screen.getByRole('img', { name: 'BMI' }).getAttribute('data-value')).toBe('0');
  });

  // The three seeds bring out the tile's three forms of the difference: a number, "--" and 0.0.
  it.each<[string, Array<[[number, number, number, number], number, number]>]>([
    ['with an entry that day and the day before', [[[2024, 3, 13, 8], 715, 247], [[2024, 3, 14, 9], 700, 242]]],
    ['with an entry that day only', [[[2024, 3, 14, 9], 700, 242]]],
    ['without an entry', []],
  ])("keeps each of the tile's texts in an element of its own, never a bare text beside an element, %s", async (_case, rows) => {
    await seedWeight(rows);
    renderPage(<WeightDayTab dao={new WeightTableDao()} loadUser={async () => profile()} now={now} renderer="svg" gaugeSize={size} />);
    await waitFor(() => expect(text('tile-difference')).toMatch(/Kilogram$/));
    // Collects the class of any element, the tiles included, that has both a child element and a
    // non-empty text node of its own, so a failure names the place.
    const mixed = [screen.getByTestId('tile-bmi'), screen.getByTestId('tile-difference')]
      .flatMap((tile) => [tile, ...tile.querySelectorAll('*')])
      .filter((element) => element.children.length > 0 && [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent !== ''))
      .map((element) => element.className);
    expect(mixed).toEqual([]);
  });

  it('asks for the day and the day before at once', async () => {
    const asked: Array<[number, number]> = [];
    const answers: Array<(rows: Weight[]) => void> = [];
    // The answers are held back until the test gives them. If the tab waited for the first query
    // before sending the second, the second would never be asked and the wait for two would fail.
    const dao = {
      queryRange: (start: number, end: number) => {
        asked.push([start, end]);
        return new Promise<Weight[]>((resolve) => answers.push(resolve));
      },
    };
    renderPage(<WeightDayTab dao={dao} loadUser={async () => profile()} now={now} renderer="svg" gaugeSize={size} />);
    await waitFor(() => expect(asked).toHaveLength(2));
    const day = 86_400;
    // The shown day is asked first and the day before second, so their starts lie 86,400 seconds
    // apart.
    expect(asked[0]![0] - asked[1]![0]).toBe(day);
    act(() => answers.forEach((answer) => answer([])));
    await waitFor(() => expect(text('tile-bmi')).toBe('BMI0.0'));
  });
});

describe('the weight WEEK tab', () => {
  it("starts the header on the last entry with the badge of that day's own BMI, and reloads on a saved entry", async () => {
    await useFreshDatabase();
    // Two days of the same weight: the badge belongs to the day shown, not to the first day of that weight.
    await seedWeight([
      [[2024, 3, 11, 8], 790, 242],
      [[2024, 3, 14, 8], 790, 273],
    ]);
    renderPage(<WeightPeriodTab period={ChartPeriod.WEEK} dao={new WeightTableDao()} loadUser={async () => profile()} now={now} renderer="svg" chartSize={size} />);
    await waitFor(() => expect(text('summary-label')).toBe('03/14'));
    expect(text('summary-value')).toBe('79.0 Kilogram');
    expect(text('bmi-badge')).toBe('Obese');
    // The mean of the two daily values, 24.2 and 27.3, is 25.75, shown as 25.8.
    expect(text('tile-bmi')).toBe('Average BMI for this week25.8');

    await seedWeight([[[2024, 3, 15, 8], 801, 277]]);
    // The row was written without the input's save, so the test has to announce it itself to make
    // the tab reload.
    act(() => EventBus.instance.emit(READ_WEIGHT_EVENT));
    await waitFor(() => expect(text('summary-value')).toBe('80.1 Kilogram'));
    // The trend is the last weight of the week less the first: 80.1 - 79.0 = 1.1.
    expect(text('tile-difference')).toBe("This week's trend1.1Kilogram");
  });
});

describe('the weight input', () => {
  // The page asks for the router when it closes after a save; these stubs let that happen without
  // real navigation.
  const router = { routeInfo: undefined, push: () => undefined, back: () => undefined, navigateRoot: () => undefined, canGoBack: () => true, goBack: () => undefined, nativeBack: () => undefined };
  // Covers local midnight up to a minute from now, in epoch seconds, because the page stamps its
  // entry with the real clock.
  const todayRows = (dao: WeightTableDao) => {
    const today = new Date();
    return dao.queryRange(new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime() / 1000, Date.now() / 1000 + 60);
  };

  it('saves the reading of its page on OK and announces it', async () => {
    await useFreshDatabase();
    const dao = new WeightTableDao();
    let announced = 0;
    const owner = {};
    EventBus.instance.subscribe(READ_WEIGHT_EVENT, owner, () => announced++);
    const store = createAppStore({ runAfterLoginFlow: async () => undefined, print: () => undefined });
    // The store supplies the user for the unit and the ruler, while `deps` supplies the height for
    // the BMI: 72.5 kg at 1.70 m is 25.09, stored as 250.
    renderPage(
      <AppStoreProvider store={store}>
        <IonRouterContext.Provider value={router as never}>
          <WeightInputPage value={72.5} deps={{ loadUser: async () => ({ ...profile(), height: 0 }), save: (row) => dao.save(row), bus: EventBus.instance }} />
        </IonRouterContext.Provider>
      </AppStoreProvider>,
    );
    expect(text('weight-reading')).toBe('72.5Kilogram');
    fireEvent.click(screen.getByText('OK'));
    // The event follows the finished save, so once it has arrived the row can be read.
    await waitFor(() => expect(announced).toBe(1));
    // A height of 0 counts as 170 cm.
    expect((await todayRows(dao)).map((r) => [r.weight, r.bmi, r.second])).toEqual([[725, 250, 0]]);
    // The bus is shared, so the subscription is removed to keep later announcements from reaching
    // this counter.
    EventBus.instance.off(READ_WEIGHT_EVENT, owner);
  });

  it('keeps one row per calendar day: the last save of the day', async () => {
    await useFreshDatabase();
    const dao = new WeightTableDao();
    const deps = { loadUser: async () => profile(), save: (row: Weight) => dao.save(row), bus: EventBus.instance };
    await saveWeightEntry(new Date(2024, 2, 14, 7, 0), 70, deps);
    await saveWeightEntry(new Date(2024, 2, 14, 21, 30), 69.5, deps);
    // 23:59 still belongs to the 14th and replaces the two earlier saves; the next one, two
    // minutes later, opens a row for the 15th.
    await saveWeightEntry(new Date(2024, 2, 14, 23, 59), 69, deps);
    await saveWeightEntry(new Date(2024, 2, 15, 0, 1), 68.8, deps);
    const rows = await dao.queryRange(new Date(2024, 2, 14).getTime() / 1000, new Date(2024, 2, 16).getTime() / 1000);
    expect(rows.map((r) => [r.day, r.hour, r.minute, r.weight])).toEqual([
      [14, 23, 59, 690],
      [15, 0, 1, 688],
    ]);
  });
});
