/**
 * The one entry for starting a workout (the sports tab, the steps page, the
 * reopening of a linked workout after a restart): it warns when the watch
 * is already in a workout, makes sure the location permission that the
 * user's map engine needs is granted, and opens the live workout page of
 * that engine.
 */
import type { PushRoute } from '../../core/navigation/route-table';
import { AppTexts } from '../../core/i18n/app-texts';
import { logDebug } from '../../core/logger';
import { navigatorKey } from '../../core/navigation/app-navigator';
import type { UserProfile } from '../../core/models/user-profile';
import { RunType } from '../../core/models/workout-kinds';
import { wearPlugin } from '../../device/connection/wear-plugin-channel';
import { isGeoPermissionGranted } from '../../platform/location';
import { mapEngineOf } from '../../platform/map';
import { AlertResult } from '../../core/alert-result';
import { presenter } from '../../core/presenter';
import { loadCurrentUser } from '../account/user-session';
import { hasLocationStoragePhonePermissions, requestLocationPermissionIfDenied, requestLocationStoragePhonePermissions } from '../location/location-permission-helpers';
import { locationPermissionService } from '../location/location-permission-service';
import { askWatchExerciseState } from './watch-exercise-state';

/** The live workout's map page for the user's map engine: 0 AMap, any other value Google. */
export function workoutRouteFor(earthEngine: number | null | undefined): '/sport/run_map' | '/sport/run_google' {
  return mapEngineOf(earthEngine) === 'amap' ? '/sport/run_map' : '/sport/run_google';
}

const usesGoogle = (user: UserProfile) => mapEngineOf(user.earthEngine) === 'google';

export interface StartWorkoutDeps {
  askWatchExerciseState(): Promise<boolean>;
  /** OK/Cancel alert; true for OK. */
  confirm(message: string): Promise<boolean>;
  /** OK alert; completes when it is closed. */
  inform(message: string): Promise<void>;
  loadUser(): Promise<UserProfile>;
  /** The geolocation permission is granted always or while in use. */
  isLocationPermissionGranted(): Promise<boolean>;
  /** Location and storage (iOS), plus phone elsewhere. */
  hasAmapPermissions(): Promise<boolean>;
  requestGooglePermission(): Promise<void>;
  requestAmapPermissions(): Promise<void>;
  openPermissionSettings(): Promise<void>;
  /** Pushes the route with its arguments and completes when it closes. */
  push: PushRoute;
}

function appDeps(): StartWorkoutDeps {
  const alerts = presenter();
  return {
    askWatchExerciseState,
    confirm: async (message) =>
      (await alerts.showOkCancel({ title: '', message, okLabel: AppTexts.common_ok, cancelLabel: AppTexts.common_cancel })) === AlertResult.ok,
    inform: async (message) => {
      await alerts.showOk({ message, okLabel: AppTexts.common_ok });
    },
    loadUser: loadCurrentUser,
    isLocationPermissionGranted: async () => isGeoPermissionGranted(await locationPermissionService().checkPermission()),
    hasAmapPermissions: hasLocationStoragePhonePermissions,
    requestGooglePermission: () => requestLocationPermissionIfDenied(locationPermissionService().geolocation),
    requestAmapPermissions: requestLocationStoragePhonePermissions,
    openPermissionSettings: async () => void (await wearPlugin().permissionSetting()),
    push: (path, ...args) => navigatorKey.push(path, ...args),
  };
}

function permissionGranted(user: UserProfile, deps: StartWorkoutDeps): Promise<boolean> {
  return usesGoogle(user) ? deps.isLocationPermissionGranted() : deps.hasAmapPermissions();
}

/** Pushes the live workout page of the user's engine and completes when it closes. */
async function openWorkoutPage(user: UserProfile, runType: RunType, deps: StartWorkoutDeps = appDeps()): Promise<void> {
  const path = workoutRouteFor(user.earthEngine);
  logDebug(`start workout ${RunType[runType]} on ${path}`);
  await deps.push(path, { runType, user });
}

/** Explains why the location is needed, asks for it, and opens the workout or the phone's settings page. */
async function requestLocationPermissionThenStart(user: UserProfile, runType: RunType, deps: StartWorkoutDeps = appDeps()): Promise<void> {
  await deps.inform(AppTexts.sport_permission_alert);
  if (usesGoogle(user)) await deps.requestGooglePermission();
  else await deps.requestAmapPermissions();
  if (await permissionGranted(user, deps)) {
    await openWorkoutPage(user, runType, deps);
    return;
  }
  await deps.openPermissionSettings();
}

/**
 * The start gate. Completes when the opened workout page has closed, or at
 * once when the gate stops (the user keeps the watch's workout, or the
 * permission stays refused).
 */
export async function startWorkout(runType: RunType, deps: StartWorkoutDeps = appDeps()): Promise<void> {
  if ((await deps.askWatchExerciseState()) && !(await deps.confirm(AppTexts.sport_watch_in_sport_tips))) return;
  const user = await deps.loadUser();
  if (await permissionGranted(user, deps)) await openWorkoutPage(user, runType, deps);
  else await requestLocationPermissionThenStart(user, runType, deps);
}
