/**
 * The settings page of the menstrual-cycle module ("/module/menstrual/setting"):
 * it edits a copy of the stored record (the last period, both lengths, four
 * reminder switches, the alert time) and saves the changes, over the record
 * as it is stored by then, when it is left, whichever way. The reminders are
 * only stored; nothing schedules them.
 */
import { reportUncaughtError } from '../../../core/guarded-zone';
import { READ_MENSTRUAL_EVENT } from '../../../core/models/health-events';
import { MenstrualSettings } from '../../../services/menstrual/menstrual-settings';
import { PageController } from '../../../widgets/page/page-controller';
import { alertTimeToday, minutesOfDay } from './alert-time';
import type { MenstrualPageDeps } from './menstrual-page-deps';
import { CYCLE_LENGTHS, DEFAULT_CYCLE_LENGTH, DEFAULT_PERIOD_LENGTH, PERIOD_LENGTHS } from './menstrual-value-texts';

export type ReminderField = 'menStartRemind' | 'menEndRemind' | 'eggsStartRemind' | 'eggsEndRemind';
export const REMINDER_FIELDS: readonly ReminderField[] = ['menStartRemind', 'menEndRemind', 'eggsStartRemind', 'eggsEndRemind'];

export class MenstrualSettingsController extends PageController {
  record = MenstrualSettings.defaults();
  /** The stored record was read (or the table found empty): only then may leaving save. */
  loaded = false;
  /** The save of this page, once one has started (unset again when it failed). */
  private saving: Promise<boolean> | undefined;
  /** The fields the user changed; the save lays them over the record as it is stored then. */
  private readonly changes: Partial<MenstrualSettings> = {};

  constructor(private readonly deps: MenstrualPageDeps) {
    super();
  }

  protected override onInit(): void {
    this.deps
      .read()
      .then((record) => {
        if (!this.shown) return;
        // A change made before the record arrived stays on top of it.
        this.record = Object.assign(record.copy(), this.changes);
        this.loaded = true;
        this.rebuild();
      })
      .catch((error: unknown) => reportUncaughtError(error));
  }

  pickLastPeriodDate(): Promise<void> {
    const r = this.record;
    const initial = r.hasLastPeriod ? r.lastMenDate! : this.deps.now().getTime();
    return this.deps.pickDate((millis) => this.change({ lastMenDate: millis }), initial);
  }

  pickPeriodLength(): Promise<void> {
    return this.deps.pickDays((days) => this.change({ periodDays: days }), PERIOD_LENGTHS, this.record.periodDays ?? DEFAULT_PERIOD_LENGTH);
  }

  pickCycleLength(): Promise<void> {
    return this.deps.pickDays((days) => this.change({ cycleDays: days }), CYCLE_LENGTHS, this.record.cycleDays ?? DEFAULT_CYCLE_LENGTH);
  }

  pickAlertTime(): Promise<void> {
    return this.deps.pickTime((millis) => this.storeAlertTime(millis), alertTimeToday(this.record.remindTime, this.deps.now()));
  }

  storeAlertTime(millis: number): void {
    this.change({ remindTime: minutesOfDay(millis) });
  }

  isOn(field: ReminderField): boolean {
    return this.record[field] === 1;
  }

  setReminder(field: ReminderField, on: boolean): void {
    this.change({ [field]: on ? 1 : 0 });
  }

  enableAllReminders(): void {
    this.change(Object.fromEntries(REMINDER_FIELDS.map((f) => [f, 1])));
  }

  /**
   * The back arrow: saves the user's changes over the record as it is
   * stored now and announces it, then lets the page close. Before the stored
   * record was read (or when the read failed) it saves nothing and just
   * closes; a failing read or save keeps the page open. A press while the
   * save runs, or after it, does not close the page again.
   */
  async saveOnLeave(): Promise<boolean> {
    if (!this.loaded) return true;
    if (this.saving) return false;
    this.saving = this.save();
    const saved = await this.saving;
    if (!saved) this.saving = undefined;
    return saved;
  }

  /** The leave step, however the page is left: the arrow's save when it ran or runs, else the save now; never two. */
  async saveWhenLeft(): Promise<void> {
    if (this.saving && (await this.saving)) return;
    await this.saveOnLeave();
  }

  private async save(): Promise<boolean> {
    try {
      await this.deps.save(Object.assign((await this.deps.read()).copy(), this.changes));
    } catch (error) {
      reportUncaughtError(error);
      return false;
    }
    this.deps.bus.emit(READ_MENSTRUAL_EVENT);
    return true;
  }

  private change(fields: Partial<MenstrualSettings>): void {
    this.record = Object.assign(this.record.copy(), fields);
    Object.assign(this.changes, fields);
    this.rebuild();
  }
}
