/*
 * Renders the painter into a DOM and reads back the SVG attributes of its circle and arc, which it
 * finds by their `data-part` marks. Positions come from `longPressRingGeometry`; the cases here
 * check that the painter passes them on and adds the right strokes and colours.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LongPressRingPainter } from './long-press-ring';

describe('LongPressRingPainter', () => {
  it('draws only the circle at progress 0', () => {
    const { container } = render(
      <LongPressRingPainter arcColor={0xffff6e40} circleColor={0x33000000} progress={0} width={80} height={60} />,
    );
    const circle = container.querySelector('[data-part="circle"]')!;
    // An 80 x 60 box: the centre is (40, 30) and the radius the smaller half side, min(40, 30) =
    // 30.
    expect([circle.getAttribute('cx'), circle.getAttribute('cy'), circle.getAttribute('r')]).toEqual(['40', '30', '30']);
    expect(container.querySelector('[data-part="arc"]')).toBeNull();
  });

  it('strokes the arc 5 wide with round caps from 12 o clock', () => {
    const { container } = render(
      <LongPressRingPainter arcColor={0xffff6e40} circleColor={0x00000000} progress={25} width={80} height={80} />,
    );
    const arc = container.querySelector('[data-part="arc"]')!;
    expect(arc.getAttribute('d')).toBe('M 40 0 A 40 40 0 0 1 80 40');
    expect([arc.getAttribute('stroke-width'), arc.getAttribute('stroke-linecap'), arc.getAttribute('fill')]).toEqual([
      '5',
      'round',
      'none',
    ]);
    // 0xffff6e40 is ARGB: ff gives alpha 1, then ff, 6e and 40 give 255, 110 and 64.
    expect(arc.getAttribute('stroke')).toBe('rgba(255, 110, 64, 1)');
  });
});
