/**
 * The app's navigator (`navigatorKey`): push a route with its argument and
 * wait for the page's result (both typed by the route table,
 * `route-table.ts`), replace the whole stack (debounced), pop and
 * maybe-pop. It drives the Ionic router that the root view hands it once the
 * router is mounted, and follows every route change the router reports, so a
 * page closed by the back key, a back button or a whole-stack change
 * completes its push as well.
 */
import { logDebug, logError, logWarning } from '../logger';
import type { LeaveStepResult, PlainRoutePath, RouteArgsParam, RoutePath, RouteResult } from './route-table';

/** What the navigator needs of the mounted router. */
export interface RouterHandle {
  push(path: string): void;
  goBack(): void;
  canGoBack(): boolean;
  /** Replaces the whole stack by the path's route. */
  navigateRoot(path: string): void;
  /** Shows the path's route in place of the top page (pop and push without the page below in between). */
  replace?(path: string): void;
}

/** How the router reached the route now shown. */
export type RouteChangeKind = 'push' | 'pop' | 'replace' | 'root';

/** One page of the stack, as what it shows sees it (`shownPage`, `whenPageCloses`). */
export interface PageHandle {
  readonly path: string;
}

interface StackEntry extends PageHandle {
  path: string;
  readonly args: unknown;
  result: unknown;
  settle?: (result: unknown) => void;
  /** Asked by maybe-pop whether the page may close. */
  willPop?: () => boolean | Promise<boolean>;
  /** The page's leave step: runs once when the page closes, however it is closed; what it returns becomes the result. */
  leaveStep?: () => unknown;
  /** Set once the page has closed. */
  closed?: boolean;
  /** Called once when the page closes. */
  closeListeners?: Set<() => void>;
}

export interface NavigatorClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

const realClock: NavigatorClock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** Whole-stack changes closer together than this wait for the rest. */
const NAVIGATE_DEBOUNCE_MS = 500;
/** Pop-until gives up waiting for one pop's report after this long. */
const POP_WAIT_MS = 2000;

export class AppNavigator {
  private router: RouterHandle | undefined;
  private stack: StackEntry[] = [];
  private latestRequest: string | undefined;
  private lastNavigationMs = Number.NEGATIVE_INFINITY;
  /** A push that the router has not reported yet. */
  private pendingPush: StackEntry | undefined;
  /** Woken by each route change the router reports. */
  private routeWaiters: Array<() => void> = [];

  constructor(private readonly clock: NavigatorClock = realClock) {}

  /** The mounted router, absent before the root view's first frame. */
  get currentNavigatorState(): RouterHandle | undefined {
    return this.router;
  }

  /** The root view hands over its router with the route shown first. */
  attach(router: RouterHandle, initialPath: string): void {
    this.router = router;
    if (this.stack.length === 0) this.stack = [this.entry(initialPath, undefined)];
  }

  detach(router: RouterHandle): void {
    if (this.router === router) this.router = undefined;
  }

  /** The path shown now; undefined before the router is mounted. */
  currentPath(): string | undefined {
    return this.stack[this.stack.length - 1]?.path;
  }

  /**
   * The argument the shown page of this path was pushed with, for the route
   * table that builds the page (it gives each page its route's argument type).
   */
  argumentsFor(path: string): unknown {
    return this.entryShowing(path)?.args;
  }

  /**
   * The stack entry of the path's page: the one being opened (the page
   * builds before the router reports the push), else the topmost.
   */
  private entryShowing(path: string): StackEntry | undefined {
    if (this.pendingPush?.path === path) return this.pendingPush;
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i]!.path === path) return this.stack[i];
    return undefined;
  }

  /**
   * Opens the path's page on top and completes with its result when it
   * closes (undefined when it closes without one).
   */
  push<P extends RoutePath>(path: P, ...args: RouteArgsParam<P>): Promise<RouteResult<P> | undefined> {
    const router = this.router;
    if (!router) {
      logWarning('push before the router exists: ' + path);
      return Promise.resolve(undefined);
    }
    return new Promise<RouteResult<P> | undefined>((resolve) => {
      const entry = this.entry(path, args[0]);
      entry.settle = resolve as (result: unknown) => void;
      this.pendingPush = entry;
      router.push(path);
    });
  }

  /**
   * Closes the top page and opens the path's page in its place, on top of
   * the page below; nothing waits for the new page.
   */
  replaceTop<P extends RoutePath>(path: P, ...args: RouteArgsParam<P>): void {
    const router = this.router;
    if (!router) {
      logWarning('replace before the router exists: ' + path);
      return;
    }
    if (!router.replace) {
      this.popPage();
      void this.push(path, ...args);
      return;
    }
    this.pendingPush = this.entry(path, args[0]);
    router.replace(path);
  }

  /**
   * Replaces the whole stack by the path's route. A request for the path
   * shown now does nothing; one within 500 ms of the last carried-out
   * navigation waits for the rest, and is dropped when a newer request came
   * meanwhile.
   */
  async navigate(path: PlainRoutePath): Promise<void> {
    this.latestRequest = path;
    if (path === this.currentPath()) return;
    const elapsed = this.clock.now() - this.lastNavigationMs;
    if (elapsed < NAVIGATE_DEBOUNCE_MS) {
      await this.clock.sleep(NAVIGATE_DEBOUNCE_MS - elapsed);
      if (this.latestRequest !== path) return;
    }
    const router = this.router;
    if (!router) {
      logWarning('navigate before the router exists: ' + path);
      return;
    }
    this.lastNavigationMs = this.clock.now();
    router.navigateRoot(path);
  }

  /** Closes the top page; nothing before the router exists. */
  popPage(): void {
    const router = this.router;
    if (!router) return;
    if (!router.canGoBack()) {
      logDebug('no page to go back to');
      return;
    }
    router.goBack();
  }

  /** Closes the path's page, on top, with the result its opener's push completes with. */
  closeWith<P extends RoutePath>(path: P, result: RouteResult<P>): void {
    if (this.currentPath() !== path) {
      logWarning(`close of ${path}, which is not on top`);
      return;
    }
    this.setResult(path, result);
    this.popPage();
  }

  /** Sets the result of the shown page of this path, which its opener's push completes with when it closes. */
  setResult<P extends RoutePath>(path: P, result: RouteResult<P>): void {
    const entry = this.entryShowing(path);
    if (entry) entry.result = result;
    else logWarning('result of a page not in the stack: ' + path);
  }

  /**
   * Closes pages one after the other until the path's page is on top; the
   * closed pages' pushes complete without a result. Nothing happens when no
   * page of the path is in the stack. Completes once the path is on top (or
   * the router can go back no further).
   */
  async popUntil(path: RoutePath): Promise<void> {
    if (!this.stack.some((e) => e.path === path)) {
      logWarning('pop until a page not in the stack: ' + path);
      return;
    }
    while (this.currentPath() !== path) {
      const router = this.router;
      if (!router || !router.canGoBack()) return;
      const changed = this.nextRouteChange();
      router.goBack();
      await changed;
    }
  }

  private nextRouteChange(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(done, POP_WAIT_MS);
      const waiters = this.routeWaiters;
      function done(): void {
        clearTimeout(timer);
        resolve();
      }
      waiters.push(done);
    });
  }

  /** Closes the top page when it agrees; false when it stays or there is no router. */
  async maybePop(): Promise<boolean> {
    const router = this.router;
    if (!router || !router.canGoBack()) return false;
    const top = this.stack[this.stack.length - 1];
    if (top?.willPop && !(await top.willPop())) return false;
    if (top) await runLeaveStep(top);
    router.goBack();
    return true;
  }

  /**
   * Sets the leave step of the page of this path (the one being opened, or
   * the topmost shown): it runs once when the page closes, whichever way it
   * is closed (maybe-pop, the back key, a pop by the router or a route
   * change), and the opener's push completes only after it, with what the
   * step returned (when it returned something). Returns the removal.
   */
  setLeaveStep<P extends RoutePath>(path: P, step: () => LeaveStepResult<P> | Promise<LeaveStepResult<P>>): () => void {
    const entry = this.entryShowing(path);
    if (!entry) return () => undefined;
    entry.leaveStep = step;
    return () => {
      if (entry.leaveStep === step) entry.leaveStep = undefined;
    };
  }

  /**
   * The page being opened, else the one on top: the page that what is
   * shown now belongs to (its dialogs). Undefined before the router exists.
   */
  shownPage(): PageHandle | undefined {
    if (!this.router) return undefined;
    return this.pendingPush ?? this.stack[this.stack.length - 1];
  }

  /**
   * Calls `onClose` once when the page closes, whichever way it is closed
   * (a pop by the router, the back key, a replacement, a new stack), before
   * its leave step runs; at once for a page that has closed already. Returns
   * the removal.
   */
  whenPageCloses(page: PageHandle, onClose: () => void): () => void {
    const entry = page as StackEntry;
    if (entry.closed) {
      onClose();
      return () => undefined;
    }
    // Each call gets its own listener, so the same function given twice is called twice.
    const listener = (): void => onClose();
    (entry.closeListeners ??= new Set()).add(listener);
    return () => void entry.closeListeners?.delete(listener);
  }

  /** Lets the page shown now answer maybe-pop; returns the removal. */
  setWillPop(willPop: () => boolean | Promise<boolean>): () => void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return () => undefined;
    top.willPop = willPop;
    return () => {
      if (top.willPop === willPop) top.willPop = undefined;
    };
  }

  /** The router reports the route shown now and how it got there. */
  routeChanged(path: string, kind: RouteChangeKind): void {
    this.applyRouteChange(path, kind);
    const waiters = this.routeWaiters;
    this.routeWaiters = [];
    for (const wake of waiters) wake();
  }

  private applyRouteChange(path: string, kind: RouteChangeKind): void {
    if (kind === 'root') {
      this.closeFrom(0);
      this.stack = [this.adoptPending(path) ?? this.entry(path, undefined)];
      return;
    }
    if (kind === 'pop') {
      let index = this.stack.length - 2;
      while (index > 0 && this.stack[index]!.path !== path) index--;
      if (index >= 0 && this.stack[index]!.path === path) {
        this.closeFrom(index + 1);
        return;
      }
      // Back to a page this navigator never saw: it takes the top's place.
      this.closeFrom(Math.max(0, this.stack.length - 1));
      this.stack.push(this.entry(path, undefined));
      return;
    }
    if (kind === 'replace') {
      this.closeFrom(Math.max(0, this.stack.length - 1));
      this.stack.push(this.adoptPending(path) ?? this.entry(path, undefined));
      return;
    }
    if (this.currentPath() === path && this.pendingPush?.path !== path) return;
    this.stack.push(this.adoptPending(path) ?? this.entry(path, undefined));
  }

  /** The paths of the stack, bottom first (diagnostics and tests). */
  get paths(): string[] {
    return this.stack.map((e) => e.path);
  }

  private adoptPending(path: string): StackEntry | undefined {
    const pending = this.pendingPush;
    this.pendingPush = undefined;
    if (pending && pending.path === path) return pending;
    if (pending) markClosed(pending);
    pending?.settle?.(undefined);
    return undefined;
  }

  private closeFrom(index: number): void {
    const closed = this.stack.splice(index);
    for (const entry of closed.reverse()) {
      markClosed(entry);
      if (entry.leaveStep) void runLeaveStep(entry).then(() => entry.settle?.(entry.result));
      else entry.settle?.(entry.result);
    }
  }

  private entry(path: string, args: unknown): StackEntry {
    return { path, args, result: undefined };
  }
}

/** Marks the entry closed and tells its listeners, once; a failing listener is logged and the others still hear it. */
function markClosed(entry: StackEntry): void {
  if (entry.closed) return;
  entry.closed = true;
  const listeners = entry.closeListeners;
  entry.closeListeners = undefined;
  for (const listener of listeners ?? []) {
    try {
      listener();
    } catch (err) {
      logError('page close listener failed', err);
    }
  }
}

/** Runs the entry's leave step once, keeping what it returns as the result; a failing step is logged and the page still closes. */
async function runLeaveStep(entry: StackEntry): Promise<void> {
  const step = entry.leaveStep;
  if (!step) return;
  entry.leaveStep = undefined;
  try {
    const result = await step();
    if (result !== undefined) entry.result = result;
  } catch (err) {
    logError('leave step failed', err);
  }
}

/** The app's one navigator, for the life of the process. */
export const navigatorKey = new AppNavigator();
