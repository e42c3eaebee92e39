/** The current user for the My pages: the session's profile, or none when no user is stored. */
import type { UserProfile } from '../../core/models/user-profile';
import { logDebug } from '../../core/logger';
import { loadCurrentUser } from '../../services/account/user-session';

export async function currentUserOrNone(): Promise<UserProfile | null> {
  try {
    return await loadCurrentUser();
  } catch (e) {
    logDebug('no current user', e);
    return null;
  }
}
