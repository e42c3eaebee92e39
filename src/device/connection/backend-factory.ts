import type { DeviceBackend } from '../protocol/backends/device-backend';
import { EmptyDeviceBackend } from '../protocol/backends/empty-device-backend';
import { kvqBackendContextOf } from '../protocol/backends/kvq-backend-context';
import { KvqLinkBackend } from '../protocol/backends/kvq-link-backend';
import { VendorSdkBackend } from '../protocol/backends/vendor-sdk-backend';
import { zornBackendContextOf } from '../protocol/zorn/zorn-backend-context';
import { ZornCoreBackend } from '../protocol/zorn/zorn-core-backend';
import { DeviceFamily } from './device-family';
import type { DeviceManager } from './device-manager';

/** Builds the backend of a family for its device manager; null keeps the backend held so far (DEVICE_TARVEN has none). */
export type BackendFactory = (family: DeviceFamily, manager: DeviceManager) => DeviceBackend | null;

/**
 * The backend of each family: the app's own packets for DEVICE_KVQ_LINK,
 * the vendor SDK for DEVICE_VEEPOO, key-byte commands for DEVICE_ZORN_CORE,
 * none for DEVICE_TARVEN, and the empty backend for an unknown family.
 */
export const defaultBackendFor: BackendFactory = (family, manager) => {
  switch (family) {
    case DeviceFamily.DEVICE_TARVEN:
      return null;
    case DeviceFamily.DEVICE_KVQ_LINK:
      return new KvqLinkBackend(kvqBackendContextOf(manager));
    case DeviceFamily.DEVICE_VEEPOO:
      return new VendorSdkBackend();
    case DeviceFamily.DEVICE_ZORN_CORE:
      return new ZornCoreBackend(zornBackendContextOf(manager));
    default:
      return new EmptyDeviceBackend();
  }
};
