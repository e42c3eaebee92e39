/**
 * Screen orientation and the system status bar. Android and iOS: the Capacitor
 * plug-ins; the browser has neither, so the calls do nothing there.
 */
export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface StatusBarStyle {
  /** ARGB colour of the bar's background; 0x00000000 is fully transparent. */
  color: number;
  /** Light icons on a dark bar, dark icons on a light bar; absent keeps the platform's choice. */
  iconBrightness?: 'light' | 'dark';
  /** ARGB colour of the system navigation bar (Android); absent keeps the platform's choice. */
  navigationBarColor?: number;
}

export interface SystemUiPort {
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
}
