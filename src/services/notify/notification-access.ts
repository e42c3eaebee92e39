/**
 * Whether the app may read the phone's notifications, and asking the user
 * for it. Only Android forwards notifications; elsewhere there is no access.
 */
import { AppTexts } from '../../core/i18n';
import { logDebug } from '../../core/logger';
import { wearPlugin } from '../../device/connection/wear-plugin-channel';
import { permissionsPort } from '../../platform/permissions';
import { isAndroid } from '../../platform/platform-kind';
import { AlertResult } from '../../core/alert-result';
import { presenter } from '../../core/presenter';

/** Android: the notification-access answer of the app's plug-in (no answer: false); false elsewhere. */
export function checkNotificationPermissions(): Promise<boolean> {
  return wearPlugin().checkNotificationPermissions();
}

export class NotificationPermissionError extends Error {
  constructor() {
    super('notification permission not granted');
    this.name = 'NotificationPermissionError';
  }
}

export interface AccessDeps {
  isAndroid(): boolean;
  requestNotificationPermission(): Promise<boolean>;
  checkNotificationPermissions(): Promise<boolean>;
  confirm(): Promise<AlertResult>;
}

const appDeps = (): AccessDeps => ({
  isAndroid,
  requestNotificationPermission: async () => (await permissionsPort.get().request(['notification'])).notification === 'granted',
  checkNotificationPermissions,
  confirm: () =>
    presenter().showOkCancel({
      title: AppTexts.device_setting_notify_permission_alert,
      message: AppTexts.device_setting_notify_permission_alert_msg,
      okLabel: AppTexts.common_ok,
      cancelLabel: AppTexts.common_cancel,
    }),
});

/**
 * Android: asks for the runtime notification permission; without
 * notification access asks whether to open its settings (ok or cancel).
 * With access but the runtime permission refused it fails; otherwise, and
 * on other platforms, it answers cancel.
 */
export async function askNotificationAccess(deps: AccessDeps = appDeps()): Promise<AlertResult> {
  if (!deps.isAndroid()) return AlertResult.cancel;
  const granted = await deps.requestNotificationPermission();
  const access = await deps.checkNotificationPermissions();
  logDebug('checkNotificationPermissions::: ' + String(access));
  if (!access) return deps.confirm();
  if (!granted) throw new NotificationPermissionError();
  return AlertResult.cancel;
}
