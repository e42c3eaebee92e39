/**
 * Binds a `MeasurePageController` to its page view: started with the view (a
 * fresh one after a dispose, as StrictMode's second mount needs), redrawn
 * on each of its changes, its icon pulse driven by animation frames, and
 * left and disposed when the page goes. Ionic keeps a page that another
 * covers, so its leave event stops the measurement too; the unmount also
 * covers a back gesture and a route change that skip the back button.
 */
import { useIonViewWillLeave } from '@ionic/react';
import { useController } from '../../../widgets/page/page-controller';
import type { MeasureKindSpec } from './measure-kinds';
import { useHealthDeps } from '../health-deps';
import { MeasurePageController, type MeasureDeps } from './measure-page-logic';
import { usePulse } from './pulse';

export interface MeasurePageHandle {
  state: MeasurePageController;
  /** The pulse's value, 0 to 1. */
  pulse: number;
}

export function useMeasurePage(spec: MeasureKindSpec, deps?: () => MeasureDeps): MeasurePageHandle {
  const health = useHealthDeps();
  const pulse = usePulse();
  const state = useController(() => new MeasurePageController(spec, deps ? deps() : health.measure(), pulse.control));

  useIonViewWillLeave(() => state.leave(), [state]);
  return { state, pulse: pulse.value };
}
