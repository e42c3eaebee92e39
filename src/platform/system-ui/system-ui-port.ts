/**
 * Screen orientation and the system status bar. Android and iOS: the Capacitor
 * plug-ins; the browser has neither, so the calls do nothing there.
 */
import type { StatusBarStyle } from '../../core/theme/status-bar-style';

export type { StatusBarStyle } from '../../core/theme/status-bar-style';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface SystemUiPort {
  setPreferredOrientations(orientations: readonly Orientation[]): Promise<void>;
  setStatusBarStyle(style: StatusBarStyle): Promise<void>;
}
