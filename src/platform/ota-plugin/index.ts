import { portSlot } from '../port-slot';
import type { OtaPluginPort } from './ota-plugin-port';
import { StandInOtaPlugin } from './stand-in-ota-plugin';

export type { OtaPluginPort } from './ota-plugin-port';
export { StandInOtaPlugin } from './stand-in-ota-plugin';

export const otaPluginPort = portSlot<OtaPluginPort>('ota-plugin', () => new StandInOtaPlugin());
