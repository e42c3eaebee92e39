/**
 * `FriendConfirmPage`, "/module/friend/add/result" with the found user's
 * `FriendRequest`: the user's name and "Invite TA". A sent invitation
 * uploads the day summary at once and opens the remark page for the new
 * friend (this page stays below it); a refused one shows "Failed, please try
 * again later".
 */
import { useState, type ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import type { FriendRequest } from '../../services/friends/friend-records';
import { uploadFriendReport } from '../../services/friends/friend-report-collector';
import { BackBarPage } from '../../widgets';
import { DefaultAvatar, FRIEND_ROUTES, friendsDeps, guardedRequest } from './friends-shared';
import './friends.css';

export function FriendConfirmPage({ value }: { value?: FriendRequest }): ReactElement {
  const texts = useAppTexts();
  const deps = friendsDeps();
  const [sending, setSending] = useState(false);

  const inviteFriendThenEdit = async (): Promise<void> => {
    if (sending || !value) return;
    setSending(true);
    try {
      const result = await guardedRequest('friend invitation', () => deps.requests.sendFriendRequest(value.playerId, value.nickName, value.avatar));
      if (!result) return;
      if (!result.result || !result.data) {
        deps.toast(texts.module_friends_error);
        return;
      }
      void uploadFriendReport(deps.collector(), { force: true });
      void deps.push(FRIEND_ROUTES.remark, result.data);
    } finally {
      setSending(false);
    }
  };

  return (
    <BackBarPage title={texts.module_friends_search_sure} className="friends-page">
      <div className="friends-page-body">
        <div className="friends-header">
          <DefaultAvatar />
          <div className="friends-name friends-found-name" data-testid="found-name">
            {value?.nickName ?? ''}
          </div>
        </div>
        <div className="friends-bottom">
          <button type="button" className="friends-invite-ta" onClick={() => void inviteFriendThenEdit()}>
            {texts.module_friends_invite_ta}
          </button>
        </div>
      </div>
    </BackBarPage>
  );
}
