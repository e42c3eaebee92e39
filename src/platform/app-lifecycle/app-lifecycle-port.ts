/**
 * The phone's app-level events. For now the hardware back key (Android; iOS
 * has none, and a desktop browser only through Ionic's optional Escape
 * handling).
 */
export type BackButtonHandler = () => void | Promise<void>;

/** The app came back to the foreground ("resumed") or went to the background ("paused"). */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppStateListener = (state: AppLifecycleState) => void;

/** Ionic closes the top overlay (alert, modal, loading) at this priority. */
export const OVERLAY_BACK_PRIORITY = 100;

export interface AppLifecyclePort {
  /**
   * Lets a handler take the hardware back key. Of all handlers the one with
   * the highest priority runs (the newest among equals); the others, including
   * Ionic's own overlay and navigation handling, do not. Returns the removal.
   */
  onBackButton(priority: number, handler: BackButtonHandler): () => void;

  /** Calls the listener on every move to the foreground or background; returns the removal. */
  onStateChange(listener: AppStateListener): () => void;

  /**
   * Asks the platform to leave the app. Android ends the activity; iOS and
   * browsers cannot be left by the app, so there the request is only noted.
   */
  exitApp(): Promise<void>;
}
