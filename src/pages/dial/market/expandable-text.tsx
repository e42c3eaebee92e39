/** A text collapsed to a number of lines, with a link that expands and collapses it when it is longer. */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';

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
    if (e && !expanded) setOverflows(e.scrollHeight > e.clientHeight + 1);
  }, [text, expanded]);
  const clamp = expanded ? {} : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' };
  return (
    <div className="expandable-text">
      <div ref={box} data-testid="dial-description" style={{ whiteSpace: 'pre-wrap', ...clamp }}>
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
