/** `FriendEditPage`'s logic: the remark's sending. */
import type { AppTexts } from '../../core/i18n';
import type { FriendRequest } from '../../services/friends/friend-records';
import { PageController } from '../../widgets';
import type { FriendsDeps } from './friends-deps';
import { FRIEND_ROUTES, guardedRequest } from './friends-shared';

/** The remark's sending: once the server took it, the collector's entry of the friend gets it and the centre is shown. */
export class FriendEditController extends PageController {
  constructor(
    private readonly deps: FriendsDeps,
    private readonly friend: FriendRequest | undefined,
  ) {
    super();
  }

  async next(remark: string, texts: AppTexts): Promise<void> {
    const playerId = this.friend?.playerId;
    const result = await guardedRequest('friend remark', () => this.deps.requests.editFriendRemark(playerId, remark));
    if (result?.result) {
      this.deps.collector().renameFriend(playerId, remark);
      await this.deps.popUntil(FRIEND_ROUTES.centre);
    } else if (result) this.deps.toast(texts.module_friends_error);
  }
}
