import { portSlot } from '../port-slot';
import type { PermissionsPort } from './permissions-port';
import { StandInPermissions } from './stand-in-permissions';

export type { PermissionStatus, PermissionsPort, RuntimePermission } from './permissions-port';
export { StandInPermissions } from './stand-in-permissions';

/** The stand-in grants nothing until a test says so. */
export const permissionsPort = portSlot<PermissionsPort>('permissions', () => new StandInPermissions());
