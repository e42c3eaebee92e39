/*
 * Checks the measurement ring in two layers: first the numbers, by passing a frame from
 * `measureRingFrame` into `measureRingProgress`, then the SVG that `MeasureRingPainter` draws from
 * the same two functions. A ring of size 100 is used throughout, so the centre is (50, 50) and the
 * radius 50.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MeasureRingPainter } from './measure-ring';
import { measureRingFrame, measureRingProgress } from './measure-ring-geometry';

/**
 * Sine and cosine leave tiny remainders, such as 50.000000000000004 for 50, which `toEqual` would
 * reject; three decimals remove them.
 */
const round = (p: { x: number; y: number }) => [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000];

describe('the measurement ring', () => {
  it('has 90 ticks every 4 degrees, the first pointing straight up from R + 12 to R + 22', () => {
    const frame = measureRingFrame(100, 100);
    expect([frame.innerTicks.length, frame.outerTicks.length, frame.r]).toEqual([90, 90, 50]);
    // Tick 0 has the angle -90 degrees, so y is 50 - 62 = -12 inside and 50 - 72 = -22 outside:
    // negative, because the ticks lie beyond the ring's square.
    expect([round(frame.innerTicks[0]!), round(frame.outerTicks[0]!)]).toEqual([
      [50, -12],
      [50, -22],
    ]);
    // Tick 45 points straight down.
    expect(round(frame.outerTicks[45]!)).toEqual([50, 122]);
  });

  // At 25 the sweep is a quarter turn and the knob sits at the arc's end, (100, 50). At 100 the
  // path is two half arcs and the knob is back at the top, where it also stands at 0.
  it.each([
    [0, '', [50, 0]],
    [25, 'M 50 0 A 50 50 0 0 1 100 50', [100, 50]],
    [100, 'M 50 0 A 50 50 0 1 1 50 100 A 50 50 0 1 1 50 0', [50, 0]],
  ])('at %d %% draws the arc %j with the knob at %j', (percent, arc, knob) => {
    const progress = measureRingProgress(measureRingFrame(100, 100), percent);
    expect([progress.arcPath, round(progress.knob)]).toEqual([arc, knob]);
  });

  it('paints the track, the ticks, the arc and the knob in the given colours', () => {
    const { container } = render(<MeasureRingPainter size={100} trackColor={0xffbdbdbd} accentColor={0xffe91e63} percent={25} />);
    expect(container.querySelectorAll('[data-part="ticks"] line')).toHaveLength(90);
    expect(container.querySelector('[data-part="track"]')!.getAttribute('stroke')).toBe('rgba(189, 189, 189, 1)');
    expect(container.querySelector('[data-part="arc"]')!.getAttribute('stroke')).toBe('rgba(233, 30, 99, 1)');
    expect([container.querySelector('[data-part="knob"]')!.getAttribute('r'), container.querySelector('[data-part="knob-ring"]')!.getAttribute('r')]).toEqual(['6', '8']);
    const idle = render(<MeasureRingPainter size={100} trackColor={0xffbdbdbd} accentColor={0xffe91e63} percent={0} />);
    // Queried in the second render's own container, since the first ring, which has an arc, is
    // still in the document.
    expect(idle.container.querySelector('[data-part="arc"]')).toBeNull();
  });
});
