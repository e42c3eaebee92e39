/**
 * What both breathing trainings share: the music and the voice player, the
 * subscription to the voice player's states, and the tag of the running
 * sequence. Ending a training or closing the page moves the tag on, so a
 * sequence still loading a source then starts no player.
 */
import { reportUncaughtError } from '../../../core/guarded-zone';
import type { AudioPlayer, PlayerState } from '../../../platform/audio';
import { PageController } from '../../../widgets/page/page-controller';
import { TrainState } from './breathing-kinds';
import { releasePlayers, startPlaying, type BreathingDeps, type TrainingPlayers } from './breathing-players';

export abstract class TrainingController extends PageController implements TrainingPlayers {
  running = false;
  phase = TrainState.IDEA;
  readonly musicPlayer: AudioPlayer;
  readonly voicePlayer: AudioPlayer;
  /** The tag of the sequence that may go on. */
  protected run = 0;
  private unsubscribe: (() => void) | undefined;

  constructor(protected readonly deps: BreathingDeps) {
    super();
    this.musicPlayer = deps.createPlayer();
    this.voicePlayer = deps.createPlayer();
  }

  protected override onInit(): void {
    this.unsubscribe = this.voicePlayer.subscribe((state) => {
      this.onVoiceState(state).catch((error: unknown) => reportUncaughtError(error));
    });
  }

  /** The page is torn down: no sequence goes on, both players stop and are freed. */
  protected override onDispose(): void {
    this.run++;
    this.unsubscribe?.();
    releasePlayers(this);
  }

  /** Handles each state of the voice player; only "completed" moves the training on. */
  abstract onVoiceState(state: PlayerState): Promise<void>;

  /** A new sequence: marks the training running and returns its tag. */
  protected beginRun(): number {
    this.running = true;
    return ++this.run;
  }

  protected isCurrent(run: number): boolean {
    return run === this.run;
  }

  /** Loads the music, loops it and starts it; false when the sequence was ended meanwhile. */
  protected async startMusic(asset: string, run: number): Promise<boolean> {
    await this.musicPlayer.setAsset(asset);
    if (!this.isCurrent(run)) return false;
    await this.musicPlayer.setLoopMode('one');
    if (!this.isCurrent(run)) return false;
    startPlaying(this.musicPlayer);
    return true;
  }

  /** Loads a prompt (clipped when asked) and starts it; false when the sequence was ended meanwhile. */
  protected async playPrompt(asset: string, run: number, clipMs?: number): Promise<boolean> {
    await this.voicePlayer.setAsset(asset);
    if (!this.isCurrent(run)) return false;
    if (clipMs !== undefined) {
      await this.voicePlayer.setClip(clipMs);
      if (!this.isCurrent(run)) return false;
    }
    startPlaying(this.voicePlayer);
    return true;
  }

  /** Ends the sequence: idle again, the music and then the prompt stopped. */
  protected async stopTraining(): Promise<void> {
    this.run++;
    this.running = false;
    this.onIdle();
    await this.musicPlayer.stop();
    await this.voicePlayer.stop();
  }

  /** Back to the idle phase when a run stops. */
  protected onIdle(): void {
    this.phase = TrainState.IDEA;
  }
}
