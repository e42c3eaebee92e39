/** `FriendConfirmPage`'s logic: the invitation of the found user. */
import type { AppTexts } from '../../core/i18n';
import type { FriendRequest } from '../../services/friends/friend-records';
import { uploadFriendReport } from '../../services/friends/friend-report-collector';
import { PageController } from '../../widgets';
import type { FriendsDeps } from './friends-deps';
import { FRIEND_ROUTES, guardedRequest } from './friends-shared';

/** The invitation of the found user, one at a time: sent, it uploads the day summary and opens the remark page. */
export class FriendConfirmController extends PageController {
  private sending = false;

  constructor(
    private readonly deps: FriendsDeps,
    private readonly found: FriendRequest | undefined,
  ) {
    super();
  }

  async inviteThenEdit(texts: AppTexts): Promise<void> {
    const found = this.found;
    if (this.sending || !found) return;
    this.sending = true;
    try {
      const result = await guardedRequest('friend invitation', () => this.deps.requests.sendFriendRequest(found.playerId, found.nickName, found.avatar));
      if (!result) return;
      if (!result.result || !result.data) {
        this.deps.toast(texts.module_friends_error);
        return;
      }
      void uploadFriendReport(this.deps.collector(), { force: true });
      void this.deps.push(FRIEND_ROUTES.remark, result.data);
    } finally {
      this.sending = false;
    }
  }
}
