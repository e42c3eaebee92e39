/**
 * Sound playback: one player per use (a page owns its players and releases
 * them when it closes). A player plays one source at a time: an app asset or
 * a local file that the file port handed out.
 *
 * Android and iOS: an HTML audio element on the WebView, local files through
 * Capacitor's file URLs. Browser: the same element, local files read from the
 * file port into a Blob URL. Tests: the fake, which records every call.
 */

/** Where the player is with its source: "completed" once it reached the end of the source or of its clip. */
export type ProcessingState = 'idle' | 'loading' | 'ready' | 'completed';

export interface PlayerState {
  /** True from `play` until `stop`; it stays true when the source completes. */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** `one` repeats the current source endlessly. */
export type LoopMode = 'off' | 'one';

export type PlayerStateListener = (state: PlayerState) => void;

export interface AudioPlayer {
  /** Loads a bundled asset ("static/..."); resolves once it can play, with its duration in ms when known. */
  setAsset(assetPath: string): Promise<number | null>;
  /** Loads a local file by its path; resolves once loaded. Fails when the file is missing or unreadable. */
  setFilePath(path: string): Promise<number | null>;
  setLoopMode(mode: LoopMode): Promise<void>;
  /** Ends the source at `endMs` from its start (null removes the clip). */
  setClip(endMs: number | null): Promise<void>;
  /** Starts playing from the current position; resolves once playing has begun, so callers need not wait. */
  play(): Promise<void>;
  /** Stops and goes back to the start; the source stays loaded. */
  stop(): Promise<void>;
  /** Stops and frees the player; it takes no further calls. */
  release(): Promise<void>;
  readonly playing: boolean;
  readonly state: PlayerState;
  /** Calls the listener at every change of state; returns the unsubscribe. */
  subscribe(listener: PlayerStateListener): () => void;
}

export interface AudioPort {
  createPlayer(): AudioPlayer;
}
