import { portSlot } from '../port-slot';
import { StandInSnorePlugin } from './stand-in-snore-plugin';
import type { SnorePluginPort } from './snore-plugin-port';

export type { SnoreConfigMap, SnorePluginPort } from './snore-plugin-port';
export { StandInSnorePlugin, classifyAnswer } from './stand-in-snore-plugin';

/** Tests get the stand-in plug-in; start-up installs the native one on phones and the web monitor in browsers. */
export const snorePluginPort = portSlot<SnorePluginPort>('snore-plugin', () => new StandInSnorePlugin());
