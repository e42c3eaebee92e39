/**
 * Saving a changed profile: its person data go to the watch, then the
 * nickname and avatar and the personal data to the server, whose success
 * stores them in the saved profile.
 */
import { logError } from '../../core/logger';
import { UserProfile } from '../../core/models/user-profile';
import { ESex } from '../../device/protocol/backends/device-enums';
import type { DeviceBackend } from '../../device/protocol/backends/device-backend';
import type { StoreHandle } from '../../store/store-handle';
import { getDeviceManager } from '../app-singletons';
import { postUpdateProfile, uploadPersonalData } from './profile-requests';
import { ageFromBirthDay, sexForWatch } from './user-targets';

export interface PersonInfo {
  sex: ESex;
  height: number;
  weight: number;
  age: number;
  stepGoal: number;
}

/**
 * The watch's person data of a profile: the age in full years since the
 * birthday (0 for one in the future); a female profile (gender 0) is
 * `WOMEN`, any other `MAN`.
 */
export function personInfoOf(profile: UserProfile, now: Date = new Date()): PersonInfo {
  return {
    sex: sexForWatch(profile.gender),
    height: profile.height ?? 0,
    weight: profile.weight ?? 0,
    age: ageFromBirthDay(profile.birthDay, now),
    stepGoal: profile.targetStep ?? 0,
  };
}

export interface ProfileSaveDeps {
  backend: () => Pick<DeviceBackend, 'applyUserProfile'>;
  postUpdateProfile: typeof postUpdateProfile;
  uploadPersonalData: typeof uploadPersonalData;
  now: () => Date;
}

const defaults: ProfileSaveDeps = { backend: () => getDeviceManager().backend, postUpdateProfile, uploadPersonalData, now: () => new Date() };

/**
 * Sends the person data to the watch (not waited for: a watch that is away
 * must not hold up the server), then posts the profile and its personal
 * data, one after the other.
 */
export async function saveProfileEverywhere(profile: UserProfile, store: Pick<StoreHandle, 'dispatch'>, deps: ProfileSaveDeps = defaults): Promise<void> {
  const p = personInfoOf(profile, deps.now());
  void deps.backend().applyUserProfile(p.sex, p.height, p.weight, p.age, p.stepGoal).catch((e: unknown) => logError('the person data did not reach the watch', e));
  await deps.postUpdateProfile(profile.avatar, UserProfile.displayName(profile), profile.playerId, store);
  await deps.uploadPersonalData(profile, store);
}
