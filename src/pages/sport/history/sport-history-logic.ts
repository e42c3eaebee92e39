/**
 * The workout history's state: every stored workout as a list item, grouped
 * by the month of its start in the order the months are first met (the
 * table's order, not date order), newest first inside a month; the first
 * month met starts open and at most one month is open at a time. The page's
 * controller reads the stored workouts once when the page starts (later
 * saves and imports do not reach an open page), opens and closes months, and
 * opens a workout's detail page.
 */
import { formatDate, formatHms, formatPaceText, paceValueInUserUnit, realText, roundToDecimals, type UnitHolder } from '../../../core/format';
import { logError } from '../../../core/logger';
import { SportHistoryItem } from '../../../core/models/sport-history-item';
import type { SportRun } from '../../../core/models/sport-run';
import { RunType } from '../../../core/models/workout-kinds';
import { PageController } from '../../../widgets';

export const SPORT_HISTORY_DETAIL_PATH = '/sport/history/detail';

/** The month header of a workout's start: 2024年03月 in a Chinese locale, else 2024-03. */
export function monthText(startTime: number, chinese: boolean): string {
  return formatDate(new Date(startTime), chinese ? 'yyyy年MM月' : 'yyyy-MM');
}

/** A distance rounded to two decimals, with at least one decimal: 0.0, 12.5, 12.35. */
export function historyDistanceText(value: number | undefined): string {
  return realText(roundToDecimals(value ?? 0, 2));
}

/** The wall-clock length as HH:mm:ss; a negative one shows as 00:00:00. */
export function historyDurationText(seconds: number): string {
  return formatHms(Math.max(0, seconds));
}

/** The pace per km or mile with its unit, as 5'30"/km. */
export function historyPaceText(pace: number, user: UnitHolder | null | undefined, unitText: string): string {
  return `${formatPaceText(paceValueInUserUnit(user, pace))}/${unitText}`;
}

/** The start date as month "/" day without leading zeros (3/7). */
export function historyDateText(item: Pick<SportHistoryItem, 'month' | 'day'>): string {
  return `${item.month}/${item.day}`;
}

const RUN_TYPE_PICTURES: Partial<Record<RunType, string>> = {
  [RunType.WALK]: 'ic_goal_walk_22x22_.png',
  [RunType.RIDE]: 'ic_goal_ride_22x22_.png',
  [RunType.CLIMB]: 'ic_goal_climb_22x22_.png',
};

/** The picture of a workout's kind; the run's for every other kind. */
export function runTypePicture(type: number | null): string {
  return `static/images/${(type !== null && RUN_TYPE_PICTURES[type as RunType]) || 'ic_goal_run_22x22_.png'}`;
}

export class SportHistory {
  runs: SportRun[] = [];
  /** Month text to its items, months in the order first met. */
  groups = new Map<string, SportHistoryItem[]>();
  /** Month text to whether its panel is open. */
  expanded = new Map<string, boolean>();
  /** The sum of the items' distances in the user's unit. */
  totalDistance = 0;
  /** Goes up on each open or close; the panel list is rebuilt under it. */
  rebuild = 0;

  constructor(
    private readonly user: UnitHolder | null | undefined,
    private readonly chinese: boolean,
  ) {}

  /** Takes the workouts in table order. */
  load(runs: readonly SportRun[]): void {
    this.runs = [...runs];
    this.groups = new Map();
    this.expanded = new Map();
    for (const run of runs) this.addRun(run);
    for (const items of this.groups.values()) items.sort((a, b) => b.timestamp - a.timestamp);
    let total = 0;
    for (const items of this.groups.values()) for (const item of items) total += item.userUnitDistance ?? 0;
    this.totalDistance = total;
  }

  private addRun(run: SportRun): void {
    const month = monthText(run.startTime, this.chinese);
    if (!this.expanded.has(month)) this.expanded.set(month, this.expanded.size === 0);
    const item = SportHistoryItem.fromRun(run).withUserUnit(this.user);
    const items = this.groups.get(month);
    if (items) items.push(item);
    else this.groups.set(month, [item]);
  }

  /** Opens the month and closes every other, or closes it when it is open. */
  toggleMonth(month: string): void {
    const open = this.expanded.get(month) ?? false;
    for (const key of this.expanded.keys()) this.expanded.set(key, false);
    this.expanded.set(month, !open);
    this.rebuild += 1;
  }

  /** The stored workout of an item. */
  runOf(item: SportHistoryItem): SportRun | undefined {
    return this.runs.find((r) => r.startTime === item.timestamp);
  }
}

export interface SportHistoryDeps {
  loadRuns(): Promise<SportRun[]>;
  openDetail(run: SportRun): void;
}

export class SportHistoryController extends PageController {
  readonly history: SportHistory;

  constructor(
    user: UnitHolder | null | undefined,
    chinese: boolean,
    private readonly deps: SportHistoryDeps,
  ) {
    super();
    this.history = new SportHistory(user, chinese);
  }

  protected override onInit(): void {
    void this.load();
  }

  protected override onDispose(): void {
    this.history.groups = new Map();
    this.history.expanded = new Map();
  }

  private async load(): Promise<void> {
    let runs: SportRun[];
    try {
      runs = await this.deps.loadRuns();
    } catch (e) {
      logError('the workout history was not read', e);
      return;
    }
    this.history.load(runs);
    this.rebuild();
  }

  toggleMonth(month: string): void {
    this.history.toggleMonth(month);
    this.rebuild();
  }

  openItem(item: SportHistoryItem): void {
    const run = this.history.runOf(item);
    if (run) this.deps.openDetail(run);
  }
}
