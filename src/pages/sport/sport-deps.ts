/**
 * What the sport pages use of the running app, wired from the objects the
 * composition root handed down (`AppObjects`: the watch, the workout tables,
 * the navigator, the presenter, the bus) and the services they call: the
 * share picture, the assets. The pages take it with `useSportDeps()` (the
 * sports tab, which loads with the start, its own from `sports-tab-deps.ts`);
 * tests provide their own app objects (`renderPage`) or hand a page's
 * controller its own deps.
 */
import { systemTimerClock } from '../../core/timer-clock';
import { assetsPort } from '../../platform/assets';
import { saveShareImage } from '../../services/share/share-image';
import type { AppObjects } from '../app-objects';
import { useAreaDeps } from '../area-deps';
import { SPORT_HISTORY_DETAIL_PATH, type SportHistoryDeps } from './history/sport-history-logic';
import { appLiveWorkoutDeps, type LiveWorkoutDeps } from './live/live-workout-deps';
import type { SportDetailDeps } from './record/detail/sport-detail-logic';
import type { SportTrackDeps } from './record/track/sport-track-logic';

const SPORT_SHARE_PATH = '/common/share/sport';

export interface SportDeps {
  history(): SportHistoryDeps;
  detail(): SportDetailDeps;
  track(): SportTrackDeps;
  liveWorkout(): LiveWorkoutDeps;
}

function sportDeps(app: AppObjects): SportDeps {
  const { navigator, presenter, tables } = app;
  return {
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
