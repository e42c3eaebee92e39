/**
 * Saving the daily targets of the goal pages: the step and weight targets
 * also go to the watch with the person information (sex, height, weight,
 * age, step target); the sleep target stays on the phone and the server.
 */
import type { UserProfile } from '../../core/models/user-profile';
import { logError } from '../../core/logger';
import { ESex } from '../../device/protocol/backends/device-enums';
import type { DeviceBackend } from '../../device/protocol/backends/device-backend';
import type { StoreHandle } from '../../store/store-handle';
import { getDeviceManager } from '../app-singletons';
import { savePersonalData } from './personal-data-sync';
import { setStepTarget } from './step-target';

/**
 * Whole years from the birth date (milliseconds since the epoch) to `now`:
 * a birthday later in the year does not count yet; 0 for a birth date in
 * the future or none.
 */
export function ageFromBirthDay(birthDayMs: number | null, now: Date = new Date()): number {
  if (birthDayMs === null || !Number.isFinite(birthDayMs)) return 0;
  const birth = new Date(birthDayMs);
  let age = now.getFullYear() - birth.getFullYear();
  const beforeBirthday = now.getMonth() < birth.getMonth() || (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  if (beforeBirthday) age -= 1;
  return Math.max(0, age);
}

/** The sex the watch takes: WOMEN for a female profile (0), MAN for every other value. */
export function sexForWatch(gender: number | null): ESex {
  return gender === 0 ? ESex.WOMEN : ESex.MAN;
}

export interface TargetDeps {
  backend: () => Pick<DeviceBackend, 'applyUserProfile'>;
  now: () => Date;
  save: (profile: UserProfile, store: Pick<StoreHandle, 'dispatch'>) => Promise<unknown>;
}

const defaultDeps: TargetDeps = { backend: () => getDeviceManager().backend, now: () => new Date(), save: savePersonalData };

/**
 * Takes the step and weight targets (whole numbers) into the profile, sends
 * the person information to the watch, then saves and uploads the profile.
 */
export async function saveStepAndWeightTargets(
  profile: UserProfile,
  stepTarget: number,
  weightTarget: number,
  store: Pick<StoreHandle, 'dispatch'>,
  deps: TargetDeps = defaultDeps,
): Promise<void> {
  const age = ageFromBirthDay(profile.birthDay, deps.now());
  setStepTarget(profile, Math.trunc(stepTarget));
  profile.targetWeight = Math.trunc(weightTarget);
  const sex = sexForWatch(profile.gender);
  deps
    .backend()
    .applyUserProfile(sex, profile.height ?? 0, profile.weight ?? 0, age, profile.targetStep ?? 0)
    .catch((e: unknown) => logError('person information not sent to the watch', e));
  await deps.save(profile, store);
}
