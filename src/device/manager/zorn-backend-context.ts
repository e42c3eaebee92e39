/**
 * The DEVICE_ZORN_CORE backend's view of the app, taken from the device
 * manager that creates it: its bus and connection state, the watch's
 * feature table, the app's locale and the running file transfer.
 */
import { isAndroid } from '../../platform/platform-kind';
import type { ManagedWatch } from './managed-watch';
import { deviceAppServices } from './device-app-services';
import { FileTransferManager } from '../transfer/file-transfer-manager';
import { currentUserUnits } from './current-user-units';
import type { ZornBackendContext } from '../families/zorn-core/zorn-backend-types';

export function zornBackendContextOf(manager: ManagedWatch, overrides: Partial<ZornBackendContext> = {}): ZornBackendContext {
  return {
    bus: manager.eventBus,
    isConnected: () => manager.isDeviceConnected,
    connectionStatus: () => manager.connectionState.status,
    dialScreen: () => manager.dialScreenInfo,
    isActive: (backend) => manager.currentBackend === backend,
    platformValue: () => manager.features.platform,
    locale: () => deviceAppServices().locale(),
    isAndroid,
    transfers: { clearStatus: () => FileTransferManager.instance.clearStatus() },
    currentUnits: () => currentUserUnits(manager),
    ...overrides,
  };
}
