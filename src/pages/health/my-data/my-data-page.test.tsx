/*
 * Checks the my-data page from the database up to the shown texts, and its row builders on their
 * own. The page tests seed a fresh database, render the page and wait for its single load to fill
 * the rows. The row tests pass hand-made data straight to `healthRows`, `activityRows` and
 * `sleepDurationText`, which need neither a database nor a render.
 */
import { IonRouterContext } from '@ionic/react';
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { replaceSleepRows } from '../../../data';
import { Sleep } from '../../../data/models/vital-records';
import { SleepTableDao } from '../../../data/tables/sleep-table-dao';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { appTables } from '../../../data/tables/app-tables';
import { renderPage } from '../../testing/render-page';
import { seedBp, seedHeart, seedSport, seedSpo2, seedTemperature } from '../testing/health-fixtures';
import { loadLatest, MyDataPage } from './my-data-page';
import { activityRows, EMPTY_MY_DATA, healthRows, sleepDurationText, unitText } from './my-data-rows';

/**
 * A router whose navigation calls do nothing and which reports no page to go back to.
 */
const router = { routeInfo: undefined, push: () => undefined, back: () => undefined, navigateRoot: () => undefined, canGoBack: () => false, nativeBack: () => undefined };
/**
 * One stretch of sleep on 15 May 2024: its mode, its length in minutes and, where the order
 * matters, its starting hour.
 */
const sleep = (mode: number, period: number, hour = 2) => new Sleep({ year: 2024, month: 5, day: 15, hour, minute: 0, second: 0 }, mode, period);
const shownValues = () => screen.getAllByTestId('my-data-value').map((v) => v.textContent);

describe('the my-data page', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('shows "--" on every row of an empty database and hides the temperature row', async () => {
    // The rows read "--" both before the load and after an empty one, so the texts cannot show
    // that loading is over. This flag can, and `finally` sets it after a failure too.
    let loaded = false;
    const load = () => loadLatest(appTables()).finally(() => (loaded = true));
    renderPage(
      <IonRouterContext.Provider value={router as never}>
        <MyDataPage load={load} />
      </IonRouterContext.Provider>,
    );
    expect(screen.getByText('My data')).toBeTruthy();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Activity statistics', 'Health status']);
    await waitFor(() => expect(loaded).toBe(true));
    // Seven values for eight rows, since the temperature row is hidden.
    expect(shownValues()).toEqual(['--', '--', '--', '--', '--', '--', '--']);
    expect(screen.queryByRole('button', { name: 'Body temperature' })).toBeNull();
  });

  it.each([
    ['', false],
    [' (under StrictMode: mounted, cleaned up, mounted again)', true],
  ])('lists today\'s totals and the latest values with their units%s', async (_name, strict) => {
    // The activity totals cover the current day, so sport rows need the real date. The health rows
    // show the latest record, whatever its date, and can use a fixed day.
    const today = new Date();
    const at = [today.getFullYear(), today.getMonth() + 1, today.getDate()] as const;
    // The two hours add up to 5234 steps, 121,500 calories shown as 121, and 2510 m shown as 2.51
    // km.
    await seedSport([
      [[...at, 0], { steps: 4000, calories: 120_500, distance: 2500 }],
      [[...at, 1], { steps: 1234, calories: 1000, distance: 10 }],
    ]);
    await seedHeart([[[2024, 5, 15, 8], 66], [[2024, 5, 15, 9], 71]]);
    await seedBp([[[2024, 5, 15, 8], 121, 79]]);
    await seedSpo2([[[2024, 5, 15, 8], 97]]);
    await seedTemperature([[[2024, 5, 15, 8], 365]]);
    // Modes 1 and 2 count as sleep: 200 + 250 = 450 minutes, or 7h30min. The 40 minutes of mode 3
    // are left out.
    await replaceSleepRows(new SleepTableDao(), [sleep(1, 200, 1), sleep(2, 250, 3), sleep(3, 40, 6)]);
    // The page reads the tables it is handed: the test's database.
    renderPage(<MyDataPage />, { reactStrictMode: strict });
    await waitFor(() => expect(shownValues()).toEqual(['5234', '2.51', '121', '71', '121/79', '97', '7h30min']));
    // The units are taken from the row builders, which include the temperature row that the page
    // hides, hence eight entries. " mmHg" carries its own space and gets another from the row's
    // flag, so it has two.
    const units = [...activityRows(await loadLatest(appTables()), undefined), ...healthRows(await loadLatest(appTables()))].map(unitText);
    expect(units).toEqual([' Step', ' km', ' Kcal', ' Times/Minute', '  mmHg', ' %', '  ', ' ℃']);
  });
});

describe('the my-data rows', () => {
  it('shows "--" for a blood pressure with one pressure only, and the temperature in degrees', () => {
    const bp = { highPressure: 120, lowPressure: null } as never;
    // Stored temperatures are tenths of a degree: 370 becomes 37.0.
    const rows = healthRows({ ...EMPTY_MY_DATA, bp, temperature: { temperature: 370 } as never });
    expect(rows.map((r) => r.value)).toEqual(['--', '--', '--', '--', '37.0']);
  });

  // A night with mode 3 alone reads as no sleep, the same as no night. In the last case 60 + 5 =
  // 65 minutes gives 1h5min, the 300 of mode 3 being ignored.
  it.each([
    [null, '--'],
    [[sleep(3, 30)], '--'],
    [[sleep(1, 450)], '7h30min'],
    [[sleep(1, 60), sleep(2, 5), sleep(3, 300)], '1h5min'],
  ])('writes the sleep of the night %j as %s', (night, text) => {
    expect(sleepDurationText(night)).toBe(text);
  });

  // Unit 0 stands for imperial here: 10,000 m is 10 km, or 6.21 miles. The 999 calories are less
  // than one whole Kcal and show as 0.
  it('shows the distance in miles for an imperial user', () => {
    const totals = { stepCount: 1, calories: 999, distance: 10_000 } as never;
    const rows = activityRows({ ...EMPTY_MY_DATA, totals }, { unit: 0 });
    expect(rows.map((r) => [r.value, r.unit])).toEqual([
      ['1', 'Step'],
      ['6.21', 'Miles'],
      ['0', 'Kcal'],
    ]);
  });
});
