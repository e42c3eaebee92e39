/**
 * `WearPluginChannel`: the one wrapper of the app's native plug-in. Every use
 * of the plug-in goes through these operations, which fix the methods, their
 * argument keys and what each answers on the platforms without it: an
 * Android-only method does not touch the plug-in elsewhere and answers its
 * fixed value at once, and on Android and iOS the MAC cache is kept natively
 * (iOS) or in the preferences (elsewhere).
 *
 * A failing call fails the returned promise; only `saveMac` catches and logs.
 * The runtime permissions the plug-in answers ("checkPermission",
 * "requestPermission") are asked by the permissions port itself
 * (platform/wear-plugin/wear-plugin-permission-handler.ts).
 */
import { logError, logWarning } from '../../core/logger';
import { prefsGetString, prefsSetString } from '../../system/preferences';
import { isAndroid, isIOS } from '../../platform/platform-kind';
import { wearPluginPort, type WearPluginArgs, type WearPluginMethod, type WearPluginPort } from '../../platform/wear-plugin';
import { BluetoothDevice } from '../wire/payloads/connection-records';

/** `PhoneBrand.IPHONE`: what "getBrand" gives off Android. */
const IPHONE_BRAND = 11;

/** The share chooser's title; fixed, whatever the app's language. */
const SHARE_CHOOSER_TITLE = 'Share';

export class WearPluginChannel {
  private static shared: WearPluginChannel | undefined;

  /** The process-wide channel, created on first use. */
  static get instance(): WearPluginChannel {
    WearPluginChannel.shared ??= new WearPluginChannel();
    return WearPluginChannel.shared;
  }

  constructor(private readonly port: () => WearPluginPort = () => wearPluginPort.get()) {}

  private invoke(method: WearPluginMethod, args?: WearPluginArgs): Promise<unknown> {
    return this.port().invoke(method, args);
  }

  private async androidBool(method: WearPluginMethod, args?: WearPluginArgs): Promise<boolean> {
    if (!isAndroid()) return false;
    return (await this.invoke(method, args)) === true;
  }

  /** Opens the app's own page of the system settings. All platforms. */
  async permissionSetting(): Promise<boolean> {
    return (await this.invoke('permissionSetting')) === true;
  }

  /** Android: opens the background-run settings; false elsewhere. */
  bgSetting(): Promise<boolean> {
    return this.androidBool('bgSetting');
  }

  /** Android: hands the daily step goal to the native side; false elsewhere. */
  setTargetStep(targetStep: number | null): Promise<boolean> {
    return this.androidBool('setTargetStep', { targetStep });
  }

  /** Android: 1 when the watch is connected, else 0; false elsewhere. */
  setBleStatus(bleStatus: number): Promise<boolean> {
    return this.androidBool('setBleStatus', { bleStatus });
  }

  /** The MAC cached for a peripheral id: the plug-in on iOS, a preference elsewhere; null when none. */
  async getMac(peripheralId: string): Promise<string | null> {
    if (isIOS()) {
      const mac = await this.invoke('getMac', { peripheralId });
      return typeof mac === 'string' ? mac : null;
    }
    return (await prefsGetString(peripheralId)) ?? null;
  }

  /**
   * Remembers the MAC of a bound watch under its peripheral id. An empty MAC
   * stores nothing and gives false; on iOS a failure of the plug-in is logged
   * and not passed on.
   */
  async saveMac(peripheralId: string, mac: string | null | undefined): Promise<boolean | undefined> {
    if (!mac) {
      logWarning('save mac is null !!!!!');
      return false;
    }
    if (isIOS()) {
      try {
        return (await this.invoke('saveMac', { mac, peripheralId })) === true;
      } catch (error) {
        logError('save mac error:', error);
        return undefined;
      }
    }
    await prefsSetString(peripheralId, mac);
    return undefined;
  }

  /**
   * Android: the phone's record of the device with this MAC (a JSON text from
   * the plug-in; an answer that is not JSON fails). An empty answer, and every
   * other platform, give a device with the MAC and no name.
   */
  async getBluetoothDevice(mac: string): Promise<BluetoothDevice> {
    if (!isAndroid()) return new BluetoothDevice(mac, '');
    const answer = await this.invoke('getBluetoothDevice', { mac });
    if (typeof answer !== 'string' || answer === '') return new BluetoothDevice(mac, '');
    const json = JSON.parse(answer) as Record<string, unknown>;
    const address = typeof json.address === 'string' ? json.address : '';
    const name = typeof json.name === 'string' ? json.name : '';
    const type = typeof json.type === 'number' && Number.isInteger(json.type) ? json.type : 0;
    return new BluetoothDevice(address, name, type, address);
  }

  /** Opens the system's Bluetooth settings. All platforms. */
  async openBluetoothSetting(): Promise<boolean> {
    return (await this.invoke('openBluetoothSetting')) === true;
  }

  /** The phone's maker as a `PhoneBrand` index: the plug-in's number on Android, 11 (IPHONE) elsewhere. */
  async getBrand(): Promise<number> {
    if (!isAndroid()) return IPHONE_BRAND;
    const brand = await this.invoke('getBrand');
    return typeof brand === 'number' && Number.isInteger(brand) ? brand : 0;
  }

  /** Android: opens the notification-access settings; false elsewhere. */
  openNotificationListenSettings(): Promise<boolean> {
    return this.androidBool('openNotificationListenSettings');
  }

  /** Android: whether the app may read the phone's notifications (no answer: false); false elsewhere. */
  async checkNotificationPermissions(): Promise<boolean> {
    if (!isAndroid()) return false;
    return (await this.invoke('checkNotificationPermissions')) === true;
  }

  /** Opens the gallery on the picture; its callers call it on Android only. */
  async openCategoryApp(imagePath: string): Promise<void> {
    await this.invoke('openCategoryApp', { imagePath });
  }

  /** The system's share chooser for the files; its callers call it on Android only. */
  async shareFiles(paths: readonly string[], mimeTypes: readonly string[], text: string): Promise<void> {
    await this.invoke('shareFiles', { paths: [...paths], mimeTypes: [...mimeTypes], text, chooserTitle: SHARE_CHOOSER_TITLE });
  }

  /** Android: raises the media volume; false elsewhere. */
  musicVolumeUp(): Promise<boolean> {
    return this.androidBool('musicVolumeUp');
  }

  /** Android: lowers the media volume; false elsewhere. */
  musicVolumeDown(): Promise<boolean> {
    return this.androidBool('musicVolumeDown');
  }

  /** Android: presses the media key of an Android key code (85 play/pause, 87 next, 88 previous); false elsewhere. */
  inputEvent(keyCode: number): Promise<boolean> {
    return this.androidBool('inputEvent', { keyCode });
  }
}

/** The process-wide channel. */
export function wearPlugin(): WearPluginChannel {
  return WearPluginChannel.instance;
}
