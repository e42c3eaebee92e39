/*
 * Checks the draft rules for new and existing schedules, a row's way through the schedule table,
 * and the calendar's grid and selection helpers. The controller is built directly, without
 * rendering a page, and gets its clock as an argument, so the expected values do not depend on
 * when the tests run. A fresh database is set up before each test, so no row from one can show up
 * in another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFreshDatabase } from '../../../data/testing/fresh-database';
import { ScheduleNotify } from '../../../services/schedules/schedule-notify';
import { freshSchedule } from '../../../services/schedules/schedule-record';
import { ScheduleTable } from '../../../services/schedules/schedule-table';
import { monthGrid, selectionAfterMonthChange } from './month-calendar';
import { ScheduleDraftController } from './schedule-pages';

/**
 * Months count from 0, so this is 10 March 2024, 09:30:12 local time. The 12 seconds matter: they
 * let the picker test see that seconds drop to 0.
 */
const now = new Date(2024, 2, 10, 9, 30, 12);

beforeEach(async () => {
  await useFreshDatabase();
});

describe('the schedule editor', () => {
  it('gives a new schedule the current second as its id and "On time", and asks for the title first', () => {
    const draft = new ScheduleDraftController({ ...freshSchedule(), start: 1_710_000_000 }, now);
    expect(draft.scheduleId).toBe(Math.floor(now.getTime() / 1000));
    expect(draft.notify).toBe(ScheduleNotify.ON_TIME);
    expect(draft.toSchedule()).toBeNull();
    expect([draft.titleError, draft.remarkError]).toEqual(['Please enter a title', '']);
    draft.title = 'x';
    expect(draft.toSchedule()).toBeNull();
    expect(draft.remarkError).toBe('Please enter the description');
  });

  it('keeps the date when the time is picked and the time when the date is, with seconds 0', () => {
    const draft = new ScheduleDraftController({ ...freshSchedule(), start: Math.floor(now.getTime() / 1000) }, now);
    // 22 * 60 + 5 is 1325 minutes after midnight, which the draft splits into 22 hours and 5
    // minutes. The date is picked afterwards, to show that it leaves this time alone.
    draft.pickTime(22 * 60 + 5);
    draft.pickDate(new Date(2024, 2, 15).getTime());
    expect(draft.start).toEqual(new Date(2024, 2, 15, 22, 5, 0));
  });

  it('saves an existing schedule in its own row, end equal to start', async () => {
    const table = new ScheduleTable();
    const draft = new ScheduleDraftController({ scheduleId: 42, title: 'Dentist', start: 1_710_000_000, end: 1_710_000_000, repeat: 0, notify: 4, remark: 'Room 3' }, now);
    const schedule = draft.toSchedule()!;
    await table.save(schedule);
    // The same id is saved again with another reminder; the single row expected below shows that a
    // save replaces rather than adds.
    await table.save({ ...schedule, notify: 6 });
    expect(await table.loadAll()).toEqual([{ scheduleId: 42, title: 'Dentist', start: 1_710_000_000, end: 1_710_000_000, repeat: 0, notify: 6, remark: 'Room 3' }]);
    await table.deleteById(42);
    expect(await table.loadAll()).toEqual([]);
  });
});

describe('the month calendar', () => {
  it('shows six weeks from a Sunday and selects today in the current month, else the first day', () => {
    // 1 April 2024 is a Monday, so the grid begins on Sunday 31 March and its middle day, index
    // 21, is 21 April.
    const days = monthGrid(new Date(2024, 3, 18));
    expect(days).toHaveLength(42);
    expect(days[0]).toEqual(new Date(2024, 2, 31));
    expect(selectionAfterMonthChange(days, now)).toEqual(new Date(2024, 3, 1));
    // `toBe` compares identity: in the current month the very `today` object comes back, time of
    // day included.
    expect(selectionAfterMonthChange(monthGrid(now), now)).toBe(now);
  });
});
