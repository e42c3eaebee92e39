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
import { BackBarPage, buildWideButton, TextField, useController } from '../../widgets';
import { FriendEditController } from './friend-edit-logic';
import { useFriendsDeps } from './friends-deps';
import { highlightedChip, relationTexts, remarkAfterTap } from './remark-chips';
import './friends.css';

function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export function FriendEditPage({ value }: { value?: FriendRequest }): ReactElement {
  const texts = useAppTexts();
  const friends = useFriendsDeps();
  const page = useController(() => new FriendEditController(friends, value));
  const friendName = value?.nickName ?? '';
  const [remark, setRemark] = useState(friendName);
  // Built once: a language change while the page is open keeps the chips it showed.
  const chips = useRef<string[]>(relationTexts()).current;
  const lit = highlightedChip(chips, remark);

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
          {buildWideButton({ onPressed: () => void page.next(remark, texts), label: texts.common_next })}
        </div>
      </div>
    </BackBarPage>
  );
}
