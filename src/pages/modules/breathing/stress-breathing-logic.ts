/**
 * The stress-relief training ("/module/breathing/training_stress"): 1 to 5
 * minutes of breaths, each the inhale prompt clipped (3 s for the first
 * breath, 4 s after) and the whole exhale prompt, over looping music. The
 * target is the minutes over 9 s a breath, rounded up. A completion report
 * within 2000 ms of the start or of the last one acted on is dropped.
 */
import { reportUncaughtError } from '../../../core/guarded-zone';
import { logDebug } from '../../../core/logger';
import type { PlayerState } from '../../../platform/audio';
import { PageController } from '../../../widgets/page-controller';
import { BREATHING_AUDIO, TrainState } from './breathing-kinds';
import { releasePlayers, startPlaying, type BreathingDeps, type TrainingPlayers } from './breathing-players';
import { EXHALE_PROMPT, INHALE_PROMPT } from './sleep-breathing-logic';

export const STRESS_MUSIC = `${BREATHING_AUDIO}music2.mp3`;
export const STRESS_MINUTES: readonly number[] = [1, 2, 3, 4, 5];
export const FIRST_INHALE_CLIP_MS = 3000;
export const INHALE_CLIP_MS = 4000;
/** Completion reports closer than this to the last one acted on are dropped. */
export const PROMPT_END_WINDOW_MS = 2000;
const BREATH_SECONDS = 9;

/** Breaths of a training of that many minutes: 7, 14, 20, 27, 34. */
export function breathsForMinutes(minutes: number): number {
  return Math.ceil((minutes * 60) / BREATH_SECONDS);
}

let visits = 0;

export class StressBreathingController extends PageController implements TrainingPlayers {
  /** Tells one opening of the page from the next (the duration wheel starts at 1 again). */
  readonly visit = ++visits;
  running = false;
  phase = TrainState.IDEA;
  breathCount = 0;
  targetBreaths = breathsForMinutes(STRESS_MINUTES[0]!);
  lastPromptEndMs = 0;
  /** Counts the trainings started: each one starts the ring's pulse afresh. */
  trainingRun = 0;
  readonly musicPlayer;
  readonly voicePlayer;
  private run = 0;
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly deps: BreathingDeps) {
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

  dispose(): void {
    this.mounted = false;
    this.run++;
    this.unsubscribe?.();
    releasePlayers(this);
  }

  get completed(): boolean {
    return !this.running && this.breathCount === this.targetBreaths;
  }

  /** The duration wheel moved; the page does not redraw for it. */
  onDurationSelected(column: number, selected: readonly number[]): void {
    logDebug(`duration picker column ${column} selected ${JSON.stringify(selected)}`);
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
    const run = ++this.run;
    this.running = true;
    this.breathCount = 0;
    this.trainingRun++;
    this.rebuild();
    await this.musicPlayer.setAsset(STRESS_MUSIC);
    if (run !== this.run) return;
    await this.musicPlayer.setLoopMode('one');
    if (run !== this.run) return;
    startPlaying(this.musicPlayer);
    this.phase = TrainState.INHALE;
    this.lastPromptEndMs = Math.trunc(this.deps.now());
    if (!(await this.playInhale(FIRST_INHALE_CLIP_MS, run))) return;
    this.rebuild();
  }

  async endTraining(): Promise<void> {
    this.run++;
    this.running = false;
    this.phase = TrainState.IDEA;
    await this.musicPlayer.stop();
    await this.voicePlayer.stop();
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
        if (run !== this.run) return;
        await this.voicePlayer.setClip(null);
        if (run !== this.run) return;
        await this.voicePlayer.setAsset(EXHALE_PROMPT);
        if (run !== this.run) return;
        startPlaying(this.voicePlayer);
        this.phase = TrainState.EXHALE;
        break;
      case TrainState.EXHALE:
        this.breathCount++;
        if (this.breathCount >= this.targetBreaths) {
          await this.endTraining();
          break;
        }
        await this.voicePlayer.stop();
        if (run !== this.run) return;
        if (!(await this.playInhale(INHALE_CLIP_MS, run))) return;
        this.phase = TrainState.INHALE;
        break;
      default:
        break;
    }
    this.rebuild();
  }

  /** Loads the inhale prompt clipped to `clipMs` and starts it; false when the training ended meanwhile. */
  private async playInhale(clipMs: number, run: number): Promise<boolean> {
    await this.voicePlayer.setAsset(INHALE_PROMPT);
    if (run !== this.run) return false;
    await this.voicePlayer.setClip(clipMs);
    if (run !== this.run) return false;
    startPlaying(this.voicePlayer);
    return true;
  }
}
