import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../../core/models/user-profile';
import { editWeightWithPicker, openWeightEntry, type WeightEntryDeps } from './weight-entry-actions';

function standInDeps(weight: number | null) {
  const log: string[] = [];
  let confirm: ((kg: number) => void) | undefined;
  const loaded: UserProfile[] = [];
  const deps: WeightEntryDeps = {
    loadUser: async () => {
      const user = { ...UserProfile.withDefaults(), weight };
      loaded.push(user);
      return user;
    },
    // Keeps just the first extra route argument, the starting weight.
    push: async (path, ...[args]) => void log.push(`push ${path} ${String(args)}`),
    showPicker: async (onConfirm, current) => {
      log.push(`picker at ${String(current)}`);
      confirm = onConfirm;
    },
    saveProfile: async (profile) => void log.push(`save weight ${profile.weight} target ${profile.targetWeight}`),
  };
  return { deps, log, loaded, pick: (kg: number) => confirm?.(kg) };
}

describe('the weight buttons', () => {
  it('opens the input with the profile weight, 70 without one, and calls back after it closed', async () => {
    for (const [weight, shown] of [
      [64, '64'],
      [null, '70'],
    ] as const) {
      const { deps, log } = standInDeps(weight);
      await openWeightEntry(() => log.push('returned'), deps);
      expect(log).toEqual([`push /main/weight/write ${shown}`, 'returned']);
    }
  });

  it('calls back at once, and a pick saves it as the current weight, not the target, in a new record', async () => {
    const { deps, log, loaded, pick } = standInDeps(60);
    await editWeightWithPicker(() => log.push('returned'), { dispatch: () => undefined }, deps);
    expect(log).toEqual(['picker at 60', 'returned']);
    pick(72);
    await Promise.resolve();
    expect(log[2]).toBe('save weight 72 target 60');
    // The loaded profile still holds 60: the pick spreads it into a new object with 72.
    expect(loaded.map((u) => u.weight)).toEqual([60]);
  });
});
