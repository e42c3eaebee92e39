/*
 * Renders the notice over a fresh database whose driver can act as if another tab held the files
 * and then hand them over. One case follows a single heart row from a waiting write to a stored
 * one, the other never holds the files. The component finds the app by its `ion-app` element, so
 * each test puts a bare one in the document.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StandInSqlite } from '../../platform/sqlite';
import { Heart } from '../../data/models/vital-records';
import { replaceHeartRows } from '../../data/queries/replace-rows';
import { HeartTableDao } from '../../data/tables/heart-table-dao';
import { useFreshDatabase } from '../../data/testing/fresh-database';
import { databaseStatus } from '../../data/database/database-status';
import { AppTexts } from '../../core/i18n';
import { DatabaseElsewhere } from './database-elsewhere';

const at = (hour: number) => ({ year: 2024, month: 3, day: 5, hour, minute: 0, second: 0 });

let driver: StandInSqlite;
let app: HTMLElement;

beforeEach(async () => {
  ({ driver } = await useFreshDatabase());
  app = document.body.appendChild(document.createElement('ion-app'));
});

// The component takes the first `ion-app` it finds, so a leftover would be made inert in place of
// the next test's own.
afterEach(() => {
  app.remove();
});

describe('another tab holding the database', () => {
  it('is said over the whole app, which takes no input; its writes wait and are stored once the files come to this tab', async () => {
    driver.holdElsewhere();
    // Stays undefined while the write waits, which tells it apart from a write that finished with
    // 0 changes.
    let stored: number | undefined;
    const write = replaceHeartRows(new HeartTableDao(), [new Heart(at(8), 70)]).then((r) => (stored = r.changes));
    render(<DatabaseElsewhere />);
    await act(async () => undefined);

    expect(screen.getByRole('alertdialog')).toHaveTextContent(AppTexts.app_open_elsewhere);
    expect(document.activeElement).toBe(screen.getByRole('alertdialog'));
    expect(app.inert).toBe(true);
    expect([databaseStatus().heldElsewhere, stored]).toEqual([true, undefined]);

    // The write is awaited inside `act`, so the redraw without the notice is done before the
    // checks.
    await act(async () => {
      driver.takeOver();
      await write;
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(app.inert).toBe(false);
    expect(stored).toBe(1);
    expect((await new HeartTableDao().latest())?.rate).toBe(70);
  });

  it('says nothing while this tab holds the files', async () => {
    await new HeartTableDao().latest();
    render(<DatabaseElsewhere />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(app.inert).toBe(false);
  });
});
