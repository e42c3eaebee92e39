/**
 * Playing the app's sound assets. Android, iOS and browsers: an
 * HTMLAudioElement per player; here: a stand-in that records what it played.
 */
export interface AudioPlayer {
  /** Loads an app asset ("static/audio/en/sport_paused.mp3") as the player's source. */
  setAsset(path: string): Promise<void>;
  /** Starts playback from the start of the source; completes when playback has begun. */
  play(): Promise<void>;
  stop(): Promise<void>;
  release(): void;
}

export interface AudioPort {
  createPlayer(): AudioPlayer;
}
