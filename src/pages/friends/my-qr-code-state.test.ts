/*
 * Checks that a new state holds just an empty nickname and a still unattached capture key, and
 * that two calls give different keys.
 */
import { describe, expect, it } from 'vitest';
import { createMyQrCodeState } from './my-qr-code-state';

describe('the My QR code page state', () => {
  it('starts with an empty nickname and a capture key of its own, nothing else filled in', () => {
    const first = createMyQrCodeState();
    const second = createMyQrCodeState();
    expect(first).toEqual({ nickname: '', captureKey: { current: null } });
    expect(second.captureKey).not.toBe(first.captureKey);
  });
});
