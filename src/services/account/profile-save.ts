/**
 * Saving a changed profile: its person data go to the watch, then the
 * nickname and avatar and the personal data to the server, whose success
 * stores them in the saved profile. When the phone cannot store the profile
 * the save stops there and says so; the app goes on showing the stored one.
 */
import { UserProfile } from '../../core/models/user-profile';
import { capabilityOf } from '../../device/connection/capability-of';
import type { StoreHandle } from '../../store/store-handle';
import { appWatch } from '../../device/manager/watch-link';
import { postUpdateProfile, uploadPersonalData } from './profile-requests';
import { sendPersonInfo, type PersonInfoTarget } from './person-info';
import { ProfileNotStoredError, sayProfileNotStored } from './stored-profile';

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
 * data, one after the other. A profile the phone could not store after the
 * server took it is said once, and the personal data are not sent then.
 */
export async function saveProfileEverywhere(profile: UserProfile, store: Pick<StoreHandle, 'dispatch'>, deps: ProfileSaveDeps = defaults): Promise<void> {
  sendPersonInfo(deps.profile(), profile, deps.now());
  try {
    await deps.postUpdateProfile(profile.avatar, UserProfile.displayName(profile), profile.playerId, store);
    await deps.uploadPersonalData(profile, store);
  } catch (e) {
    if (!(e instanceof ProfileNotStoredError)) throw e;
    sayProfileNotStored();
  }
}
