import { describe, expect, it } from 'vitest';
import { StandInAppLifecycle } from './stand-in-app-lifecycle';

describe('StandInAppLifecycle', () => {
  it('runs the highest-priority back handler, the newest among equals', async () => {
    const lifecycle = new StandInAppLifecycle();
    const ran: string[] = [];
    lifecycle.onBackButton(100, () => void ran.push('overlay'));
    const removeWait = lifecycle.onBackButton(150, () => void ran.push('wait dialog'));
    lifecycle.onBackButton(150, () => void ran.push('newer'));
    await lifecycle.pressBack();
    expect(ran).toEqual(['newer']);
    removeWait();
    // Only the removed wait dialog is gone: the overlay's 100 and the newer handler's 150 remain
    // in order of registration, since a press unregisters nothing.
    expect(lifecycle.backPriorities).toEqual([100, 150]);
  });

  it('reports a press that nobody takes', async () => {
    const lifecycle = new StandInAppLifecycle();
    await expect(lifecycle.pressBack()).resolves.toBe(false);
    expect(lifecycle.backPresses).toBe(1);
  });
});
