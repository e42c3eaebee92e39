/** Haptic feedback. Android and iOS: @capacitor/haptics; browsers: the Vibration API where it exists, else nothing. */
export interface HapticsPort {
  /** The short tick of a selection change. */
  selectionClick(): Promise<void>;
  /** One vibration of the given length (iOS ignores the length and gives its own buzz). */
  vibrate(durationMs: number): Promise<void>;
  /** A medium impact (a camera's shutter); browsers give nothing. */
  impactMedium(): Promise<void>;
}
