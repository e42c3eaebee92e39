/**
 * The My tab, tab 3 of the main tab page: the header with the user's avatar
 * and name (or "Login or register" while no user is stored), and two menu
 * cards leading to the user's data and information, the settings, the
 * privacy policy, feedback, the update check, the help centre and About.
 * The tab is made once, so its user and avatar survive switching tabs.
 */
import { Fragment, type ReactElement } from 'react';
import { assetUrl } from '../../core/asset-url';
import { useAppTexts } from '../../core/i18n';
import { UserProfile } from '../../core/models/user-profile';
import { buildDivider, LocalFileImage, ThemedCard, useController, useScreenSize } from '../../widgets';
import { MenuRow } from './menu-row';
import { MyTabController, type MenuEntry, type MyTabDeps } from './my-tab-logic';
import { useMyTabDeps } from './my-tab-deps';
import './my-pages.css';

const DEFAULT_AVATAR = 'static/images/default_avatar_80x80_.png';

function MenuCard({ entries, margin }: { entries: MenuEntry[]; margin: string }): ReactElement {
  return (
    <ThemedCard style={{ margin }}>
      <div className="my-menu-card">
        {entries.map((entry, i) => (
          <Fragment key={entry.icon}>
            {i > 0 && buildDivider({ thickness: 0.2 })}
            <MenuRow icon={entry.icon} title={entry.title} onTap={entry.run} titleMaxWidth="calc(100vw - 85px)" />
          </Fragment>
        ))}
      </div>
    </ThemedCard>
  );
}

export function MyTabPage({ deps }: { deps?: MyTabDeps }): ReactElement {
  const texts = useAppTexts();
  const screen = useScreenSize();
  const tabDeps = useMyTabDeps();
  const page = useController(() => new MyTabController(deps ?? tabDeps));
  const [first, second] = page.menu(texts);
  const { user, avatarFile } = page;
  return (
    <div data-testid="my-tab" className="my-tab">
      <div className="my-tab-header" style={{ height: Math.max(56, screen.height / 4.5) }}>
        <div className="my-tab-header-content">
          <button type="button" className="my-tab-avatar" aria-label={texts.my_setting_info} onClick={() => void page.openPersonalInfoPage()}>
            <LocalFileImage path={avatarFile} fallback={assetUrl(DEFAULT_AVATAR)} />
          </button>
          <div className="my-tab-name">
            {user === null ? (
              <button type="button" className="my-tab-login">
                {texts.my_home_login_register}
              </button>
            ) : (
              <span data-testid="my-tab-name" className="my-tab-nickname">
                {UserProfile.displayName(user)}
              </span>
            )}
          </div>
        </div>
      </div>
      <MenuCard entries={first} margin="5px 15px 10px" />
      <MenuCard entries={second} margin="10px 15px 15px" />
    </div>
  );
}
