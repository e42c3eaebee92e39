/**
 * The resend countdown of a code button: 60 ticks of one second, the label
 * "Resend(59)" down to "Resend(1)", then back to rest. At most one runs at
 * a time; the page stops it when it closes.
 */
const CODE_COUNTDOWN_SECONDS = 60;

/** Calls back every `ms`; returns the cancel. */
export type Every = (ms: number, tick: () => void) => () => void;

export class CodeCountdown {
  seconds = CODE_COUNTDOWN_SECONDS;
  /** None: the button shows its resting label. */
  label: string | null = null;
  private cancel: (() => void) | undefined;

  constructor(
    private readonly every: Every,
    /** "Resend" in the current language. */
    private readonly resendText: () => string,
    /** After each tick: the page redraws. */
    private readonly onTick: () => void,
  ) {}

  get running(): boolean {
    return this.cancel !== undefined;
  }

  /** Starts the countdown; nothing while one runs. */
  start(): void {
    if (this.cancel) return;
    this.cancel = this.every(1000, () => this.tick());
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private tick(): void {
    this.seconds--;
    if (this.seconds !== 0) {
      this.label = `${this.resendText()}(${this.seconds})`;
    } else {
      this.stop();
      this.seconds = CODE_COUNTDOWN_SECONDS;
      this.label = null;
    }
    this.onTick();
  }
}
