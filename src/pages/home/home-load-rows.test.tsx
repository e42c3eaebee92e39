/*
 * Renders the home tab over a database filled with a year of history and holds the number of rows
 * the driver counts during that load to a fixed goal.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import { HOME_LOAD_ROWS_GOAL, writeYearOfHistory } from '../../data/testing/synthetic-history';
import { settle } from '../../widgets/testing/render-with-host';
import { renderPage } from '../testing/render-page';
import { HomeTabPage } from './home-tab-page';

describe('a home load with a year of history', () => {
  let rowsRead: { count: number };

  beforeAll(async () => {
    const { driver } = await useFreshDatabase();
    await writeYearOfHistory(new Date());
    rowsRead = driver.rowsRead;
  }, 60_000);

  it(`reads at most ${HOME_LOAD_ROWS_GOAL} rows: each card its newest row, not its whole table`, async () => {
    // Reset after the history is in place, so the count covers the page load alone; the object is
    // the driver's own, so only its field may be changed.
    rowsRead.count = 0;
    renderPage(<HomeTabPage />);
    await waitFor(() => expect(screen.getByTestId('sleep-card').textContent).not.toBe(''));
    await waitFor(() => expect(screen.getAllByTestId('card-value').map((v) => v.textContent)).not.toContain('--BPM'));
    // Every card's query has answered once the counter holds still.
    let before = -1;
    while (before !== rowsRead.count) {
      before = rowsRead.count;
      await settle(100);
    }
    // A count of 0 would meet the limit below without a single query having been counted.
    expect(rowsRead.count).toBeGreaterThan(0);
    expect(rowsRead.count).toBeLessThanOrEqual(HOME_LOAD_ROWS_GOAL);
  });
});
