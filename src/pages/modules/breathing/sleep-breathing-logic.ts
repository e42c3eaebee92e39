/**
 * The sleep-aid exercise ("/module/breathing/training_sleep"): ten cycles of
 * breathe in, hold and breathe out over looping music. Each phase lasts as
 * long as its voice prompt: the prompt's end starts the next one.
 */
import type { PlayerState } from '../../../platform/audio';
import { BREATHING_AUDIO, TrainState } from './breathing-kinds';
import { TrainingController } from './training-logic';

export const SLEEP_MUSIC = `${BREATHING_AUDIO}music1.mp3`;
export const INHALE_PROMPT = `${BREATHING_AUDIO}Inhale.mp3`;
export const HOLD_PROMPT = `${BREATHING_AUDIO}hold_your_breath.mp3`;
export const EXHALE_PROMPT = `${BREATHING_AUDIO}expiration.mp3`;
/** An exercise ends after this many breathing cycles, each counted at its exhale. */
const SLEEP_CYCLES = 10;

export class SleepBreathingController extends TrainingController {
  cycleCount = 0;
  /** Counts the phases entered: each one starts its ring animation afresh. */
  phaseRun = 0;

  /** The button: starts an exercise, or ends the running one. */
  async toggleExercise(): Promise<void> {
    if (this.running) {
      await this.endExercise();
      this.rebuild();
      return;
    }
    const run = this.beginRun();
    this.cycleCount = 0;
    this.rebuild();
    if (!(await this.startMusic(SLEEP_MUSIC, run))) return;
    this.enter(TrainState.INHALE);
    if (!(await this.playPrompt(INHALE_PROMPT, run))) return;
    this.rebuild();
  }

  endExercise(): Promise<void> {
    return this.stopTraining();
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

  protected override onIdle(): void {
    this.enter(TrainState.IDEA);
  }

  private enter(phase: TrainState): void {
    this.phase = phase;
    this.phaseRun++;
  }
}
