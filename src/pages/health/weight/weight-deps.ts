/**
 * What the weight pages' entries use of the running app (the manual input,
 * the weight target's picker and the profile's save), wired from the objects
 * the composition root handed down (`AppObjects`). Apart from the area's
 * `health-deps.ts`, which the charts the start prepares load, so that the
 * pickers load with the weight pages only.
 */
import { saveProfileEverywhere } from '../../../services/account/profile-save';
import { loadCurrentUser } from '../../../services/account/user-session';
import { showWeightPicker } from '../../../widgets';
import type { AppObjects } from '../../app-objects';
import { useAreaDeps } from '../../area-deps';
import type { WeightEntryDeps } from './weight-entry-actions';
import type { WeightInputDeps } from './weight-input-logic';

export interface WeightDeps {
  entry: WeightEntryDeps;
  input(): WeightInputDeps;
}

function weightDeps({ navigator, tables, bus }: AppObjects): WeightDeps {
  return {
    entry: {
      loadUser: loadCurrentUser,
      push: (path, ...args) => navigator.push(path, ...args),
      showPicker: showWeightPicker,
      saveProfile: saveProfileEverywhere,
    },
    input: () => {
      const dao = tables.weight;
      return { loadUser: loadCurrentUser, save: (row) => dao.save(row), bus };
    },
  };
}

/** The weight pages' entries' deps, built once from the provided app objects. */
export function useWeightDeps(): WeightDeps {
  return useAreaDeps(weightDeps);
}
