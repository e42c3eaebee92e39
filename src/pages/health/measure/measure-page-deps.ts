/** The running app as the measurement pages use it: the device manager's link and backend, the bus, the toast, the last results. */
import { EventBus } from '../../../core/event-bus';
import { AppTexts } from '../../../core/i18n';
import { systemTimerClock } from '../../../core/timer-clock';
import { getLastMeasurementStore } from '../../../services/app-singletons';
import { appWatch } from '../../../device/manager/watch-link';
import { showToast } from '../../../widgets';
import type { MeasureDeps, StartPeriodic } from './measure-page-state';

const startPeriodic: StartPeriodic = (periodMs, onTick) => systemTimerClock.every(periodMs, onTick);

export function appMeasureDeps(): MeasureDeps {
  const manager = appWatch();
  return {
    bus: EventBus.instance,
    connectionStatus: () => manager.connectionState?.status,
    backend: () => manager.backend,
    showToast: (text) => void showToast(text),
    record: (kind, text) => void getLastMeasurementStore().record(kind, text),
    startPeriodic,
    texts: AppTexts,
  };
}
