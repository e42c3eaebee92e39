/*
 * Checks how plug-in states map to permission statuses, and how a kind is answered before and
 * after a handler is registered for it.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPermissions, fromCapacitorState } from './capacitor-permissions';

describe('CapacitorPermissions', () => {
  it('maps the plug-in states: only granted is granted', () => {
    expect(['granted', 'denied', 'prompt', 'prompt-with-rationale'].map((s) => fromCapacitorState(s as never))).toEqual([
      'granted',
      'denied',
      'denied',
      'denied',
    ]);
  });

  it('counts a kind without a plug-in as denied until one is registered', async () => {
    const permissions = new CapacitorPermissions();
    expect(await permissions.status('camera')).toBe('denied');
    expect(await permissions.request(['camera'])).toEqual({ camera: 'denied' });
    // The two answers differ on purpose: they show that status goes through check and request
    // through the handler's request.
    permissions.registerHandler('camera', { check: async () => 'granted', request: async () => 'limited' });
    expect(await permissions.status('camera')).toBe('granted');
    expect(await permissions.request(['camera'])).toEqual({ camera: 'limited' });
  });
});
