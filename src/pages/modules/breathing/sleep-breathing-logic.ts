/**
 * The sleep-aid exercise ("/module/breathing/training_sleep"): ten cycles of
 * breathe in, hold and breathe out over looping music. Each phase lasts as
 * long as its voice prompt: the prompt's end starts the next one. Every run
 * of the exercise has its own tag, so a sequence still loading when the
 * exercise ended (or the page closed) starts no player.
 */
import { reportUncaughtError } from '../../../core/guarded-zone';
import { PageController } from '../../../widgets/page-controller';
import type { PlayerState } from '../../../platform/audio';
import { BREATHING_AUDIO, TrainState } from './breathing-kinds';
import { releasePlayers, startPlaying, type BreathingDeps, type TrainingPlayers } from './breathing-players';

export const SLEEP_MUSIC = `${BREATHING_AUDIO}music1.mp3`;
export const INHALE_PROMPT = `${BREATHING_AUDIO}Inhale.mp3`;
export const HOLD_PROMPT = `${BREATHING_AUDIO}hold_your_breath.mp3`;
export const EXHALE_PROMPT = `${BREATHING_AUDIO}expiration.mp3`;
/** Cycles of an exercise. */
export const SLEEP_CYCLES = 10;

export class SleepBreathingController extends PageController implements TrainingPlayers {
  running = false;
  phase = TrainState.IDEA;
  cycleCount = 0;
  /** Counts the phases entered: each one starts its ring animation afresh. */
  phaseRun = 0;
  readonly musicPlayer;
  readonly voicePlayer;
  private run = 0;
  private unsubscribe: (() => void) | undefined;

  constructor(deps: BreathingDeps) {
    super();
    this.musicPlayer = deps.createPlayer();
    this.voicePlayer = deps.createPlayer();
  }

  init(): void {
    this.mounted = true;
    this.unsubscribe = this.voicePlayer.subscribe((state) => {
      this.onVoiceState(state).catch((error: unknown) => reportUncaughtError(error));
    });
  }

  /** The page is torn down: no sequence goes on, both players stop and are freed. */
  dispose(): void {
    this.mounted = false;
    this.run++;
    this.unsubscribe?.();
    releasePlayers(this);
  }

  /** The button: starts an exercise, or ends the running one. */
  async toggleExercise(): Promise<void> {
    if (this.running) {
      await this.endExercise();
      this.rebuild();
      return;
    }
    const run = ++this.run;
    this.running = true;
    this.cycleCount = 0;
    this.rebuild();
    await this.musicPlayer.setAsset(SLEEP_MUSIC);
    if (run !== this.run) return;
    await this.musicPlayer.setLoopMode('one');
    if (run !== this.run) return;
    startPlaying(this.musicPlayer);
    this.enter(TrainState.INHALE);
    await this.voicePlayer.setAsset(INHALE_PROMPT);
    if (run !== this.run) return;
    startPlaying(this.voicePlayer);
    this.rebuild();
  }

  async endExercise(): Promise<void> {
    this.run++;
    this.running = false;
    this.enter(TrainState.IDEA);
    await this.musicPlayer.stop();
    await this.voicePlayer.stop();
  }

  /** A prompt that played to its end starts the next phase; a stop is no end. */
  async onVoiceState(state: PlayerState): Promise<void> {
    if (state.processingState !== 'completed') return;
    const run = this.run;
    switch (this.phase) {
      case TrainState.IDEA:
        break;
      case TrainState.INHALE:
        if (!(await this.playPrompt(HOLD_PROMPT, run))) return;
        this.enter(TrainState.HOLD);
        break;
      case TrainState.HOLD:
        if (!(await this.playPrompt(EXHALE_PROMPT, run))) return;
        this.enter(TrainState.EXHALE);
        break;
      case TrainState.EXHALE:
        this.cycleCount++;
        if (this.cycleCount >= SLEEP_CYCLES) {
          await this.endExercise();
          break;
        }
        if (!(await this.playPrompt(INHALE_PROMPT, run))) return;
        this.enter(TrainState.INHALE);
        break;
    }
    this.rebuild();
  }

  /** Loads and starts a prompt; false when the exercise ended meanwhile. */
  private async playPrompt(asset: string, run: number): Promise<boolean> {
    await this.voicePlayer.setAsset(asset);
    if (run !== this.run) return false;
    startPlaying(this.voicePlayer);
    return true;
  }

  private enter(phase: TrainState): void {
    this.phase = phase;
    this.phaseRun++;
  }
}
