/*
 * Answers the device questions from the Capacitor device and app plug-ins, asking them anew on
 * each call. In browsers the package version and name come from the build and a fixed text
 * instead. Texts the plug-ins leave out or give as empty become null.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { version as buildVersion } from '../../../package.json';
import type { AndroidDeviceInfo, DeviceInfoPort, IosDeviceInfo } from './device-info-port';

/**
 * Merges undefined, null and '' into null, so callers have one absent value to test; a text of
 * blanks is kept.
 */
function text(value: string | undefined | null): string | null {
  return value === undefined || value === null || value === '' ? null : value;
}

export class CapacitorDeviceInfo implements DeviceInfoPort {
  async operatingSystem(): Promise<string> {
    return (await Device.getInfo()).operatingSystem;
  }

  async packageVersion(): Promise<string | null> {
    // The browser has no package; it reports the version of the build.
    if (!Capacitor.isNativePlatform()) return buildVersion;
    return text((await App.getInfo()).version);
  }

  async applicationName(): Promise<string | null> {
    // The browser has no package; it shows the app's name.
    if (!Capacitor.isNativePlatform()) return 'Velmora';
    return text((await App.getInfo()).name);
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    // Both reads run side by side, and if either fails the whole answer rejects.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    // Only a whole number passes as the SDK level: 31 stays 31, while undefined becomes null.
    const sdk = info.androidSDKVersion;
    return {
      brand: text(info.manufacturer),
      model: text(info.model),
      release: text(info.osVersion),
      androidId: text(id.identifier),
      sdkInt: typeof sdk === 'number' && Number.isInteger(sdk) ? sdk : null,
    };
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return {
      systemName: 'iOS',
      systemVersion: text(info.osVersion),
      model: text(info.model),
      identifierForVendor: text(id.identifier),
    };
  }
}
