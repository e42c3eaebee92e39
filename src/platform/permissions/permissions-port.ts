/**
 * Runtime permissions of the phone. Each kind is asked for on its own; a kind
 * that a platform does not know is answered by its implementation (see the
 * implementations for which kinds they serve).
 */
export type PermissionKind =
  | 'storage'
  | 'camera'
  | 'location'
  | 'bluetooth'
  | 'microphone'
  | 'speechRecognition'
  | 'contacts'
  | 'photos'
  | 'notification'
  /** Android's phone-state permission, which the AMap location SDK needs. */
  | 'phone';

/**
 * granted: may be used; denied: refused, may be asked again; permanentlyDenied:
 * refused for good (only the system settings can change it); restricted: not
 * allowed by a policy (iOS); limited: partly granted (iOS photos).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsPort {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user for the kinds in one request; answers the status of each kind asked. */
  request(kinds: readonly PermissionKind[]): Promise<Partial<Record<PermissionKind, PermissionStatus>>>;
}
