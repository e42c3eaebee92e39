/**
 * Saving the daily targets of the goal pages: the step and weight targets
 * also go to the watch with the person information (sex, height, weight,
 * age, step target); the sleep target stays on the phone and the server.
 */
import type { UserProfile } from '../../core/models/user-profile';
import { capabilityOf } from '../../device/connection/capability-of';
import type { StoreHandle } from '../../store/store-handle';
import { appWatch } from '../../device/manager/watch-link';
import { sendPersonInfo, type PersonInfoTarget } from './person-info';
import { savePersonalData } from './personal-data-sync';
import { setStepTarget } from './step-target';

export interface TargetDeps {
  /** The current watch's profile operations. */
  profile: () => PersonInfoTarget;
  now: () => Date;
  save: (profile: UserProfile, store: Pick<StoreHandle, 'dispatch'>) => Promise<unknown>;
}

const defaultDeps: TargetDeps = { profile: () => capabilityOf(appWatch().backend, 'profile'), now: () => new Date(), save: savePersonalData };

/**
 * Takes the step and weight targets (whole numbers) into the profile (a null
 * target leaves the profile's own), sends the person information to the
 * watch, then saves and uploads the profile.
 */
export async function saveStepAndWeightTargets(
  profile: UserProfile,
  stepTarget: number | null,
  weightTarget: number | null,
  store: Pick<StoreHandle, 'dispatch'>,
  deps: TargetDeps = defaultDeps,
): Promise<void> {
  if (stepTarget !== null) setStepTarget(profile, Math.trunc(stepTarget));
  if (weightTarget !== null) profile.targetWeight = Math.trunc(weightTarget);
  sendPersonInfo(deps.profile(), profile, deps.now());
  await deps.save(profile, store);
}
