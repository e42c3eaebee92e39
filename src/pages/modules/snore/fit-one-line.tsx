/** A text on one line whose font shrinks in steps of 1 from `maxSize` to `minSize` until it fits its width. */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';

export interface FitOneLineProps {
  text: string;
  maxSize: number;
  minSize: number;
  style?: CSSProperties;
}

export function FitOneLine({ text, maxSize, minSize, style }: FitOneLineProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(maxSize);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let next = maxSize;
    el.style.fontSize = `${next}px`;
    while (next > minSize && el.scrollWidth > el.clientWidth) {
      next -= 1;
      el.style.fontSize = `${next}px`;
    }
    setSize(next);
  }, [text, maxSize, minSize]);
  return (
    <div ref={ref} style={{ ...style, fontSize: size, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {text}
    </div>
  );
}
