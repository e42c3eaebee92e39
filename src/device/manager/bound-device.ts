/**
 * The binding of a watch: the current watch becomes the bound one, which the
 * automatic reconnect connects again and the device tab shows.
 */
import { logError, logWarning } from '../../core/logger';
import { Device } from '../../data/models/device';
import { DeviceTableDao } from '../../data/tables/device-table-dao';
import type { ConnectionServices } from '../connection/connection-services';
import type { WatchStateView } from './watch-state';

/**
 * Makes the current watch the bound one: its MAC is cached, then the
 * DeviceTable row replaced. Answers whether the row was written: false
 * without a current watch and when the write failed (logged), so a caller
 * never reports a binding that is not stored.
 */
export async function saveBoundDevice(watch: Pick<WatchStateView, 'currentDevice' | 'family'>, services: Pick<ConnectionServices, 'saveMac'>): Promise<boolean> {
  const current = watch.currentDevice;
  if (!current) {
    logWarning('no current device: nothing is bound');
    return false;
  }
  const device = new Device({
    deviceId: current.peripheralIdentifier,
    deviceName: current.name,
    mac: current.mac,
    productCode: watch.family,
    firmwareVersion: '',
    clientId: 0,
  });
  await services.saveMac(current.peripheralIdentifier, current.mac);
  try {
    await new DeviceTableDao().replace(device);
    return true;
  } catch (error) {
    logError('the bound device was not stored', error);
    return false;
  }
}
