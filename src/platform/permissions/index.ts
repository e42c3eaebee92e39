import { portSlot } from '../port-slot';
import type { PermissionsPort } from './permissions-port';
import { StandInPermissions } from './standin-permissions';

export type { PermissionStatus, PermissionsPort, RuntimePermission } from './permissions-port';
export { StandInPermissions } from './standin-permissions';

/** The stand-in grants nothing until a test says so. */
export const permissionsPort = portSlot<PermissionsPort>('permissions', () => new StandInPermissions());
