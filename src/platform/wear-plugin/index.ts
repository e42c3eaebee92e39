import { portSlot } from '../port-slot';
import { StandInWearPlugin } from './stand-in-wear-plugin';
import type { WearPluginPort } from './wear-plugin-port';

export type { WearPluginArgs, WearPluginMethod, WearPluginPort } from './wear-plugin-port';
export { WEAR_PLUGIN_CHANNEL, WEAR_PLUGIN_METHODS } from './wear-plugin-port';
export { StandInWearPlugin, type WearPluginAnswer, type WearPluginCall } from './stand-in-wear-plugin';

export const wearPluginPort = portSlot<WearPluginPort>('wear-plugin', () => new StandInWearPlugin());
