/**
 * The history page's controller: reads the stored workouts once when the
 * page starts (later saves and imports do not reach an open page), opens
 * and closes months, and opens a workout's detail page.
 */
import type { UnitHolder } from '../../../core/format';
import { logError } from '../../../core/logger';
import { navigatorKey } from '../../../core/navigation/app-navigator';
import type { SportHistoryItem } from '../../../core/models/sport-history-item';
import type { SportRun } from '../../../core/models/sport-run';
import { SportRunTableDao } from '../../../data/tables/sport-run-table-dao';
import { PageController } from '../../../widgets';
import { SPORT_HISTORY_DETAIL_PATH, SportHistory } from './sport-history-logic';

/**
 * The controller's two contacts with the rest of the app, the table read and the navigation,
 * gathered so that both can be replaced through the constructor.
 */
export interface SportHistoryDeps {
  loadRuns(): Promise<SportRun[]>;
  openDetail(run: SportRun): void;
}

/**
 * A function, not a constant, so the default is built per controller; the table object is created
 * only when the runs are read.
 */
const appSportHistoryDeps = (): SportHistoryDeps => ({
  loadRuns: () => new SportRunTableDao().loadAll(),
  openDetail: (run) => void navigatorKey.push(SPORT_HISTORY_DETAIL_PATH, run),
});

export class SportHistoryController extends PageController {
  readonly history: SportHistory;

  constructor(
    user: UnitHolder | null | undefined,
    chinese: boolean,
    private readonly deps: SportHistoryDeps = appSportHistoryDeps(),
  ) {
    super();
    // Built here so that `history` exists, still without loaded runs, before `load` fills it.
    this.history = new SportHistory(user, chinese);
  }

  protected override onInit(): void {
    void this.load();
  }

  protected override onDispose(): void {
    // Fresh maps replace the old ones, letting go of the grouped items and open states.
    this.history.groups = new Map();
    this.history.expanded = new Map();
  }

  /**
   * A failed read is logged and ends here without a rebuild, leaving the history as it was.
   */
  private async load(): Promise<void> {
    let runs: SportRun[];
    try {
      runs = await this.deps.loadRuns();
    } catch (e) {
      logError('the workout history was not read', e);
      return;
    }
    // Must precede the rebuild, which would otherwise draw the page without the new runs.
    this.history.load(runs);
    this.rebuild();
  }

  toggleMonth(month: string): void {
    this.history.toggleMonth(month);
    this.rebuild();
  }

  openItem(item: SportHistoryItem): void {
    const run = this.history.runOf(item);
    // An item without a known run is ignored.
    if (run) this.deps.openDetail(run);
  }
}
