/**
 * How callers reach a group of the watch's operations: `capabilityOf` hands
 * back the group when the backend's family offers it, or `NOT_SUPPORTED`,
 * logged once per family and group. Callers handle that answer: a write the
 * user waits for resolves `notSupported` (`writeThrough`), a command nothing
 * waits for is skipped (`sendThrough`), and a query answers its own "not
 * supported" value.
 */
import { logDebug } from '../../core/logger';
import type { CapabilityMap, CapabilityName, DeviceBackend, WriteOutcome } from './device-backend';
import { DeviceFamily } from './device-family';

/** The answer for a group the backend's family does not offer (also the outcome of a write it cannot make). */
export const NOT_SUPPORTED = 'notSupported';
export type NotSupported = typeof NOT_SUPPORTED;

/** A group of the current watch's operations, or `NOT_SUPPORTED`. */
type Capability<N extends CapabilityName> = CapabilityMap[N] | NotSupported;

const logged = new Set<string>();

/** The group when the backend's family offers it; otherwise `NOT_SUPPORTED`, logged the first time for the family and group. */
export function capabilityOf<N extends CapabilityName>(backend: DeviceBackend, name: N): Capability<N> {
  const group: CapabilityMap[N] | undefined = backend.capabilities[name];
  if (group !== undefined) return group;
  const key = `${backend.family}:${name}`;
  if (!logged.has(key)) {
    logged.add(key);
    logDebug(`${name}: not supported on ${DeviceFamily[backend.family]} watches, its operations are skipped`);
  }
  return NOT_SUPPORTED;
}

/** The outcome of a write that this family cannot make. */
export function notSupported(): Promise<WriteOutcome> {
  return Promise.resolve(NOT_SUPPORTED);
}

/** A write the user waits for, through its group: `notSupported` when the family does not offer the group. */
export function writeThrough<N extends CapabilityName>(backend: DeviceBackend, name: N, write: (group: CapabilityMap[N]) => Promise<WriteOutcome>): Promise<WriteOutcome> {
  const group = capabilityOf(backend, name);
  return group === NOT_SUPPORTED ? notSupported() : write(group);
}

/** A command nothing waits for, through its group: skipped when the family does not offer the group. */
export function sendThrough<N extends CapabilityName>(backend: DeviceBackend, name: N, send: (group: CapabilityMap[N]) => void): void {
  const group = capabilityOf(backend, name);
  if (group !== NOT_SUPPORTED) send(group);
}

/** Forgets which groups were logged as not supported (tests). */
export function forgetNotSupportedLogs(): void {
  logged.clear();
}
