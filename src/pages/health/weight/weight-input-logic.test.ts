/*
 * Drives the input controller with a replaceable save and a bus of its own, counting the
 * announcements. It checks that repeated taps store one reading, and that a failure frees the
 * controller for another try.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '../../../core/event-bus';
import { READ_WEIGHT_EVENT } from '../../../core/models/health-events';
import { UserProfile } from '../../../core/models/user-profile';
import type { Weight } from '../../../data/models/weight';
import { expectConsoleErrors } from '../../../test/console-guard';
import { WeightInputController, type WeightInputDeps } from './weight-input-logic';

function harness(save: (row: Weight) => Promise<unknown>) {
  const bus = new EventBus();
  let announced = 0;
  bus.subscribe(READ_WEIGHT_EVENT, 'test', () => announced++);
  const deps: WeightInputDeps = { loadUser: async () => ({ ...UserProfile.withDefaults(), height: 170 }), save, bus };
  const page = new WeightInputController(deps);
  page.init();
  return { page, announced: () => announced };
}

describe('the weight input', () => {
  it('stores and announces the reading once however often OK is tapped while it saves', async () => {
    const rows: Weight[] = [];
    const { page, announced } = harness(async (row) => void rows.push(row));
    const saved = page.save(new Date(2024, 2, 14, 7, 0), 70);
    // The first call sets `saving` before its first await, so the second returns false at once.
    // Success leaves the flag set as well; a failure alone clears it.
    expect([await page.save(new Date(2024, 2, 14, 7, 0), 70), page.saving]).toEqual([false, true]);
    expect(await saved).toBe(true);
    // 70 kg is stored as 700, in tenths.
    expect([rows.map((r) => r.weight), announced()]).toEqual([[700], 1]);
  });

  it('stays open after a failed save, ready for OK again, and reports the failure', async () => {
    const errors = expectConsoleErrors();
    const { page, announced } = harness(async () => Promise.reject(new Error('disk full')));
    expect(await page.save(new Date(2024, 2, 14, 7, 0), 70)).toBe(false);
    // The event is emitted after the awaited save, so a rejected save announces nothing.
    expect([page.saving, announced()]).toEqual([false, 0]);
    expect(errors.some((line) => line.includes('disk full'))).toBe(true);
  });
});
