/**
 * The saved profile after a change: stored on the phone first, then
 * published (`UpdateUserAction`), so the app shows only a profile that the
 * phone holds. A profile that storage refuses (a full phone) is not
 * published: the saved profile and the store keep the one stored, and the
 * save's caller tells the user (`sayProfileNotStored`).
 */
import { AppTexts } from '../../core/i18n';
import { logError } from '../../core/logger';
import type { UserProfile } from '../../core/models/user-profile';
import { presenter } from '../../core/presenter';
import { UpdateUserAction } from '../../store/app-actions';
import type { StoreHandle } from '../../store/store-handle';
import { storeUserInfo } from '../../system/saved-user-info';

/** The phone's storage refused the changed profile. */
export class ProfileNotStoredError extends Error {
  override readonly name = 'ProfileNotStoredError';

  constructor(cause: unknown) {
    super(`the profile was not stored: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

/** Stores the changed profile, then publishes it; throws `ProfileNotStoredError`, publishing nothing, when storage refuses it. */
export async function keepChangedProfile(saved: UserProfile, store: Pick<StoreHandle, 'dispatch'>): Promise<void> {
  try {
    await storeUserInfo(saved);
  } catch (e) {
    logError('user-info not stored', e);
    throw new ProfileNotStoredError(e);
  }
  store.dispatch(UpdateUserAction(saved));
}

/** Tells the user that the change was not saved on the phone. */
export function sayProfileNotStored(): void {
  presenter().showToast(AppTexts.my_setting_data_not_saved);
}
