/*
 * Checks two things: how a stored text becomes a settings record, and how a predicted day becomes
 * its status line. The settings cases put raw text into the table and read it back through the
 * data-access code, so parsing, defaults and failures run against a real database. The status
 * cases are pure calls with a fixed current time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MStatus, MType } from '../../core/models/menstrual-kinds';
import { rawRun, useFreshDatabase } from '../../data/testing/fresh-database';
import { menstrualDayStatus } from './menstrual-day-status';
import { readMenstrualSettings } from './menstrual-settings';

/**
 * Bypasses the save method, so malformed text can be stored too. The id has to be 1000, the row
 * the read selects.
 */
const store = (data: string | null) => rawRun('INSERT INTO MenstrualCycleTable (_id, data) VALUES (1000, ?)', [data]);

describe('the menstrual settings record', () => {
  beforeEach(async () => {
    await useFreshDatabase();
    await readMenstrualSettings();
  });

  it('reads a fresh database as the defaults: remindTime 600, every other field 0', async () => {
    const s = await readMenstrualSettings();
    expect([s.remindTime, s.cycleDays, s.lastMenDate, s.hasLastPeriod]).toEqual([600, 0, 0, false]);
  });

  // A missing key ends as null, not as the 0 of the defaults, because parsing assigns each field
  // over its initial value; only remindTime falls back to 600.
  it('reads a missing remindTime as 600 and a missing cycleDays as empty, and keeps the fields it does not use', async () => {
    await store(JSON.stringify({ periodDays: 5, lastMenDate: 1709222400000, remind: 3, isPregnancy: 1 }));
    const s = await readMenstrualSettings();
    expect([s.remindTime, s.cycleDays, s.periodDays, s.hasLastPeriod]).toEqual([600, null, 5, true]);
    expect(s.toJson()).toEqual({ remind: 3, cycleDays: null, periodDays: 5, lastMenDate: 1709222400000, menStartRemind: null, menEndRemind: null, eggsStartRemind: null, eggsEndRemind: null, remindTime: 600, isPregnancy: 1 });
  });

  // Each text fails at a different step: the integer check of a field, JSON.parse, and the array
  // check that follows it.
  it.each([
    ['a value that is not an integer', JSON.stringify({ cycleDays: 'x' }), TypeError],
    ['a text that is not JSON', '{', SyntaxError],
    ['JSON that is not an object', '[1]', TypeError],
  ])('fails to read %s', async (_name, data, error) => {
    await store(data);
    await expect(readMenstrualSettings()).rejects.toThrow(error);
  });
});

describe('the status line of a predicted day', () => {
  // Month index 0 is January, so d(3) is local midnight of 3 January 2024.
  const d = (day: number) => new Date(2024, 0, day);
  const cycleDay = (phase: MType, date: number, start: number, end: number) => ({ date: d(date), phase, kind: MStatus.Middle, spanStart: d(start), spanEnd: d(end), smallMarker: false });
  // Only the luteal case depends on this: its span ends on the 28th, not before the 3rd, so the
  // label is the predicted one.
  const now = d(3);

  // Both ends count as days, hence the added 1: from the 25th to the span end on the 28th is 3
  // whole days, shown as 4.
  it.each([
    ['day 3 of the period', cycleDay(MType.Menstrual, 3, 1, 6), { label: '经期', prefix: '第', days: 3 }],
    ['a follicular day 1 before the span end', cycleDay(MType.Follicular, 8, 7, 9), { label: '距易孕期', prefix: null, days: 2 }],
    ['day 3 of the fertile window', cycleDay(MType.Eggs, 12, 10, 19), { label: '易孕期', prefix: '第', days: 3 }],
    ['a luteal day before the predicted period', cycleDay(MType.Luteal, 25, 20, 28), { label: '距预测经期', prefix: null, days: 4 }],
    ['a predicted period day', cycleDay(MType.PreMenstrual, 30, 29, 31), { label: '预测经期', prefix: '第', days: 2 }],
  ])('%s', (_name, day, status) => {
    expect(menstrualDayStatus(day, now)).toEqual(status);
  });

  // The comparison is strict: a current time equal to the span end would still give the predicted
  // label.
  it('says "until the period" for a luteal span already past', () => {
    expect(menstrualDayStatus(cycleDay(MType.Luteal, 25, 20, 28), d(29)).label).toBe('距经期');
  });
});

