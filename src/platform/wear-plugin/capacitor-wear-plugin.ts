import { registerPlugin } from '@capacitor/core';
import type { WearPluginArgs, WearPluginMethod, WearPluginPort } from './wear-plugin-port';

/**
 * The native side answers every method with an object; the result of the
 * method is its "value" (absent for a method without a result).
 */
type NativeWearPlugin = Record<WearPluginMethod, (args?: WearPluginArgs) => Promise<{ value?: unknown } | undefined>>;

const WearPlugin = registerPlugin<NativeWearPlugin>('WearPlugin');

/** The app's native plug-in on Android and iOS. */
export class CapacitorWearPlugin implements WearPluginPort {
  async invoke(method: WearPluginMethod, args?: WearPluginArgs): Promise<unknown> {
    const answer = await WearPlugin[method](args);
    return answer?.value;
  }
}
