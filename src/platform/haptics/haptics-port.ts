/** Haptic feedback. Android and iOS: @capacitor/haptics; browsers have none and do nothing. */
export interface HapticsPort {
  /** The short tick of a selection change. */
  selectionClick(): Promise<void>;
}
