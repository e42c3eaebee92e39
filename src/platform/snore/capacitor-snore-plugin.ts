/*
 * Forwards the snore port's calls over the Capacitor bridge and turns its replies into the port's
 * shapes. Replies arrive wrapped in an object and are unwrapped here, while chunks go out as text.
 * Events take the other way: two bridge listeners feed the callbacks given to `listen`. The class
 * keeps no state of its own, so every instance talks to the same registered plug-in.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { base64FromBytes } from '../../core/format/base64';
import type { SnoreConfigMap, SnorePluginPort } from './snore-plugin-port';

interface NativeSnorePlugin {
  isSupportSnore(): Promise<{ value?: boolean | null }>;
  startSnoreMonitor(config: SnoreConfigMap): Promise<{ value?: boolean | null }>;
  stopSnoreMonitor(): Promise<{ value?: boolean | null }>;
  getClassify(): Promise<{ value?: string | null }>;
  /** The bridge carries text only: the chunk goes as Base64. */
  sendBuffer(args: { data: string; length: number }): Promise<void>;
  addListener(event: 'snoreEvent', listener: (event: { value: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'snoreError', listener: (event: { message: string }) => void): Promise<PluginListenerHandle>;
}

const SnorePlugin = registerPlugin<NativeSnorePlugin>('SnorePlugin');

/** The app's native snore plug-in on Android and iOS. */
export class CapacitorSnorePlugin implements SnorePluginPort {
  async isSupportSnore(): Promise<boolean | null> {
    // A missing value becomes null, the port's "no answer"; a false stays false, which `||` would
    // lose.
    return (await SnorePlugin.isSupportSnore()).value ?? null;
  }

  async startSnoreMonitor(config: SnoreConfigMap): Promise<boolean | null> {
    return (await SnorePlugin.startSnoreMonitor(config)).value ?? null;
  }

  async stopSnoreMonitor(): Promise<boolean | null> {
    return (await SnorePlugin.stopSnoreMonitor()).value ?? null;
  }

  async getClassify(): Promise<string | null> {
    return (await SnorePlugin.getClassify()).value ?? null;
  }

  async sendBuffer(args: { data: Uint8Array; length: number }): Promise<void> {
    // `length` goes through as the caller gave it and is not the length of the longer Base64 text.
    await SnorePlugin.sendBuffer({ data: base64FromBytes(args.data), length: args.length });
  }

  listen(onEvent: (value: unknown) => void, onError: (error: unknown) => void): () => void {
    const handles = [
      SnorePlugin.addListener('snoreEvent', (event) => onEvent(event.value)),
      SnorePlugin.addListener('snoreError', (event) => onError(new Error(event.message))),
    ];
    // Registration is asynchronous, so removal waits for each handle; unsubscribing before a
    // registration has finished still removes that listener. A failed removal is reported to
    // `onError`.
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove()).catch(onError);
    };
  }
}
