import { Contacts } from '@capacitor-community/contacts';
import { fromCapacitorState, type PermissionHandler } from '../permissions/capacitor-permissions';

/** The kind "contacts" on phones: the contacts plug-in's permission (iOS may answer limited). */
export function contactsPermissionHandler(): PermissionHandler {
  return {
    check: async () => fromCapacitorState((await Contacts.checkPermissions()).contacts),
    request: async () => fromCapacitorState((await Contacts.requestPermissions()).contacts),
  };
}
