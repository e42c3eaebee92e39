/*
 * Checks the two stages of a tap: the bar marks the tab itself at once, while `onTap` waits for an
 * animation frame and then a timer. Both are driven by hand here, so the test can look between the
 * stages.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithHost } from '../../widgets/testing/render-with-host';
import { TabBar, type TabBarItem } from './tab-bar';

const ITEMS: TabBarItem[] = ['Home', 'Sports', 'Device', 'My'].map((label) => ({ label, icon: `${label}.png`, selectedIcon: `${label}-on.png` }));

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the tab bar', () => {
  it('selects a tapped tab at once and changes the tab only after that frame has been painted', () => {
    vi.useFakeTimers();
    let frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const tapped: number[] = [];
    renderWithHost(<TabBar items={ITEMS} current={0} onTap={(i) => tapped.push(i)} />);

    fireEvent.click(screen.getByRole('tab', { name: 'Device' }));
    expect(screen.getByRole('tab', { name: 'Device' }).getAttribute('aria-selected')).toBe('true');
    expect(tapped).toEqual([]);
    act(() => {
      // The list is swapped before it runs, so a frame requested by a callback would wait for a
      // later batch.
      const due = frames;
      frames = [];
      for (const frame of due) frame(0);
    });
    expect(tapped).toEqual([]);
    act(() => {
      // Advancing by 0 runs a timer that is already due, such as one with no delay.
      vi.advanceTimersByTime(0);
    });
    expect(tapped).toEqual([2]);
  });
});
