/*
 * Passes the location port's calls on to the native plug-in and spreads its single event stream
 * over the app's listeners. Most port methods return nothing, so their calls are sent without
 * waiting and a failure ends up in the log, not with the caller. The native stream is opened for
 * the first listener and closed after the last, whatever the number of clients.
 */
import { registerPlugin, type PermissionState, type PluginListenerHandle } from '@capacitor/core';
import { logError } from '../../core/logger';
import type { AmapLocationPort, LocationClientOptions, LocationFix, TaggedFixListener } from './location-port';

/**
 * The app's own plug-in over the AMap location SDK on Android and iOS. It is
 * not part of this repository; this is the contract the app calls it with.
 * Every fix event carries the client key under "pluginKey".
 */
interface AmapLocationPlugin {
  updatePrivacyShow(options: { contained: boolean; shown: boolean }): Promise<void>;
  updatePrivacyAgree(options: { agreed: boolean }): Promise<void>;
  setApiKey(options: { android: string; ios: string }): Promise<void>;
  createClient(options: { key: string }): Promise<void>;
  /**
   * The options lie flat beside the key in one object, not nested under a name of their own.
   */
  setLocationOption(options: { key: string } & LocationClientOptions): Promise<void>;
  startLocation(options: { key: string }): Promise<void>;
  stopLocation(options: { key: string }): Promise<void>;
  destroy(options: { key: string }): Promise<void>;
  getSystemAccuracyAuthorization(): Promise<{ value: number }>;
  /** The phone-state permission the AMap SDK needs on Android (granted on iOS). */
  checkPermissions(): Promise<{ phone: PermissionState }>;
  requestPermissions(): Promise<{ phone: PermissionState }>;
  addListener(event: 'onLocationChanged', listener: (event: Record<string, unknown>) => void): Promise<PluginListenerHandle>;
}

/**
 * The name has to match the one under which the native side registers the plug-in.
 */
export const AmapLocation = registerPlugin<AmapLocationPlugin>('AMapLocation');

/**
 * Builds a rejection handler that names the failed step; without one, a refused call would surface
 * as an unhandled rejection.
 */
function report(step: string): (error: unknown) => void {
  return (error) => logError(`AMap location: ${step} failed`, error);
}

/** The AMap location port on Android and iOS, through the app's plug-in. */
export class CapacitorAmapLocation implements AmapLocationPort {
  private readonly listeners = new Set<TaggedFixListener>();
  /**
   * The one native subscription, kept as a promise so that a second listener arriving before it is
   * ready shares it instead of opening another.
   */
  private handle: Promise<PluginListenerHandle> | undefined;

  updatePrivacyShow(contained: boolean, shown: boolean): void {
    AmapLocation.updatePrivacyShow({ contained, shown }).catch(report('privacy show'));
  }

  updatePrivacyAgree(agreed: boolean): void {
    AmapLocation.updatePrivacyAgree({ agreed }).catch(report('privacy agree'));
  }

  setApiKeys(android: string, ios: string): void {
    AmapLocation.setApiKey({ android, ios }).catch(report('API key'));
  }

  createClient(key: string): void {
    AmapLocation.createClient({ key }).catch(report('create'));
  }

  setOptions(key: string, options: LocationClientOptions): void {
    AmapLocation.setLocationOption({ key, ...options }).catch(report('options'));
  }

  start(key: string): void {
    AmapLocation.startLocation({ key }).catch(report('start'));
  }

  stop(key: string): void {
    AmapLocation.stopLocation({ key }).catch(report('stop'));
  }

  destroy(key: string): void {
    AmapLocation.destroy({ key }).catch(report('destroy'));
  }

  onFix(listener: TaggedFixListener): () => void {
    this.listeners.add(listener);
    this.handle ??= AmapLocation.addListener('onLocationChanged', (event) => {
      // The key is taken off the event, so listeners get it as a separate argument and the rest as
      // the fix.
      const { pluginKey, ...fix } = event;
      // Loops over a copy, so a listener may unsubscribe itself or add another while a fix is
      // being handed out.
      for (const l of [...this.listeners]) l(String(pluginKey), fix as LocationFix);
    });
    return () => {
      this.listeners.delete(listener);
      // With two listeners, the first to leave finds one remaining and keeps the stream; the
      // second finds none and closes it. The check of the handle makes a repeated unsubscribe
      // harmless.
      if (this.listeners.size > 0 || !this.handle) return;
      const handle = this.handle;
      // Forgotten before the removal finishes, so a listener added meanwhile opens a new stream
      // rather than joining the one being closed.
      this.handle = undefined;
      handle.then((h) => h.remove()).catch(report('stream close'));
    };
  }

  /**
   * Unlike the other calls this one is awaited, so a failure of the plug-in reaches the caller and
   * is not logged here.
   */
  async accuracyAuthorization(): Promise<number> {
    return (await AmapLocation.getSystemAccuracyAuthorization()).value;
  }
}
