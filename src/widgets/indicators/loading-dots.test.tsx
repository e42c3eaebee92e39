/*
 * Checks the frame and position functions behind the dots on their own, then the circles the
 * component draws from them. Colours are compared through their alpha, since the brightness steps
 * are carried there.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { alphaOf } from '../theme/color';
import { dotStyleOf, loadingDotCentres, loadingDotFrameAt, loadingDotFrames, LOADING_DOT_STEPS } from './loading-dots';
import { LoadingDots } from './loading-dots-view';

/**
 * Alpha back to a step, to one decimal: 77 / 255 = 0.302 gives 0.3, which hides the rounding to
 * whole alpha values.
 */
const brightness = (frame: { color: number }[]) => frame.map((d) => Math.round((alphaOf(d.color) / 255) * 10) / 10);

describe('the loading dots', () => {
  it('turns the brightness steps one place to the right per frame, each frame holding every step once', () => {
    const frames = loadingDotFrames(2, 0xffff5722, 0x00000000);
    expect(frames).toHaveLength(8);
    expect(brightness(frames[0]!)).toEqual(LOADING_DOT_STEPS);
    // The last step, 1.0, wraps round to the first place.
    expect(brightness(frames[1]!)).toEqual([1.0, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.9]);
    // Both sides are copied before sorting, so the shared list of steps keeps its order.
    for (const frame of frames) expect([...brightness(frame)].sort()).toEqual([...LOADING_DOT_STEPS].sort());
    // Alpha 255 x 0.3 = 76.5 rounds to 77; the second colour takes the same alpha.
    expect([alphaOf(frames[0]![1]!.color), alphaOf(frames[0]![1]!.secondColor), frames[0]![1]!.color & 0xffffff]).toEqual([77, 77, 0xff5722]);
  });

  // With eight frames each one spans 0.125 of the cycle. The value 1 would come to index 8, so it
  // is held at 7.
  it.each([
    [0, 0],
    [0.124, 0],
    [0.125, 1],
    [0.99, 7],
    [1, 7],
  ])('shows at animation value %d frame %d, never a ninth', (value, frame) => {
    expect(loadingDotFrameAt(value)).toBe(frame);
  });

  // SVG's y axis points down, so dot 2, at 90 degrees, sits at the bottom and the numbering runs
  // clockwise. Dot 7, at 315 degrees, is at 10 + 7.07 and 10 - 7.07, rounded to 17 and 3.
  it('puts eight dots 45 degrees apart on the box\'s circle, dot 0 at the right, and lends the last style to missing dots', () => {
    const centres = loadingDotCentres(20, 20).map((c) => [Math.round(c.x), Math.round(c.y)]);
    expect([centres[0], centres[2], centres[7]]).toEqual([
      [20, 10],
      [10, 20],
      [17, 3],
    ]);
    const short = loadingDotFrames(2, 0xff000000, 0)[0]!.slice(0, 3);
    expect(dotStyleOf(short, 6)).toBe(short[2]);
  });

  it('draws eight dots of the given radius, the brightest at the upper right at the start', () => {
    // Read straight after rendering, before an animation frame moves the index on from 0.
    const { container } = render(<LoadingDots color={0xffe91e63} />);
    const dots = [...container.querySelectorAll('circle')];
    expect(dots.map((d) => d.getAttribute('r'))).toEqual(Array(8).fill('2'));
    expect(dots[7]!.getAttribute('fill')).toBe('rgba(233, 30, 99, 1)');
    expect(dots[0]!.getAttribute('fill')).toBe('rgba(233, 30, 99, 0.2)');
  });
});
