/**
 * The My tab, tab 3 of the main tab page: who is logged in (avatar and
 * name) and the entries to the personal information and the settings. The
 * user is loaded when the tab is made and again when the personal
 * information page closes.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { useAppTexts } from '../../core/i18n';
import { logError } from '../../core/logger';
import type { UserProfile } from '../../core/models/user-profile';
import { navigatorKey } from '../../core/navigation/app-navigator';
import { avatarFileOf } from '../../services/account/avatar-cache';
import { loadCurrentUser } from '../../services/account/user-session';
import { buildDivider, cssColor, DeepOrange, ThemedCard, useFileImageUrl, userDisplayName } from '../../widgets';
import './my-tab-page.css';

export const PERSONAL_INFO_ROUTE = '/my/data';
export const SETTINGS_ROUTE = '/my/setting_view';
const DEFAULT_AVATAR = 'static/images/default_avatar_80x80_.png';
const ARROW = 'static/images/arrow_normal_10x10_.png';

interface MyUser {
  user: UserProfile | null;
  avatarFile: string | null;
}

/** Loads the current user, then its avatar picture; no user while none is stored. */
export async function loadMyTabUser(): Promise<MyUser> {
  let user: UserProfile;
  try {
    user = await loadCurrentUser();
  } catch (e) {
    logError('my tab: no current user', e);
    return { user: null, avatarFile: null };
  }
  const avatarFile = await avatarFileOf(user.avatar).catch((e: unknown) => {
    logError('my tab: avatar not loaded', e);
    return null;
  });
  return { user, avatarFile };
}

/** Opens the personal information page and, once it has closed, loads the user again. */
export async function openPersonalInfoPage(reload: () => void): Promise<void> {
  await navigatorKey.push(PERSONAL_INFO_ROUTE);
  reload();
}

function MenuRow({ title, onTap }: { title: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="my-tab-row" onClick={onTap}>
      <span>{title}</span>
      <img alt="" src={assetUrl(ARROW)} width={15} height={15} />
    </button>
  );
}

export function MyTabPage(): ReactElement {
  const texts = useAppTexts();
  const [shown, setShown] = useState<MyUser>({ user: null, avatarFile: null });
  const reload = useCallback(() => {
    void loadMyTabUser().then(setShown);
  }, []);
  useEffect(reload, [reload]);
  const avatarUrl = useFileImageUrl(shown.avatarFile);
  const openInfo = () => void openPersonalInfoPage(reload);
  return (
    <div className="my-tab">
      <div className="my-tab-header">
        <button type="button" className="my-tab-avatar" aria-label={texts.my_setting_info} onClick={openInfo}>
          <img alt="" src={avatarUrl ?? assetUrl(DEFAULT_AVATAR)} width={70} height={70} />
        </button>
        {shown.user ? (
          <div className="my-tab-name">{userDisplayName(shown.user)}</div>
        ) : (
          <div className="my-tab-login" style={{ color: cssColor(DeepOrange) }}>
            {texts.my_home_login_register}
          </div>
        )}
      </div>
      <ThemedCard style={{ margin: '5px 15px 10px' }}>
        <MenuRow title={texts.my_setting_info} onTap={openInfo} />
        {buildDivider({ thickness: 0.2 })}
        <MenuRow title={texts.my_setting_title} onTap={() => void navigatorKey.push(SETTINGS_ROUTE)} />
      </ThemedCard>
    </div>
  );
}
