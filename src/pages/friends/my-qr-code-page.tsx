/**
 * `MyQrCodePage`, "/module/friend/add/share": the user's card (avatar,
 * nickname, "ID: " with the player id, a QR code of the id's digits and a
 * tip), which another user scans to find this user; "Share with friends"
 * shares a picture of the card alone.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { useAppTexts } from '../../core/i18n';
import { logError } from '../../core/logger';
import { avatarFileOf } from '../../services/account/avatar-cache';
import { loadCurrentUser } from '../../services/account/user-session';
import { shareViewImage } from '../../services/share/share-image';
import { BackBarPage, LocalFileImage, PageController, ThemedCard, useController } from '../../widgets';
import { QrCodeImage } from '../../widgets/images/qr-code-image';
import { DEFAULT_AVATAR } from './friends-shared';
import { createMyQrCodeState, type MyQrCodeState } from './my-qr-code-state';
import './friends.css';

/** The card, filled in from the stored profile when the page opens: first the name and id, then the avatar's file. */
class MyQrCodeController extends PageController {
  card: MyQrCodeState = createMyQrCodeState();

  protected override onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const user = await loadCurrentUser();
      if (!this.shown) return;
      const playerId = user.playerId ?? undefined;
      this.card = { ...this.card, nickname: user.nickname ?? '', playerId, qrData: playerId === undefined ? undefined : String(playerId) };
      this.rebuild();
      await this.whileShown(avatarFileOf(user.avatar), (avatarFile) => {
        if (avatarFile !== null) this.card = { ...this.card, avatarFile };
      });
    } catch (e) {
      logError('My QR code: no current user', e);
    }
  }
}

export function MyQrCodePage(): ReactElement {
  const texts = useAppTexts();
  const state = useController(() => new MyQrCodeController()).card;

  const onShareImageTap = (): void => void shareViewImage(state.captureKey);
  return (
    <BackBarPage title={texts.module_friends_qr_code} className="friends-page">
      <div ref={state.captureKey} data-testid="qr-card">
        <ThemedCard className="friends-qr-card">
          <div className="who">
            <LocalFileImage path={state.avatarFile ?? null} fallback={assetUrl(DEFAULT_AVATAR)} className="friends-qr-avatar" />
            <div>
              <div className="nick">{state.nickname}</div>
              <div className="friends-sub">ID: {state.playerId ?? ''}</div>
            </div>
          </div>
          <QrCodeImage data={state.qrData} className="friends-qr-image" alt={state.qrData ?? ''} />
          <div className="friends-sub">{texts.module_friends_qr_tips}</div>
        </ThemedCard>
      </div>
      <div className="friends-share">
        <button type="button" onClick={onShareImageTap}>
          {texts.common_friends_share}
        </button>
      </div>
    </BackBarPage>
  );
}
