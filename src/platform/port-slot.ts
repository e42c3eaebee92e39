/**
 * One replaceable implementation of a phone facility. The app installs the
 * real implementation at start (see install-platform.ts); until then, and in
 * unit tests, the slot hands out its stand-in, created on first use.
 */
export interface PortSlot<T> {
  get(): T;
  set(impl: T): void;
  /** True once an implementation was set (not merely a stand-in handed out), until `reset`. */
  isSet(): boolean;
  /** Drops the installed implementation; the next get() creates a fresh stand-in. */
  reset(): void;
}

export function portSlot<T>(name: string, standIn: () => T): PortSlot<T> {
  let current: T | undefined;
  let set = false;
  return {
    get(): T {
      current ??= standIn();
      if (current === undefined) throw new Error(`platform port ${name} is not installed`);
      return current;
    },
    set(impl: T): void {
      current = impl;
      set = true;
    },
    isSet(): boolean {
      return set;
    },
    reset(): void {
      current = undefined;
      set = false;
    },
  };
}
