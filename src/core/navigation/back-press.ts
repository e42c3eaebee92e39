/**
 * The back key of the app's first pages (the main tab page, the login
 * page): a second press within 2 s of the previous one (2 s inclusive)
 * leaves the app; otherwise the hint "Press again to exit the app" shows.
 * The page itself is never popped.
 */
const EXIT_WINDOW_MS = 2000;

export interface BackPressActions {
  exitApp(): void;
  showHint(): void;
}

export class BackPressGate {
  private lastPressMs: number | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Handles one press; always answers false: the page must not be popped. */
  onWillPop(actions: BackPressActions): false {
    const now = this.now();
    const last = this.lastPressMs;
    this.lastPressMs = now;
    if (last !== null && now - last <= EXIT_WINDOW_MS) actions.exitApp();
    else actions.showHint();
    return false;
  }
}
