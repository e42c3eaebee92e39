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

/**
 * The user's change laid over the profile as it is stored now, for a page
 * that saves one setting: what the page did not change keeps the stored
 * value, whatever the page loaded earlier. None when no user is stored, or
 * another user than the page's (`playerId`) is stored by then.
 */
export async function storedUserWith(
  change: Partial<UserProfile>,
  playerId: number | null,
  loadUser: () => Promise<UserProfile | null> = currentUserOrNone,
): Promise<UserProfile | null> {
  const stored = await loadUser();
  if (!stored || stored.playerId !== playerId) {
    logDebug('the stored profile is not the page\'s user: the change is not saved');
    return null;
  }
  return { ...stored, ...change };
}
