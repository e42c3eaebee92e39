/*
 * Passes the native plug-in's notify events to the caller as text, on Android only. Registration
 * is asynchronous while the removal is handed back at once, so both meet on the promise of the
 * listener handle.
 */
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PhoneEventErrorListener, PhoneEventListener, PhoneEventsPort } from './phone-events-port';

interface NotifyPlugin {
  addListener(event: 'notify', listener: (event: { data: unknown }) => void): Promise<PluginListenerHandle>;
}

const Notify = registerPlugin<NotifyPlugin>('NotifyPlugin');

/** Android: the app's native plug-in; elsewhere the stream is silent. */
export class CapacitorPhoneEvents implements PhoneEventsPort {
  listen(onEvent: PhoneEventListener, onError: PhoneEventErrorListener): () => void {
    if (Capacitor.getPlatform() !== 'android') return () => undefined;
    const handle = Notify.addListener('notify', (event) => {
      // Text passes through as it is; an object { a: 1 } arrives as {"a":1}.
      onEvent(typeof event.data === 'string' ? event.data : JSON.stringify(event.data));
    });
    handle.catch(onError);
    return () => {
      // Waits for the handle, so a removal called before registration finishes still takes effect.
      handle.then((h) => h.remove()).catch(onError);
    };
  }
}
