/**
 * Reads the stored user's player id from the "user-info" preference (the
 * user's profile as JSON text). Only the id is read here; the database file
 * is named after it.
 */
import { logError } from '../../core/logger';
import { PrefKey, prefsGetString } from '../../system/preferences';

/** The part of the stored profile that the database needs. */
export interface SavedUserIdentity {
  playerId: number | null;
}

/**
 * The stored user, or null when none is stored. A stored text that is not a
 * JSON object is logged and read as no user, so the app still opens a database.
 */
export async function loadSavedUserIdentity(): Promise<SavedUserIdentity | null> {
  const text = await prefsGetString(PrefKey.userInfo);
  if (text === undefined) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    logError('user-info is not JSON', e);
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    logError('user-info is not a JSON object');
    return null;
  }
  const id = (json as Record<string, unknown>).playerId;
  return { playerId: typeof id === 'number' && Number.isSafeInteger(id) ? id : null };
}
