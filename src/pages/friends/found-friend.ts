/**
 * Finding a user by a scanned or typed text: the text goes unchanged to the
 * server's search; a user found opens the confirm page (and the search
 * completes when that page closes), a miss shows "No friend information
 * found". A reply of the wrong shape is logged and shows nothing.
 */
import { AppTexts } from '../../core/i18n';
import type { FriendsDeps } from './friends-deps';
import { FRIEND_ROUTES, guardedRequest } from './friends-shared';

export async function searchAndShowFriend(query: string, deps: FriendsDeps): Promise<void> {
  const result = await guardedRequest('friend search', () => deps.requests.searchFriend(query));
  if (!result) return;
  if (result.result && result.data) await deps.push(FRIEND_ROUTES.confirm, result.data);
  else deps.toast(AppTexts.module_friends_qr_not);
}
