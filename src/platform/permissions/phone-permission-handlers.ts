/**
 * The permission handlers that only the phone builds register: contacts and
 * notifications through their Capacitor plug-ins, the Bluetooth permissions
 * and the battery-optimisation exemption through the app's native plug-in.
 * A browser build keeps its own answers for them (none: not granted).
 */
import { contactsPermissionHandler } from '../contact-picker/contacts-permission-handler';
import { WEAR_PLUGIN_PERMISSIONS, wearPluginPermissionHandler } from '../wear-plugin/wear-plugin-permission-handler';
import type { WearPluginPort } from '../wear-plugin/wear-plugin-port';
import type { PermissionHandler } from './capacitor-permissions';
import { notificationPermissionHandler } from './notification-permission-handler';
import type { RuntimePermission } from './permissions-port';

export function phonePermissionHandlers(wearPlugin: () => WearPluginPort): Map<RuntimePermission, PermissionHandler> {
  const handlers = new Map<RuntimePermission, PermissionHandler>([
    ['contacts', contactsPermissionHandler()],
    ['notification', notificationPermissionHandler()],
  ]);
  for (const permission of WEAR_PLUGIN_PERMISSIONS) handlers.set(permission, wearPluginPermissionHandler(permission, wearPlugin));
  return handlers;
}
