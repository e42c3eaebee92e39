/*
 * Forwards the data of each native otaEvent to a listener, and failures to add or remove that
 * listener to onError.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { OtaPluginErrorListener, OtaPluginEventListener, OtaPluginPort } from './ota-plugin-port';

interface OtaPlugin {
  addListener(event: 'otaEvent', listener: (event: { data: unknown }) => void): Promise<PluginListenerHandle>;
}

const Ota = registerPlugin<OtaPlugin>('OtaPlugin');

/** The phone builds: the app's native plug-in, registered as "OtaPlugin". */
export class CapacitorOtaPlugin implements OtaPluginPort {
  listen(onEvent: OtaPluginEventListener, onError: OtaPluginErrorListener): () => void {
    const handle = Ota.addListener('otaEvent', (event) => onEvent(event.data));
    handle.catch(onError);
    return () => {
      // Goes through the promise, so a removal asked for before registration has finished still
      // happens afterwards.
      handle.then((h) => h.remove()).catch(onError);
    };
  }
}
