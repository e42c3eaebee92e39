/**
 * The second step of the start. The first paint needs only the frame, the
 * splash and the router; the rest of the platform's facilities, the
 * composition root (the device layer and the services it wires) and the
 * root's jobs load after it, in the splash's idle time. The page areas build
 * only once the layers are wired (`whenAppComposed`), so a page that the
 * start's address opens meets them wired too, and they are provided with
 * the objects the composition root built for them.
 */
import { logError } from '../../core/logger';
import { testHooksEnabled } from '../../core/test-hooks';
import type { ThemeSettings } from '../../core/theme/theme-settings';
import type { StoreHandle } from '../../store/store-handle';
import type { AppObjects } from '../../pages/app-objects';

interface Gate {
  readonly promise: Promise<AppObjects>;
  open(app: AppObjects): void;
  fail(error: unknown): void;
}

let gate: Gate | undefined;
let started = false;

/** How long the late step waits for the first paint at most (a hidden page paints nothing). */
const PAINT_WAIT_MS = 1500;

function newGate(): Gate {
  let open: (app: AppObjects) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<AppObjects>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  // Its waiters report a failure themselves.
  promise.catch(() => undefined);
  return { promise, open, fail };
}

/** The start-up announces the late step before the first render; where nothing announced it (tests) the layers count as wired. */
export function expectLateStart(): void {
  gate ??= newGate();
}

/**
 * Resolves once the composition root has run, with what it built for the
 * pages (at once, with nothing, when no start announced it).
 */
export function whenAppComposed(): Promise<AppObjects | undefined> {
  return gate?.promise ?? Promise.resolve(undefined);
}

let firstPaint: Promise<void> | undefined;

/**
 * Resolves once the page has painted its first content (the splash; after
 * the next frame where the browser has no paint timing), or after
 * `PAINT_WAIT_MS` when nothing is painted (a hidden page): the work that
 * waits for it must not hold up that paint.
 */
export function afterFirstPaint(): Promise<void> {
  firstPaint ??= new Promise<void>((resolve) => {
    let done = false;
    let stopObserving: () => void = () => undefined;
    const finish = (): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stopObserving();
      // After the paint's own task.
      setTimeout(resolve, 0);
    };
    const timer = setTimeout(finish, PAINT_WAIT_MS);
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      // No paint timing here: the next frame's paint, then.
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(finish);
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
    });
    stopObserving = () => observer.disconnect();
    observer.observe({ type: 'paint', buffered: true });
  });
  return firstPaint;
}

/** What the late step runs: the rest of the platform's facilities, then the composition root. */
export interface LateModules {
  installLatePlatform(): void;
  /** Wires the layers; gives what the pages are handed. */
  composeApp(): { readonly app: AppObjects };
  /** Test builds: their handles on the running frame, registered once the root view has made its store. */
  registerRootTestHooks?(store: StoreHandle): void;
}

let composing: Promise<void> | undefined;
let provided: LateModules | undefined;

/** Test builds hand the late step's modules over before the app starts, so that `composeLayers` wires at once. */
export function provideLateModules(modules: LateModules): void {
  provided = modules;
}

async function loadLateModules(): Promise<LateModules> {
  const [{ installLatePlatform }, { composeApp }] = await Promise.all([import('../../platform/install-late-platform'), import('../composition-root')]);
  return { installLatePlatform, composeApp };
}

/**
 * Installs the rest of the platform's facilities and runs the composition
 * root, once; opens the gate of the page areas. The late step calls it after
 * the first paint; test builds at the start, with the modules they provided
 * (`provideLateModules`), so that it is done before any of their handles can
 * run.
 */
export function composeLayers(): Promise<void> {
  composing ??= (async () => {
    const own = gate ?? newGate();
    gate = own;
    try {
      const { installLatePlatform, composeApp } = provided ?? (await loadLateModules());
      installLatePlatform();
      own.open(composeApp().app);
    } catch (e) {
      logError('the app services did not start', e);
      own.fail(e);
      throw e;
    }
  })();
  return composing;
}

/**
 * After the first paint: wires the layers (`composeLayers`), then starts the
 * root's jobs. Runs once per process; `rebuild` redraws the root view.
 */
export function startLateServices(store: StoreHandle, settings: ThemeSettings, rebuild: () => void): void {
  if (started) return;
  started = true;
  provided?.registerRootTestHooks?.(store);
  void (async () => {
    // Test builds start the jobs at once, as the handles they drive expect.
    if (!testHooksEnabled) await afterFirstPaint();
    await composeLayers();
    const { initRootState } = await import('./root-state');
    initRootState(store, settings, rebuild);
  })().catch((e: unknown) => logError('the root jobs did not start', e));
}
