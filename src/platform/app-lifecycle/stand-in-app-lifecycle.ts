import type { AppLifecyclePort, AppLifecycleState, AppStateListener, BackButtonHandler } from './app-lifecycle-port';

interface Registration {
  id: number;
  priority: number;
  handler: BackButtonHandler;
}

/** Stand-in for tests: `pressBack()` plays the hardware back key. */
export class StandInAppLifecycle implements AppLifecyclePort {
  private registrations: Registration[] = [];
  private nextId = 0;
  /** `pressBack` calls so far. */
  backPresses = 0;
  /** `exitApp` calls so far. */
  exitRequests = 0;
  private stateListeners: AppStateListener[] = [];

  onBackButton(priority: number, handler: BackButtonHandler): () => void {
    const id = this.nextId++;
    this.registrations.push({ id, priority, handler });
    return () => {
      this.registrations = this.registrations.filter((r) => r.id !== id);
    };
  }

  /** The priorities of the handlers that are registered now. */
  get backPriorities(): number[] {
    return this.registrations.map((r) => r.priority);
  }

  /** Runs the handler that wins the back key; false when none is registered. */
  async pressBack(): Promise<boolean> {
    this.backPresses++;
    let winner: Registration | undefined;
    for (const r of this.registrations) if (!winner || r.priority >= winner.priority) winner = r;
    if (!winner) return false;
    await winner.handler();
    return true;
  }

  onStateChange(listener: AppStateListener): () => void {
    this.stateListeners = [...this.stateListeners, listener];
    return () => {
      this.stateListeners = this.stateListeners.filter((l) => l !== listener);
    };
  }

  async exitApp(): Promise<void> {
    this.exitRequests++;
  }

  /** Plays a move to the foreground or background. */
  changeState(state: AppLifecycleState): void {
    for (const listener of this.stateListeners) listener(state);
  }
}
