/**
 * A tiny observable value that the overlay host renders from: alerts, the
 * toast, the loading overlay and dialogs are requested from plain functions
 * anywhere in the app, and the host mounted around the pages shows them.
 */
import { useSyncExternalStore } from 'react';

export interface OverlayStore<T> {
  get(): T;
  set(next: T): void;
  update(change: (current: T) => T): void;
  subscribe(listener: () => void): () => void;
}

export function overlayStore<T>(initial: T): OverlayStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  const set = (next: T): void => {
    if (Object.is(next, value)) return;
    value = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => value,
    set,
    update: (change) => set(change(value)),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useOverlayStore<T>(store: OverlayStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

let nextId = 1;
/** Ids for overlay entries, unique for the life of the page. */
export function nextOverlayId(): number {
  return nextId++;
}

/**
 * Runs a change of the overlay lists after Ionic's own dismiss handling has
 * finished: removing an overlay's element from inside its dismiss event would
 * leave Ionic to remove it a second time.
 */
export function afterOverlayEvent(change: () => void): void {
  setTimeout(change, 0);
}
