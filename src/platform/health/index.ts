import { portSlot } from '../port-slot';
import type { HealthPlatformPort } from './health-platform-port';
import { StandInHealthPlatform } from './stand-in-health-platform';

export type { HealthPlatformPort, HealthQuantityType } from './health-platform-port';
export { HealthAccess } from './health-platform-port';
export { StandInHealthPlatform } from './stand-in-health-platform';

export const healthPlatformPort = portSlot<HealthPlatformPort>('health-platform', () => new StandInHealthPlatform());
