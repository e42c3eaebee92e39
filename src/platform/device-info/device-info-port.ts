/** What Android reports about the phone. Absent values stay null. */
export interface AndroidDeviceInfo {
  brand: string | null;
  model: string | null;
  /** The release text of the system version, such as "12". */
  release: string | null;
  androidId: string | null;
  /** The system's SDK level (31 is Android 12); null when not reported. */
  sdkInt: number | null;
}

/** What iOS reports about the phone. Absent values stay null. */
export interface IosDeviceInfo {
  systemName: string | null;
  systemVersion: string | null;
  model: string | null;
  identifierForVendor: string | null;
}

/**
 * Package and device information. Android and iOS: @capacitor/device and
 * @capacitor/app; the browser answers what the browser can tell. Tests: the
 * stand-in with a fixed phone.
 */
export interface DeviceInfoPort {
  /** The operating system's name as the runtime reports it: "android", "ios", ... */
  operatingSystem(): Promise<string>;
  /** The app package's version text; in browsers the build's version; null when the package gives none. */
  packageVersion(): Promise<string | null>;
  /** The app's display name from the package information. */
  applicationName(): Promise<string | null>;
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
}
