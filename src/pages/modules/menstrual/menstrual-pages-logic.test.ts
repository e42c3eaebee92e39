/*
 * Runs the setup, settings and calendar controllers without rendering them, on deps that write
 * down what they were asked. Each test builds its own deps, queues the values the pickers should
 * return, calls the controller as the page would, and then compares the log, the saved JSON and
 * the event count. Reads started by `init` are not awaited by it, so tests let them finish with
 * `settle` first. Errors a controller reports rather than throws are collected in `uncaught`,
 * which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { setZonePrinter } from '../../../core/guarded-zone';
import { READ_MENSTRUAL_EVENT } from '../../../core/models/health-events';
import { MenstrualSettings } from '../../../services/menstrual/menstrual-settings';
import { alertTimeText, formatClock } from './alert-time';
import { MenstrualCalendarController } from './menstrual-calendar-logic';
import type { MenstrualPageDeps } from './menstrual-page-deps';
import { MenstrualSettingsController } from './menstrual-settings-logic';
import { MenstrualSetupController } from './menstrual-setup-logic';
import { cycleLengthText, formatLastPeriodDate, lastPeriodText, periodLengthText } from './menstrual-value-texts';

/**
 * A zero timeout fires after the promise callbacks already queued, and the reads here use no
 * timers, so a pending read and its follow-up are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** What reached the handler of uncaught errors. */
let uncaught: string[] = [];
beforeEach(() => {
  uncaught = [];
  // Only the first line is kept, so a test can compare with exactly "Error: bad row" whatever text
  // follows it.
  setZonePrinter((text) => uncaught.push(text.split('\n')[0]!));
});
// The printer is a module-wide setting, so the collecting one is replaced after each test.
afterEach(() => setZonePrinter((text) => console.error(text)));
const EN = { language: 'en', country: 'US' };

/** Pages' deps that record what they were asked; pickers answer with the queued value. */
function standInDeps(stored: MenstrualSettings | Error = MenstrualSettings.defaults()) {
  const log: string[] = [];
  const saved: string[] = [];
  // Used up from the front, one per picker opened. An empty queue plays a picker closed without a
  // choice: the call is logged and `onConfirm` is not run.
  const answers: number[] = [];
  const bus = new EventBus();
  let events = 0;
  bus.subscribe(READ_MENSTRUAL_EVENT, 'test', () => events++);
  let failSave = false;
  // Does nothing until a route is pushed; each push then puts its own resolver here.
  let closeSettings: () => void = () => undefined;
  // Builds a picker that logs its kind and arguments, a list being shortened to its first and last
  // value: the day counts from 15 to 89 opened at 28 give "days 15..89 28". The answer is
  // delivered before the promise completes, so after awaiting a pick the record already holds it.
  const pick = (kind: string) => async (onConfirm: (v: number) => void, ...rest: unknown[]) => {
    log.push(`${kind} ${rest.map((r) => (Array.isArray(r) ? `${r[0]}..${r.at(-1)}` : String(r))).join(' ')}`);
    const answer = answers.shift();
    if (answer !== undefined) onConfirm(answer);
  };
  const deps: MenstrualPageDeps = {
    // Each read copies the record as it is at that moment. A test can therefore alter its record
    // between two reads and see which of them the controller used, while the controller's own
    // edits stay out of it.
    read: async () => {
      if (stored instanceof Error) throw stored;
      return stored.copy();
    },
    // A failing save throws before anything is recorded, so `saved` lists successful saves only.
    // Storing JSON text fixes the values at the time of the save.
    save: async (s) => {
      if (failSave) throw new Error('disk full');
      saved.push(JSON.stringify(s.toJson()));
      return 1000;
    },
    bus,
    // A fixed local time, 10 March 2024 at 15:30, because the calendar's expected day numbers
    // depend on today.
    now: () => new Date(2024, 2, 10, 15, 30),
    toast: (text) => void log.push(`toast ${text}`),
    pickDate: pick('date'),
    pickDays: pick('days'),
    pickTime: pick('time'),
    // The promise stays pending until `closeSettings` is called, which lets a test act while the
    // settings page is open.
    push: (path) => {
      log.push(`push ${path}`);
      return new Promise((resolve) => (closeSettings = () => resolve(undefined)));
    },
    replaceTop: (path) => void log.push(`replace ${path}`),
  };
  return {
    deps,
    log,
    saved,
    answers,
    // A function, since a plain number would be copied at 0 when the object is returned.
    // `closeSettings` is wrapped for the same reason: the variable is reassigned on every push.
    events: () => events,
    failSaves: () => (failSave = true),
    closeSettings: () => closeSettings(),
  };
}

describe('the setup page', () => {
  it('checks the last period, the cycle and the period in that order, one toast each, then saves once and opens the calendar', async () => {
    const f = standInDeps();
    const page = new MenstrualSetupController(f.deps);
    await page.confirm();
    // Answers are queued one at a time, so each `confirm` meets a record with exactly one more
    // field filled and must stop at the next empty one.
    f.answers.push(new Date(2024, 2, 1).getTime());
    await page.pickLastPeriodDate();
    await page.confirm();
    f.answers.push(30);
    await page.pickCycleLength();
    await page.confirm();
    f.answers.push(6);
    await page.pickPeriodLength();
    // Two presses at once must give one save, one event and one route change, as the single
    // "replace" entry in the log shows.
    await Promise.all([page.confirm(), page.confirm()]);
    expect(f.log).toEqual([
      'toast Please set the last menstrual time',
      `date ${new Date(2024, 2, 10, 15, 30).getTime()}`,
      'toast Please set the cycle length',
      'days 15..89 28',
      'toast Please set period length',
      'days 2..14 5',
      'replace /module/menstrual/home',
    ]);
    // Compared as text, so the order of the keys counts too. Only the date, 30 and 6 come from the
    // picks; the rest are defaults, with 600 minutes meaning 10:00.
    expect(f.saved).toEqual([
      `{"remind":0,"cycleDays":30,"periodDays":6,"lastMenDate":${new Date(2024, 2, 1).getTime()},"menStartRemind":0,"menEndRemind":0,"eggsStartRemind":0,"eggsEndRemind":0,"remindTime":600,"isPregnancy":0}`,
    ]);
    expect(f.events()).toBe(1);
  });

  it('shows a length only once a date is set, and opens the pickers at 28 and 5 whatever was picked', async () => {
    const f = standInDeps();
    const page = new MenstrualSetupController(f.deps);
    // The 40 is picked before there is a date, so the text still asks for a choice. Once the date
    // is set, the same 40 appears without being picked again.
    f.answers.push(40);
    await page.pickCycleLength();
    expect(cycleLengthText(page.record)).toBe('Please choose');
    f.answers.push(new Date(2024, 2, 1).getTime());
    await page.pickLastPeriodDate();
    expect([lastPeriodText(page.record, EN), cycleLengthText(page.record), periodLengthText(page.record)]).toEqual(['March 1, 2024', '40Day', 'Please choose']);
    // No answer is queued here; the call only shows that the wheel opens at 28 again although 40
    // is stored.
    await page.pickCycleLength();
    expect(f.log.filter((l) => l.startsWith('days'))).toEqual(['days 15..89 28', 'days 15..89 28']);
  });

  it('stays open without an event when the save fails', async () => {
    const f = standInDeps();
    const page = new MenstrualSetupController(f.deps);
    // Filling the three fields directly gets `confirm` past its checks without pickers, so the log
    // must stay empty: neither a toast nor a route change.
    Object.assign(page.record, { lastMenDate: 1, cycleDays: 28, periodDays: 5 });
    f.failSaves();
    await expect(page.confirm()).rejects.toThrow('disk full');
    expect([f.events(), f.log]).toEqual([0, []]);
  });

  // English is compared whole, the others by pattern. `\d` matches Latin digits only, and a
  // Buddhist or Islamic calendar would not write 2024 for this day.
  it.each([
    [{ language: 'en', country: 'US' }, 'March 1, 2024'],
    [{ language: 'fa', country: 'IR' }, /^\d/],
    [{ language: 'th', country: 'TH' }, /2024/],
    [{ language: 'ar', country: 'SA' }, /2024/],
  ])('writes the last period in the %o text language, Gregorian with Latin digits', (locale, expected) => {
    const text = formatLastPeriodDate(new Date(2024, 2, 1), locale);
    expect(text).toMatch(expected instanceof RegExp ? expected : new RegExp(`^${expected}$`));
    expect(text).toMatch(/2024/);
  });
});

describe('the settings page', () => {
  // The default record is built anew on each call, so no test sees another's changes. `remind` 3
  // and `isPregnancy` 1 differ from the defaults, which makes it visible whether a save keeps
  // them.
  async function opened(stored: MenstrualSettings | Error = Object.assign(MenstrualSettings.defaults(), { lastMenDate: 5, cycleDays: 30, periodDays: 4, remind: 3, isPregnancy: 1 })) {
    const f = standInDeps(stored);
    const page = new MenstrualSettingsController(f.deps);
    page.init();
    await settle();
    return { ...f, page };
  }

  it('pairs "Menstrual Length" with the period and "Period Length" with the cycle, each list with its range', async () => {
    const { page, log } = await opened();
    expect([periodLengthText(page.record), cycleLengthText(page.record)]).toEqual(['4Day', '30Day']);
    await page.pickPeriodLength();
    await page.pickCycleLength();
    // Unlike the setup page, the wheels open at the stored values, 4 and 30.
    expect(log).toEqual(['days 2..14 4', 'days 15..89 30']);
  });

  it.each([
    [7 * 60 + 5, 425, '07:05'],
    [0, 0, '00:00'],
    [23 * 60 + 59, 1439, '23:59'],
  ])('stores a picked time of %i minutes as %i and shows %s', async (minutes, stored, text) => {
    const { page, answers } = await opened();
    // Turns the minutes into an instant on the clock's day: 425 gives hour 7 and minute 5, which
    // the controller must bring back to 425. The cases include both ends of the day, 0 and 1439.
    answers.push(new Date(2024, 2, 10, Math.floor(minutes / 60), minutes % 60).getTime());
    await page.pickAlertTime();
    expect([page.record.remindTime, alertTimeText(page.record)]).toEqual([stored, text]);
    // Checked again after the text was made, since formatting must leave the record alone, at 0
    // too.
    expect(page.record.remindTime).toBe(stored);
  });

  it('writes clock times with two digits each', () => {
    expect([formatClock(10, 0), formatClock(1, 15), formatClock(0, 0)]).toEqual(['10:00', '01:15', '00:00']);
  });

  it('turns every reminder on with "All open", then one off; an empty field shows off and turns on as 1', async () => {
    // A null field counts as off, and "All open" must still write 1 into it rather than pass over
    // it.
    const { page } = await opened(Object.assign(MenstrualSettings.defaults(), { menEndRemind: null }));
    expect(page.isOn('menEndRemind')).toBe(false);
    page.enableAllReminders();
    page.setReminder('eggsStartRemind', false);
    expect([page.record.menStartRemind, page.record.menEndRemind, page.record.eggsStartRemind, page.record.eggsEndRemind]).toEqual([1, 1, 0, 1]);
  });

  it('saves the read record with its kept fields and announces it once when left by the arrow', async () => {
    const { page, saved, events } = await opened();
    await expect(page.saveOnLeave()).resolves.toBe(true);
    expect(JSON.parse(saved[0]!)).toMatchObject({ remind: 3, isPregnancy: 1, remindTime: 600, cycleDays: 30 });
    expect(events()).toBe(1);
  });

  it('just closes, saving nothing, before the record was read or after the read failed', async () => {
    const f = standInDeps();
    const early = new MenstrualSettingsController(f.deps);
    early.init();
    // There is no `settle` after `init`, so the read is still pending. True tells the page it may
    // close.
    await expect(early.saveOnLeave()).resolves.toBe(true);
    const failed = await opened(new Error('bad row'));
    await expect(failed.page.saveOnLeave()).resolves.toBe(true);
    // The one reported error comes from the failed read; leaving adds none.
    expect([f.saved, failed.saved, f.events() + failed.events(), uncaught]).toEqual([[], [], 0, ['Error: bad row']]);
  });

  it('lays only its changes over the record as stored when it is left, and keeps a change made before the record arrived', async () => {
    const record = Object.assign(MenstrualSettings.defaults(), { lastMenDate: 5, cycleDays: 30, periodDays: 4 });
    const f = standInDeps(record);
    const page = new MenstrualSettingsController(f.deps);
    page.init();
    // Set while the read is still running, so the arriving record must not overwrite it:
    // afterwards both this 1 and the stored 30 are there.
    page.setReminder('menEndRemind', true);
    await settle();
    expect([page.loaded, page.record.menEndRemind, page.record.cycleDays]).toEqual([true, 1, 30]);
    // Stored meanwhile by another page.
    record.cycleDays = 33;
    await expect(page.saveOnLeave()).resolves.toBe(true);
    // The page had read 30, so a saved 33 proves that leaving takes the stored record afresh and
    // adds only the changed reminder.
    expect(JSON.parse(f.saved[0]!)).toMatchObject({ cycleDays: 33, menEndRemind: 1, remindTime: 600 });
  });

  it('saves once however it is left: the leave step joins the arrow\'s save, or saves itself when the page was left another way', async () => {
    const byArrow = await opened();
    byArrow.page.setReminder('menStartRemind', true);
    // Deliberately not awaited: the next two calls have to arrive while this save is under way.
    const arrow = byArrow.page.saveOnLeave();
    // A second press while the save runs does not close the page again.
    await expect(byArrow.page.saveOnLeave()).resolves.toBe(false);
    await byArrow.page.saveWhenLeft();
    await expect(arrow).resolves.toBe(true);
    expect([byArrow.saved.length, byArrow.events()]).toEqual([1, 1]);

    const otherWay = await opened();
    otherWay.page.setReminder('eggsEndRemind', true);
    await otherWay.page.saveWhenLeft();
    expect([otherWay.saved.length, otherWay.events(), JSON.parse(otherWay.saved[0]!)]).toEqual([1, 1, expect.objectContaining({ eggsEndRemind: 1 })]);
  });

  it('stays open with its changes when the save fails', async () => {
    const { page, failSaves, events } = await opened();
    page.setReminder('menStartRemind', true);
    failSaves();
    // The failure is reported and answered with false, whereas the setup page's `confirm` rejects.
    await expect(page.saveOnLeave()).resolves.toBe(false);
    expect([events(), page.record.menStartRemind, uncaught]).toEqual([0, 1, ['Error: disk full']]);
  });
});

describe('the calendar page', () => {
  // With a period from 1 March, the fertile phase (易孕期) begins on 10 March, the clock's today,
  // hence day 1 in the first expected status. 3 March is day 3 of the period (经期).
  const stored = (): MenstrualSettings => Object.assign(MenstrualSettings.defaults(), { lastMenDate: new Date(2024, 2, 1).getTime(), cycleDays: 28, periodDays: 5 });

  it('predicts around the selected day, shows its status, and keeps the map on a tap', async () => {
    const f = standInDeps(stored());
    const page = new MenstrualCalendarController(f.deps);
    page.init();
    // `init` only starts the read, so the map and the status are still empty here.
    expect([page.phases.size, page.status.label]).toEqual([0, '']);
    await settle();
    expect([page.phases.size, page.status]).toEqual([84, { label: '易孕期', prefix: '第', days: 1 }]);
    const map = page.phases;
    page.onDaySelected(new Date(2024, 2, 3));
    expect([page.phases, page.status]).toEqual([map, { label: '经期', prefix: '第', days: 3 }]);
  });

  it('predicts around the day of each new page, three months ahead too', async () => {
    const f = standInDeps(stored());
    const page = new MenstrualCalendarController(f.deps);
    page.init();
    await settle();
    page.onPageChanged(new Date(2024, 5, 1));
    expect(page.phases.get('2024-6-15')).toBeDefined();
    // The status is still that of 10 March, because a page change does not select a day.
    expect(page.status.label).toBe('易孕期');
  });

  it('reads the record again once the settings it opened have closed; 28 stands in for an empty cycle', async () => {
    const record = stored();
    const f = standInDeps(record);
    const page = new MenstrualCalendarController(f.deps);
    page.init();
    await settle();
    // Left pending on purpose. The route is pushed within this call, so the resolver is in place
    // when `closeSettings` runs.
    const opening = page.openSettings();
    record.cycleDays = null;
    f.closeSettings();
    await opening;
    // `openSettings` starts the second read without waiting for it, so awaiting `opening` alone
    // would check too early. With no cycle length nothing can be predicted, and the map comes back
    // empty.
    await settle();
    expect([f.log, page.cycleColumnDays, page.phases.size]).toEqual([['push /module/menstrual/setting'], 28, 0]);
  });

  it('keeps what it had when a read fails', async () => {
    const page = new MenstrualCalendarController(standInDeps(new Error('bad row')).deps);
    page.init();
    await settle();
    // What it had are the defaults from its construction, as the failed read skips every
    // assignment and goes to the error handler.
    expect([page.settings.toJson(), page.phases.size, uncaught]).toEqual([MenstrualSettings.defaults().toJson(), 0, ['Error: bad row']]);
  });
});
