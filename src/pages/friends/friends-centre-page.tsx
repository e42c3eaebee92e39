/**
 * `FriendsCentrePage`, "/module/friend": the friends list of the collector
 * (loaded anew on opening), or, once the server answered an empty list, the
 * empty state with "Invite new members"; the app-bar menu leads to the
 * members, the user's QR code, the invite page and the description of the
 * service. While no list has come (the load runs, or it failed: the failure
 * has its toast) the page shows neither, so a list that could not be read
 * never reads as "no friends".
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { useAppTexts } from '../../core/i18n';
import { isChineseLocale } from '../../store/current-locale';
import { useAppSelector } from '../../store/store-context';
import type { FriendEntry } from '../../services/friends/friend-records';
import { BackBarPage, PageController, ThemedCard, useController } from '../../widgets';
import { friendServiceDescriptionUrl } from './friend-help-page';
import { useFriendsDeps, type FriendsDeps } from './friends-deps';
import { AppBarMenu, DefaultAvatar, FRIEND_ROUTES, guardedRequest, RowArrow, useFriendsList, useFriendsListLoaded } from './friends-shared';
import './friends.css';

/** Loads the list into the collector when the page opens; a failed load keeps the list as it was. */
class FriendsCentreController extends PageController {
  constructor(private readonly deps: FriendsDeps) {
    super();
  }

  protected override onInit(): void {
    void this.reloadFriends();
  }

  private async reloadFriends(): Promise<void> {
    const deps = this.deps;
    const result = await guardedRequest('friend list', () => deps.requests.loadFriendList());
    if (result?.result && result.data) deps.collector().setLoadedFriends(result.data);
  }
}

function FriendRow({ entry, onTap }: { entry: FriendEntry; onTap: () => void }): ReactElement {
  const texts = useAppTexts();
  const updated = entry.dataUpdateTime ?? `${texts.module_friends_data_update_text} ${texts.module_friends_data_not_update}`;
  return (
    <button type="button" className="friends-row" onClick={onTap}>
      <DefaultAvatar size={50} />
      <div className="friends-row-text">
        <div className="friends-name">{entry.nickName ?? ''}</div>
        <div className="friends-sub">{updated}</div>
      </div>
      <RowArrow />
    </button>
  );
}

export function FriendsCentrePage(): ReactElement {
  const texts = useAppTexts();
  const chinese = useAppSelector((s) => isChineseLocale(s));
  const deps = useFriendsDeps();
  const friends = useFriendsList();
  const loaded = useFriendsListLoaded();
  useController(() => new FriendsCentreController(deps));

  const onMenu = (value: string): void => {
    if (value === '1') void deps.push(FRIEND_ROUTES.members);
    else if (value === '2') void deps.push(FRIEND_ROUTES.share);
    else if (value === '3') void deps.push(FRIEND_ROUTES.invite);
    else if (value === '4') {
      const title = texts.schedule_new_input_remark_hit;
      void deps.push('/common/web', { title, url: friendServiceDescriptionUrl(chinese, deps.now()), javascriptMode: 'disabled' });
    }
  };

  const menu = (
    <AppBarMenu
      image="static/images/btn_appbar_more.png"
      label={texts.module_friends_title}
      entries={[
        { value: '1', label: texts.module_friends_member },
        { value: '2', label: texts.module_friends_qr_code },
        { value: '3', label: texts.module_friends_new_member },
        { value: '4', label: texts.schedule_new_input_remark_hit },
      ]}
      onSelected={onMenu}
    />
  );

  return (
    <BackBarPage title={texts.module_friends_title} className="friends-page" actions={menu} scrollY={friends.length > 0}>
      {friends.length > 0 ? (
        <div data-testid="friends-list">
          {friends.map((entry, i) => (
            <FriendRow key={`${entry.playerId ?? 'none'}-${i}`} entry={entry} onTap={() => void deps.push(FRIEND_ROUTES.data, entry)} />
          ))}
        </div>
      ) : !loaded ? (
        <div data-testid="friends-not-loaded" />
      ) : (
        <div className="friends-empty">
          <img className="tips" src={assetUrl('static/images/friend_center_tips.webp')} alt="" />
          <div className="tip">{texts.module_friends_home_tips1}</div>
          <div className="tip">{texts.module_friends_home_tips2}</div>
          <div className="friends-foot-button">
            <ThemedCard>
              <button type="button" className="friends-card-button" onClick={() => void deps.push(FRIEND_ROUTES.invite)}>
                <IonIcon aria-hidden="true" icon={add} className="friends-add-icon" />
                {texts.module_friends_new_member}
              </button>
            </ThemedCard>
          </div>
        </div>
      )}
    </BackBarPage>
  );
}
