import { portSlot } from '../port-slot';
import { StandInWearPlugin } from './stand-in-wear-plugin';
import type { WearPluginPort } from './wear-plugin-port';

export type { WearPluginArgs, WearPluginMethod, WearPluginPort } from './wear-plugin-port';
export { StandInWearPlugin } from './stand-in-wear-plugin';

export const wearPluginPort = portSlot<WearPluginPort>('wear-plugin', () => new StandInWearPlugin());
