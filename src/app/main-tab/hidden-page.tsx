/**
 * A page drawn once, hidden: React builds it and its elements without
 * starting anything of it (its effects wait, see React's `Activity`), so
 * that the page's first real showing finds its code compiled and its
 * components set up. The main tab page holds the one `HiddenPageHost`; a
 * page drawn before the host is there, or while another is drawn, is not
 * drawn.
 */
import { Activity, useEffect, useState, type ReactElement } from 'react';

let show: ((page: ReactElement | null) => void) | undefined;
let drawing = false;

export function HiddenPageHost(): ReactElement | null {
  const [page, setPage] = useState<ReactElement | null>(null);
  useEffect(() => {
    show = setPage;
    return () => {
      show = undefined;
    };
  }, []);
  return page && <Activity mode="hidden">{page}</Activity>;
}

/** Draws the page hidden, keeps it until `idle` has resolved twice (React builds hidden pages in idle moments), and removes it. */
export async function drawPageHidden(page: ReactElement, idle: () => Promise<void>): Promise<void> {
  if (!show || drawing) return;
  drawing = true;
  try {
    show(page);
    await idle();
    await idle();
  } finally {
    show?.(null);
    drawing = false;
  }
}
