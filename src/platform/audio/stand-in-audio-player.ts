import type { AudioPlayer, AudioPort, LoopMode } from './audio-player-port';
import { StreamedPlayer } from './player-state-stream';

export type StandInPlayerCall =
  | { op: 'setAsset' | 'setFilePath'; path: string }
  | { op: 'setLoopMode'; mode: LoopMode }
  | { op: 'setClip'; endMs: number | null }
  | { op: 'play' | 'stop' | 'release' };

/**
 * A player without sound for tests: it records every call, loads what it is
 * told exists, and completes its source when the test says so.
 */
export class StandInAudioPlayer extends StreamedPlayer implements AudioPlayer {
  readonly calls: StandInPlayerCall[] = [];
  /** Sources that fail to load (a missing file). */
  readonly missing = new Set<string>();
  /** The duration every loaded source reports. */
  durationMs: number | null = 1000;
  source: string | undefined;
  loopMode: LoopMode = 'off';
  clipEndMs: number | null = null;
  released = false;

  setAsset(path: string): Promise<number | null> {
    this.calls.push({ op: 'setAsset', path });
    return this.load(path);
  }

  setFilePath(path: string): Promise<number | null> {
    this.calls.push({ op: 'setFilePath', path });
    return this.load(path);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push({ op: 'setLoopMode', mode });
    this.loopMode = mode;
  }

  async setClip(endMs: number | null): Promise<void> {
    this.calls.push({ op: 'setClip', endMs });
    this.clipEndMs = endMs;
  }

  async play(): Promise<void> {
    this.calls.push({ op: 'play' });
    this.stream.update({ playing: true, processingState: 'ready' });
  }

  async stop(): Promise<void> {
    this.calls.push({ op: 'stop' });
    this.stream.update({ playing: false, processingState: 'idle' });
  }

  async release(): Promise<void> {
    this.calls.push({ op: 'release' });
    this.released = true;
    this.stream.update({ playing: false, processingState: 'idle' });
    this.stream.clear();
  }

  /** The source (or its clip) reached its end: repeated in loop mode one, completed otherwise. */
  complete(): void {
    if (this.loopMode === 'one') return;
    this.stream.update({ processingState: 'completed' });
  }

  private async load(path: string): Promise<number | null> {
    this.stream.update({ processingState: 'loading' });
    if (this.missing.has(path)) {
      this.stream.update({ processingState: 'idle' });
      throw new Error(`audio source could not be loaded: ${path}`);
    }
    this.source = path;
    this.stream.update({ processingState: 'ready' });
    return this.durationMs;
  }
}

/** Hands out stand-in players and keeps them for the test to drive. */
export class StandInAudioPort implements AudioPort {
  readonly players: StandInAudioPlayer[] = [];

  createPlayer(): StandInAudioPlayer {
    const player = new StandInAudioPlayer();
    this.players.push(player);
    return player;
  }
}
