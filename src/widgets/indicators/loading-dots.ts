/**
 * The frames of the loading dots: eight dots on a circle whose brightness
 * steps 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.9, 1.0 turn one place clockwise per
 * frame, so the brightest dot walks round once per cycle. Pure, computed
 * once per indicator.
 */
import type { Argb } from '../theme/color';

export const LOADING_DOT_STEPS: readonly number[] = [0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.9, 1.0];
export const LOADING_DOT_COUNT = 8;

/** How one dot is drawn; only the radius and the first colour are painted. */
export interface DotStyle {
  radius: number;
  color: Argb;
  secondColor: Argb;
}

/** Frame k holds dot j with the step (j - k) mod 8: the steps turned k places to the right. */
export function loadingDotFrames(radius: number, color: Argb, secondColor: Argb): DotStyle[][] {
  const n = LOADING_DOT_STEPS.length;
  return Array.from({ length: n }, (_, k) =>
    Array.from({ length: n }, (_, j) => {
      const alpha = Math.round(255 * LOADING_DOT_STEPS[(((j - k) % n) + n) % n]!);
      return { radius, color: withAlpha(color, alpha), secondColor: withAlpha(secondColor, alpha) };
    }),
  );
}

/** The frame shown at an animation value from 0 up to (not including) 1. */
export function loadingDotFrameAt(value: number, frameCount = LOADING_DOT_STEPS.length): number {
  const index = Math.floor(value * frameCount);
  return Math.min(frameCount - 1, Math.max(0, Number.isFinite(index) ? index : 0));
}

/** The centres of `count` dots 45 degrees apart on a circle of radius r about (r, r), dot 0 at the right. */
export function loadingDotCentres(width: number, height: number, count = LOADING_DOT_COUNT): { x: number; y: number }[] {
  const r = Math.min(width / 2, height / 2);
  return Array.from({ length: count }, (_, j) => ({ x: r + r * Math.cos((j * Math.PI) / 4), y: r + r * Math.sin((j * Math.PI) / 4) }));
}

/** The style of dot j in a frame; a frame with fewer styles lends its last one to the remaining dots. */
export function dotStyleOf(frame: readonly DotStyle[], j: number): DotStyle | undefined {
  return frame[Math.min(j, frame.length - 1)];
}

function withAlpha(color: Argb, alpha: number): Argb {
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
