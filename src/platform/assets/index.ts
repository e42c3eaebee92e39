import { portSlot } from '../port-slot';
import { MemoryAssets } from './memory-assets';
import type { AssetsPort } from './assets-port';

export type { AssetsPort } from './assets-port';
export { MemoryAssets } from './memory-assets';

export const assetsPort = portSlot<AssetsPort>('assets', () => new MemoryAssets());

/** The text of a bundled asset ("static/config/..."). */
export function loadAssetText(path: string): Promise<string> {
  return assetsPort.get().loadText(path);
}
