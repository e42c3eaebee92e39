/*
 * Checks the life of page objects in two ways: mounted by React through `useController` and
 * `usePageObject`, and driven directly as plain objects. The test controllers record their
 * `onInit` and `onDispose` calls, so that both the number and the order of the calls can be
 * compared. StrictMode's extra clean-up and second mount are the hard case, since a disposed
 * object must be replaced, not started again. A manual clock and promises settled by hand stand in
 * for time and late answers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/timer-clock';
import { PageController, useController, usePageObject, type PageObject } from './page-controller';

/** A page's controller that owns a player: the player is made in `init` and freed in `dispose`. */
class PlayerPage extends PageController {
  /**
   * Holds the instances in the order they were built, those React discards included; the tests
   * that read it empty it first.
   */
  static made: PlayerPage[] = [];
  readonly calls: string[] = [];
  taps = 0;
  private player: { released: boolean } | undefined;

  constructor() {
    super();
    PlayerPage.made.push(this);
  }

  get isOnScreen(): boolean {
    return this.shown;
  }

  protected override onInit(): void {
    this.calls.push('init');
    this.player = { released: false };
  }

  protected override onDispose(): void {
    this.calls.push('dispose');
    if (this.player) this.player.released = true;
  }

  tap(): void {
    // A view still holding a disposed controller would fail here on its first tap.
    if (!this.player || this.player.released) throw new Error('the player was released');
    this.taps++;
    this.rebuild();
  }
}

function Page(): React.ReactElement {
  const page = useController(() => new PlayerPage());
  return (
    <button type="button" onClick={() => page.tap()}>
      taps {page.taps}
    </button>
  );
}

describe('useController', () => {
  // The last number counts the controllers started and then retired: StrictMode disposes the
  // first, so two are started with it and one without.
  it.each([
    ['under StrictMode (mount, clean-up, mount again)', true, 1],
    ['without StrictMode', false, 0],
  ])('%s: the shown controller is started, a tap works, and a real unmount disposes it once', (_name, strict, retired) => {
    PlayerPage.made = [];
    const view = render(<Page />, { reactStrictMode: strict });

    // StrictMode may call the state initialiser twice, so an instance counts as started only once
    // it has recorded a call.
    const started = PlayerPage.made.filter((p) => p.calls.length > 0);
    expect(started).toHaveLength(retired + 1);
    // The one StrictMode cleaned up was disposed once and never started again.
    for (const old of started.slice(0, retired)) expect(old.calls).toEqual(['init', 'dispose']);
    const shown = started.at(-1)!;
    expect(shown.calls).toEqual(['init']);
    expect(shown.isOnScreen).toBe(true);

    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('taps 1');
    expect(shown.taps).toBe(1);

    view.unmount();
    expect(shown.calls).toEqual(['init', 'dispose']);
    // Objects only built for a render React threw away were never started.
    for (const unused of PlayerPage.made.filter((p) => !started.includes(p))) expect(unused.calls).toEqual([]);
  });

  it('redraws the view on every rebuild of the controller it shows', () => {
    PlayerPage.made = [];
    render(<Page />, { reactStrictMode: true });
    const shown = PlayerPage.made.filter((p) => p.isOnScreen).at(-1)!;
    act(() => {
      // Set directly and not through `tap`, so the new count reaches the button only through the
      // `rebuild` that follows.
      shown.taps = 5;
      shown.rebuild();
    });
    expect(screen.getByRole('button').textContent).toBe('taps 5');
  });
});

describe('usePageObject', () => {
  it('hands out the started object after StrictMode cleaned up the first one', () => {
    const objects: Array<PageObject & { running: boolean }> = [];
    const make = () => {
      const object = {
        running: false,
        init() {
          object.running = true;
        },
        dispose() {
          object.running = false;
        },
      };
      objects.push(object);
      return object;
    };
    let seen: { running: boolean } | undefined;
    function View(): null {
      seen = usePageObject(make);
      return null;
    }
    const view = render(<View />, { reactStrictMode: true });
    expect(seen?.running).toBe(true);
    // Just one object runs, and it is the one the view drew last.
    expect(objects.filter((o) => o.running)).toEqual([seen]);
    view.unmount();
    expect(objects.some((o) => o.running)).toBe(false);
  });
});

/** A page that reads one value when it starts. */
class ReadingPage extends PageController {
  readonly calls: string[] = [];
  value = '';
  redraws = 0;

  constructor(private readonly answer: Promise<string>) {
    super();
    // The page listens to itself, so redraws are counted without React.
    this.subscribeView(() => this.redraws++);
  }

  protected override onInit(): void {
    this.calls.push('init');
    // `whileShown` rebuilds after it has applied the value, so one accepted answer makes one
    // redraw.
    void this.whileShown(this.answer, (value) => (this.value = value));
  }

  protected override onDispose(): void {
    this.calls.push('dispose');
  }
}

describe('PageController', () => {
  it('starts and ends once however often init and dispose are called', () => {
    const page = new ReadingPage(new Promise(() => undefined));
    // A dispose before the first `init` does nothing and leaves the page new, so it can still be
    // started.
    page.dispose();
    page.init();
    page.init();
    page.dispose();
    page.dispose();
    expect(page.calls).toEqual(['init', 'dispose']);
  });

  it.each([
    ['arrives while the page is shown: applied and drawn', false, 'read', 1],
    ['arrives after the page has gone: dropped', true, '', 0],
  ])('a read that %s', async (_name, leaveFirst, value, redraws) => {
    let answer!: (value: string) => void;
    // The promise runs its executor at once, so `answer` is assigned before the page is started.
    const page = new ReadingPage(new Promise((resolve) => (answer = resolve)));
    page.init();
    if (leaveFirst) page.dispose();
    answer('read');
    // `whileShown` goes on in a microtask once the promise has resolved; yielding here lets it run
    // before the values are compared.
    await Promise.resolve();
    await Promise.resolve();
    expect([page.value, page.redraws]).toEqual([value, redraws]);
  });

  it('is never started again once disposed', () => {
    const page = new ReadingPage(new Promise(() => undefined));
    page.init();
    page.dispose();
    page.init();
    page.dispose();
    expect(page.calls).toEqual(['init', 'dispose']);
  });
});

/** A page that starts a timer and a subscription, the way a page hands them to its base. */
class TimedPage extends PageController {
  readonly fired: string[] = [];

  constructor(
    clock: ManualClock,
    private readonly subscribe: () => () => void,
  ) {
    // With the manual clock handed to the base, the `later` timers fire only when a test advances
    // it.
    super(clock);
  }

  protected override onInit(): void {
    this.later(1000, () => this.fired.push('1 s'));
    this.later(5000, () => this.fired.push('5 s'));
    this.own(this.subscribe());
  }

  /**
   * `own` and `later` are protected, so these two methods let a test call them after the dispose.
   */
  ownLate(release: () => void): void {
    this.own(release);
  }

  laterLate(): void {
    this.later(10, () => this.fired.push('late'));
  }
}

describe('what a page hands its base', () => {
  it('runs a later action while the page is shown, and its dispose cancels the rest and releases what it owns, once', () => {
    const clock = new ManualClock();
    let subscribed = 0;
    let released = 0;
    // The comma expression counts the subscription, then returns the release that counts itself.
    const page = new TimedPage(clock, () => (subscribed++, () => void released++));
    page.init();
    clock.advance(1000);
    expect([page.fired, subscribed, released]).toEqual([['1 s'], 1, 0]);
    page.dispose();
    page.dispose();
    // Moves well past the 5 s timer, which would add "5 s" to the list had the dispose not
    // cancelled it.
    clock.advance(10_000);
    expect([page.fired, subscribed, released]).toEqual([['1 s'], 1, 1]);
  });

  it('releases at once what a disposed page is handed, and sets no timer for it', () => {
    const clock = new ManualClock();
    const page = new TimedPage(clock, () => () => undefined);
    page.init();
    page.dispose();
    let released = 0;
    page.ownLate(() => void released++);
    // `later` returns before it reaches the clock, so advancing far beyond its 10 ms fires
    // nothing, while `own` has already called its release.
    page.laterLate();
    clock.advance(1000);
    expect([released, page.fired]).toEqual([1, []]);
  });
});
