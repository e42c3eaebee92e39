/**
 * The two buttons of the weight tabs: "Manual input" opens the weight input
 * with the profile's weight and calls back when it has closed; "Weight
 * Target" picks a whole number of kilograms for the profile's current weight
 * (not its target) and saves the profile to the watch and the server.
 */
import type { PushRoute } from '../../../core/navigation/route-table';
import { reportUncaughtError } from '../../../core/guarded-zone';
import type { UserProfile } from '../../../core/models/user-profile';
import type { StoreHandle } from '../../../store/store-handle';
import type { showWeightPicker } from '../../../widgets';

const WEIGHT_INPUT_ROUTE = '/main/weight/write';
/** The input starts here when the profile has no weight. */
const DEFAULT_ENTRY_WEIGHT = 70;

export interface WeightEntryDeps {
  loadUser: () => Promise<UserProfile>;
  push: PushRoute;
  showPicker: typeof showWeightPicker;
  saveProfile: (profile: UserProfile, store: Pick<StoreHandle, 'dispatch'>) => Promise<void>;
}

export async function openWeightEntry(onReturn: () => void, deps: WeightEntryDeps): Promise<void> {
  const user = await deps.loadUser();
  await deps.push(WEIGHT_INPUT_ROUTE, user.weight ?? DEFAULT_ENTRY_WEIGHT);
  onReturn();
}

/** The picked weight becomes the profile's weight, which goes to the watch and the server. */
function applyPickedWeight(user: UserProfile, kg: number, store: Pick<StoreHandle, 'dispatch'>, deps: WeightEntryDeps): Promise<void> {
  return deps.saveProfile({ ...user, weight: kg }, store);
}

/** Opens the picker and calls back at once, without waiting for the pick. */
export async function editWeightWithPicker(onReturn: () => void, store: Pick<StoreHandle, 'dispatch'>, deps: WeightEntryDeps): Promise<void> {
  const user = await deps.loadUser();
  void deps.showPicker((kg) => void applyPickedWeight(user, kg, store, deps).catch(reportUncaughtError), user.weight, user);
  onReturn();
}
