/**
 * Typed accessors of the process-wide singletons that the frame starts: the
 * last-measurement store and the notification-table service. Each returns
 * the instance, creating it on first use. (The app's watch is not one of
 * them: the composition root makes it, `appWatch()` reads it.)
 */
import { LastMeasurementStore } from './measure/last-measurement-store';
import { NotifyTableService } from './notify/notify-table-service';

export function getLastMeasurementStore(): LastMeasurementStore {
  return LastMeasurementStore.instance;
}

export function getNotifyTableService(): NotifyTableService {
  return NotifyTableService.instance;
}
