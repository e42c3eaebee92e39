/*
 * Checks two pure helpers without a device: which single lock a list of orientations maps to, and
 * how a colour number becomes hex text.
 */
import { describe, expect, it } from 'vitest';
import { cssHexOfArgb, orientationLock } from './capacitor-system-ui';
import type { Orientation } from './system-ui-port';

describe('orientationLock', () => {
  it.each<[Orientation[], string | null]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [[], null],
  ])('%j locks %s', (orientations, lock) => {
    expect(orientationLock(orientations)).toBe(lock);
  });
});

describe('cssHexOfArgb', () => {
  it('writes #RRGGBBAA, so a transparent bar stays transparent', () => {
    expect(cssHexOfArgb(0x00000000)).toBe('#00000000');
    // Alpha moves from the front to the end: ff 24 29 2e is written as 24 29 2e ff.
    expect(cssHexOfArgb(0xff24292e)).toBe('#24292eff');
  });
});
