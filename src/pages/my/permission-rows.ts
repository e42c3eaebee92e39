/**
 * The rows of the permission management page: the header, then one row per
 * runtime permission the app uses, with its icon, its platform permission
 * and whether it is granted. The phone and incoming-call rows share the
 * phone permission.
 */
import type { AppTexts } from '../../core/i18n';
import type { RuntimePermission } from '../../platform/permissions';

export enum PermissionKind {
  unknown,
  bluetooth,
  notification,
  location,
  phone,
  incoming,
  contacts,
  storage,
  camera,
  ignoreBatteryOptimizations,
}

export interface PermissionRow {
  /** File under "static/images/"; "" for the header. */
  icon: string;
  /** None for the header. */
  permission: RuntimePermission | null;
  granted: boolean;
  kind: PermissionKind;
}

/** The ten rows in their order, with their flags before the statuses are read (storage open). */
export function permissionRows(): PermissionRow[] {
  const row = (kind: PermissionKind, icon: string, permission: RuntimePermission, granted = false): PermissionRow => ({ icon, permission, granted, kind });
  return [
    { icon: '', permission: null, granted: false, kind: PermissionKind.unknown },
    row(PermissionKind.bluetooth, 'permission_icon_bluetooth.png', 'bluetooth'),
    row(PermissionKind.notification, 'permission_icon_notification.png', 'notification'),
    row(PermissionKind.location, 'permission_icon_location.png', 'location'),
    row(PermissionKind.phone, 'permission_icon_system.png', 'phone'),
    row(PermissionKind.incoming, 'permission_icon_call.png', 'phone'),
    row(PermissionKind.contacts, 'permission_icon_contacts.png', 'contacts'),
    row(PermissionKind.storage, 'permission_icon_storage.png', 'storage', true),
    row(PermissionKind.camera, 'permission_icon_camera.png', 'camera'),
    row(PermissionKind.ignoreBatteryOptimizations, 'permission_icon_background.png', 'ignoreBatteryOptimizations'),
  ];
}

/** A row's title and description. */
export function permissionRowTexts(kind: PermissionKind, texts: AppTexts): [string, string] {
  switch (kind) {
    case PermissionKind.bluetooth:
      return [texts.permission_bluetooth, texts.permission_bluetooth_desc];
    case PermissionKind.notification:
      return [texts.permission_notification, texts.permission_notification_desc];
    case PermissionKind.location:
      return [texts.permission_location, texts.permission_location_desc];
    case PermissionKind.phone:
      return [texts.permission_phone, texts.permission_phone_desc];
    case PermissionKind.incoming:
      return [texts.permission_incoming, texts.permission_incoming_desc];
    case PermissionKind.contacts:
      return [texts.permission_contacts, texts.permission_contacts_desc];
    case PermissionKind.storage:
      return [texts.permission_storage, texts.permission_storage_desc];
    case PermissionKind.camera:
      return [texts.permission_camera, texts.permission_camera_desc];
    case PermissionKind.ignoreBatteryOptimizations:
      return [texts.permission_bg_run, texts.permission_bg_run_desc];
    default:
      return ['', ''];
  }
}
