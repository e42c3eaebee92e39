import { portSlot } from '../port-slot';
import { StandInAssets } from './stand-in-assets';
import type { AssetsPort } from './assets-port';

export type { AssetsPort } from './assets-port';
export { StandInAssets } from './stand-in-assets';

export const assetsPort = portSlot<AssetsPort>('assets', () => new StandInAssets());

/** The text of a bundled asset ("static/config/..."). */
export function loadAssetText(path: string): Promise<string> {
  return assetsPort.get().loadText(path);
}
