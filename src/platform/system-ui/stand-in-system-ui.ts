/*
 * Appends each request to a list in call order and resolves at once. Entries are shallow copies,
 * so a caller's later change leaves the record alone.
 */
import type { Orientation, StatusBarStyle, SystemUiPort } from './system-ui-port';

/** Records the orientations and status-bar styles asked for. */
export class StandInSystemUi implements SystemUiPort {
  readonly orientations: Orientation[][] = [];
  readonly statusBarStyles: StatusBarStyle[] = [];

  async setPreferredOrientations(orientations: readonly Orientation[]): Promise<void> {
    this.orientations.push([...orientations]);
  }

  async setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    this.statusBarStyles.push({ ...style });
  }
}
