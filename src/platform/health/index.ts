import { portSlot } from '../port-slot';
import type { HealthPlatformPort } from './health-platform-port';
import { StandInHealthPlatform } from './stand-in-health-platform';

export type { HealthPlatformPort, HealthQuantityType } from './health-platform-port';
export { HealthAccess, checkSampleSpan } from './health-platform-port';
export { StandInHealthPlatform, type WrittenSample } from './stand-in-health-platform';

export const healthPlatformPort = portSlot<HealthPlatformPort>('health-platform', () => new StandInHealthPlatform());
