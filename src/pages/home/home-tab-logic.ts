/**
 * `HomeTabState`: the home dashboard's state and logic. It loads today's
 * totals and the card order, follows the user's step goal, reloads on the
 * sync's end and on connection changes, runs the pull-down sync, refreshes
 * the app update check 20 s after it opened, and starts the snore recorder
 * once the tab has been drawn.
 */
import type { PushRoute } from '../../core/navigation/route-table';
import type { EventBus } from '../../core/event-bus';
import { metersToKm } from '../../core/format';
import { logDebug, logError } from '../../core/logger';
import type { UserProfile } from '../../core/models/user-profile';
import type { CardOrder } from '../../data/models/card-order';
import type { Sport } from '../../data/models/sport';
import { PageController } from '../../widgets/page/page-controller';
import { homePageCards } from './cards/home-card-registry';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

const HOME_TAB_EVENTS = [DeviceEventName.readDataEnd, DeviceEventName.sport_result_end, DeviceEventName.blueState, DeviceEventName.bleState, DeviceEventName.refresh_unit] as const;
const EDIT_CARD_PATH = '/main/edit_card';
/** How long a pull-down sync may wait for `readDataEnd`. */
export const SYNC_REFRESH_LIMIT_MS = 30_000;
const SYNC_LOG = '同步历史数据';
/** How long after the tab opened the app update check is refreshed. */
export const APP_UPDATE_REFRESH_DELAY_MS = 20_000;

/** The dashboard's first rows, read while the splash waited. */
export interface WarmHomeRows {
  readonly cards: readonly CardOrder[];
  readonly totals: Sport | null;
}

export interface HomeTabDeps {
  bus: EventBus;
  todayTotals(): Promise<Sport | null>;
  loadCards(): Promise<CardOrder[]>;
  /** Rows read a moment ago, which the tab draws at once (its own reads follow); undefined when there are none. */
  warmRows?(): WarmHomeRows | undefined;
  /** The tab has started its own reads: later tabs draw without the warm rows. */
  forgetWarmRows?(): void;
  /** Whether a card counts as shown (on iOS this may switch a stored card to shown). */
  isShown(card: CardOrder): boolean;
  loadCurrentUser(): Promise<UserProfile>;
  loadSavedUserInfo(): Promise<UserProfile | null>;
  setTargetStep(targetStep: number | null): Promise<unknown>;
  setBleStatus(connected: boolean): Promise<unknown>;
  isConnected(): boolean;
  syncHistory(): void;
  startTimer(run: () => void, ms: number): () => void;
  /** Opens a page; completes when it closes. */
  push: PushRoute;
  /** Refreshes the process-wide app update check. */
  refreshAppUpdate(): Promise<void>;
  afterFirstFrame(run: () => void): void;
  initSnoreRecorder(): Promise<void>;
}

const failed = (what: string) => (error: unknown) => logError(`home: ${what} failed`, error);

export class HomeTabController extends PageController {
  todaySteps = 0;
  todayDistanceKm = 0;
  todayKcal = 0;
  todayActiveMinutes = 0;
  stepGoal: number | null = null;
  allCards: CardOrder[] = [];
  cards: CardOrder[] = [];
  /** True once the card order was read for the first time. */
  cardsLoaded = false;
  /** True from a pull-down until the sync ends (or the time limit passes). */
  refreshing = false;
  private endRefresh: (() => void) | undefined;
  private cancelLimit: (() => void) | undefined;
  private cancelUpdateRefresh: (() => void) | undefined;
  /** False when the splash's rows stand for the tab's first reads. */
  private readonly readAtStart: boolean;

  constructor(private readonly deps: HomeTabDeps) {
    super();
    // The first drawing already shows the card order and today's totals the splash read a moment ago.
    const warm = deps.warmRows?.();
    if (warm) {
      this.showCards([...warm.cards]);
      this.showTotals(warm.totals);
    }
    this.readAtStart = !warm;
  }

  protected override onInit(): void {
    // Once: a tab made later (after a logout and a login) reads its own rows.
    this.deps.forgetWarmRows?.();
    if (this.readAtStart) {
      this.loadTodayTotals();
      this.loadHomeCards();
    }
    this.deps.loadCurrentUser().then((user) => {
      if (this.stepGoal === user.targetStep) return;
      this.stepGoal = user.targetStep;
      this.rebuild();
    }, failed('reading the user'));
    const bus = this.deps.bus;
    bus.subscribe(DeviceEventName.readDataEnd, this, () => {
      this.completeRefresh();
      this.loadTodayTotals();
    });
    bus.subscribe(DeviceEventName.sport_result_end, this, () => this.loadTodayTotals());
    bus.subscribe(DeviceEventName.blueState, this, () => this.rebuild());
    bus.subscribe(DeviceEventName.bleState, this, () => this.loadHomeCards());
    bus.subscribe(DeviceEventName.refresh_unit, this, () => this.rebuild());
    this.deps.loadSavedUserInfo().then((user) => {
      if (user) this.deps.setTargetStep(user.targetStep).catch(failed('setTargetStep'));
    }, failed('reading the saved user'));
    this.deps.setBleStatus(this.deps.isConnected()).catch(failed('setBleStatus'));
    this.cancelUpdateRefresh = this.deps.startTimer(() => {
      this.cancelUpdateRefresh = undefined;
      this.deps.refreshAppUpdate().catch(failed('refreshing the update check'));
    }, APP_UPDATE_REFRESH_DELAY_MS);
    this.deps.afterFirstFrame(() => void this.deps.initSnoreRecorder().catch(failed('starting the snore recorder')));
  }

  protected override onDispose(): void {
    this.deps.bus.offAll(HOME_TAB_EVENTS, this);
    this.cancelUpdateRefresh?.();
    this.cancelUpdateRefresh = undefined;
    this.completeRefresh();
  }

  loadTodayTotals(): void {
    this.deps.todayTotals().then((sport) => {
      // A read that finds what the tab shows (the splash's rows) draws nothing again.
      if (this.showTotals(sport)) this.rebuild();
    }, failed("reading today's totals"));
  }

  loadHomeCards(): void {
    this.deps.loadCards().then((all) => {
      if (this.showCards(all)) this.rebuild();
    }, failed('reading the card order'));
  }

  /** Takes the totals; true when a figure changed. */
  private showTotals(sport: Sport | null): boolean {
    const figures = [sport?.stepCount ?? 0, metersToKm(sport?.distance ?? 0), Math.trunc((sport?.calories ?? 0) / 1000), sport?.activeTime ?? 0] as const;
    const changed = figures.join() !== [this.todaySteps, this.todayDistanceKm, this.todayKcal, this.todayActiveMinutes].join();
    [this.todaySteps, this.todayDistanceKm, this.todayKcal, this.todayActiveMinutes] = figures;
    return changed;
  }

  /** Takes the card order; true when the cards shown or their order changed (or it is the first). */
  private showCards(all: CardOrder[]): boolean {
    const shown = homePageCards(all, (card) => this.deps.isShown(card));
    const key = (cards: readonly CardOrder[]): string => cards.map((c) => `${c.cType}:${c.cOrder}:${c.show}`).join();
    const changed = !this.cardsLoaded || key(all) !== key(this.allCards) || key(shown) !== key(this.cards);
    this.allCards = all;
    if (changed) this.cards = shown;
    this.cardsLoaded = true;
    return changed;
  }

  /**
   * The pull-down: asks the watch for its history and ends when `readDataEnd`
   * comes; at once when no watch is connected (no sync would answer), and
   * after 30 s at the latest.
   */
  onPullDown(complete: () => void): void {
    logDebug(SYNC_LOG);
    this.completeRefresh();
    this.deps.syncHistory();
    if (!this.deps.isConnected()) {
      complete();
      return;
    }
    this.refreshing = true;
    this.endRefresh = complete;
    this.cancelLimit = this.deps.startTimer(() => this.completeRefresh(), SYNC_REFRESH_LIMIT_MS);
    this.rebuild();
  }

  private completeRefresh(): void {
    this.cancelLimit?.();
    this.cancelLimit = undefined;
    const end = this.endRefresh;
    this.endRefresh = undefined;
    if (!this.refreshing) return;
    this.refreshing = false;
    end?.();
    if (this.shown) this.rebuild();
  }

  /** Opens the card management page with every card and reloads the order when it closes. */
  async openCardManagement(): Promise<void> {
    await this.deps.push(EDIT_CARD_PATH, this.allCards);
    this.loadHomeCards();
  }

  /** The ring's fill: 0 without a goal, else the share of the goal in per cent, at most 100. */
  get stepPercent(): number {
    return stepPercent(this.todaySteps, this.stepGoal);
  }
}

export function stepPercent(steps: number, goal: number | null | undefined): number {
  if (!goal) return 0;
  const percent = (steps * 100) / goal;
  return percent >= 100 ? 100 : percent;
}
