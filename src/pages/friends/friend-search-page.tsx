/**
 * `FriendSearchPage`, "/module/friend/add/input": an id, a mobile number or
 * a mailbox, searched when the keyboard's completion key is pressed (an
 * empty field too).
 */
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useState, type KeyboardEvent, type ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { BackBarPage, TextField } from '../../widgets';
import { searchAndShowFriend } from './found-friend';
import { useFriendsDeps } from './friends-deps';
import './friends.css';

export function FriendSearchPage(): ReactElement {
  const texts = useAppTexts();
  const deps = useFriendsDeps();
  const [query, setQuery] = useState('');
  // Attached to the div around the field, so it receives the key events that bubble up from the
  // input; keys other than Enter pass through untouched.
  const onKey = (e: KeyboardEvent): void => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    // Hands over the text exactly as typed, with no trimming or check here.
    void searchAndShowFriend(query, deps);
  };
  return (
    <BackBarPage title={texts.module_friends_invite_search} className="friends-page">
      <div
        className="friends-search-body"
        onClick={(e) => {
          // Only a tap on the empty body drops the focus. Clicks inside the field bubble up here
          // too, but with another target, and blurring on those would take the focus from the
          // field being typed in. The instanceof check is needed because activeElement may be null
          // or an element that is not an HTMLElement.
          if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <div className="friends-field" onKeyDown={onKey}>
          <TextField value={query} onChanged={setQuery} hint={texts.module_friends_invite_account_tips} start={<IonIcon aria-hidden="true" icon={search} />} />
        </div>
      </div>
    </BackBarPage>
  );
}
