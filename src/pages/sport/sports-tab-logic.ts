/**
 * The sports tab's state: the chosen tab, the Run tab's outdoor or indoor
 * choice and the total distance per run type, reloaded when a workout was
 * saved or imported and redrawn when the unit changes.
 */
import { FINISH_SPORT_EVENT } from '../../core/models/health-events';
import type { EventBus } from '../../core/event-bus';
import { realText } from '../../core/format/numbers';
import { distanceInUserUnit, type UnitHolder } from '../../core/format/units';
import { AppTexts } from '../../core/i18n/app-texts';
import { logError } from '../../core/logger';
import { RunType } from '../../core/models/workout-kinds';
import { PageController } from '../../widgets';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

/** The tabs as the page knows them, in order: Run, Walk, Cycling, Climbing. */
export const SPORT_TAB_LABELS = ['跑步', '步行', '骑行', '爬山'] as const;

export interface SportsTabDeps {
  bus: EventBus;
  loadTotals(): Promise<Map<number, number>>;
  startWorkout(runType: RunType): Promise<void>;
  openHistory(): void;
}

export function sportTabTitles(): string[] {
  return [AppTexts.sport_tab_run, AppTexts.sport_tab_step, AppTexts.sport_tab_cycling, AppTexts.sport_tab_crawl];
}

export function sportTabHistoryTexts(): string[] {
  return [AppTexts.sport_tab_outdoor_add_up, AppTexts.sport_tab_step_add_up, AppTexts.sport_tab_cycling_add_up, AppTexts.sport_tab_crawl_add_up];
}

/** The total of a tab in the user's unit: "0.0" without workouts, else at least one decimal (5.0, 3.2, 3.23). */
export function totalText(totals: ReadonlyMap<number, number>, tab: number, user: UnitHolder | null | undefined): string {
  const km = totals.get(tab);
  if (km === undefined) return '0.0';
  return realText(distanceInUserUnit(user, km)!);
}

export class SportsTabController extends PageController {
  tab = 0;
  selectedRunType: RunType.RUN | RunType.RUN_INDOOR = RunType.RUN;
  totals: ReadonlyMap<number, number> = new Map();
  private readonly owner = Symbol('SportsTabPage');

  constructor(private readonly deps: SportsTabDeps) {
    super();
  }

  protected override onInit(): void {
    const reload = () => void this.loadTotals();
    this.deps.bus.subscribe(FINISH_SPORT_EVENT, this.owner, reload);
    this.deps.bus.subscribe(DeviceEventName.sport_result_end, this.owner, reload);
    this.deps.bus.subscribe(DeviceEventName.refresh_unit, this.owner, () => this.rebuild());
    reload();
  }

  protected override onDispose(): void {
    for (const name of [FINISH_SPORT_EVENT, DeviceEventName.sport_result_end, DeviceEventName.refresh_unit]) this.deps.bus.off(name, this.owner);
  }

  /** The run type of the start button: the Run tab's choice, else the tab's own kind. */
  get runTypeForTab(): RunType {
    if (this.tab === 0) return this.selectedRunType;
    return RunType[this.tab] !== undefined && this.tab <= RunType.CLIMB ? (this.tab as RunType) : RunType.RUN;
  }

  selectTab(tab: number): void {
    this.tab = tab;
    this.rebuild();
  }

  selectRunType(runType: RunType.RUN | RunType.RUN_INDOOR): void {
    this.selectedRunType = runType;
    this.rebuild();
  }

  /** Database errors leave the previous totals on screen. */
  async loadTotals(): Promise<void> {
    try {
      this.totals = await this.deps.loadTotals();
      this.rebuild();
    } catch (error) {
      logError('sport totals not loaded', error);
    }
  }

  async start(): Promise<void> {
    try {
      await this.deps.startWorkout(this.runTypeForTab);
    } catch (error) {
      logError('the workout did not start', error);
    }
    this.rebuild();
  }

  openHistory(): void {
    this.deps.openHistory();
  }
}
