/** The bottom bar takes no second tap until 500 ms after the one it acted on. */
const TAP_LOCK_MS = 500;

export class TapLock {
  private accepting = true;

  constructor(private readonly schedule: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms)) {}

  get acceptingTaps(): boolean {
    return this.accepting;
  }

  /** Runs the tap's action unless a tap within the last 500 ms was taken; true when it ran. */
  tap(action: () => void): boolean {
    if (!this.accepting) return false;
    this.accepting = false;
    action();
    this.schedule(() => {
      this.accepting = true;
    }, TAP_LOCK_MS);
    return true;
  }
}
