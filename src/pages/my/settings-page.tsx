/**
 * `SettingsPage` ("/my/setting_view"): the step target, units and map
 * engine; then the other functions (permissions and the background-run
 * guide on Android, HealthKit on iOS, language, dark mode, the cache); and
 * the logout button.
 */
import type { PlainRoutePath } from '../../core/navigation/route-table';
import { Fragment, useState, type ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { formatFileSize } from '../../core/format';
import { isAndroid, isIOS } from '../../platform/platform-kind';
import { useAppStore } from '../../store/store-context';
import { BackBarPage, buildDivider, useController, useWidgetTheme } from '../../widgets';
import { MenuRow, type MenuRowProps } from './menu-row';
import { mapEngineName, SettingsController, type SettingsDeps } from './settings-logic';
import { useMyDeps } from './my-deps';
import './my-pages.css';

/**
 * A menu row without whiteIcon, which Group sets alike for its rows. Leaving out shown means the
 * row is visible.
 */
type Row = Omit<MenuRowProps, 'whiteIcon'> & { shown?: boolean };

/**
 * Filters first and numbers the visible rows afterwards, so a hidden row leaves no stray divider.
 * On iOS the permission row drops out, language gets index 0 and no line is drawn above it. The
 * icon name serves as the React key and must therefore be unique within a group.
 */
function Group({ rows, white }: { rows: Row[]; white: boolean }): ReactElement {
  const shown = rows.filter((r) => r.shown !== false);
  return (
    <div>
      {shown.map((row, i) => (
        <Fragment key={row.icon}>
          {i > 0 && buildDivider({ thickness: 0.2 })}
          <MenuRow {...row} whiteIcon={white} />
        </Fragment>
      ))}
    </div>
  );
}

export function SettingsPage({ deps }: { deps?: SettingsDeps }): ReactElement {
  const texts = useAppTexts();
  const store = useAppStore();
  const { dark } = useWidgetTheme();
  const my = useMyDeps();
  // The initialiser form keeps the first dependencies for the life of the component, so
  // my.settings(store) isn't called on every render. A deps prop that changes later has no effect.
  const [made] = useState(() => deps ?? my.settings(store));
  const page = useController(() => new SettingsController(made));
  // Returns a tap handler instead of navigating, so calling push('/my/unit') while rendering opens
  // nothing.
  const push = (path: PlainRoutePath) => () => void my.navigator.push(path);
  const { user, cacheSize } = page;
  // The step target is checked against null and undefined rather than for truthiness, so a target
  // of 0 still shows as 0. Fractions are cut off: 8500.5 shows as 8500.
  const first: Row[] = [
    {
      icon: 'icon_my_sport_target.png',
      title: texts.my_setting_target_sport,
      value: user?.targetStep !== null && user?.targetStep !== undefined ? String(Math.trunc(user.targetStep)) : '',
      valueWidth: 150,
      // Goes through the controller instead of push, because openGoals() loads the user again
      // after the navigation's promise settles; with a bare push the row would keep the old
      // target.
      onTap: () => void page.openGoals(),
    },
    { icon: 'icon_my_unit.png', title: texts.device_setting_unit, valueWidth: 150, onTap: push('/my/unit') },
    { icon: 'icon_my_earth.png', title: texts.my_setting_earth, value: mapEngineName(user), valueWidth: 150, onTap: () => void page.chooseMapEngine() },
  ];
  // Platform rows stay in the list and are only marked as hidden. Where neither platform check
  // holds, language, theme and cache remain.
  const second: Row[] = [
    { icon: 'icon_my_permission.png', title: texts.my_setting_permission_mgr, shown: isAndroid(), onTap: push('/my/permission') },
    { icon: 'icon_my_language.png', title: texts.my_language_set, onTap: push('/my/language') },
    { icon: 'icon_my_theme.png', title: texts.theme_title, onTap: push('/my/theme_set') },
    { icon: 'icon_my_run_backgroup_guide.png', title: texts.my_setting_run_bg_guide, shown: isAndroid(), onTap: push('/my/back_group_run') },
    { icon: 'ic_service_third-healthkit_03_36x36_.png', title: texts.my_health_kit_title, shown: isIOS(), onTap: push('/my/health_kit') },
    { icon: 'icon_my_clear_cache.png', title: texts.my_setting_clear_cache, value: formatFileSize(cacheSize), valueWidth: 100, onTap: () => void page.onClearCache() },
  ];
  return (
    <BackBarPage title={texts.my_setting_title} titleClassName="my-settings-title">
      <div className="my-settings-body">
        <Group rows={first} white={dark} />
        <div className="my-section-heading">{texts.my_setting_other_fun}</div>
        <Group rows={second} white={dark} />
        <button
          type="button"
          className="my-orange-button my-settings-logout"
          onClick={() => page.logout()}
        >
          {texts.my_setting_logout}
        </button>
      </div>
    </BackBarPage>
  );
}
