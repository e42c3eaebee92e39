/*
 * Mounts the picker and plays the browser's part by hand: a test sets the strip's scrollLeft,
 * fires the matching event, then reads the reported value, the offset or the marked items.
 * Snapping runs on real timers, so those checks wait before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RulerPicker, type RulerPickerProps } from './ruler-picker';
import { settle } from '../testing/render-with-host';

/**
 * Every rerender starts again from the first render's props, so overrides given to an earlier
 * rerender do not carry over.
 */
function renderRuler(props: Partial<RulerPickerProps> = {}) {
  const onValueChanged = vi.fn();
  const all: RulerPickerProps = {
    onValueChanged,
    labelBuilder: (_i, v) => String(v),
    width: 300,
    min: 30,
    max: 200,
    initial: 60,
    ...props,
  };
  const view = render(<RulerPicker {...all} />);
  const strip = screen.getByRole('slider');
  return { onValueChanged, strip, rerender: (p: Partial<RulerPickerProps>) => view.rerender(<RulerPicker {...all} {...p} />) };
}

/** Moves the ruler as a drag would: a new offset and its scroll event. */
function scrollTo(strip: HTMLElement, offset: number): void {
  // The offset must be set before the event, because the scroll handler reads it from the element.
  act(() => {
    strip.scrollLeft = offset;
    fireEvent.scroll(strip);
  });
}

/**
 * Dispatched on the strip itself, where the component listens with addEventListener.
 */
function endMovement(strip: HTMLElement): void {
  act(() => {
    strip.dispatchEvent(new Event('scrollend'));
  });
}

describe('RulerPicker', () => {
  it('opens at offset 300 for 60 in 30..200 and reports 60 on the first scroll event', () => {
    const { strip, onValueChanged } = renderRuler();
    expect(strip.scrollLeft).toBe(300);
    expect(strip.getAttribute('aria-valuenow')).toBe('60');
    fireEvent.scroll(strip);
    expect(onValueChanged).toHaveBeenLastCalledWith(60);
  });

  it('snaps 304.9 back to 300 and, after a finger lift, 305 on to 310', async () => {
    const { strip, onValueChanged } = renderRuler();
    scrollTo(strip, 304.9);
    expect(onValueChanged).toHaveBeenLastCalledWith(60);
    endMovement(strip);
    // 150 ms outlasts the 50 ms animation and also the 120 ms quiet timer that runs where the
    // window has no native scroll-end event.
    await act(() => settle(150));
    expect(strip.scrollLeft).toBe(300);

    // The snap's own end does not snap again: snapping waits for the next lift.
    scrollTo(strip, 305);
    endMovement(strip);
    await act(() => settle(150));
    expect(strip.scrollLeft).toBe(305);

    // The event bubbles to the ruler's outer element, whose handler clears the flag that blocked
    // the second snap.
    fireEvent.pointerUp(strip);
    endMovement(strip);
    await act(() => settle(150));
    expect(strip.scrollLeft).toBe(310);
    fireEvent.scroll(strip); // a browser reports the animation's steps as scrolls
    // At 305 the value was still 60; 310 is 31 whole units, so 30 + 31.
    expect(onValueChanged).toHaveBeenLastCalledWith(61);
  });

  it('reports min before the start and max past the end', () => {
    const { strip, onValueChanged } = renderRuler();
    scrollTo(strip, -40);
    expect(onValueChanged).toHaveBeenLastCalledWith(30);
    scrollTo(strip, 5000);
    expect(onValueChanged).toHaveBeenLastCalledWith(200);
  });

  it('moves to a value from outside, but not to one above max', () => {
    const { strip, rerender } = renderRuler();
    rerender({ positionSource: 250 });
    // 250 lies above max, so no position results and the opening offset stays.
    expect(strip.scrollLeft).toBe(300);
    rerender({ positionSource: 100 });
    expect(strip.scrollLeft).toBe(700);
  });

  it("labels min, min + 10, min + 20 ... and marks the current value's tick and label, also after a move", () => {
    const { strip } = renderRuler({ min: 33, max: 70, initial: 43 });
    const labels = [...document.querySelectorAll('.velmora-ruler-label')].map((l) => l.textContent);
    // Labels count from min, not from round tens; the next would be 73, past max.
    expect(labels).toEqual(['33', '43', '53', '63']);
    // Looks the marks up anew on each call; the label texts themselves stay the same while
    // scrolling.
    const marked = () => ({
      tick: screen.getByTestId('ruler-current-tick').closest<HTMLElement>('[data-value]')?.dataset.value,
      labels: labels.filter((label) => screen.getByText(label!).dataset.current === 'true'),
    });
    expect(marked()).toEqual({ tick: '43', labels: ['43'] });
    scrollTo(strip, 200);
    expect(marked()).toEqual({ tick: '53', labels: ['53'] });
    scrollTo(strip, 210);
    // 54 is item 21, which has no label, so only its tick is marked.
    expect(marked()).toEqual({ tick: '54', labels: [] });
  });

  it('keeps its offset when the parent gives a new initial value', () => {
    const { strip, rerender } = renderRuler();
    scrollTo(strip, 500);
    rerender({ initial: 150 });
    // The initial value is read only at mount; following 150 would have moved the strip to 1200.
    expect(strip.scrollLeft).toBe(500);
  });
});
