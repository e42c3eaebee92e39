/**
 * `InviteFriendPage`, "/module/friend/add": the two ways of finding a new
 * friend, scanning the other user's QR code (once the camera may be used)
 * or searching an id, a mobile number or a mail address.
 */
import { IonIcon } from '@ionic/react';
import { personCircleOutline, scanOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { useAppTexts } from '../../core/i18n';
import { requestCameraPermission } from '../../system/permissions/runtime-permissions';
import { BackBarPage, ThemedCard } from '../../widgets';
import { useFriendsDeps } from './friends-deps';
import { FRIEND_ROUTES, RowArrow } from './friends-shared';
import './friends.css';

/**
 * onTap is given to the card and not to the inner button: a click on the button bubbles up to the
 * card, so one handler serves the whole surface. Setting it on both would run it twice for a
 * single tap. The button still makes the row reachable by keyboard.
 */
function InviteRow({ icon, title, tips, onTap }: { icon: string; title: string; tips: string; onTap: () => void }): ReactElement {
  return (
    <ThemedCard className="friends-invite-card" onClick={onTap}>
      <button type="button" className="friends-invite-row friends-row">
        <IonIcon aria-hidden="true" icon={icon} className="friends-invite-icon" />
        <div className="friends-row-text">
          <div className="friends-name">{title}</div>
          <div className="friends-sub">{tips}</div>
        </div>
        <RowArrow />
      </button>
    </ThemedCard>
  );
}

/**
 * Keeps no state of its own; each row only leads on to another page. The search row pushes its
 * route directly, while the scan row goes through scan() first.
 */
export function InviteFriendPage(): ReactElement {
  const texts = useAppTexts();
  const deps = useFriendsDeps();
  // The permission is settled before the push because FriendScanPage sets up its scanner in an
  // effect as soon as it is mounted. Without a grant the route is not pushed and the user stays
  // here, where searching by account is still possible.
  const scan = async (): Promise<void> => {
    if (await requestCameraPermission()) void deps.push(FRIEND_ROUTES.scan);
  };
  return (
    <BackBarPage title={texts.module_friends_new_member} className="friends-page">
      <div className="friends-empty friends-invite-empty">
        <img className="tips" src={assetUrl('static/images/friend_center_tips.webp')} alt="" />
        <div className="tip friends-invite-tip">
          {texts.module_friends_invite_tips}
        </div>
      </div>
      <InviteRow icon={scanOutline} title={texts.module_friends_invite_qr_code} tips={texts.module_friends_invite_qr_code_tips} onTap={() => void scan()} />
      <InviteRow icon={personCircleOutline} title={texts.module_friends_invite_account} tips={texts.module_friends_invite_account_tips} onTap={() => void deps.push(FRIEND_ROUTES.search)} />
    </BackBarPage>
  );
}
