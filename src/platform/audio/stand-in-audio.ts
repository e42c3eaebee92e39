import type { AudioPlayer, AudioPort } from './audio-player-port';

/** Records the assets that were played, in order, over all its players. */
export class StandInAudio implements AudioPort {
  readonly played: string[] = [];

  createPlayer(): AudioPlayer {
    let source: string | undefined;
    return {
      setAsset: async (path) => {
        source = path;
      },
      play: async () => {
        if (source !== undefined) this.played.push(source);
      },
      stop: async () => undefined,
      release: () => undefined,
    };
  }
}
