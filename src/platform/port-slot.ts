/**
 * One replaceable implementation of a phone facility. The app installs the
 * real implementation at start (see install-platform.ts); until then, and in
 * unit tests, the slot hands out its stand-in, created on first use.
 */
export interface PortSlot<T> {
  get(): T;
  set(impl: T): void;
  /** Drops the installed implementation; the next get() creates a fresh stand-in. */
  reset(): void;
}

export function portSlot<T>(name: string, standIn: () => T): PortSlot<T> {
  let current: T | undefined;
  return {
    get(): T {
      current ??= standIn();
      if (current === undefined) throw new Error(`platform port ${name} is not installed`);
      return current;
    },
    set(impl: T): void {
      current = impl;
    },
    reset(): void {
      current = undefined;
    },
  };
}
