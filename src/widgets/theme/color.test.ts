/*
 * Pins how an RGB value and an opacity are packed into one ARGB number, and how that number is
 * written as CSS.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, colorWithOpacity, cssColor, withOpacity } from './color';

describe('colorWithOpacity', () => {
  // Alpha is truncated, not rounded: 0.3 x 255 is 76.5 and gives 0x4c (76). NaN counts as 0.
  it.each([
    [0xf5f5f5, 0.3, 0x4c],
    [0xffffff, 0.8, 0xcc],
    [0x123456, 1.7, 0xff],
    [0x123456, -0.2, 0x00],
    [0x123456, 0.999, 254],
    [0x123456, 1.0, 0xff],
    [0x123456, Number.NaN, 0x00],
  ])('rgb %s at opacity %s has alpha %s', (rgb, opacity, alpha) => {
    const c = colorWithOpacity(rgb, opacity);
    expect(alphaOf(c)).toBe(alpha);
    expect(c & 0xffffff).toBe(rgb);
  });

  it('ignores the bits above the 24-bit RGB value and defaults to opaque', () => {
    expect(colorWithOpacity(0x7f123456)).toBe(0xff123456);
  });

  it('gives an unsigned number even with the top bit set', () => {
    // An alpha of 0xff shifted left by 24 is negative as a signed 32-bit number, until `>>> 0`
    // makes it unsigned.
    expect(colorWithOpacity(0xff0000, 1)).toBeGreaterThan(0);
    expect(withOpacity(0xff212121, 0.5)).toBe(0x7f212121);
  });
});

describe('cssColor', () => {
  it('writes ARGB as rgba', () => {
    expect(cssColor(0xffff6e40)).toBe('rgba(255, 110, 64, 1)');
    expect(cssColor(0x4c000000)).toBe('rgba(0, 0, 0, 0.298)');
  });
});
