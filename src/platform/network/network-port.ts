/** How the phone is connected right now. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none';

/**
 * The phone's connectivity. Android, iOS and the browser: @capacitor/network
 * (the browser answers from navigator.onLine). Tests: the switchable stand-in.
 */
export interface NetworkPort {
  connectionKind(): Promise<ConnectionKind>;
}
