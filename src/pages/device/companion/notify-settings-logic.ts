/**
 * What the message-notification page does besides drawing: its apps (the
 * listed ones, with their saved switches), the notification-access check,
 * and a switch change (saved, then the listed apps' switches sent to the
 * watch once).
 */
import type { DeviceSettings } from '../../../core/models/device-settings';
import { logError } from '../../../core/logger';
import type { DeviceBackend } from '../../../device/connection/device-backend';
import { AlertResult } from '../../../widgets';
import { loadNotifyApps, NOTIFY_CLOSED, NOTIFY_OPEN, type NotifyApp } from '../../../services/notify/notify-apps';
import type { NotifySwitchRow } from '../../../services/notify/notify-table-service';

export interface NotifyPageDeps {
  loadApps(): Promise<NotifyApp[]>;
  readSwitches(): Promise<NotifySwitchRow[]>;
  readSettings(): Promise<DeviceSettings>;
  save(app: NotifySwitchRow): Promise<void>;
  backend(): Pick<DeviceBackend, 'applyNotifySwitches'>;
  isAndroid(): boolean;
  checkAccess(): Promise<boolean>;
  askAccess(): Promise<AlertResult>;
  openListenSettings(): Promise<boolean>;
}

/** The listed apps, each with the switch of the saved row of its package. */
export async function listedApps(deps: Pick<NotifyPageDeps, 'loadApps' | 'readSwitches'>): Promise<NotifyApp[]> {
  const apps = (await deps.loadApps()).filter((a) => a.show);
  for (const row of await deps.readSwitches()) {
    for (const app of apps) if (app.androidPackageName === row.identifier) app.open = row.open;
  }
  return apps;
}

/** The access flag; without access on Android the user is asked whether to open its settings. */
export async function checkAccess(deps: NotifyPageDeps): Promise<boolean> {
  const access = await deps.checkAccess();
  if (!access && deps.isAndroid()) {
    try {
      if ((await deps.askAccess()) === AlertResult.ok) await deps.openListenSettings();
    } catch (error) {
      logError('notification access not asked', error);
    }
  }
  return access;
}

/** Sets the apps' switches (in place), saves each, then sends the listed apps' switches once. */
export async function setSwitches(targets: readonly NotifyApp[], on: boolean, listed: readonly NotifyApp[], settings: DeviceSettings | undefined, deps: NotifyPageDeps): Promise<void> {
  for (const app of targets) {
    app.open = on ? NOTIFY_OPEN : NOTIFY_CLOSED;
    await deps.save(app);
  }
  void deps.backend().applyNotifySwitches(listed, settings ?? {});
}

export { loadNotifyApps };
