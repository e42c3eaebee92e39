/**
 * Finding a user by a scanned or typed text: the text goes unchanged to the
 * server's search; a user found opens the confirm page (and the search
 * completes when that page closes), and a search the server answered without
 * a user (another code) shows "No friend information found". A search that
 * got no readable answer (no network, an error status, a reply that cannot be
 * read) has been announced with its failure toast, which stays: it is no
 * answer that the user does not exist. A reply of the wrong shape is logged
 * and shows nothing more.
 */
import { AppTexts } from '../../core/i18n';
import type { ApiResult } from '../../data';
import type { FriendRequest } from '../../services/friends/friend-records';
import type { FriendsDeps } from './friends-deps';
import { FRIEND_ROUTES, guardedRequest } from './friends-shared';

/**
 * Whether the search came back without a readable answer: the requests give
 * such a search an unsuccessful result with code 200 (a readable code-200
 * reply always gives the user or fails to convert, which ends the same way).
 */
function searchFailed(result: ApiResult<FriendRequest>): boolean {
  return !result.result && result.code === 200;
}

export async function searchAndShowFriend(query: string, deps: FriendsDeps): Promise<void> {
  const result = await guardedRequest('friend search', () => deps.requests.searchFriend(query));
  if (!result || searchFailed(result)) return;
  if (result.result && result.data) await deps.push(FRIEND_ROUTES.confirm, result.data);
  else deps.toast(AppTexts.module_friends_qr_not);
}
