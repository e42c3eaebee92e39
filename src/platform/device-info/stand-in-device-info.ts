/*
 * Plays a phone from a plain description, so code that asks for device information runs without a
 * device. Each read goes through `answer`, which notes the read's name and then either fails or
 * gives the value.
 */
import type { AndroidDeviceInfo, DeviceInfoPort, IosDeviceInfo } from './device-info-port';

export interface StandInPhone {
  operatingSystem: string;
  packageVersion: string | null;
  applicationName: string | null;
  android: AndroidDeviceInfo;
  ios: IosDeviceInfo;
}

export const standInPhone: StandInPhone = {
  operatingSystem: 'android',
  packageVersion: '1.0.0',
  applicationName: 'Velmora',
  android: { brand: 'Velmora', model: 'Stand-in 1', release: '12', androidId: 'standin-android-id', sdkInt: 31 },
  ios: { systemName: 'iOS', systemVersion: '17.4', model: 'iPhone15,2', identifierForVendor: 'standin-vendor-id' },
};

/** Stand-in phone: answers from a fixed description and records which reads were asked for. */
export class StandInDeviceInfo implements DeviceInfoPort {
  readonly asked: string[] = [];
  /** When set, every read fails with this error. */
  failure: Error | undefined;

  constructor(readonly phone: StandInPhone = standInPhone) {}

  async operatingSystem(): Promise<string> {
    return this.answer('operatingSystem', this.phone.operatingSystem);
  }

  async packageVersion(): Promise<string | null> {
    return this.answer('packageVersion', this.phone.packageVersion);
  }

  async applicationName(): Promise<string | null> {
    return this.answer('applicationName', this.phone.applicationName);
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    // A copy is handed out, so a caller changing its answer does not alter the shared description.
    return this.answer('androidInfo', { ...this.phone.android });
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    return this.answer('iosInfo', { ...this.phone.ios });
  }

  /**
   * The name is recorded before the failure is thrown, so failed reads also appear in `asked`. The
   * callers are async, which turns the throw into a rejected promise.
   */
  private answer<T>(name: string, value: T): T {
    this.asked.push(name);
    if (this.failure) throw this.failure;
    return value;
  }
}
