/**
 * What the health pages use of the running app, wired from the objects the
 * composition root handed down (`AppObjects`): the tables the charts read,
 * the navigator, the bus, the current watch (its capability table, the
 * measurements) and the last measurements. The pages take it with
 * `useHealthDeps()` (the weight pages' entries theirs from
 * `weight/weight-deps.ts`, which loads with them and not with the charts
 * the start prepares); tests provide their own app objects (`renderPage`) or
 * hand a page its own deps.
 */
import type { EventBus } from '../../core/event-bus';
import { AppTexts } from '../../core/i18n';
import type { AppNavigator } from '../../core/navigation/app-navigator';
import { systemTimerClock } from '../../core/timer-clock';
import type { AppTables } from '../../data/tables/app-tables';
import type { FeatureTable } from '../../device/wire/payloads/feature-table';
import { getLastMeasurementStore } from '../../services/app-singletons';
import type { LastMeasurementStore } from '../../services/measure/last-measurement-store';
import type { AppObjects } from '../app-objects';
import { useAreaDeps } from '../area-deps';
import type { MeasureDeps, StartPeriodic } from './measure/measure-page-logic';

export interface HealthDeps {
  navigator: AppNavigator;
  bus: EventBus;
  tables: AppTables;
  /** The current watch's capability table, read at each call. */
  watchFeatures(): FeatureTable;
  measure(): MeasureDeps;
  lastMeasurements(): LastMeasurementStore;
}

const startPeriodic: StartPeriodic = (periodMs, onTick) => systemTimerClock.every(periodMs, onTick);

function healthDeps(app: AppObjects): HealthDeps {
  const { navigator, bus, tables, presenter } = app;
  return {
    navigator,
    bus,
    tables,
    watchFeatures: () => app.watch().features,
    measure: () => {
      const manager = app.watch();
      return {
        bus,
        connectionStatus: () => manager.connectionState?.status,
        backend: () => manager.backend,
        showToast: (text) => presenter.showToast(text),
        record: (kind, text) => void getLastMeasurementStore().record(kind, text),
        startPeriodic,
        texts: AppTexts,
      };
    },
    lastMeasurements: getLastMeasurementStore,
  };
}

/** The health pages' deps, built once from the provided app objects. */
export function useHealthDeps(): HealthDeps {
  return useAreaDeps(healthDeps);
}
