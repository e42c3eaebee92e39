/**
 * Typed accessors of the process-wide singletons that the frame starts: the
 * device manager, the last-measurement store and the notification-table
 * service. Each returns the instance, creating it on first use.
 */
import { DeviceManager } from '../device/manager/device-manager';
import { LastMeasurementStore } from './measure/last-measurement-store';
import { NotifyTableService } from './notify/notify-table-service';

export function getDeviceManager(): DeviceManager {
  return DeviceManager.instance;
}

export function getLastMeasurementStore(): LastMeasurementStore {
  return LastMeasurementStore.instance;
}

export function getNotifyTableService(): NotifyTableService {
  return NotifyTableService.instance;
}
