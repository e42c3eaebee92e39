/** A text on one line whose font shrinks in steps of 1 from `maxSize` to `minSize` until it fits its width. */
import { useLayoutEffect, useRef, type CSSProperties, type ReactElement } from 'react';

export interface FitOneLineProps {
  text: string;
  maxSize: number;
  minSize: number;
  style?: CSSProperties;
}

/** The largest size from `max` down to `min` at which `overflows` says no; `min` when every size overflows. */
export function fittingFontSize(max: number, min: number, overflows: (size: number) => boolean): number {
  let size = max;
  while (size > min && overflows(size)) size -= 1;
  return size;
}

export function FitOneLine({ text, maxSize, minSize, style }: FitOneLineProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = (): void => {
      // Not laid out yet (a page still hidden): measured again once it has a width.
      if (el.clientWidth === 0) return;
      const size = fittingFontSize(maxSize, minSize, (s) => {
        el.style.fontSize = `${s}px`;
        return el.scrollWidth > el.clientWidth;
      });
      el.style.fontSize = `${size}px`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, maxSize, minSize]);
  return (
    <div ref={ref} style={{ ...style, fontSize: maxSize, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {text}
    </div>
  );
}
