/**
 * Runtime permissions of the phone. Each permission is asked for on its own;
 * a permission that a platform does not know is answered by its
 * implementation (see the implementations for which ones they serve).
 */
export type RuntimePermission =
  | 'storage'
  | 'camera'
  | 'location'
  | 'bluetooth'
  /** Android 12 and later: finding nearby watches. */
  | 'bluetoothScan'
  /** Android 12 and later: talking to a bound watch. */
  | 'bluetoothConnect'
  | 'microphone'
  | 'speechRecognition'
  | 'contacts'
  | 'photos'
  | 'notification'
  /** The phone state and call log: the phone model, incoming calls, and what the AMap location SDK needs. */
  | 'phone'
  /** Android: the exemption from the battery optimisations, so the app keeps running in the background. */
  | 'ignoreBatteryOptimizations';

/**
 * granted: may be used; denied: refused, may be asked again; permanentlyDenied:
 * refused for good (only the system settings can change it); restricted: not
 * allowed by a policy (iOS); limited: partly granted (iOS photos).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsPort {
  status(permission: RuntimePermission): Promise<PermissionStatus>;
  /** Asks the user for the permissions in one request; answers the status of each one asked. */
  request(permissions: readonly RuntimePermission[]): Promise<Partial<Record<RuntimePermission, PermissionStatus>>>;
}
