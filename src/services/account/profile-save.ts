/**
 * Saving a changed profile: its person data go to the watch, then the
 * nickname and avatar and the personal data to the server, whose success
 * stores them in the saved profile.
 */
import { UserProfile } from '../../core/models/user-profile';
import { capabilityOf } from '../../device/connection/capability-of';
import type { StoreHandle } from '../../store/store-handle';
import { appWatch } from '../../device/manager/watch-link';
import { postUpdateProfile, uploadPersonalData } from './profile-requests';
import { sendPersonInfo, type PersonInfoTarget } from './person-info';

export interface ProfileSaveDeps {
  /** The current watch's profile operations. */
  profile: () => PersonInfoTarget;
  postUpdateProfile: typeof postUpdateProfile;
  uploadPersonalData: typeof uploadPersonalData;
  now: () => Date;
}

const defaults: ProfileSaveDeps = { profile: () => capabilityOf(appWatch().backend, 'profile'), postUpdateProfile, uploadPersonalData, now: () => new Date() };

/**
 * Sends the person data to the watch (not waited for: a watch that is away
 * must not hold up the server), then posts the profile and its personal
 * data, one after the other.
 */
export async function saveProfileEverywhere(profile: UserProfile, store: Pick<StoreHandle, 'dispatch'>, deps: ProfileSaveDeps = defaults): Promise<void> {
  sendPersonInfo(deps.profile(), profile, deps.now());
  await deps.postUpdateProfile(profile.avatar, UserProfile.displayName(profile), profile.playerId, store);
  await deps.uploadPersonalData(profile, store);
}
