/*
 * Plays one source at a time on an HTML audio element and reports state changes through the stream
 * it inherits. Each load frees the source before it, then waits for the element to report that it
 * can play or has failed. The element repeats whole sources itself; clips are ended or repeated
 * here, by a check that both time updates and a timer trigger. Once the player is released,
 * loading and playing throw.
 */
import { assetUrl } from '../../core/asset-url';
import type { AudioPlayer, AudioPort, LoopMode } from './audio-player-port';
import { StreamedPlayer } from './player-state-stream';

/** A playable URL for a local file, and how to free it when the player moves on. */
export interface FileSource {
  url: string;
  /**
   * Left out when the URL holds nothing that needs freeing, as for bundled assets.
   */
  revoke?: () => void;
}

export type FileUrlResolver = (path: string) => Promise<FileSource>;

/** A player on one HTML audio element. */
export class HtmlAudioPlayer extends StreamedPlayer implements AudioPlayer {
  private source: FileSource | undefined;
  /**
   * The loop mode and the clip end outlast a load: the next source is played with the same
   * settings until they are changed.
   */
  private loop: LoopMode = 'off';
  private clipEndMs: number | null = null;
  private clipTimer: ReturnType<typeof setTimeout> | undefined;
  private released = false;

  constructor(
    private readonly fileUrl: FileUrlResolver,
    private readonly audio: HTMLAudioElement = new Audio(),
  ) {
    super();
    audio.preload = 'auto';
    audio.addEventListener('ended', () => this.onEnded());
    audio.addEventListener('timeupdate', () => this.checkClip());
  }

  setAsset(assetPath: string): Promise<number | null> {
    return this.load({ url: assetUrl(assetPath) });
  }

  async setFilePath(path: string): Promise<number | null> {
    this.stream.update({ processingState: 'loading' });
    let source: FileSource;
    try {
      source = await this.fileUrl(path);
    } catch (e) {
      this.stream.update({ processingState: 'idle' });
      throw e;
    }
    return this.load(source);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loop = mode;
    // A clip repeats by its own check; a whole source repeats through the element.
    this.audio.loop = mode === 'one' && this.clipEndMs === null;
  }

  async setClip(endMs: number | null): Promise<void> {
    this.clipEndMs = endMs;
    this.audio.loop = this.loop === 'one' && endMs === null;
    this.scheduleClip();
  }

  async play(): Promise<void> {
    this.assertLive();
    // After a clip the position still stands at the clip's end, so without going back to the start
    // the next check would complete it again at once.
    if (this.stream.state.processingState === 'completed') this.audio.currentTime = 0;
    this.stream.update({ playing: true, processingState: 'ready' });
    try {
      await this.audio.play();
    } catch (e) {
      // The browser may refuse to play, for instance before the user has touched the page; the
      // caller gets the error and the source stays "ready".
      this.stream.update({ playing: false });
      throw e;
    }
    // Only now, as the time left is counted from the position at which playback has begun.
    this.scheduleClip();
  }

  async stop(): Promise<void> {
    this.cancelClip();
    this.audio.pause();
    if (this.audio.src) this.audio.currentTime = 0;
    this.stream.update({ playing: false, processingState: 'idle' });
  }

  async release(): Promise<void> {
    // Stopping comes before `clear()`, so the listeners still hear that the player went idle.
    await this.stop();
    this.released = true;
    this.freeSource();
    this.audio.removeAttribute('src');
    this.audio.load();
    this.stream.clear();
  }

  private async load(source: FileSource): Promise<number | null> {
    this.assertLive();
    this.cancelClip();
    this.audio.pause();
    this.freeSource();
    this.source = source;
    this.stream.update({ processingState: 'loading' });
    const audio = this.audio;
    await new Promise<void>((resolve, reject) => {
      // Whichever event comes first settles the load; taking off all three listeners keeps them
      // from piling up on the element, which is reused for every source.
      const done = (error?: Error): void => {
        audio.removeEventListener('canplaythrough', onReady);
        audio.removeEventListener('loadeddata', onReady);
        audio.removeEventListener('error', onError);
        if (error) reject(error);
        else resolve();
      };
      const onReady = (): void => done();
      const onError = (): void => done(new Error(`audio source could not be loaded: ${audio.error?.message ?? source.url}`));
      audio.addEventListener('canplaythrough', onReady);
      audio.addEventListener('loadeddata', onReady);
      audio.addEventListener('error', onError);
      audio.src = source.url;
      audio.load();
    }).catch((e: unknown) => {
      this.stream.update({ processingState: 'idle' });
      throw e;
    });
    this.stream.update({ processingState: 'ready' });
    // The element counts in seconds, so 2.5 becomes 2500; a duration that is unknown (NaN) or
    // endless gives null.
    return Number.isFinite(audio.duration) ? Math.round(audio.duration * 1000) : null;
  }

  private onEnded(): void {
    // A looping element sends no "ended", so this repeat serves a clip set beyond the source's
    // end: with a clip of 5000 ms on a 2.5 s source, the element's own loop is off and the source
    // ends first.
    if (this.loop === 'one') {
      this.audio.currentTime = 0;
      void this.audio.play().catch(() => this.stream.update({ playing: false }));
      return;
    }
    this.cancelClip();
    this.stream.update({ processingState: 'completed' });
  }

  /** Ends or repeats the clip once the position has reached its end. */
  private checkClip(): void {
    if (this.clipEndMs === null || !this.playing || this.stream.state.processingState === 'completed') return;
    if (this.audio.currentTime * 1000 < this.clipEndMs) return;
    if (this.loop === 'one') {
      // The element is still playing, so moving the position is enough to repeat; the timer has to
      // be set anew for the next round.
      this.audio.currentTime = 0;
      this.scheduleClip();
      return;
    }
    this.audio.pause();
    this.cancelClip();
    this.stream.update({ processingState: 'completed' });
  }

  /** The element's time updates come only a few times a second; a timer ends the clip on time. */
  private scheduleClip(): void {
    this.cancelClip();
    if (this.clipEndMs === null || !this.playing) return;
    const left = Math.max(0, this.clipEndMs - this.audio.currentTime * 1000);
    // With a clip of 1000 ms and the position at 0.4 s, 600 ms are left and the timer fires after
    // 605. Should the position still fall short then, the check does nothing and a later time
    // update ends the clip.
    this.clipTimer = setTimeout(() => this.checkClip(), left + 5);
  }

  private cancelClip(): void {
    if (this.clipTimer !== undefined) clearTimeout(this.clipTimer);
    this.clipTimer = undefined;
  }

  private freeSource(): void {
    this.source?.revoke?.();
    // Forgetting the source keeps its URL from being freed twice.
    this.source = undefined;
  }

  private assertLive(): void {
    if (this.released) throw new Error('the audio player was released');
  }
}

/** Players on HTML audio elements, local files resolved by the platform's resolver. */
export class HtmlAudioPort implements AudioPort {
  constructor(private readonly fileUrl: FileUrlResolver) {}

  createPlayer(): AudioPlayer {
    return new HtmlAudioPlayer(this.fileUrl);
  }
}
