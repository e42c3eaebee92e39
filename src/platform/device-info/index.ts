import { portSlot } from '../port-slot';
import type { DeviceInfoPort } from './device-info-port';
import { StandInDeviceInfo } from './stand-in-device-info';

export type { DeviceInfoPort } from './device-info-port';
export { StandInDeviceInfo, standInPhone } from './stand-in-device-info';

export const deviceInfoPort = portSlot<DeviceInfoPort>('device-info', () => new StandInDeviceInfo());
