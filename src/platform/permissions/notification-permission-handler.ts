import { fromCapacitorState, type PermissionHandler } from './capacitor-permissions';

/**
 * Asks the plug-in, loaded with the first question so that it stays out of
 * the first route. (The plug-in object is never handed through a promise:
 * Capacitor's plug-in proxy answers "then" as a method.)
 */
async function displayState(ask: 'checkPermissions' | 'requestPermissions') {
  const { LocalNotifications } = await import('@capacitor/local-notifications');
  return fromCapacitorState((await LocalNotifications[ask]()).display);
}

/**
 * The kind "notification" on phones: whether the app may show notifications
 * (Android 13 and later ask for it; iOS always), through the local
 * notifications plug-in.
 */
export function notificationPermissionHandler(): PermissionHandler {
  return {
    check: () => displayState('checkPermissions'),
    request: () => displayState('requestPermissions'),
  };
}
