/**
 * What the sports tab uses of the running app, wired from the objects the
 * composition root handed down (`AppObjects`). The tab loads with the start
 * (after the first home card), so its deps file holds only what the tab
 * reaches; the area's other pages take theirs from `sport-deps.ts`.
 */
import { sportTotalsByRunType } from '../../data/tables/sport-run-table-dao';
import { SyncCoordinator } from '../../device/sync/sync-coordinator';
import { startWorkout } from '../../services/sport/start-workout';
import type { AppObjects } from '../app-objects';
import { useAreaDeps } from '../area-deps';
import type { SportsTabDeps } from './sports-tab-logic';

const SPORT_HISTORY_PATH = '/sport/history';

function sportsTabDeps({ navigator, bus }: AppObjects): SportsTabDeps {
  return {
    bus,
    loadTotals: sportTotalsByRunType,
    startWorkout: (runType) => startWorkout(runType),
    openHistory: () => {
      SyncCoordinator.instance.syncWatchWorkouts();
      void navigator.push(SPORT_HISTORY_PATH);
    },
  };
}

/** The sports tab's deps, built once from the provided app objects. */
export function useSportsTabDeps(): SportsTabDeps {
  return useAreaDeps(sportsTabDeps);
}
