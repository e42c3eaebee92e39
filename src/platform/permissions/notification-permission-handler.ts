import { LocalNotifications } from '@capacitor/local-notifications';
import { fromCapacitorState, type PermissionHandler } from './capacitor-permissions';

/**
 * The kind "notification" on phones: whether the app may show notifications
 * (Android 13 and later ask for it; iOS always), through the local
 * notifications plug-in.
 */
export function notificationPermissionHandler(): PermissionHandler {
  return {
    check: async () => fromCapacitorState((await LocalNotifications.checkPermissions()).display),
    request: async () => fromCapacitorState((await LocalNotifications.requestPermissions()).display),
  };
}
