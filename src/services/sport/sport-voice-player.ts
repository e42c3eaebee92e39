/**
 * The workout's voice prompts: pause, resume, end and goal in Chinese or
 * English, and the countdown steps in Chinese only (silent in every other
 * language). One process-wide player; nobody waits for a sound.
 */
import { logDebug } from '../../core/logger';
import { isChineseLocaleValue, systemLocale } from '../../core/i18n/locale-resolution';
import { audioPort, type AudioPlayer } from '../../platform/audio';
import { currentLocale } from '../../store/current-locale';
import { currentAppStore } from '../../store/store-context';

const COUNTDOWN_FILES = ['3.mp3', '2.mp3', '1.mp3', 'go.mp3'] as const;

/** Whether the app shows Chinese now: the store's locale, or the phone's before the store exists. */
function appIsChinese(): boolean {
  const state = currentAppStore()?.getState();
  return isChineseLocaleValue(state ? currentLocale(state) : systemLocale());
}

export class SportVoicePlayer {
  private static singleton: SportVoicePlayer | undefined;

  static get instance(): SportVoicePlayer {
    SportVoicePlayer.singleton ??= new SportVoicePlayer();
    return SportVoicePlayer.singleton;
  }

  private player: AudioPlayer | undefined;
  /** Prompts asked for in quick succession are loaded one after the other. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly chinese: () => boolean = appIsChinese,
    private readonly makePlayer: () => AudioPlayer = () => audioPort.get().createPlayer(),
  ) {}

  playPaused(): void {
    this.playPrompt('sport_paused.mp3');
  }

  playResumed(): void {
    this.playPrompt('sport_resumed.mp3');
  }

  playEnded(): void {
    this.playPrompt('sport_ended.mp3');
  }

  playComplete(): void {
    this.playPrompt('sport_complete.mp3');
  }

  /** Step 0 to 3 of the countdown: "3", "2", "1", "GO"; Chinese only. */
  playCountdownStep(step: number): void {
    const file = COUNTDOWN_FILES[step];
    if (file && this.chinese()) this.play(`static/audio/zh/${file}`);
  }

  private playPrompt(file: string): void {
    this.play(`static/audio/${this.chinese() ? 'zh' : 'en'}/${file}`);
  }

  private play(path: string): void {
    this.player ??= this.makePlayer();
    const player = this.player;
    this.queue = this.queue
      .then(() => player.setAsset(path))
      .then(() => player.play())
      .catch((error: unknown) => logDebug(`prompt ${path} not played`, error));
  }
}
