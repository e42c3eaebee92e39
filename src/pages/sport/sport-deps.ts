/**
 * What the sport pages use of the running app, wired from the objects the
 * composition root handed down (`AppObjects`: the watch, the workout tables,
 * the navigator, the presenter, the bus) and the services they call: the
 * workout sync, the start of a workout, the share picture, the assets. The
 * pages take it with `useSportDeps()`; tests provide their own app objects
 * (`renderPage`) or hand a page's controller its own deps.
 */
import { systemTimerClock } from '../../core/timer-clock';
import { sportTotalsByRunType } from '../../data/tables/sport-run-table-dao';
import { SyncCoordinator } from '../../device/sync/sync-coordinator';
import { assetsPort } from '../../platform/assets';
import { saveShareImage } from '../../services/share/share-image';
import { startWorkout } from '../../services/sport/start-workout';
import { useAreaDeps, type AppObjects } from '../app-objects';
import { SPORT_HISTORY_DETAIL_PATH, type SportHistoryDeps } from './history/sport-history-logic';
import { appLiveWorkoutDeps, type LiveWorkoutDeps } from './live/live-workout-deps';
import type { SportDetailDeps } from './record/detail/sport-detail-logic';
import type { SportTrackDeps } from './record/track/sport-track-logic';
import type { SportsTabDeps } from './sports-tab-logic';

const SPORT_HISTORY_PATH = '/sport/history';
const SPORT_SHARE_PATH = '/common/share/sport';

export interface SportDeps {
  sportsTab(): SportsTabDeps;
  history(): SportHistoryDeps;
  detail(): SportDetailDeps;
  track(): SportTrackDeps;
  liveWorkout(): LiveWorkoutDeps;
}

function sportDeps(app: AppObjects): SportDeps {
  const { navigator, presenter, bus, tables } = app;
  return {
    sportsTab: () => ({
      bus,
      loadTotals: sportTotalsByRunType,
      startWorkout: (runType) => startWorkout(runType),
      openHistory: () => {
        SyncCoordinator.instance.syncWatchWorkouts();
        void navigator.push(SPORT_HISTORY_PATH);
      },
    }),
    history: () => ({
      loadRuns: () => tables.sportRuns.loadAll(),
      openDetail: (run) => void navigator.push(SPORT_HISTORY_DETAIL_PATH, run),
    }),
    detail: () => ({
      loadRunPoints: (startTime) => tables.sportRunDetails(startTime).loadPoints(),
      loadLocations: (startTime) => tables.sportLocations(startTime).loadPoints(),
      saveShareImage: (bytes) => saveShareImage(bytes),
      openShare: (args) => void navigator.push(SPORT_SHARE_PATH, args),
      showWait: (text, ms) => presenter.showLoadingOverlay(ms, text),
    }),
    track: () => ({
      loadLocations: (startTime) => tables.sportLocations(startTime).loadPoints(),
      loadRunPoints: (startTime) => tables.sportRunDetails(startTime).loadPoints(),
      loadAsset: (path) => assetsPort.get().loadBytes(path),
      clock: systemTimerClock,
    }),
    liveWorkout: () => appLiveWorkoutDeps(app),
  };
}

/** The sport pages' deps, built once from the provided app objects. */
export function useSportDeps(): SportDeps {
  return useAreaDeps(sportDeps);
}
