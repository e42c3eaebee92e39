/**
 * `FriendEditPage`, "/module/friend/edit" with a `FriendRequest`: the remark
 * under which the user sees the friend, typed or chosen from the relation
 * chips. "Next" sends it (an empty one too); once the server took it the
 * collector's entry of the friend gets it and the friends centre is shown.
 */
import { IonIcon } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { useRef, useState, type ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import type { FriendRequest } from '../../services/friends/friend-records';
import { BackBarPage, buildWideButton, TextField } from '../../widgets';
import { FRIEND_ROUTES, friendsDeps, guardedRequest } from './friends-shared';
import { highlightedChip, relationTexts, remarkAfterTap } from './remark-chips';
import './friends.css';

function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function FriendEditPage({ value }: { value?: FriendRequest }): ReactElement {
  const texts = useAppTexts();
  const deps = friendsDeps();
  const friendName = value?.nickName ?? '';
  const [remark, setRemark] = useState(friendName);
  // Built once: a language change while the page is open keeps the chips it showed.
  const chips = useRef<string[]>(relationTexts()).current;
  const lit = highlightedChip(chips, remark);

  const next = async (): Promise<void> => {
    const playerId = value?.playerId;
    const result = await guardedRequest('friend remark', () => deps.requests.editFriendRemark(playerId, remark));
    if (result?.result) {
      const collector = deps.collector();
      collector.friends = collector.friends.map((f) => (f.playerId === playerId ? { ...f, nickName: remark } : f));
      await deps.popUntil(FRIEND_ROUTES.centre);
    } else if (result) deps.toast(texts.module_friends_error);
  };

  return (
    <BackBarPage title={texts.module_friends_edit} className="friends-page">
      <div className="friends-page-body" onClick={(e) => e.target === e.currentTarget && dismissKeyboard()}>
        <div className="friends-field">
          <TextField value={remark} onChanged={setRemark} hint={texts.module_friends_invite_mark} start={<IonIcon aria-hidden="true" icon={createOutline} />} />
        </div>
        <div className="friends-chips">
          {chips.map((chip, i) => (
            <button
              key={i}
              type="button"
              className={i === lit ? 'friends-chip lit' : 'friends-chip'}
              aria-pressed={i === lit}
              onClick={() => setRemark(remarkAfterTap(chips, remark, i, friendName))}
            >
              {chip}
            </button>
          ))}
        </div>
        <div className="friends-bottom" data-toast-anchor>
          {buildWideButton({ onPressed: () => void next(), label: texts.common_next })}
        </div>
      </div>
    </BackBarPage>
  );
}
