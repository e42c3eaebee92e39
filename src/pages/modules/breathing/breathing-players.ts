/**
 * The two players of a breathing training (the looping music and the voice
 * prompts) and what leaving the page does to them.
 */
import { reportUncaughtError } from '../../../core/guarded-zone';
import type { AudioPlayer } from '../../../platform/audio';

export interface BreathingDeps {
  createPlayer(): AudioPlayer;
  /** Wall-clock milliseconds. */
  now(): number;
}

export interface TrainingPlayers {
  readonly musicPlayer: AudioPlayer;
  readonly voicePlayer: AudioPlayer;
}

const reported = (work: Promise<unknown>): void => void work.catch((error: unknown) => reportUncaughtError(error));

/** Starts a player without waiting for it; a failure goes to the handler of uncaught errors. */
export function startPlaying(player: AudioPlayer): void {
  reported(player.play());
}

/** The music, then the prompt: each one that is playing is stopped and released, without waiting. */
export function stopPlayersOnLeave(page: TrainingPlayers): void {
  for (const player of [page.musicPlayer, page.voicePlayer]) {
    if (!player.playing) continue;
    reported(player.stop().then(() => player.release()));
  }
}

/** The page is gone: both players stop and are freed (a release stops a player first). */
export function releasePlayers(page: TrainingPlayers): void {
  for (const player of [page.musicPlayer, page.voicePlayer]) reported(player.release());
}
