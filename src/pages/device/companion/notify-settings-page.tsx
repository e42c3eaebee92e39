/**
 * "Message notification" ("/device/notify"): on Android the notification
 * access with its settings, "All closed" and "All open", and one switch per
 * listed app. Every change is saved and the switches are sent to the watch.
 */
import { useState, type ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { useAppTexts } from '../../../core/i18n';
import { logError } from '../../../core/logger';
import { NOTIFY_OPEN, socialTypeName, type NotifyApp } from '../../../services/notify/notify-apps';
import { Divider, Switch, useController } from '../../../widgets';
import { useDeviceDeps } from '../device-deps';
import { SettingsScaffold } from '../settings/settings-frame';
import { NotifySettingsController, type NotifyPageDeps } from './notify-settings-logic';
import './notify-settings-page.css';

/**
 * Draws the notification settings from a controller that owns the app list and the access flag. A
 * tap on a pill or a switch goes to the controller's `change`, which replaces the list and redraws
 * at once, then saves and forwards the switches in the background. The page itself holds no switch
 * state, so what it shows is whatever the controller last set.
 */
function PillButton({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      className="notify-pill"
    >
      {label}
    </button>
  );
}

/**
 * `deps` lets a caller supply its own dependencies; without it they come from the device context.
 */
export function NotifySettingsPage({ deps: given }: { deps?: NotifyPageDeps }): ReactElement {
  const texts = useAppTexts();
  const device = useDeviceDeps();
  // The state initializer runs on mounting only, so later redraws keep the same dependencies, and
  // the controller and the buttons below use one object.
  const [deps] = useState(() => given ?? device.notifyPage());
  const page = useController(() => new NotifySettingsController(deps, device.notifyPageApp));
  const { apps, access } = page;
  const android = deps.isAndroid();
  // A pill passes the whole list and a switch passes a list of one, so both go through the same
  // path.
  const change = (targets: readonly NotifyApp[], on: boolean) => page.change(targets, on);

  // The status stays blank until the first check answers, rather than claiming that access is
  // missing.
  const status = access === undefined ? '' : access ? texts.device_setting_notify_permission_open : texts.device_setting_notify_permission_not_open;
  // The access row exists on Android only, and its tap opens the settings without waiting for a
  // result; the controller checks again when the app is resumed. A switch is drawn on only for
  // `NOTIFY_OPEN`, so an app never set looks the same as one turned off.
  return (
    <SettingsScaffold title={texts.device_setting_notify}>
      <div data-testid="notify-settings-page">
        {android && (
          <>
            <button
              type="button"
              className="notify-access-row"
              onClick={() => void deps.openListenSettings().catch((e: unknown) => logError('notification settings not opened', e))}
            >
              <img src={assetUrl('static/images/ico_notidy_permission.png')} alt="" width={30} height={30} />
              <span className="notify-access-title">{texts.device_setting_notify_permission}</span>
              <span className="notify-access-status" data-testid="notify-access">
                {status}
              </span>
              <img src={assetUrl('static/images/arrow_normal_10x10_.png')} alt="" width={10} height={10} />
            </button>
            <Divider />
          </>
        )}
        <div className="notify-pills">
          <PillButton label={texts.device_setting_notify_permission_all_close} onTap={() => change(apps, false)} />
          <PillButton label={texts.device_setting_notify_permission_all_open} onTap={() => change(apps, true)} />
        </div>
        <div className="notify-gap" />
        {apps.map((app) => (
          <div key={app.identifier}>
            <div className="notify-app-row">
              <img src={assetUrl('static/images/' + app.appIcon)} alt="" width={30} height={30} />
              <span className="notify-app-name">{socialTypeName(app.socialType, texts)}</span>
              <Switch value={app.open === NOTIFY_OPEN} label={socialTypeName(app.socialType, texts)} onChanged={(on) => change([app], on)} />
            </div>
            <Divider />
          </div>
        ))}
      </div>
    </SettingsScaffold>
  );
}
