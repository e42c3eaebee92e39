import { portSlot } from '../port-slot';
import type { DeviceInfoPort } from './device-info-port';
import { StandInDeviceInfo } from './stand-in-device-info';

export type { AndroidDeviceInfo, DeviceInfoPort, IosDeviceInfo } from './device-info-port';
export { StandInDeviceInfo, standInPhone, type StandInPhone } from './stand-in-device-info';

export const deviceInfoPort = portSlot<DeviceInfoPort>('device-info', () => new StandInDeviceInfo());
