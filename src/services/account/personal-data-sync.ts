/**
 * Saving the personal data (body, goals, units, map engine) that the
 * settings pages change: the saved profile takes them at once, then they are
 * uploaded. An upload that fails is not lost: the user's id is kept under
 * "personal_data_unsent", and the saved profile is uploaded again a minute
 * later, at the next start and when the app returns to the foreground, until
 * the server accepts it. Uploads run one after another, in order. A change
 * that the phone cannot store is said, and neither published nor uploaded:
 * the phone and the server keep the profile they had.
 */
import { loadSavedUserInfo } from '../../system/saved-user-info';
import type { UserProfile } from '../../core/models/user-profile';
import { logDebug, logError } from '../../core/logger';
import { PrefKey, prefsGetString, prefsGetUserId, prefsSetString, removePreference } from '../../system/preferences';
import type { ApiResult } from '../../data';
import type { StoreHandle } from '../../store/store-handle';
import { failed } from './account-reply';
import { copyPersonalData, uploadPersonalData } from './profile-requests';
import { keepChangedProfile, ProfileNotStoredError, sayProfileNotStored } from './stored-profile';

const PERSONAL_DATA_RETRY_MS = 60_000;

type Store = Pick<StoreHandle, 'dispatch'>;

let queue: Promise<unknown> = Promise.resolve();
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let retryStore: Store | undefined;

function serial<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

async function markUnsent(playerId: number | null, store: Store): Promise<void> {
  if (playerId === null) return;
  await prefsSetString(PrefKey.personalDataUnsent, String(playerId));
  retryStore = store;
  if (retryTimer === undefined) {
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      if (retryStore) void retryUnsentPersonalData(retryStore);
    }, PERSONAL_DATA_RETRY_MS);
  }
}

/** The upload's result; a profile the phone could not store after the server took it is said, and counts as not sent (the next upload sends the stored one). */
async function uploaded(profile: UserProfile, store: Store): Promise<ApiResult<UserProfile>> {
  try {
    return await uploadPersonalData(profile, store);
  } catch (e) {
    if (!(e instanceof ProfileNotStoredError)) throw e;
    sayProfileNotStored();
    return failed();
  }
}

async function upload(profile: UserProfile, store: Store): Promise<ApiResult<UserProfile>> {
  const result = await uploaded(profile, store);
  if (result.result) await removePreference(PrefKey.personalDataUnsent);
  else {
    logDebug('personal data not accepted by the server; sent again later');
    await markUnsent(profile.playerId, store);
  }
  return result;
}

/**
 * Stores the profile's personal data in the saved profile (and the store),
 * then uploads them; answers the upload's result. When the phone cannot
 * store them, says so and answers an unsuccessful result without uploading.
 */
export async function savePersonalData(profile: UserProfile, store: Store): Promise<ApiResult<UserProfile>> {
  const saved = await loadSavedUserInfo();
  if (saved) {
    copyPersonalData(saved, profile);
    try {
      await keepChangedProfile(saved, store);
    } catch (e) {
      if (!(e instanceof ProfileNotStoredError)) throw e;
      sayProfileNotStored();
      return failed();
    }
  }
  return serial(() => upload(profile, store));
}

/** Uploads the saved profile when its personal data have not reached the server; true when nothing is left unsent. */
export async function retryUnsentPersonalData(store: Store): Promise<boolean> {
  return serial(async () => {
    const unsent = await prefsGetString(PrefKey.personalDataUnsent);
    if (unsent === undefined) return true;
    const saved = await loadSavedUserInfo();
    const id = await prefsGetUserId();
    if (!saved || saved.playerId === null || String(saved.playerId) !== unsent || id !== saved.playerId) {
      // Another user is logged in now (or nobody): the old user's data go with their session.
      await removePreference(PrefKey.personalDataUnsent);
      return true;
    }
    try {
      return (await upload(saved, store)).result;
    } catch (e) {
      logError('personal data not sent again', e);
      return false;
    }
  });
}

/** Forgets a pending retry (tests). */
export function resetPersonalDataSync(): void {
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
  retryStore = undefined;
  queue = Promise.resolve();
}
