import { logDebug } from '../../core/logger';
import { navigatorKey } from '../../core/navigation/app-navigator';
import { loadSavedUserInfo } from '../../core/models/saved-user-info';
import { RunType } from '../../core/models/workout-kinds';

/** The live workout's map page for the user's map engine: 0 AMap, any other value Google. */
export function workoutRouteFor(earthEngine: number | null | undefined): string {
  return (earthEngine ?? 0) === 0 ? '/sport/run_map' : '/sport/run_google';
}

/**
 * Opens the live workout of a run type. The GPS and location-permission
 * checks of the full start flow are not in the app yet; the workout page is
 * opened with the saved user.
 */
export async function startWorkout(runType: RunType): Promise<void> {
  const user = await loadSavedUserInfo();
  const path = workoutRouteFor(user?.earthEngine);
  logDebug(`start workout ${RunType[runType]} on ${path}`);
  void navigatorKey.push(path, { runType, user });
}
