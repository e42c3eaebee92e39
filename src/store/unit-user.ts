/**
 * The user whose unit setting the activity texts follow: the user of the app
 * state store, read at each build so that a change of unit shows at once.
 * Without a store (no root view) there is no user, which counts as metric.
 */
import { useSyncExternalStore } from 'react';
import type { UnitHolder } from '../core/format';
import { currentAppStore } from './store-context';

function currentUnitUser(): UnitHolder | undefined {
  return currentAppStore()?.getState().user;
}

function subscribe(onChange: () => void): () => void {
  return currentAppStore()?.subscribe(onChange) ?? (() => undefined);
}

export function useUnitUser(): UnitHolder | undefined {
  return useSyncExternalStore(subscribe, currentUnitUser, currentUnitUser);
}
