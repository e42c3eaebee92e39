/*
 * Bridges the port to the native plug-in: commands go out by method name and come back unwrapped
 * from "value", while SDK messages arrive through one plug-in event and are handed on as text.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { VendorSdkArgs, VendorSdkPort } from './vendor-sdk-port';

interface NativeVendorSdk {
  addListener(event: 'receiveResult', listener: (event: { message?: unknown }) => void): Promise<PluginListenerHandle>;
  [method: string]: unknown;
}

const VeepooBleSdk = registerPlugin<NativeVendorSdk>('VeepooBleSdk');

/** The vendor SDK's plug-in on Android and iOS. */
export class CapacitorVendorSdk implements VendorSdkPort {
  async invoke(method: string, args?: VendorSdkArgs): Promise<unknown> {
    // Capacitor's plug-in proxy answers every method name with a native call.
    const call = VeepooBleSdk[method] as (a?: VendorSdkArgs) => Promise<{ value?: unknown } | undefined>;
    return (await call(args))?.value;
  }

  listen(onMessage: (text: string) => void, onError: (error: unknown) => void): () => void {
    const handle = VeepooBleSdk.addListener('receiveResult', (event) => {
      const message = event.message;
      // A message that is already text passes unchanged; an object is written as JSON, so
      // listeners parse both alike.
      onMessage(typeof message === 'string' ? message : JSON.stringify(message));
    });
    handle.catch(onError);
    return () => {
      // Waits for the registration, so a removal asked for early still takes effect.
      handle.then((h) => h.remove()).catch(onError);
    };
  }
}
