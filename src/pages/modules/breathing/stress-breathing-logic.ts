/**
 * The stress-relief training ("/module/breathing/training_stress"): 1 to 5
 * minutes of breaths, each the inhale prompt clipped (3 s for the first
 * breath, 4 s after) and the whole exhale prompt, over looping music. The
 * target is the minutes over 9 s a breath, rounded up. A completion report
 * within 2000 ms of the start or of the last one acted on is dropped.
 */
import { logDebug } from '../../../core/logger';
import type { PlayerState } from '../../../platform/audio';
import { BREATHING_AUDIO, TrainState } from './breathing-kinds';
import { EXHALE_PROMPT, INHALE_PROMPT } from './sleep-breathing-logic';
import { TrainingController } from './training-logic';

export const STRESS_MUSIC = `${BREATHING_AUDIO}music2.mp3`;
export const STRESS_MINUTES: readonly number[] = [1, 2, 3, 4, 5];
const FIRST_INHALE_CLIP_MS = 3000;
const INHALE_CLIP_MS = 4000;
/** Completion reports closer than this to the last one acted on are dropped. */
const PROMPT_END_WINDOW_MS = 2000;
const BREATH_SECONDS = 9;

/** Breaths of a training of that many minutes: 7, 14, 20, 27, 34. */
export function breathsForMinutes(minutes: number): number {
  return Math.ceil((minutes * 60) / BREATH_SECONDS);
}

let visits = 0;

export class StressBreathingController extends TrainingController {
  /** Tells one opening of the page from the next (the duration wheel starts at 1 again). */
  readonly visit = ++visits;
  breathCount = 0;
  targetBreaths = breathsForMinutes(STRESS_MINUTES[0]!);
  lastPromptEndMs = 0;
  /** Counts the trainings started: each one starts the ring's pulse afresh. */
  trainingRun = 0;

  get completed(): boolean {
    return !this.running && this.breathCount === this.targetBreaths;
  }

  /** The duration wheel moved; the page does not redraw for it. */
  onDurationSelected(column: number, selected: readonly number[]): void {
    logDebug(() => `duration picker column ${column} selected ${JSON.stringify(selected)}`);
    if (selected.length === 0) return;
    const minutes = STRESS_MINUTES[selected[0]!];
    if (minutes !== undefined) this.targetBreaths = breathsForMinutes(minutes);
  }

  /** The button: starts a training of the target's length ("Once more" keeps it). */
  async toggleTraining(): Promise<void> {
    if (this.running) {
      await this.endTraining();
      this.rebuild();
      return;
    }
    const run = this.beginRun();
    this.breathCount = 0;
    this.trainingRun++;
    this.rebuild();
    if (!(await this.startMusic(STRESS_MUSIC, run))) return;
    this.phase = TrainState.INHALE;
    this.lastPromptEndMs = Math.trunc(this.deps.now());
    if (!(await this.playPrompt(INHALE_PROMPT, run, FIRST_INHALE_CLIP_MS))) return;
    this.rebuild();
  }

  endTraining(): Promise<void> {
    return this.stopTraining();
  }

  async onVoiceState(state: PlayerState): Promise<void> {
    if (state.processingState !== 'completed') return;
    const now = Math.trunc(this.deps.now());
    if (now - this.lastPromptEndMs < PROMPT_END_WINDOW_MS) return;
    this.lastPromptEndMs = now;
    const run = this.run;
    switch (this.phase) {
      case TrainState.INHALE:
        await this.voicePlayer.stop();
        if (!this.isCurrent(run)) return;
        await this.voicePlayer.setClip(null);
        if (!this.isCurrent(run)) return;
        if (!(await this.playPrompt(EXHALE_PROMPT, run))) return;
        this.phase = TrainState.EXHALE;
        break;
      case TrainState.EXHALE:
        this.breathCount++;
        if (this.breathCount >= this.targetBreaths) {
          await this.endTraining();
          break;
        }
        await this.voicePlayer.stop();
        if (!this.isCurrent(run)) return;
        if (!(await this.playPrompt(INHALE_PROMPT, run, INHALE_CLIP_MS))) return;
        this.phase = TrainState.INHALE;
        break;
      default:
        break;
    }
    this.rebuild();
  }
}
