/**
 * The phone and app description that account, feedback and device requests
 * send under "mobile". Collected fresh before each request; never stored.
 */
import { recordText } from '../core/text-forms';
import { deviceInfoPort } from '../platform/device-info';

export interface MobileJson {
  platform: string | null;
  deviceBrand: string | null;
  systemModel: string | null;
  systemLanguage: string | null;
  systemVersion: string | null;
  appVersion: string | null;
  uuid: string | null;
}

const KEYS = ['platform', 'deviceBrand', 'systemModel', 'systemLanguage', 'systemVersion', 'appVersion', 'uuid'] as const;

export class Mobile implements MobileJson {
  platform: string | null = '';
  deviceBrand: string | null = '';
  systemModel: string | null = '';
  systemLanguage: string | null = '';
  systemVersion: string | null = '';
  appVersion: string | null = '';
  uuid: string | null = '';

  /** All seven texts empty; callers make one before collecting, and it is never sent. */
  static get empty(): Mobile {
    return new Mobile();
  }

  /**
   * Reads the package and device information of the running phone. A failure
   * reaches the caller, and with it the request that wanted the record.
   */
  static async collect(): Promise<Mobile> {
    const port = deviceInfoPort.get();
    const appVersion = await port.packageVersion();
    const platform = await port.operatingSystem();
    const m = new Mobile();
    m.platform = platform;
    m.appVersion = appVersion;
    m.systemLanguage = '';
    if (platform === 'ios') {
      const ios = await port.iosInfo();
      m.deviceBrand = ios.systemName;
      m.systemModel = ios.model;
      m.systemVersion = ios.systemVersion;
      m.uuid = ios.identifierForVendor;
    } else {
      const android = await port.androidInfo();
      m.deviceBrand = android.brand;
      m.systemModel = android.model;
      m.systemVersion = android.release;
      m.uuid = android.androidId;
    }
    return m;
  }

  toJson(): MobileJson {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]])) as unknown as MobileJson;
  }

  toString(): string {
    return recordText('Mobile', this);
  }
}
