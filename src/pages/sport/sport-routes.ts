/** The routes of the workout pages, with their arguments (see `RouteTable`). */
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

declare module '../../core/navigation/route-table' {
  interface RouteTable {
    /** The live workout on the AMap engine. */
    '/sport/run_map': Route<LiveWorkoutArgs>;
    /** The live workout on the Google Maps engine. */
    '/sport/run_google': Route<LiveWorkoutArgs>;
    '/sport/history': Route;
    /** One stored workout. */
    '/sport/history/detail': Route<SportRun | undefined>;
    '/common/share/step': Route<StepShareArgs>;
    '/common/share/sport': Route<SportShareArgs>;
  }
}
