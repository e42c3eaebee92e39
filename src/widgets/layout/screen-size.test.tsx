/*
 * Checks that components using `useScreenSize` share one reading of the window size instead of
 * each reading it again. The window's size getters are replaced by counting ones, two subscribers
 * are rendered and rerendered, and a resize event must then update both at the cost of a single
 * new reading.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenSize } from './screen-size';

function Size({ label }: { label: string }) {
  const { width, height } = useScreenSize();
  return <span data-testid={label}>{`${width}x${height}`}</span>;
}

/** Makes the window report this size and counts how often its width or height is read. */
function windowOfSize(width: number, height: number) {
  const reads = { count: 0 };
  // The getters read this object at each call, so a test can change `size.width` later and the
  // window reports the new value.
  const size = { width, height };
  vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => {
    reads.count++;
    return size.width;
  });
  vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => {
    reads.count++;
    return size.height;
  });
  return { reads, size };
}

describe('useScreenSize', () => {
  // Puts the real getters back, as the spies sit on the global `window` and would outlast the
  // test.
  afterEach(() => vi.restoreAllMocks());

  it('reads the window size on a resize only, not on every render of every subscriber', () => {
    const { reads, size } = windowOfSize(390, 844);
    const { rerender } = render(
      <>
        <Size label="a" />
        <Size label="b" />
      </>,
    );
    // The first render read the size; later renders must not ask again.
    const before = reads.count;
    // Two reads are one width and one height for both subscribers together; a reading per
    // subscriber would make four.
    expect(before).toBeLessThanOrEqual(2);
    for (let i = 0; i < 5; i++) {
      rerender(
        <>
          <Size label="a" />
          <Size label="b" />
        </>,
      );
    }
    expect(screen.getByTestId('a').textContent).toBe('390x844');
    expect(reads.count).toBe(before);

    size.width = 430;
    // `act` applies the state updates that the event causes before the text is checked.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByTestId('a').textContent).toBe('430x844');
    expect(screen.getByTestId('b').textContent).toBe('430x844');
    // Again one width and one height, although two components were updated.
    expect(reads.count).toBe(before + 2);
  });
});
