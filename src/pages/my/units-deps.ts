/** The running app as the units page uses it: the current watch's capability table and the apply of a changed profile. */
import { logError } from '../../core/logger';
import { UserProfile } from '../../core/models/user-profile';
import { applyUserUnits } from '../../device/manager/device-events';
import { appWatch } from '../../device/manager/watch-link';
import type { FeatureTable } from '../../device/wire/payloads/feature-table';

/** The current watch's capability table, read at each render. */
export function unitsWatchFeatures(): FeatureTable {
  return appWatch().features;
}

/** `applyUserUnits` of the changed profile, started without waiting. */
export function applyUnitsOf(user: UserProfile): void {
  applyUserUnits(appWatch(), UserProfile.toJson(user)).catch((e: unknown) => logError('units not applied', e));
}
