/** The routes of the workout pages, with their arguments (see `RouteTable`). */
import { routeAt } from '../../core/navigation/route-table';
import type { RunType } from '../../core/models/workout-kinds';
import type { SportRun } from '../../core/models/sport-run';
import type { UserProfile } from '../../core/models/user-profile';
import type { StepShareArgs } from '../../services/share/step-share-args';
import type { SportShareArgs } from './record/detail/sport-detail-logic';

/** What a live workout page starts with. */
export interface LiveWorkoutArgs {
  runType: RunType;
  user: UserProfile;
}

export const SportRoutes = {
  /** The live workout on the AMap engine. */
  runMap: routeAt('/sport/run_map').takes<LiveWorkoutArgs>(),
  /** The live workout on the Google Maps engine. */
  runGoogle: routeAt('/sport/run_google').takes<LiveWorkoutArgs>(),
  history: routeAt('/sport/history'),
  /** One stored workout. */
  detail: routeAt('/sport/history/detail').takes<SportRun | undefined>(),
  shareStep: routeAt('/common/share/step').takes<StepShareArgs>(),
  shareSport: routeAt('/common/share/sport').takes<SportShareArgs>(),
};

declare module '../../core/navigation/route-table' {
  interface RouteAreas {
    sport: typeof SportRoutes;
  }
}
