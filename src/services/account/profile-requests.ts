/**
 * Publishing profile changes: the nickname and avatar address, and the
 * personal data (body, goals, units). On success the saved profile takes the
 * new values, is stored and then published with `UpdateUserAction`; when the
 * phone's storage refuses it the request throws `ProfileNotStoredError` and
 * nothing is published.
 */
import { loadSavedUserInfo } from '../../system/saved-user-info';
import type { UserProfile } from '../../core/models/user-profile';
import type { ApiResult } from '../../data';
import type { StoreHandle } from '../../store/store-handle';
import { failed, guarded, postFields } from './account-reply';
import { setStepTarget } from './step-target';
import { keepChangedProfile } from './stored-profile';

const UPDATE_PROFILE_PATH = '/api/player/update';
const PERSONAL_DATA_PATH = '/api/player/personal_data';

/** Sends the avatar address and the nickname; the answer is the saved profile (null when none is saved). */
export function postUpdateProfile(
  avatar: string | null,
  nickName: string,
  playerId: number | null,
  store: Pick<StoreHandle, 'dispatch'>,
): Promise<ApiResult<UserProfile>> {
  return guarded(UPDATE_PROFILE_PATH, async () => {
    const reply = await postFields(UPDATE_PROFILE_PATH, { playerId, avatar, nickName });
    if (!reply || reply.code !== 200) return failed();
    const saved = await loadSavedUserInfo();
    if (saved) {
      saved.avatar = avatar;
      saved.nickname = nickName;
      await keepChangedProfile(saved, store);
    }
    return { data: saved, result: true, code: 200 };
  });
}

/**
 * Sends the profile's personal data. Only with a saved profile does the
 * phone take them over (the map engine too, which is not sent); without one
 * the answer is unsuccessful whatever the server said.
 */
export function uploadPersonalData(profile: UserProfile, store: Pick<StoreHandle, 'dispatch'>): Promise<ApiResult<UserProfile>> {
  return guarded(PERSONAL_DATA_PATH, async () => {
    const reply = await postFields(PERSONAL_DATA_PATH, {
      playerId: profile.playerId,
      birthDay: profile.birthDay,
      weight: profile.weight,
      height: profile.height,
      gender: profile.gender,
      unit: profile.unit,
      targetStep: profile.targetStep,
      targetWeight: profile.targetWeight,
      targetSleepTime: profile.targetSleepTime,
      temptureUnit: profile.temptureUnit,
    });
    if (!reply || reply.code !== 200) return failed();
    const saved = await loadSavedUserInfo();
    if (!saved) return failed();
    copyPersonalData(saved, profile);
    await keepChangedProfile(saved, store);
    return { data: profile, result: true, code: 200 };
  });
}

/**
 * Copies the personal data (body, goals, units and the map engine) of the
 * profile into the saved one; the step goal also goes to the plug-in.
 */
export function copyPersonalData(saved: UserProfile, profile: UserProfile): void {
  saved.birthDay = profile.birthDay;
  saved.weight = profile.weight;
  saved.height = profile.height;
  saved.gender = profile.gender;
  saved.unit = profile.unit;
  setStepTarget(saved, profile.targetStep);
  saved.targetWeight = profile.targetWeight;
  saved.targetSleepTime = profile.targetSleepTime;
  saved.earthEngine = profile.earthEngine;
  saved.temptureUnit = profile.temptureUnit;
}
