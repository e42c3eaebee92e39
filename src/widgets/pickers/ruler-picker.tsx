/**
 * Picks an integer by dragging a horizontal ruler: one tick per unit, a label
 * every ten, and the ticks near the current value grow and turn teal. The
 * value is reported on every scroll; a finished movement snaps to a step of
 * ten units; `positionSource` moves the ruler from outside.
 */
import type { CSSProperties, ReactElement } from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor } from '../theme/color';
import {
  rulerEndMargin,
  rulerHasLabel,
  rulerItemCount,
  rulerOffsetOf,
  rulerPositionFor,
  rulerSnapTarget,
  rulerTick,
  rulerValueAt,
} from './ruler-geometry';
import { useWidgetTheme } from '../theme/widget-theme';
import './ruler-picker.css';

const RULER_SNAP_MS = 50;
/** Without a native scroll-end event, a movement counts as finished after this quiet time. */
const SCROLL_QUIET_MS = 120;

export interface RulerPickerProps {
  onValueChanged: (value: number) => void;
  labelBuilder: (index: number, value: number) => string;
  width: number;
  min: number;
  max: number;
  initial: number;
  /** When this changes to a value in min..max, the ruler jumps to it. */
  positionSource?: number;
  /** The accessible name of the ruler. */
  label?: string;
}

function animateScroll(el: HTMLElement, to: number, ms: number): void {
  const from = el.scrollLeft;
  const start = performance.now();
  const step = (now: number): void => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (to - from) * (1 - (1 - t) * (1 - t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function RulerPicker({
  onValueChanged,
  labelBuilder,
  width,
  min,
  max,
  initial,
  positionSource,
  label,
}: RulerPickerProps): ReactElement {
  const { dark } = useWidgetTheme();
  const strip = useRef<HTMLDivElement>(null);
  const snapping = useRef(false);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const initialOffset = useRef(rulerOffsetOf(initial, min));
  const [offset, setOffset] = useState(initialOffset.current);
  const value = rulerValueAt(offset, min, max);
  const report = useRef(onValueChanged);
  useEffect(() => {
    report.current = onValueChanged;
  }, [onValueChanged]);
  const range = useRef({ min, max });
  useEffect(() => {
    range.current = { min, max };
  }, [min, max]);

  // The ruler opens at the initial value; a new configuration later keeps the
  // offset. A strip that is not laid out yet (a page still entering) cannot
  // scroll, so the offset is set again once the strip has a size.
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return;
    el.scrollLeft = initialOffset.current;
    if (el.clientWidth > 0 || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === 0) return;
      observer.disconnect();
      el.scrollLeft = initialOffset.current;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onMoveEnd = useCallback(() => {
    const el = strip.current;
    if (!el || snapping.current) return;
    snapping.current = true;
    const target = rulerSnapTarget(el.scrollLeft, range.current.min, range.current.max);
    setTimeout(() => animateScroll(el, target, RULER_SNAP_MS), 0);
  }, []);

  const onScroll = (): void => {
    const el = strip.current;
    if (!el) return;
    const next = el.scrollLeft;
    setOffset(next);
    report.current(rulerValueAt(next, range.current.min, range.current.max));
    if (!('onscrollend' in window)) {
      clearTimeout(quietTimer.current);
      quietTimer.current = setTimeout(onMoveEnd, SCROLL_QUIET_MS);
    }
  };

  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    el.addEventListener('scrollend', onMoveEnd);
    return () => {
      el.removeEventListener('scrollend', onMoveEnd);
      clearTimeout(quietTimer.current);
    };
  }, [onMoveEnd]);

  useEffect(() => {
    if (positionSource === undefined) return;
    const to = rulerPositionFor(positionSource, range.current.min, range.current.max);
    if (to !== undefined && strip.current) strip.current.scrollLeft = to;
  }, [positionSource]);

  // A lifted finger lets the next finished movement snap, and closes an open keyboard.
  const onRelease = (): void => {
    snapping.current = false;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const margin = rulerEndMargin(width);
  const count = rulerItemCount(min, max);
  const items: ReactElement[] = [];
  for (let i = 0; i < count; i++) {
    const v = min + i;
    const tick = rulerTick(v - value, dark);
    const itemStyle: CSSProperties = {
      marginLeft: i === 0 ? margin : 0,
      marginRight: i === count - 1 ? margin : 0,
    };
    items.push(
      <div key={i} className="velmora-ruler-item" style={itemStyle} data-value={v}>
        {rulerHasLabel(i) && (
          <span className="velmora-ruler-label" data-current={v === value}>
            {labelBuilder(i, v)}
          </span>
        )}
        <span
          className="velmora-ruler-tick"
          data-testid={v === value ? 'ruler-current-tick' : undefined}
          style={{ height: tick.height, width: tick.width, background: cssColor(tick.color) }}
        />
      </div>,
    );
  }

  return (
    // A scale like a chart axis: its values grow to the right in every language.
    <div
      className="velmora-ruler"
      dir="ltr"
      style={{ width }}
      onPointerUp={onRelease}
      onTouchEnd={onRelease}
    >
      <div
        ref={strip}
        className="velmora-ruler-strip"
        role="slider"
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        tabIndex={0}
        style={{ width }}
        onScroll={onScroll}
      >
        {items}
      </div>
    </div>
  );
}
