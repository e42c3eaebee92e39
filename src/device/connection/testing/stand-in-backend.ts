/**
 * A backend for tests that hand a page or service "the current watch": it
 * offers the groups it is given (every group by default), and each call of
 * an operation goes to `onCall` with the operation's name and arguments,
 * whose result the operation returns.
 */
import type { CapabilityName, DeviceBackend, OfferedCapabilities } from '../device-backend';
import { DeviceFamily } from '../device-family';
import { CAPABILITY_NAMES } from './capability-operations';

export type OperationCall = (name: string, args: unknown[]) => unknown;

export class StandInBackend implements DeviceBackend {
  readonly reachesWatch = true;
  readonly capabilities: OfferedCapabilities;

  constructor(
    onCall: OperationCall,
    offered: readonly CapabilityName[] = CAPABILITY_NAMES,
    readonly family = DeviceFamily.DEVICE_KVQ_LINK,
  ) {
    const group = new Proxy({}, { get: (_target, name) => (...args: unknown[]) => onCall(String(name), args) });
    this.capabilities = Object.fromEntries(offered.map((name) => [name, group])) as OfferedCapabilities;
  }

  setListener(): void {}
}
