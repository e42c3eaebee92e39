/**
 * Tab contents side by side in a horizontal pager that can be swiped (the
 * chart pages' periods, the breathing trainings). Like a page view, it
 * builds a tab only while some of it is on screen: the tab shown, and during
 * a swipe the one coming in. A tab that leaves the screen goes away, and
 * comes back as it is then.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import './swipe-pager.css';

export interface SwipePagerProps {
  count: number;
  /** The page shown; a change from outside jumps there without animation. */
  page: number;
  /** A swipe settled on another page. */
  onSwiped: (page: number) => void;
  renderPage: (index: number) => ReactNode;
  testId?: string;
}

/** The pages a horizontal offset shows: one when settled, two while between pages. */
export function visiblePages(offset: number, width: number, count: number): number[] {
  if (!(width > 0)) return [];
  const at = offset / width;
  const first = Math.max(0, Math.min(count - 1, Math.floor(at + 0.001)));
  const last = Math.max(0, Math.min(count - 1, Math.ceil(at - 0.001)));
  return first === last ? [first] : [first, last];
}

const SETTLE_MS = 120;

/**
 * The pages shown, kept as they were when a scroll shows the same ones (a
 * jump to a tapped tab scrolls too): the pager and its tabs are not built
 * again for nothing.
 */
function sameOrNew(shown: number[], next: number[]): number[] {
  return shown.length === next.length && shown.every((p, i) => p === next[i]) ? shown : next;
}

/**
 * How far the pager has scrolled from its first page. In a right-to-left
 * layout the first page is at the right and the offset counts leftwards
 * (the browser reports it as a negative scrollLeft).
 */
function scrolledFromStart(el: HTMLElement): number {
  return Math.abs(el.scrollLeft);
}

function isRightToLeft(el: HTMLElement): boolean {
  return getComputedStyle(el).direction === 'rtl';
}

function jumpTo(el: HTMLElement | null, page: number): void {
  if (!el || !(el.clientWidth > 0)) return;
  const left = (isRightToLeft(el) ? -1 : 1) * page * el.clientWidth;
  if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo?.({ left, behavior: 'instant' as ScrollBehavior });
}

export function SwipePager({ count, page, onSwiped, renderPage, testId }: SwipePagerProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState<number[]>([page]);
  // A page set from outside (a tapped tab) is the one shown: the scroll of the jump onto it then shows the same.
  const [visibleFor, setVisibleFor] = useState(page);
  if (visibleFor !== page) {
    setVisibleFor(page);
    setVisible([page]);
  }
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pageRef = useRef(page);
  pageRef.current = page;
  const swiped = useRef(onSwiped);
  swiped.current = onSwiped;

  // A tap on a tab: jump to its page at once. A new pager waits for its observer's first report, which comes
  // once the page is laid out anyway: a size read here would lay out the whole page that is being built.
  const jumpsOnMount = useRef(typeof ResizeObserver === 'undefined');
  useEffect(() => {
    if (jumpsOnMount.current) jumpTo(scroller.current, page);
    jumpsOnMount.current = true;
  }, [page]);
  // A pager that was hidden (a page kept by the router) or resized jumps back onto its page.
  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => jumpTo(el, pageRef.current));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const settle = useCallback(() => {
    const el = scroller.current;
    if (!el || !(el.clientWidth > 0)) return;
    const settled = Math.round(scrolledFromStart(el) / el.clientWidth);
    setVisible((shown) => sameOrNew(shown, [settled]));
    if (settled !== pageRef.current) swiped.current(settled);
  }, []);

  const onScroll = (): void => {
    const el = scroller.current;
    if (!el) return;
    setVisible((shown) => sameOrNew(shown, visiblePages(scrolledFromStart(el), el.clientWidth, count)));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Settled, only the page shown is built; between two pages both are.
  const mounted = (i: number): boolean => i === page || (visible.length === 2 && visible.includes(i));
  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      data-testid={testId}
      className="velmora-swipe-pager"
    >
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          role="tabpanel"
          aria-hidden={i !== page}
          className="velmora-swipe-pager-page"
        >
          {mounted(i) ? renderPage(i) : null}
        </div>
      ))}
    </div>
  );
}
