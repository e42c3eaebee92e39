/**
 * Before a firmware upgrade: whether the connected watch offers the
 * firmware-upgrade service, whose characteristics are then kept by the GATT
 * link (they are set up only here, not at connect).
 */
import { logDebug, logError } from '../../core/logger';
import { GattUuids, sameUuid } from '../wire/link/gatt-services';
import type { BleCentral } from '../connection/ble-central';

const SERVICES_RETRY_MS = 1000;

/** What the check needs of the device manager: the central and whether the watch is connected. */
export interface OtaServiceHost {
  readonly bleCentral: BleCentral;
  readonly isDeviceConnected: boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Lists the services of the watch, once more after 1 s when the list comes
 * back empty, and sets up the firmware-upgrade characteristics when the
 * service is there. False without a connected watch, without the service
 * and when the radio fails (logged).
 */
export async function checkOtaService(manager: OtaServiceHost, pause: (ms: number) => Promise<void> = wait): Promise<boolean> {
  const central = manager.bleCentral;
  const peripheral = central.connectedPeripheral;
  if (!peripheral || !manager.isDeviceConnected) return false;
  const port = central.port();
  try {
    if (!(await port.isConnected(peripheral.id))) return false;
    let services = await port.services(peripheral.id);
    logDebug(() => `services: ${services.map((s) => s.uuid).join(', ')}`);
    if (services.length === 0) {
      await pause(SERVICES_RETRY_MS);
      services = await port.services(peripheral.id);
    }
    logDebug(() => `services2: ${services.map((s) => s.uuid).join(', ')}`);
    const ota = services.find((s) => sameUuid(s.uuid, GattUuids.otaService));
    if (!ota) return false;
    for (const c of await port.characteristics(peripheral.id, ota.uuid)) central.gattLink.setupOtaCharacteristic(c, peripheral.id);
    return true;
  } catch (error) {
    logError('OTA service check failed', error);
    return false;
  }
}
