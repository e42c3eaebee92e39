/**
 * Texts that shrink to fit their line, as a group: each text of the group
 * takes the largest size (down to its own smallest) at which it fits, and
 * the whole group then takes the smallest size any of them needed, so the
 * figures of a card keep one size.
 */
import { createContext, useContext, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import './fit-text-group.css';

interface Group {
  size: number;
  report(id: number, size: number): void;
}

const FitGroupContext = createContext<Group | null>(null);
let nextId = 1;

export function FitTextGroup({ children }: { children?: ReactNode }): ReactElement {
  const [sizes, setSizes] = useState<ReadonlyMap<number, number>>(new Map());
  const group: Group = {
    size: sizes.size === 0 ? Number.POSITIVE_INFINITY : Math.min(...sizes.values()),
    report: (id, size) => setSizes((s) => (s.get(id) === size ? s : new Map(s).set(id, size))),
  };
  return <FitGroupContext.Provider value={group}>{children}</FitGroupContext.Provider>;
}

export interface FitTextProps {
  text: string;
  size: number;
  minSize: number;
  className?: string;
  style?: CSSProperties;
}

/** One line of text at `size`, shrunk (not below `minSize`) until it fits its box, again when the box's width changes; the group's size when in a group. */
export function FitText({ text, size, minSize, className, style }: FitTextProps): ReactElement {
  const element = useRef<HTMLSpanElement>(null);
  const [id] = useState(() => nextId++);
  const [own, setOwn] = useState(size);
  const group = useContext(FitGroupContext);
  useLayoutEffect(() => {
    const e = element.current;
    if (!e) return;
    let measuredWidth = -1;
    const fit = (): void => {
      measuredWidth = e.clientWidth;
      const full = e.scrollWidth * (size / parseFloat(getComputedStyle(e).fontSize || `${size}`));
      const fitted = full > e.clientWidth && e.clientWidth > 0 ? Math.max(minSize, Math.floor((size * e.clientWidth) / full)) : size;
      setOwn(fitted);
      group?.report(id, fitted);
    };
    fit();
    // A box without its width yet (a page still hidden) or one that changed width is measured again.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (e.clientWidth !== measuredWidth) fit();
    });
    observer.observe(e);
    return () => observer.disconnect();
  }, [text, size, minSize, group, id]);
  const shown = Math.min(own, group?.size ?? own);
  return (
    <span ref={element} className={className ? `velmora-fit-text ${className}` : 'velmora-fit-text'} style={{ fontSize: shown, ...style }}>
      {text}
    </span>
  );
}
