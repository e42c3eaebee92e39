import type { PlayerState, PlayerStateListener, ProcessingState } from './audio-player-port';

/** The state of a player and its listeners, shared by the implementations. */
class PlayerStateStream {
  private current: PlayerState = { playing: false, processingState: 'idle' };
  private readonly listeners = new Set<PlayerStateListener>();

  get state(): PlayerState {
    return this.current;
  }

  /** Changes the state and tells the listeners, once per real change. */
  update(change: { playing?: boolean; processingState?: ProcessingState }): void {
    const next = { ...this.current, ...change };
    if (next.playing === this.current.playing && next.processingState === this.current.processingState) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: PlayerStateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** The state side of a player, which every implementation shares: it reports what `stream` holds. */
export abstract class StreamedPlayer {
  protected readonly stream = new PlayerStateStream();

  get playing(): boolean {
    return this.stream.state.playing;
  }

  get state(): PlayerState {
    return this.stream.state;
  }

  subscribe(listener: PlayerStateListener): () => void {
    return this.stream.subscribe(listener);
  }
}
