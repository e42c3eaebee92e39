/**
 * "Message notification" ("/device/notify"): on Android the notification
 * access with its settings, "All closed" and "All open", and one switch per
 * listed app. Every change is saved and the switches are sent to the watch.
 */
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { assetUrl } from '../../../core/asset-url';
import { EventBus } from '../../../core/event-bus';
import { useAppTexts } from '../../../core/i18n';
import { logError } from '../../../core/logger';
import type { DeviceSettings } from '../../../core/models/device-settings';
import { wearPlugin } from '../../../device/connection/wear-plugin-channel';
import { appLifecyclePort } from '../../../platform/app-lifecycle';
import { isAndroid } from '../../../platform/platform-kind';
import { getDeviceManager } from '../../../services/app-singletons';
import { readDeviceSettings } from '../../../services/device-settings/device-settings-store';
import { askNotificationAccess, checkNotificationPermissions } from '../../../services/notify/notification-access';
import { NOTIFY_OPEN, socialTypeName, type NotifyApp } from '../../../services/notify/notify-apps';
import { NotifyTableService } from '../../../services/notify/notify-table-service';
import { cssColor, AccentOrange, Divider, Switch } from '../../../widgets';
import { SettingsScaffold, useRouteEntry } from '../settings/settings-kit';
import { checkAccess, listedApps, loadNotifyApps, setSwitches, type NotifyPageDeps } from './notify-settings-logic';
import { DeviceEventName } from '../../../device/protocol/payloads/device-event-map';

export const NOTIFY_PATH = '/device/notify';
const READ_SOCIAL_MSG = DeviceEventName.readSocialMsg;

export function appNotifyPageDeps(): NotifyPageDeps {
  const table = NotifyTableService.instance;
  return {
    loadApps: () => loadNotifyApps(),
    readSwitches: () => table.readAll(),
    readSettings: () => readDeviceSettings(),
    save: (app) => table.save(app),
    backend: () => getDeviceManager().backend,
    isAndroid,
    checkAccess: checkNotificationPermissions,
    askAccess: () => askNotificationAccess(),
    openListenSettings: () => wearPlugin().openNotificationListenSettings(),
  };
}

function PillButton({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ flex: 1, height: 36, border: 'none', borderRadius: 18, color: 'white', fontSize: 15, background: cssColor(AccentOrange) }}
    >
      {label}
    </button>
  );
}

export function NotifySettingsPage({ deps = appNotifyPageDeps() }: { deps?: NotifyPageDeps }): ReactElement {
  const texts = useAppTexts();
  const { entry } = useRouteEntry(NOTIFY_PATH, undefined);
  const [apps, setApps] = useState<NotifyApp[]>([]);
  const [access, setAccess] = useState<boolean | undefined>(undefined);
  const settings = useRef<DeviceSettings | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const android = deps.isAndroid();

  useEffect(() => {
    let live = true;
    const failed = (what: string) => (error: unknown) => logError(what, error);
    const recheck = () =>
      checkAccess(deps)
        .then((flag) => live && setAccess(flag))
        .catch(failed('notification access not checked'));
    const removeLifecycle = appLifecyclePort.get().onStateChange((state) => {
      if (state !== 'resumed') return;
      deps
        .checkAccess()
        .then((flag) => live && setAccess(flag))
        .catch(failed('notification access not checked'));
    });
    deps
      .readSettings()
      .then((record) => (settings.current = record))
      .catch(failed('device settings not read'));
    listedApps(deps)
      .then((listed) => live && setApps(listed))
      .catch(failed('notification apps not read'));
    void recheck();
    EventBus.instance.subscribe(READ_SOCIAL_MSG, NotifySettingsPage, () => undefined);
    return () => {
      live = false;
      removeLifecycle();
      EventBus.instance.off(READ_SOCIAL_MSG, NotifySettingsPage);
    };
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry]);

  const change = (targets: readonly NotifyApp[], on: boolean) => {
    setSwitches(targets, on, apps, settings.current, deps)
      .then(redraw)
      .catch((error: unknown) => logError('notification switch not saved', error));
    redraw();
  };

  const status = access === undefined ? '' : access ? texts.device_setting_notify_permission_open : texts.device_setting_notify_permission_not_open;
  return (
    <SettingsScaffold title={texts.device_setting_notify}>
      <div data-testid="notify-settings-page">
        {android && (
          <>
            <button
              type="button"
              className="velmora-setting-row"
              onClick={() => void deps.openListenSettings().catch((e: unknown) => logError('notification settings not opened', e))}
              style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', height: 60, padding: '0 20px 0 15px', border: 'none', background: 'transparent', fontSize: 16 }}
            >
              <img src={assetUrl('static/images/ico_notidy_permission.png')} alt="" width={30} height={30} />
              <span style={{ flex: 1, textAlign: 'start' }}>{texts.device_setting_notify_permission}</span>
              <span style={{ color: '#9e9e9e', fontSize: 14 }} data-testid="notify-access">
                {status}
              </span>
              <img src={assetUrl('static/images/arrow_normal_10x10_.png')} alt="" width={10} height={10} />
            </button>
            <Divider />
          </>
        )}
        <div style={{ display: 'flex', gap: 20, padding: '15px 20px' }}>
          <PillButton label={texts.device_setting_notify_permission_all_close} onTap={() => change(apps, false)} />
          <PillButton label={texts.device_setting_notify_permission_all_open} onTap={() => change(apps, true)} />
        </div>
        <div style={{ height: 10, background: '#EEE9E9' }} />
        {apps.map((app) => (
          <div key={app.identifier}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, height: 60, padding: '0 16px' }}>
              <img src={assetUrl('static/images/' + app.appIcon)} alt="" width={30} height={30} />
              <span style={{ flex: 1, fontSize: 16 }}>{socialTypeName(app.socialType, texts)}</span>
              <Switch value={app.open === NOTIFY_OPEN} label={socialTypeName(app.socialType, texts)} onChanged={(on) => change([app], on)} />
            </div>
            <Divider />
          </div>
        ))}
      </div>
    </SettingsScaffold>
  );
}
