/*
 * Runs `warmPageTransition` with the slide builder and the idle wait handed in, so that each case
 * decides how the slide ends and when the next step may begin. `fakeSlide` records what it was
 * called with and replaces the animation's `play` and `destroy`; the last case lets the real iOS
 * builder choose its elements instead. The cases share one document and look for the box by its
 * class, so each relies on the one before having removed its own.
 */
import { iosTransitionAnimation, setupIonicReact, type Animation, type AnimationBuilder } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { warmPageTransition } from './transition-warm-up';

interface Seen {
  box: HTMLElement;
  opts: { enteringEl: HTMLElement; leavingEl: HTMLElement; baseEl: HTMLElement; direction: string; mode: string };
  destroy: ReturnType<typeof vi.fn>;
}

/** A slide that records what it was given; `play` reveals the entering page unless `reveal` is false, or fails. */
function fakeSlide(play: 'reveal' | 'stay' | 'fail'): { build: AnimationBuilder; seen: Seen[] } {
  // Filled when the slide is built, not when it plays, so an empty list means that `build` has not
  // been called yet.
  const seen: Seen[] = [];
  const build: AnimationBuilder = (baseEl: HTMLElement, opts: Seen['opts']) => {
    const destroy = vi.fn();
    seen.push({ box: baseEl, opts, destroy });
    return {
      play: async () => {
        if (play === 'fail') throw new Error('no slide');
        // The result hangs on this class alone: `stay` also resolves, but leaves the class on, and
        // the warm-up answers false.
        if (play === 'reveal') opts.enteringEl.classList.remove('ion-page-invisible');
      },
      destroy,
    } as unknown as Animation;
  };
  return { build, seen };
}

const idleNow = () => Promise.resolve();

describe('warmPageTransition', () => {
  // The stand-ins are Ionic's own elements, which take their styles by the mode set at the app's start.
  beforeAll(() => setupIonicReact({ mode: 'md' }));

  it.each([
    ['the slide reveals the entering page', 'reveal', true],
    ['the slide ends with the entering page still invisible', 'stay', false],
  ] as const)('when %s, says so, destroys the slide and removes the stand-ins', async (_, play, result) => {
    const { build, seen } = fakeSlide(play);
    await expect(warmPageTransition(build, idleNow)).resolves.toBe(result);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.destroy).toHaveBeenCalledOnce();
    expect(seen[0]!.box.isConnected).toBe(false);
    expect(document.querySelector('.transition-warm-up')).toBeNull();
  });

  it('removes the stand-ins and destroys the slide when playing it fails', async () => {
    const { build, seen } = fakeSlide('fail');
    // The error passes through the warm-up's `finally`, so the clean-up is already done when the
    // rejection arrives here.
    await expect(warmPageTransition(build, idleNow)).rejects.toThrow('no slide');
    expect(seen[0]!.destroy).toHaveBeenCalledOnce();
    expect(document.querySelector('.transition-warm-up')).toBeNull();
  });

  it('slides forward between two pages in a hidden, inert box of its own, each step after an idle moment', async () => {
    const { build, seen } = fakeSlide('reveal');
    // Each wait is parked here until the test releases it, which stops the warm-up between its
    // steps.
    const idles: Array<() => void> = [];
    const idle = () => new Promise<void>((resolve) => idles.push(resolve));
    const warming = warmPageTransition(build, idle);
    const nextIdle = async () => {
      await vi.waitFor(() => expect(idles.length).toBeGreaterThan(0));
      idles.shift()!();
    };
    expect(document.querySelector('.transition-warm-up')).toBeNull();
    await nextIdle();
    await vi.waitFor(() => expect(document.querySelector('.transition-warm-up')).not.toBeNull());
    // The pages are in the document, but the second idle wait still holds back the building of the
    // slide.
    expect(seen).toHaveLength(0);
    const box = document.querySelector<HTMLElement>('.transition-warm-up')!;
    expect([box.getAttribute('aria-hidden'), box.inert, box.parentElement]).toEqual(['true', true, document.body]);
    await nextIdle();
    await expect(warming).resolves.toBe(true);
    const { opts } = seen[0]!;
    expect(seen[0]!.box).toBe(box);
    // The slide is asked for in `ios` mode although the elements were set up in `md`.
    expect([opts.baseEl, opts.direction, opts.mode]).toEqual([box, 'forward', 'ios']);
    expect([opts.leavingEl.parentElement, opts.enteringEl.parentElement]).toEqual([box, box]);
    expect(opts.enteringEl).not.toBe(opts.leavingEl);
  });

  it('gives the iOS slide stand-ins in which it finds a page\'s parts: the content, the toolbars and their titles and buttons', async () => {
    const animated = new Set<Element>();
    // A slide is a tree of animations, so the elements of nested children have to be gathered too.
    const collect = (a: Animation): void => {
      for (const el of a.elements) animated.add(el);
      for (const child of a.childAnimations) collect(child);
    };
    let pages: HTMLElement[] = [];
    const build: AnimationBuilder = (baseEl, opts: Seen['opts']) => {
      const slide = iosTransitionAnimation(baseEl, opts as Parameters<typeof iosTransitionAnimation>[1]);
      collect(slide);
      pages = [opts.leavingEl, opts.enteringEl];
      // The real slide is built but never played; taking the class off is enough for the warm-up
      // to answer true.
      return { play: async () => opts.enteringEl.classList.remove('ion-page-invisible'), destroy: () => slide.destroy() } as unknown as Animation;
    };
    await expect(warmPageTransition(build, idleNow)).resolves.toBe(true);
    for (const page of pages) {
      const parts = [...page.querySelectorAll(':scope > ion-content, :scope > ion-header > ion-toolbar, ion-toolbar > ion-title, ion-toolbar > ion-buttons')];
      // One content, two toolbars, one title and two button groups make 6 in each page; without
      // the count, an empty list would pass the loop below.
      expect(parts).toHaveLength(6);
      for (const part of parts) expect(animated.has(part), part.tagName).toBe(true);
    }
  });
});
