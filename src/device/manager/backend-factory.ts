import type { DeviceBackend } from '../connection/device-backend';
import { EmptyDeviceBackend } from '../connection/empty-device-backend';
import { kvqBackendContextOf } from './kvq-backend-context';
import { KvqLinkBackend } from '../families/kvq-link/kvq-link-backend';
import { VendorSdkBackend } from '../families/vendor-sdk/vendor-sdk-backend';
import { zornBackendContextOf } from './zorn-backend-context';
import { ZornCoreBackend } from '../families/zorn-core/zorn-core-backend';
import { DeviceFamily } from '../connection/device-family';
import type { ManagedWatch } from './managed-watch';

/** Builds the backend of a family for its device manager; null keeps the backend held so far (DEVICE_TARVEN has none). */
export type BackendFactory = (family: DeviceFamily, manager: ManagedWatch) => DeviceBackend | null;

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
