/*
 * Records which tabs SwipePager builds and where it scrolls as its page changes. The mocked
 * clientWidth makes page i start at i * 320, and tests move the pager by setting scrollLeft. Fake
 * timers let a test run the delayed settling step at will. The last case swaps in a ResizeObserver
 * whose reports come only when the test sends them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipePager } from './swipe-pager';

describe('SwipePager', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // happy-dom lays nothing out: a pager of 320 px.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
  });
  afterEach(() => {
    vi.useRealTimers();
    // The width mock sits on the shared prototype and would otherwise reach later tests; the
    // stubbed global needs its own undo below.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('builds its tab again only when a scroll shows other pages', () => {
    const built: number[] = [];
    const renderPage = (i: number) => {
      built.push(i);
      return <p>page {i}</p>;
    };
    render(<SwipePager count={4} page={0} onSwiped={() => undefined} renderPage={renderPage} testId="pager" />);
    const pager = screen.getByTestId('pager');
    built.length = 0;
    // A scroll that still shows the first page (a jump onto it), and its settling.
    fireEvent.scroll(pager);
    // 200 ms outlasts the pager's 120 ms settle delay, so settling runs too: round(0 / 320) is 0,
    // the page already shown.
    act(() => void vi.advanceTimersByTime(200));
    expect(built).toEqual([]);
    // Half way to the second page: both are built.
    pager.scrollLeft = 160;
    fireEvent.scroll(pager);
    // 160 / 320 is 0.5, whose floor and ceiling give pages 0 and 1. A set leaves build order and
    // repeats out of the check.
    expect(new Set(built)).toEqual(new Set([0, 1]));
  });

  it('builds a tapped page once: the scroll of its jump shows the page already built', () => {
    const built: number[] = [];
    // Counts renders of the page component rather than renderPage calls: the pager sets state
    // during its own render, so renderPage can run twice before a child renders once.
    function Page({ i }: { i: number }) {
      built.push(i);
      return <p>page {i}</p>;
    }
    const renderPage = (i: number) => <Page i={i} />;
    const view = render(<SwipePager count={4} page={0} onSwiped={() => undefined} renderPage={renderPage} testId="pager" />);
    const pager = screen.getByTestId('pager');
    built.length = 0;
    view.rerender(<SwipePager count={4} page={2} onSwiped={() => undefined} renderPage={renderPage} testId="pager" />);
    expect(built).toEqual([2]);
    pager.scrollLeft = 640;
    fireEvent.scroll(pager);
    act(() => void vi.advanceTimersByTime(200));
    expect(built).toEqual([2]);
    expect(screen.getByText('page 2')).toBeTruthy();
  });

  it("reads no size as it mounts, its observer's first report puts it on its page, and a tapped tab's page comes at once", () => {
    const reports: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: () => void) {
          reports.push(report);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
    const view = render(<SwipePager count={4} page={2} onSwiped={() => undefined} renderPage={(i) => <p>page {i}</p>} testId="pager" />);
    // Reading a size here would lay out the whole page being built.
    expect(width).not.toHaveBeenCalled();

    const pager = screen.getByTestId('pager');
    // Writes the target back to scrollLeft, because the pager skips a jump when it is already
    // within 1 px of its page.
    const scrollTo = vi.fn((to: ScrollToOptions) => void (pager.scrollLeft = to.left ?? 0));
    pager.scrollTo = scrollTo as typeof pager.scrollTo;
    // Once laid out, the observer reports the pager's size.
    act(() => reports.forEach((report) => report()));
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 640, behavior: 'instant' });

    view.rerender(<SwipePager count={4} page={1} onSwiped={() => undefined} renderPage={(i) => <p>page {i}</p>} testId="pager" />);
    // No report is sent here: the changed page prop alone causes the jump, to 1 * 320.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 320, behavior: 'instant' });
  });
});
