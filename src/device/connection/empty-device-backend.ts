import type { DeviceBackend, OfferedCapabilities } from './device-backend';
import { DeviceFamily } from './device-family';
import type { DeviceEventListener } from '../wire/payloads/device-event-map';

/**
 * The backend of a family without one of its own (UNKNOWN): it offers no
 * group, so every operation asked of it is not supported (`capabilityOf`):
 * nothing is sent and nothing is raised, and a write resolves `notSupported`.
 */
export class EmptyDeviceBackend implements DeviceBackend {
  protected listener: DeviceEventListener | undefined;
  readonly reachesWatch = false;
  readonly capabilities: OfferedCapabilities = {};

  constructor(readonly family: DeviceFamily = DeviceFamily.UNKNOWN) {}

  /** Stores the listener; no event of a watch ever comes through it. */
  setListener(listener: DeviceEventListener): void {
    this.listener = listener;
  }
}
