/**
 * Binds a `MeasurePageState` to its page view: made once per page, redrawn
 * on each of its changes, its icon pulse driven by animation frames, and
 * left and disposed when the page goes. Ionic keeps a page that another
 * covers, so its leave event stops the measurement too; the unmount also
 * covers a back gesture and a route change that skip the back button.
 */
import { useIonViewWillLeave } from '@ionic/react';
import { useEffect, useReducer, useState } from 'react';
import type { MeasureKindSpec } from './measure-kinds';
import { appMeasureDeps } from './measure-page-deps';
import { MeasurePageState, type MeasureDeps } from './measure-page-state';
import { usePulse } from './pulse';

export interface MeasurePageHandle {
  state: MeasurePageState;
  /** The pulse's value, 0 to 1. */
  pulse: number;
}

export function useMeasurePage(spec: MeasureKindSpec, deps: () => MeasureDeps = appMeasureDeps): MeasurePageHandle {
  const [state] = useState(() => new MeasurePageState(spec, deps()));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pulse = usePulse();
  state.pulse = pulse.control;

  useEffect(() => {
    const off = state.onChange(redraw);
    return () => {
      off();
      state.dispose();
    };
  }, [state]);
  useIonViewWillLeave(() => state.leave());
  return { state, pulse: pulse.value };
}
