import { logWarning } from '../../app/logger';
import type { DeviceBackend } from '../protocol/backends/device-backend';
import { EmptyDeviceBackend } from '../protocol/backends/empty-device-backend';
import { kvqBackendContextOf } from '../protocol/backends/kvq-backend-context';
import { KvqLinkBackend } from '../protocol/backends/kvq-link-backend';
import { DeviceFamily } from './device-family';
import type { DeviceManager } from './device-manager';

/** Builds the backend of a family for its device manager; null keeps the backend held so far (DEVICE_TARVEN has none). */
export type BackendFactory = (family: DeviceFamily, manager: DeviceManager) => DeviceBackend | null;

/**
 * The backend of each family. The DEVICE_VEEPOO and DEVICE_ZORN_CORE
 * backends are not in the app yet: until they are, those families get the
 * empty backend, whose operations do nothing.
 */
export const defaultBackendFor: BackendFactory = (family, manager) => {
  switch (family) {
    case DeviceFamily.DEVICE_TARVEN:
      return null;
    case DeviceFamily.DEVICE_KVQ_LINK:
      return new KvqLinkBackend(kvqBackendContextOf(manager));
    case DeviceFamily.DEVICE_VEEPOO:
    case DeviceFamily.DEVICE_ZORN_CORE:
      logWarning(`no backend for ${DeviceFamily[family]} yet: commands are ignored`);
      return new EmptyDeviceBackend();
    default:
      return new EmptyDeviceBackend();
  }
};
