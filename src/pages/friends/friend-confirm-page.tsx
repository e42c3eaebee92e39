/**
 * `FriendConfirmPage`, "/module/friend/add/result" with the found user's
 * `FriendRequest`: the user's name and "Invite TA". A sent invitation
 * uploads the day summary at once and opens the remark page for the new
 * friend (this page stays below it); a refused one shows "Failed, please try
 * again later".
 */
import type { ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import type { FriendRequest } from '../../services/friends/friend-records';
import { BackBarPage, useController } from '../../widgets';
import { FriendConfirmController } from './friend-confirm-logic';
import { useFriendsDeps } from './friends-deps';
import { DefaultAvatar } from './friends-shared';
import './friends.css';

export function FriendConfirmPage({ value }: { value?: FriendRequest }): ReactElement {
  const texts = useAppTexts();
  const friends = useFriendsDeps();
  const page = useController(() => new FriendConfirmController(friends, value));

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
          <button type="button" className="friends-invite-ta" onClick={() => void page.inviteThenEdit(texts)}>
            {texts.module_friends_invite_ta}
          </button>
        </div>
      </div>
    </BackBarPage>
  );
}
