/**
 * The weight input's logic: OK saves the reading as the `WeightTable` row of
 * its calendar day (the last save of a day wins) and announces `readWeight`,
 * one save at a time; a failed save leaves the page open.
 */
import type { EventBus } from '../../../core/event-bus';
import { reportUncaughtError } from '../../../core/guarded-zone';
import { READ_WEIGHT_EVENT } from '../../../core/models/health-events';
import type { UserProfile } from '../../../core/models/user-profile';
import type { Weight } from '../../../data/models/weight';
import { PageController } from '../../../widgets';
import { weightEntryRow } from './weight-entry';

export interface WeightInputDeps {
  loadUser: () => Promise<UserProfile>;
  save: (row: Weight) => Promise<unknown>;
  /** Where the saved reading is announced. */
  bus: EventBus;
}

/** Saves the reading as its day's row and announces it. */
export async function saveWeightEntry(entryTime: Date, weightKg: number, deps: WeightInputDeps): Promise<Weight> {
  const user = await deps.loadUser();
  const row = weightEntryRow(entryTime, weightKg, user.height);
  await deps.save(row);
  deps.bus.emit(READ_WEIGHT_EVENT);
  return row;
}

/** OK's saving: `saving` from the tap until a failure (after a save the page closes). */
export class WeightInputController extends PageController {
  saving = false;

  constructor(private readonly deps: WeightInputDeps) {
    super();
  }

  /** True once the reading is stored and announced; a failure goes to the app's error handler, so nothing typed is lost. */
  async save(entryTime: Date, weightKg: number): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    this.rebuild();
    try {
      await saveWeightEntry(entryTime, weightKg, this.deps);
      return true;
    } catch (error) {
      reportUncaughtError(error);
      this.saving = false;
      this.rebuild();
      return false;
    }
  }
}
