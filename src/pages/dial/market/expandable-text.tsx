/** A text collapsed to a number of lines, with a link that expands and collapses it when it is longer. */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import './dial-market.css';

export interface ExpandableTextProps {
  text: string;
  lines: number;
  expandText: string;
  collapseText: string;
}

export function ExpandableText({ text, lines, expandText, collapseText }: ExpandableTextProps): ReactElement {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const e = box.current;
    if (!e || expanded) return;
    const measure = () => setOverflows(e.scrollHeight > e.clientHeight + 1);
    measure();
    // The page may lay the text out only once it slides in.
    const observer = new ResizeObserver(measure);
    observer.observe(e);
    return () => observer.disconnect();
  }, [text, expanded]);
  return (
    <div className="expandable-text">
      <div ref={box} data-testid="dial-description" className={expanded ? 'dial-description-text' : 'dial-description-text clamped'} style={expanded ? undefined : { WebkitLineClamp: lines }}>
        {text}
      </div>
      {(overflows || expanded) && (
        <button type="button" className="expandable-link" onClick={() => setExpanded(!expanded)}>
          {expanded ? collapseText : expandText}
        </button>
      )}
    </div>
  );
}
