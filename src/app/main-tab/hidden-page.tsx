/**
 * A page drawn once, hidden: React builds it and its elements without
 * starting anything of it (its effects wait, see React's `Activity`), so
 * that the page's first real showing finds its code compiled and its
 * components set up. Before it goes, it is laid out once in its box, out of
 * sight, so that the first showing also finds the fonts of its texts set up
 * and their words shaped, which a slow phone otherwise does in the frame
 * that starts the page's slide. The main tab page holds the one
 * `HiddenPageHost`; a page drawn before the host is there, or while another
 * is drawn, is not drawn.
 */
import { Activity, useEffect, useRef, useState, type ReactElement } from 'react';
import './out-of-sight.css';

let show: ((page: ReactElement | null) => void) | undefined;
let shownBox: { readonly current: HTMLElement | null } | undefined;
let drawing = false;

export function HiddenPageHost(): ReactElement | null {
  const [page, setPage] = useState<ReactElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    show = setPage;
    shownBox = box;
    return () => {
      show = undefined;
      shownBox = undefined;
    };
  }, []);
  return (
    page && (
      <div ref={box} className="hidden-page-box" aria-hidden="true" inert>
        <Activity mode="hidden">{page}</Activity>
      </div>
    )
  );
}

/**
 * Lays out the box's page with its own display (`Activity` gives each of its
 * top elements `display: none` in their style), out of sight, and gives each
 * its style attribute back as it was.
 */
function layOutOnce(box: HTMLElement): void {
  const tops = [...box.children].filter((el): el is HTMLElement => el instanceof HTMLElement);
  const styles = tops.map((el) => el.getAttribute('style'));
  for (const el of tops) el.style.removeProperty('display');
  box.getBoundingClientRect();
  tops.forEach((el, i) => {
    const style = styles[i]!;
    if (style === null) el.removeAttribute('style');
    else el.setAttribute('style', style);
  });
}

/**
 * Draws the page hidden, keeps it until `idle` has resolved twice (React
 * builds hidden pages in idle moments), lays it out once out of sight, and
 * removes it.
 */
export async function drawPageHidden(page: ReactElement, idle: () => Promise<void>): Promise<void> {
  if (!show || drawing) return;
  drawing = true;
  try {
    show(page);
    await idle();
    await idle();
    const box = shownBox?.current;
    if (box) layOutOnce(box);
  } finally {
    show?.(null);
    drawing = false;
  }
}
