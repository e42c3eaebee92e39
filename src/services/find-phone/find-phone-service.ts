/**
 * Find phone: the watch asks the phone to ring. A ring request (value 1)
 * starts a ten-second ring when none runs: the voice clip "I am here" in the
 * app's language, played up to three times, and the watch is answered 1.
 * Any other value silences the clip but leaves the ring's timer to run out,
 * so ten seconds after the ring began the watch is always answered 0.
 */
import { logDebug, logError } from '../../core/logger';
import { systemTimerClock } from '../../core/timer-clock';
import { audioPort, type AudioPlayer } from '../../platform/audio';
import { currentLocale } from '../../store/current-locale';
import { currentAppStore } from '../../store/store-context';
import { isChineseLocaleValue } from '../../core/i18n/locale-resolution';
import { appWatch } from '../../device/manager/watch-link';
import { sendThrough } from '../../device/connection/capability-of';

/** The watch's find-phone request: 1 rings, any other value stops. */
export interface FindPhoneRequest {
  readonly value: number;
}

const FIND_PHONE_TICKS = 10;
const TICK_MS = 1000;
const PLAYS = 3;

export interface FindPhoneDeps {
  createPlayer(): AudioPlayer;
  /** The current backend's answer to the watch (1 ringing, 0 over). */
  answerWatch(state: number): void;
  isChinese(): boolean;
  setInterval(callback: () => void, ms: number): () => void;
}

const appDeps = (): FindPhoneDeps => ({
  createPlayer: () => audioPort.get().createPlayer(),
  answerWatch: (state) => sendThrough(appWatch().backend, 'find', (find) => find.answerFindPhone(state)),
  isChinese: () => isChineseLocaleValue(currentLocale({ locale: currentAppStore()?.getState().locale ?? null })),
  setInterval: (callback, ms) => systemTimerClock.every(ms, callback),
});

/** The clip of the app's language. */
export function findPhoneAsset(chinese: boolean): string {
  return chinese ? 'static/audio/i_am_here_cn.mp3' : 'static/audio/i_am_here_en.mp3';
}

/** Resolves when the player has reached the end of its source or was stopped. */
function playedOut(player: AudioPlayer): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe: (() => void) | undefined;
    const check = () => {
      const state = player.state;
      if (!state.playing || state.processingState === 'completed') {
        unsubscribe?.();
        unsubscribe = undefined;
        resolve();
        return true;
      }
      return false;
    };
    unsubscribe = player.subscribe(() => void check());
    check();
  });
}

export class FindPhoneService {
  private static singleton: FindPhoneService | undefined;
  private readonly player: AudioPlayer;
  private cancelTimer: (() => void) | undefined;
  private tickCount = 0;
  /** Counts the clip's runs; a stop ends the run in progress. */
  private soundRun = 0;

  static get instance(): FindPhoneService {
    FindPhoneService.singleton ??= new FindPhoneService();
    return FindPhoneService.singleton;
  }

  constructor(private readonly deps: FindPhoneDeps = appDeps()) {
    this.player = deps.createPlayer();
  }

  /** True from a ring request until its ten seconds are over. */
  get ringing(): boolean {
    return this.cancelTimer !== undefined;
  }

  get ticks(): number {
    return this.tickCount;
  }

  onFindPhoneRequest(request: FindPhoneRequest): void {
    logDebug('find phone: ' + request.value);
    if (request.value !== 1) {
      this.stopFindPhoneSound();
      return;
    }
    if (!this.ringing) {
      this.restartTimeout();
      this.playFindPhoneSound().catch((error: unknown) => logError('find-phone sound failed', error));
    }
    this.deps.answerWatch(1);
  }

  private restartTimeout(): void {
    this.cancelTimer?.();
    this.cancelTimer = this.deps.setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    this.tickCount++;
    if (this.tickCount < FIND_PHONE_TICKS) return;
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.tickCount = 0;
    this.deps.answerWatch(0);
    this.stopFindPhoneSound();
  }

  private async playFindPhoneSound(): Promise<void> {
    const run = ++this.soundRun;
    await this.player.setAsset(findPhoneAsset(this.deps.isChinese()));
    for (let i = 0; i < PLAYS; i++) {
      if (run !== this.soundRun || !this.ringing || this.tickCount > FIND_PHONE_TICKS) return;
      if (i > 0) await this.player.stop();
      await this.player.play();
      await playedOut(this.player);
    }
  }

  private stopFindPhoneSound(): void {
    this.soundRun++;
    this.player.stop().catch((error: unknown) => logError('find-phone sound not stopped', error));
  }
}

export function findPhoneService(): FindPhoneService {
  return FindPhoneService.instance;
}
