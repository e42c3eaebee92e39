/**
 * The first setup of the menstrual-cycle module ("/module/menstrual/list"):
 * the last period, the cycle length and the period length, checked in that
 * order on confirmation, saved as the settings record; the calendar then
 * takes the setup page's place. The page starts from the defaults and reads
 * nothing stored.
 */
import { AppTexts } from '../../../core/i18n';
import { READ_MENSTRUAL_EVENT } from '../../../core/models/health-events';
import { MenstrualSettings } from '../../../services/menstrual/menstrual-settings';
import { PageController } from '../../../widgets/page/page-controller';
import type { MenstrualPageDeps } from './menstrual-page-deps';
import {
  CYCLE_LENGTHS,
  DEFAULT_CYCLE_LENGTH,
  DEFAULT_PERIOD_LENGTH,
  MENSTRUAL_HOME_ROUTE,
  PERIOD_LENGTHS,
} from './menstrual-value-texts';

export class MenstrualSetupController extends PageController {
  record = MenstrualSettings.defaults();
  private saving = false;

  constructor(private readonly deps: MenstrualPageDeps) {
    super();
  }

  pickLastPeriodDate(): Promise<void> {
    return this.deps.pickDate((millis) => this.change({ lastMenDate: millis }), this.deps.now().getTime());
  }

  /** Always opens at 28, whatever was picked before. */
  pickCycleLength(): Promise<void> {
    return this.deps.pickDays((days) => this.change({ cycleDays: days }), CYCLE_LENGTHS, DEFAULT_CYCLE_LENGTH);
  }

  /** Always opens at 5, whatever was picked before. */
  pickPeriodLength(): Promise<void> {
    return this.deps.pickDays((days) => this.change({ periodDays: days }), PERIOD_LENGTHS, DEFAULT_PERIOD_LENGTH);
  }

  /**
   * One toast for the first missing value; with all three, saves, announces
   * the save and opens the calendar in this page's place. A failing save
   * leaves the page open and announces nothing.
   */
  async confirm(): Promise<void> {
    const r = this.record;
    if (!r.hasLastPeriod) return this.deps.toast(AppTexts.menstrual_last_day_tips);
    if (!r.cycleDays) return this.deps.toast(AppTexts.menstrual_cycle_day_tips);
    if (!r.periodDays) return this.deps.toast(AppTexts.menstrual_period_day_tips);
    if (this.saving) return;
    this.saving = true;
    try {
      await this.deps.save(r);
    } catch (error) {
      this.saving = false;
      throw error;
    }
    this.deps.bus.emit(READ_MENSTRUAL_EVENT);
    this.deps.replaceTop(MENSTRUAL_HOME_ROUTE);
  }

  private change(fields: Partial<MenstrualSettings>): void {
    this.record = Object.assign(this.record.copy(), fields);
    this.rebuild();
  }
}
