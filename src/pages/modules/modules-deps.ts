/**
 * What the wellness modules' pages (breathing, snore, menstrual cycle) use
 * of the running app, wired from the objects the composition root handed
 * down (`AppObjects`: the navigator, the tables, the presenter, the bus) and
 * the services they call. The pages take it with `useModulesDeps()`; tests
 * provide their own app objects (`renderPage`) or hand a page its own deps.
 */
import type { PlainRoutePath } from '../../core/navigation/route-table';
import { audioPort } from '../../platform/audio';
import { purgeAbortedSnoreSession, startSnoreMonitoring } from '../../services/snore/snore-monitoring';
import { SnorePlugin } from '../../services/snore/snore-plugin';
import { SnoreRecorder } from '../../services/snore/snore-recorder';
import type { AppObjects } from '../app-objects';
import { useAreaDeps } from '../area-deps';
import type { BreathingDeps } from './breathing/breathing-players';
import { appMenstrualDeps, type MenstrualPageDeps } from './menstrual/menstrual-page-deps';
import type { SnoreMonitorDeps } from './snore/snore-monitor-logic';
import type { SnoreRecordsDeps } from './snore/snore-records-logic';

export interface ModulesDeps {
  /** Opens a page without waiting for it. */
  open(path: PlainRoutePath): void;
  breathing(): BreathingDeps;
  snoreMonitor(): SnoreMonitorDeps;
  snoreRecords(): SnoreRecordsDeps;
  menstrual(): MenstrualPageDeps;
}

function modulesDeps(app: AppObjects): ModulesDeps {
  const { navigator, presenter, bus, tables } = app;
  return {
    open: (path) => void navigator.push(path),
    breathing: () => ({ createPlayer: () => audioPort.get().createPlayer(), now: () => Date.now() }),
    snoreMonitor: () => ({
      plugin: () => SnorePlugin.instance,
      recorder: () => SnoreRecorder.instance,
      start: (recorder) => startSnoreMonitoring(recorder),
      purge: () => purgeAbortedSnoreSession(),
      alert: (title, message) => void presenter.showOk({ title, message }),
      openRoute: (path) => void navigator.push(path),
      now: () => Date.now(),
      bus,
    }),
    snoreRecords: () => ({
      dao: () => tables.snore,
      createPlayer: () => audioPort.get().createPlayer(),
      now: () => new Date(),
    }),
    menstrual: () => appMenstrualDeps(app),
  };
}

/** The modules' pages' deps, built once from the provided app objects. */
export function useModulesDeps(): ModulesDeps {
  return useAreaDeps(modulesDeps);
}
