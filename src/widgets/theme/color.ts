/**
 * Colours of the shared controls are 32-bit ARGB numbers (0xAARRGGBB), the
 * form in which the design gives them; `cssColor` turns one into a CSS colour.
 */
import type { Argb } from '../../core/theme/argb';
import { DesignColor } from '../../core/theme/design-colors';

export type { Argb } from '../../core/theme/argb';
export { DesignColor, DesignGradient } from '../../core/theme/design-colors';

/** The identity colours of the shared controls, for what they paint; stylesheets take them from design-values.css. */
export const AccentOrange: Argb = DesignColor.accentOrange;
export const DeepOrange: Argb = DesignColor.deepOrange;
export const RulerTeal: Argb = DesignColor.rulerTeal;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** `rgba(r, g, b, a)` for an ARGB number; alpha keeps three decimals. */
export function cssColor(color: Argb): string {
  const c = color >>> 0;
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${Number(a.toFixed(3))})`;
}

/** "r, g, b" of a colour, the form Ionic's `--*-rgb` variables take. */
export function rgbTriplet(color: Argb): string {
  const c = color >>> 0;
  return `${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}`;
}

/**
 * A colour from a 24-bit RGB value and an opacity: the opacity is clamped to
 * 0..1 and its alpha (opacity x 255, truncated) goes over the low 24 bits.
 */
export function colorWithOpacity(rgb: number, opacity = 1.0): Argb {
  const o = Number.isNaN(opacity) ? 0 : Math.min(1, Math.max(0, opacity));
  const alpha = Math.trunc(o * 255);
  return ((alpha << 24) | (rgb & 0xffffff)) >>> 0;
}

/** The same colour with its alpha replaced by the given opacity. */
export function withOpacity(color: Argb, opacity: number): Argb {
  return colorWithOpacity(color & 0xffffff, opacity);
}
