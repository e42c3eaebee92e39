/**
 * The base of the pages' state objects: the page's logic lives in a
 * plain class that tests drive without a view, and the view redraws on every
 * `rebuild` through `useController`. The base owns the page's life: made,
 * then shown (`init`), then disposed (`dispose`), for good; `init` and
 * `dispose` run the subclass's `onInit` and `onDispose`, and a late answer
 * goes through `whileShown` or checks `shown`. What the page starts on the
 * way (a timer of `later`, a subscription handed to `own`) ends with it.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { systemTimerClock, type TimerClock } from '../../core/timer-clock';

/** An object a view owns while it is mounted: started by `init`, ended for good by `dispose`. */
export interface PageObject {
  /** Subscribes, starts the object's work. */
  init(): void;
  /** Unsubscribes and stops what the object started; the object is not used again. */
  dispose(): void;
}

/** Where a controller is in its life: made, shown (between `init` and `dispose`), disposed (never started again). */
type ControllerPhase = 'new' | 'shown' | 'disposed';

export abstract class PageController implements PageObject {
  readonly #listeners = new Set<() => void>();
  /** What `dispose` releases: the cancels of the pending `later` timers and what `own` was handed. */
  readonly #owned = new Set<() => void>();
  readonly #clock: Pick<TimerClock, 'after'>;
  #version = 0;
  #phase: ControllerPhase = 'new';

  /** `clock`: where `later` sets its timers (the system's unless a page's deps hand in their own). */
  constructor(clock: Pick<TimerClock, 'after'> = systemTimerClock) {
    this.#clock = clock;
  }

  /**
   * True between `init` and `dispose`: the page is shown. Work that ends
   * after the page has gone (a late answer, a closed dialog) checks it
   * before it changes anything.
   */
  protected get shown(): boolean {
    return this.#phase === 'shown';
  }

  /** True once `dispose` ran: the page is gone for good. */
  protected get disposed(): boolean {
    return this.#phase === 'disposed';
  }

  /**
   * Starts the page once: marks it shown, then runs `onInit`. A page shown
   * or disposed already is not started again. Subclasses override `onInit`,
   * not this.
   */
  init(): void {
    if (this.#phase !== 'new') return;
    this.#phase = 'shown';
    this.onInit();
  }

  /**
   * Ends what `init` started, for good: marks the page disposed, cancels its
   * pending `later` timers and releases what it handed to `own`, then runs
   * `onDispose`. Nothing for a page not shown (one never started, or
   * disposed already).
   */
  dispose(): void {
    if (this.#phase !== 'shown') return;
    this.#phase = 'disposed';
    const owned = [...this.#owned];
    this.#owned.clear();
    for (const release of owned) release();
    this.onDispose();
  }

  /** Subscribes and starts the page's work (its loads among them); the page is already marked shown. */
  protected onInit(): void {}

  /** Unsubscribes and stops what `onInit` started; the page is already marked gone. */
  protected onDispose(): void {}

  /** Runs `action` once after `ms`, if the page is still shown then; `dispose` cancels it. */
  protected later(ms: number, action: () => void): void {
    if (this.disposed) return;
    const cancel = this.#clock.after(ms, () => {
      this.#owned.delete(cancel);
      if (this.shown) action();
    });
    this.#owned.add(cancel);
  }

  /**
   * Hands the page what ends something it started (an unsubscribe, a
   * timer's cancel): `dispose` calls it once. Handed to a page disposed
   * already, it is called at once.
   */
  protected own(release: () => void): void {
    if (this.disposed) {
      release();
      return;
    }
    this.#owned.add(release);
  }

  /**
   * Hands the promise's value to `apply` and draws the page again, if the
   * page is still shown when it arrives; an answer for a page that has gone
   * is dropped. A rejection passes on to the caller.
   */
  protected async whileShown<T>(promise: Promise<T>, apply: (value: T) => void): Promise<void> {
    const value = await promise;
    if (!this.shown) return;
    apply(value);
    this.rebuild();
  }

  /** Asks the view to draw the current state again. */
  rebuild(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribeView = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  viewVersion = (): number => this.#version;
}

/** The objects whose `dispose` ran: an effect that runs again after its cleanup makes a new one. */
const disposedObjects = new WeakSet<PageObject>();

/**
 * The object a view owns, made by `make` (called with the view's first
 * render: it must only build, never start anything), started when the
 * view's effect runs and disposed once by its cleanup. An object is never
 * started again after its dispose: when the effect runs once more on the
 * same view (React's StrictMode mounts, cleans up and mounts every view
 * in development), a fresh object from `make` takes the disposed one's
 * place and is started in its turn, and the view draws that one.
 */
export function usePageObject<T extends PageObject>(make: () => T): T {
  const [held, setHeld] = useState(() => ({ object: make(), make }));
  useEffect(() => {
    const { object } = held;
    if (disposedObjects.has(object)) {
      setHeld({ object: held.make(), make: held.make });
      return undefined;
    }
    object.init();
    return () => {
      disposedObjects.add(object);
      object.dispose();
    };
  }, [held]);
  return held.object;
}

/** Makes the page's controller, runs init and dispose with the view (a fresh one after a dispose), and redraws on rebuild. */
export function useController<C extends PageController>(make: () => C): C {
  const controller = usePageObject(make);
  useSyncExternalStore(controller.subscribeView, controller.viewVersion, controller.viewVersion);
  return controller;
}
