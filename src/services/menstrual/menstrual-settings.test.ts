import { beforeEach, describe, expect, it } from 'vitest';
import { rawQuery, rawRun, useFreshDatabase } from '../../data/testing/fresh-database';
import { MStatus, MType } from '../../core/models/menstrual-kinds';
import { menstrualDayStatus } from './menstrual-day-status';
import { MenstrualSettings, MenstrualSettingsDao, readMenstrualSettings, saveMenstrualSettings } from './menstrual-settings';

const storedRows = () => rawQuery('SELECT _id, data FROM MenstrualCycleTable');
async function storeRaw(data: string | null): Promise<void> {
  await new MenstrualSettingsDao().database();
  await rawRun('INSERT INTO MenstrualCycleTable (_id, data) VALUES (1000, ?)', [data]);
}

describe('the menstrual settings record', () => {
  beforeEach(async () => {
    await useFreshDatabase();
  });

  it('reads a fresh database as the defaults: every field 0, the alert time 600', async () => {
    expect((await readMenstrualSettings()).toJson()).toEqual({
      remind: 0,
      cycleDays: 0,
      periodDays: 0,
      lastMenDate: 0,
      menStartRemind: 0,
      menEndRemind: 0,
      eggsStartRemind: 0,
      eggsEndRemind: 0,
      remindTime: 600,
      isPregnancy: 0,
    });
  });

  it('stores compact JSON with the keys in their order, one row 1000 after two saves', async () => {
    const first = Object.assign(MenstrualSettings.defaults(), { cycleDays: 30, periodDays: 6, lastMenDate: 1_704_067_200_000 });
    await saveMenstrualSettings(first);
    const second = Object.assign(first.copy(), { cycleDays: 28, periodDays: 5, remindTime: 425, menEndRemind: 1 });
    expect(await saveMenstrualSettings(second)).toBe(1000);
    expect(await storedRows()).toEqual([
      {
        _id: 1000,
        data: '{"remind":0,"cycleDays":28,"periodDays":5,"lastMenDate":1704067200000,"menStartRemind":0,"menEndRemind":1,"eggsStartRemind":0,"eggsEndRemind":0,"remindTime":425,"isPregnancy":0}',
      },
    ]);
  });

  it('reads a text without remindTime as 600 and without cycleDays as empty; empty fields and kept fields survive a save', async () => {
    await storeRaw('{"remind":3,"periodDays":null,"lastMenDate":5,"isPregnancy":1}');
    const read = await readMenstrualSettings();
    expect([read.remindTime, read.cycleDays, read.periodDays, read.remind, read.isPregnancy]).toEqual([600, null, null, 3, 1]);
    await saveMenstrualSettings(read);
    expect((await readMenstrualSettings()).toJson()).toEqual(read.toJson());
    expect(JSON.parse(String((await storedRows())[0]!.data))).toMatchObject({ remind: 3, cycleDays: null, isPregnancy: 1 });
  });

  it.each([
    ['a NULL data column', null, /no text/],
    ['a text that is not JSON', 'not json', /JSON/],
    ['JSON that is not an object', '[1,2]', /not a JSON object/],
    ['a field that is not an integer', '{"cycleDays":"28"}', /cycleDays is not an integer/],
    ['a real number', '{"periodDays":5.5}', /periodDays is not an integer/],
  ])('fails the read on %s, with no default in its place', async (_label, data, error) => {
    await storeRaw(data);
    await expect(readMenstrualSettings()).rejects.toThrow(error);
  });

  it('keeps the stored record when the insert fails', async () => {
    await saveMenstrualSettings(Object.assign(MenstrualSettings.defaults(), { cycleDays: 28 }));
    await rawRun("CREATE TRIGGER no_insert BEFORE INSERT ON MenstrualCycleTable BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await expect(saveMenstrualSettings(Object.assign(MenstrualSettings.defaults(), { cycleDays: 35 }))).rejects.toThrow(/disk full/);
    expect((await readMenstrualSettings()).cycleDays).toBe(28);
  });

  it('clears every row', async () => {
    await saveMenstrualSettings(MenstrualSettings.defaults());
    await rawRun('INSERT INTO MenstrualCycleTable (_id, data) VALUES (7, NULL)');
    expect(await new MenstrualSettingsDao().clear()).toBe(2);
    expect(await storedRows()).toEqual([]);
  });
});

describe('the status line of a predicted day', () => {
  const d = (day: number) => new Date(2024, 0, day);
  const cycleDay = (phase: MType, date: number, start: number, end: number) => ({ date: d(date), phase, kind: MStatus.Middle, spanStart: d(start), spanEnd: d(end), smallMarker: false });
  const now = d(3);

  it.each([
    ['day 3 of the period', cycleDay(MType.Menstrual, 3, 1, 6), { label: '经期', prefix: '第', days: 3 }],
    ['a follicular day 1 before the span end', cycleDay(MType.Follicular, 8, 7, 9), { label: '距易孕期', prefix: null, days: 2 }],
    ['day 3 of the fertile window', cycleDay(MType.Eggs, 12, 10, 19), { label: '易孕期', prefix: '第', days: 3 }],
    ['a luteal day before the predicted period', cycleDay(MType.Luteal, 25, 20, 28), { label: '距预测经期', prefix: null, days: 4 }],
    ['a predicted period day', cycleDay(MType.PreMenstrual, 30, 29, 31), { label: '预测经期', prefix: '第', days: 2 }],
  ])('%s', (_name, day, status) => {
    expect(menstrualDayStatus(day, now)).toEqual(status);
  });

  it('says "until the period" for a luteal span already past', () => {
    expect(menstrualDayStatus(cycleDay(MType.Luteal, 25, 20, 28), d(29)).label).toBe('距经期');
  });
});

