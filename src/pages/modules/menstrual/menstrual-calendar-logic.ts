/**
 * The calendar page of the menstrual-cycle module ("/module/menstrual/home"):
 * the predicted phases around the shown page as day markers, the status of
 * the selected day and the cycle length. The phases are predicted again on
 * every page change and after the settings page it opened has closed.
 */
import { reportUncaughtError } from '../../../core/guarded-zone';
import type { PhaseMap } from '../../../core/models/menstrual-kinds';
import { predictMonthPhases } from '../../../services/menstrual/cycle-prediction';
import { EMPTY_DAY_STATUS, statusOfDay, type DayStatus } from '../../../services/menstrual/menstrual-day-status';
import { MenstrualSettings } from '../../../services/menstrual/menstrual-settings';
import type { CalendarFormat } from '../../../widgets';
import { PageController } from '../../../widgets/page/page-controller';
import type { MenstrualPageDeps } from './menstrual-page-deps';
import { DEFAULT_CYCLE_LENGTH, MENSTRUAL_SETTINGS_ROUTE } from './menstrual-value-texts';

export class MenstrualCalendarController extends PageController {
  selectedDay: Date;
  focusedDay: Date;
  format: CalendarFormat = 'month';
  settings = MenstrualSettings.defaults();
  phases: PhaseMap = new Map();
  status: DayStatus = EMPTY_DAY_STATUS;
  private reads = 0;

  constructor(private readonly deps: MenstrualPageDeps) {
    super();
    this.selectedDay = deps.now();
    this.focusedDay = this.selectedDay;
  }

  protected override onInit(): void {
    this.selectedDay = this.deps.now();
    this.focusedDay = this.selectedDay;
    this.reloadCalendarSettings();
  }

  /** Reads the record and predicts around the selected day; a failed read leaves the page as it was. */
  reloadCalendarSettings(): void {
    const read = ++this.reads;
    this.deps
      .read()
      .then((settings) => {
        if (!this.shown || read !== this.reads) return;
        this.settings = settings;
        this.phases = predictMonthPhases(this.selectedDay, settings, this.deps.now());
        this.refreshSelectedDayStatus();
        this.rebuild();
      })
      .catch((error: unknown) => reportUncaughtError(error));
  }

  refreshSelectedDayStatus(): void {
    this.status = statusOfDay(this.phases, this.selectedDay, this.deps.now());
  }

  /** The calendar moved to another page: predict around its focused day. */
  onPageChanged(focused: Date): void {
    this.focusedDay = focused;
    this.phases = predictMonthPhases(focused, this.settings, this.deps.now());
    this.rebuild();
  }

  onDaySelected(day: Date): void {
    this.selectedDay = day;
    this.refreshSelectedDayStatus();
    this.rebuild();
  }

  onFormatChanged(format: CalendarFormat): void {
    if (format === this.format) return;
    this.format = format;
    this.rebuild();
  }

  /** Opens the settings and reads the record again once they have closed. */
  async openSettings(): Promise<void> {
    await this.deps.push(MENSTRUAL_SETTINGS_ROUTE);
    if (this.shown) this.reloadCalendarSettings();
  }

  /** The cycle column: the stored length, 28 when it is empty. */
  get cycleColumnDays(): number {
    return this.settings.cycleDays ?? DEFAULT_CYCLE_LENGTH;
  }
}
