/** `SettingsPage`, "/my/setting_view": the app's settings and the logout button. */
import type { ReactElement } from 'react';
import { useAppTexts } from '../../core/i18n';
import { logoutAndGoToLogin } from '../../services/account/session-exit';
import { useAppStore } from '../../store/store-context';
import { AccentOrange, BackBarPage, cssColor } from '../../widgets';

export function SettingsPage(): ReactElement {
  const texts = useAppTexts();
  const store = useAppStore();
  return (
    <BackBarPage title={texts.my_setting_title} titleStyle={{ fontSize: 22 }}>
      <div style={{ height: 10 }} />
      <button
        type="button"
        onClick={() => void logoutAndGoToLogin(store)}
        style={{
          display: 'block',
          width: 'calc(100% * 2 / 3)',
          height: 45,
          margin: '20px auto 10px',
          border: 'none',
          borderRadius: 5,
          background: cssColor(AccentOrange),
          color: '#ffffff',
          fontSize: 20,
          cursor: 'pointer',
        }}
      >
        {texts.my_setting_logout}
      </button>
    </BackBarPage>
  );
}
