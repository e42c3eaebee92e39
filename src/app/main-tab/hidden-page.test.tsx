import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawPageHidden, HiddenPageHost } from './hidden-page';

/** Pages with one top element or several, one of them with a style of its own. */
function OnePage(): ReactElement {
  return (
    <div className="ion-page">
      <span>72 bpm</span>
    </div>
  );
}

function TwoTops(): ReactElement {
  return (
    <>
      <div className="ion-page">
        <span>72 bpm</span>
      </div>
      <div style={{ opacity: 0.5 }}>
        <span>Resting</span>
      </div>
    </>
  );
}

/** The page's top elements in the host's box. */
function tops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>('.hidden-page-box > *')];
}

/** The inline `display` of each top element whenever a size was read (which brings the layout up to date). */
function displaysAtLayout(container: HTMLElement): string[][] {
  const seen: string[][] = [];
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
    seen.push(tops(container).map((el) => el.style.getPropertyValue('display')));
    return new DOMRect();
  });
  return seen;
}

/** An idle moment that the test ends, and how many have been asked for. */
function idleMoments(): { idle: () => Promise<void>; next: () => Promise<void>; asked: () => number } {
  const waiting: Array<() => void> = [];
  let asked = 0;
  return {
    idle: () => {
      asked++;
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
    next: async () => {
      await act(async () => waiting.shift()?.());
    },
    asked: () => asked,
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('drawPageHidden', () => {
  it.each([
    ['one top element', <OnePage />, 1],
    ['several top elements', <TwoTops />, 2],
  ] as const)(
    'with %s, lays the hidden page out once, out of sight and with its own display, after its idle moments, and gives each its hidden style back',
    async (_, page, count) => {
      const { container } = render(<HiddenPageHost />);
      const seen = displaysAtLayout(container);
      const moments = idleMoments();
      let drawn!: Promise<void>;
      await act(async () => {
        drawn = drawPageHidden(page, moments.idle);
      });
      const box = container.querySelector<HTMLElement>('.hidden-page-box')!;
      expect(box.getAttribute('aria-hidden')).toBe('true');
      expect(box.inert).toBe(true);
      const hidden = tops(container);
      expect(hidden.map((el) => el.style.getPropertyValue('display'))).toEqual(Array(count).fill('none'));
      const styles = hidden.map((el) => el.getAttribute('style'));
      await moments.next();
      expect(seen).toEqual([]);
      await moments.next();
      await act(async () => drawn);
      expect(seen).toEqual([Array(count).fill('')]);
      expect(hidden.map((el) => el.getAttribute('style'))).toEqual(styles);
      expect(container.querySelector('.hidden-page-box')).toBeNull();
    },
  );
});
