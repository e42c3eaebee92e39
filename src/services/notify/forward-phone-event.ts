/**
 * The filter between the phone's notification stream and the watch. Each
 * event of the native channel arrives as JSON text: a notification goes to
 * the watch when its app's switch is on (2), a call whenever it has a
 * number. Nothing is forwarded without notification access.
 */
import { logDebug } from '../../core/logger';
import type { ForwardingCapability } from '../../device/connection/device-backend';
import { capabilityOf, NOT_SUPPORTED, type NotSupported } from '../../device/connection/capability-of';
import { appWatch } from '../../device/manager/watch-link';
import { checkNotificationPermissions } from './notification-access';
import { defaultNotifyApps, emptyNotifyApp, NOTIFY_OPEN, type NotifyApp } from './notify-apps';
import { NotifyTableService, type NotifySwitchRow } from './notify-table-service';
import { callFromJson, notifyFromJson, notifyText, PhoneEventError, type Notify } from './phone-notify';

/** The app's own package: its notifications are never forwarded. */
const OWN_PACKAGE = 'com.velmora.wear';
const IN_CALL_UI = 'com.android.incallui';

export interface ForwardDeps {
  hasAccess(): Promise<boolean>;
  readSwitches(): Promise<NotifySwitchRow[]>;
  /** The current watch's forwarding, or `NOT_SUPPORTED` for a family without it (nothing is sent then). */
  forwarding(): Pick<ForwardingCapability, 'forwardNotifications' | 'forwardCallState'> | NotSupported;
  apps(): NotifyApp[];
}

const appDeps = (): ForwardDeps => ({
  hasAccess: checkNotificationPermissions,
  readSwitches: () => NotifyTableService.instance.readAll(),
  forwarding: () => capabilityOf(appWatch().backend, 'forwarding'),
  apps: defaultNotifyApps,
});

/** Why a notification is dropped before its app's switch is read; undefined when it goes on. */
function dropReason(n: Notify): string | undefined {
  const pkg = n.packageName ?? '';
  if (!n.content) return 'no content';
  if (pkg === IN_CALL_UI) return 'in-call screen';
  if (pkg === OWN_PACKAGE || pkg.includes(OWN_PACKAGE)) return 'own app';
  if (pkg.startsWith('android')) return 'system';
  if (n.removed === true) return 'removed';
  return undefined;
}

async function forwardNotification(data: Record<string, unknown>, deps: ForwardDeps): Promise<void> {
  const notify = notifyFromJson(data);
  logDebug(notifyText(notify));
  const reason = dropReason(notify);
  if (reason) {
    logDebug('notification dropped: ' + reason);
    return;
  }
  const apps = deps.apps();
  const matched = apps.find((a) => a.androidPackageName === notify.packageName);
  const app = matched ?? emptyNotifyApp();
  const key = app.identifier === '' ? 'other' : app.identifier;
  const row = (await deps.readSwitches()).find((r) => r.identifier === key);
  const open = row ? row.open : matched ? matched.open : (apps.find((a) => a.identifier === 'other')?.open ?? 0);
  if (open !== NOTIFY_OPEN) return;
  const forwarding = deps.forwarding();
  if (forwarding !== NOT_SUPPORTED) forwarding.forwardNotifications([{ ...notify, socialType: app.socialType }]);
}

/**
 * Handles one event of the stream. Fails (for the caller's error log) on
 * a text that is not JSON, an event without "data" or a notification
 * without `removed`; nothing is sent then.
 */
export async function forwardPhoneEvent(eventText: string, deps: ForwardDeps = appDeps()): Promise<void> {
  logDebug('receiveMsg:: ' + eventText);
  if (!(await deps.hasAccess())) return;
  const event: unknown = JSON.parse(eventText);
  if (typeof event !== 'object' || event === null) throw new PhoneEventError('an object');
  const { type, data } = event as Record<string, unknown>;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new PhoneEventError('data');
  if (type === 'notify') {
    await forwardNotification(data as Record<string, unknown>, deps);
  } else if (type === 'call') {
    const call = callFromJson(data as Record<string, unknown>);
    if (call.phone === '') return;
    const forwarding = deps.forwarding();
    if (forwarding !== NOT_SUPPORTED) forwarding.forwardCallState(call.callState, call.userName, call.phone);
  }
}

/** The channel's listener: every event is handled on its own, and its failure logged. */
export function onNativeNotifyEvent(eventText: string, onError: (error: unknown) => void): void {
  forwardPhoneEvent(eventText).catch(onError);
}
