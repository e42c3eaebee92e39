/**
 * The app's own native plug-in, the method channel
 * "com.velmora.wear/WearPlugin": system settings pages, the step goal and
 * connection status for the native side, the MAC cache of iOS, Android's
 * bonded-device lookup, the phone's maker, file sharing, the gallery, the
 * media keys and the runtime permissions no Capacitor plug-in here reads. The native side lies outside this app; this port only carries
 * one call at a time: a method name and its argument map.
 *
 * Android and iOS: the Capacitor plug-in "WearPlugin". Browsers and tests:
 * the stand-in, which records every call and answers what it was told.
 */

/**
 * The eighteen methods of the channel. "checkPermission" and
 * "requestPermission" take {"permission": a runtime permission's name, as
 * `RuntimePermission` spells it} and answer the status's name, as
 * `PermissionStatus` spells it.
 */
export type WearPluginMethod =
  | 'permissionSetting'
  | 'bgSetting'
  | 'setTargetStep'
  | 'setBleStatus'
  | 'getMac'
  | 'saveMac'
  | 'getBluetoothDevice'
  | 'openBluetoothSetting'
  | 'getBrand'
  | 'openNotificationListenSettings'
  | 'checkNotificationPermissions'
  | 'openCategoryApp'
  | 'shareFiles'
  | 'musicVolumeUp'
  | 'musicVolumeDown'
  | 'inputEvent'
  | 'checkPermission'
  | 'requestPermission';

/** The argument map of one call; its keys keep the order in which they were written. */
export type WearPluginArgs = Readonly<Record<string, unknown>>;

export interface WearPluginPort {
  /**
   * Invokes the method, with its argument map or with none, and answers the
   * native side's result (undefined when it gives none). Rejects when the
   * platform has no such plug-in or the native side fails.
   */
  invoke(method: WearPluginMethod, args?: WearPluginArgs): Promise<unknown>;
}
