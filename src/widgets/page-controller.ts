/**
 * The base of the pages' state objects: the page's logic lives in a
 * plain class that tests drive without a view, and the view redraws on every
 * `rebuild` through `useController`.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

export abstract class PageController {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** True between `init` and `dispose`: the page is shown. */
  mounted = false;

  /** Subscribes, starts the page's work. */
  abstract init(): void;
  /** Unsubscribes and stops what the page started. */
  abstract dispose(): void;

  /** Asks the view to draw the current state again. */
  rebuild(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribeView = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  viewVersion = (): number => this.version;
}

/** Makes the page's controller once, runs init and dispose with the view, and redraws on rebuild. */
export function useController<C extends PageController>(make: () => C): C {
  const [controller] = useState(make);
  useSyncExternalStore(controller.subscribeView, controller.viewVersion, controller.viewVersion);
  useEffect(() => {
    controller.init();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
