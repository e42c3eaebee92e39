import { describe, expect, it } from 'vitest';
import { AppNavigator, type NavigatorClock, type RouteChangeKind, type RouterHandle } from './app-navigator';

/** A router that reports its changes back at once, as the mounted one does after a render. */
class StandInRouter implements RouterHandle {
  /**
   * The router's own stack, bottom first, kept apart from the navigator's `paths` so that a case
   * can check either one or let them differ for a moment.
   */
  stack: string[];
  readonly calls: string[] = [];
  constructor(
    private readonly navigator: AppNavigator,
    initial: string,
  ) {
    this.stack = [initial];
  }
  /**
   * Reports whatever is on top now, so callers must change the stack first; after a pop that is
   * the page uncovered, not the one closed.
   */
  private report(kind: RouteChangeKind): void {
    this.navigator.routeChanged(this.stack[this.stack.length - 1]!, kind);
  }
  push(path: string): void {
    this.calls.push(`push ${path}`);
    this.stack.push(path);
    this.report('push');
  }
  goBack(): void {
    this.calls.push('back');
    this.stack.pop();
    this.report('pop');
  }
  canGoBack(): boolean {
    return this.stack.length > 1;
  }
  navigateRoot(path: string): void {
    this.calls.push(`root ${path}`);
    this.stack = [path];
    this.report('root');
  }
  replace(path: string): void {
    this.calls.push(`replace ${path}`);
    this.stack[this.stack.length - 1] = path;
    this.report('replace');
  }
}

class StandInClock implements NavigatorClock {
  /**
   * Any start value works: the navigator's last navigation begins at minus infinity, so the first
   * `navigate` never waits.
   */
  ms = 10_000;
  private sleepers: { until: number; wake: () => void }[] = [];
  now(): number {
    return this.ms;
  }
  sleep(ms: number): Promise<void> {
    return new Promise((wake) => this.sleepers.push({ until: this.ms + ms, wake }));
  }
  async advance(ms: number): Promise<void> {
    this.ms += ms;
    // A sleeper whose time is exactly now is woken too, which is what lets the debounce case test
    // the last millisecond.
    const due = this.sleepers.filter((s) => s.until <= this.ms);
    this.sleepers = this.sleepers.filter((s) => s.until > this.ms);
    for (const s of due) s.wake();
    // Waking only resolves promises. One real timer turn lets the code waiting on them run before
    // the test looks at the router's calls.
    await new Promise((r) => setTimeout(r, 0));
  }
}

function setUp(initial = '/home') {
  const clock = new StandInClock();
  const navigator = new AppNavigator(clock);
  const router = new StandInRouter(navigator, initial);
  // Attaching fills the navigator's stack without calling the router, so `calls` starts empty.
  navigator.attach(router, initial);
  return { clock, navigator, router };
}

describe('the app navigator', () => {
  it('completes a push with the result the page pops with', async () => {
    const { navigator } = setUp();
    const result = navigator.push('/device/alarm/week', [1, 2]);
    expect(navigator.currentPath()).toBe('/device/alarm/week');
    expect(navigator.argumentsFor('/device/alarm/week')).toEqual([1, 2]);
    // The result is stored on the page's entry before the pop, because the pop's report is what
    // completes the push with it.
    navigator.closeWith('/device/alarm/week', [1, 3, 5]);
    await expect(result).resolves.toEqual([1, 3, 5]);
    expect(navigator.paths).toEqual(['/home']);
  });

  it('keeps each result with its own push: a page closed without one gives none, whatever an earlier page handed back', async () => {
    const { navigator, router } = setUp();
    const week = navigator.push('/device/alarm/week', [1]);
    navigator.setResult('/device/alarm/week', [2, 4]);
    router.goBack();
    await expect(week).resolves.toEqual([2, 4]);
    const tag = navigator.push('/device/alarm/tag', 'gym');
    router.goBack();
    await expect(tag).resolves.toBeUndefined();
  });

  it('does not close a page that is not on top with a result', async () => {
    const { navigator, router } = setUp();
    void navigator.push('/device/alarm/week');
    void navigator.push('/device/alarm/tag');
    // The path is compared with the top page first, so neither a result is stored nor a page
    // popped.
    navigator.closeWith('/device/alarm/week', [3]);
    expect(router.stack).toEqual(['/home', '/device/alarm/week', '/device/alarm/tag']);
  });

  it('completes a push without a result when the page is closed by the back key', async () => {
    const { navigator, router } = setUp();
    const result = navigator.push('/my/goal');
    router.goBack();
    await expect(result).resolves.toBeUndefined();
  });

  it('completes every open push when the whole stack is replaced', async () => {
    const { navigator } = setUp();
    const first = navigator.push('/my/setting_view');
    const second = navigator.push('/my/theme_set');
    // The first navigation goes out at once; its "root" report closes both pushed pages along with
    // the page below them.
    await navigator.navigate('/login');
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(navigator.paths).toEqual(['/login']);
  });

  it('carries out only the later of two navigations within 500 ms, once the 500 ms have passed', async () => {
    const { navigator, router, clock } = setUp('/');
    await navigator.navigate('/home');
    expect(router.calls).toEqual(['root /home']);
    await clock.advance(100);
    const a = navigator.navigate('/login');
    await clock.advance(100);
    const b = navigator.navigate('/welcome_permission');
    // The first navigation ran at 10000. The request at 10100 sleeps 400 ms and the one at 10200
    // sleeps 300 ms, so both are due at 10500; now it is 10499.
    await clock.advance(299);
    expect(router.calls).toEqual(['root /home']);
    await clock.advance(1);
    // Both requests wake together, but the first finds that the latest request is no longer its
    // own path and returns without touching the router.
    await Promise.all([a, b]);
    expect(router.calls).toEqual(['root /home', 'root /welcome_permission']);
  });

  it('does nothing for a navigation to the path shown now', async () => {
    const { navigator, router } = setUp('/home');
    await navigator.navigate('/home');
    expect(router.calls).toEqual([]);
  });

  it('asks the page before a maybe-pop, and never pops the last page', async () => {
    const { navigator, router } = setUp();
    expect(await navigator.maybePop()).toBe(false);
    void navigator.push('/my/data');
    // The question is stored on the page on top at this moment, so it has to be set after the
    // push.
    const remove = navigator.setWillPop(() => false);
    expect(await navigator.maybePop()).toBe(false);
    remove();
    expect(await navigator.maybePop()).toBe(true);
    expect(router.stack).toEqual(['/home']);
  });

  it('does nothing before the router exists', async () => {
    const navigator = new AppNavigator(new StandInClock());
    expect(navigator.currentNavigatorState).toBeUndefined();
    navigator.popPage();
    expect(await navigator.maybePop()).toBe(false);
    // Without a router the push resolves at once instead of leaving its caller waiting for a page
    // that cannot open.
    await expect(navigator.push('/my/goal')).resolves.toBeUndefined();
  });

  it('follows a back step over several pages and a page it did not push', async () => {
    const { navigator, router } = setUp();
    const a = navigator.push('/my/setting_view');
    const b = navigator.push('/my/language');
    router.stack = ['/home'];
    // One report covers both closed pages: the navigator searches down its stack for `/home` and
    // closes everything above it.
    navigator.routeChanged('/home', 'pop');
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    navigator.routeChanged('/my/about', 'push');
    expect(navigator.paths).toEqual(['/home', '/my/about']);
  });

  it('puts a page in the place of the top one: its push completes and back returns to the page below', async () => {
    const { navigator, router } = setUp();
    const setup = navigator.push('/module/menstrual/list');
    navigator.replaceTop('/module/menstrual/home');
    // The "replace" report closes the old top entry without a result, then puts the entry prepared
    // for the new page in its place.
    await expect(setup).resolves.toBeUndefined();
    expect([navigator.paths, router.calls]).toEqual([['/home', '/module/menstrual/home'], ['push /module/menstrual/list', 'replace /module/menstrual/home']]);
    navigator.popPage();
    expect(navigator.paths).toEqual(['/home']);
  });

  it('pops page after page until the path is on top, and does nothing for a path not in the stack', async () => {
    const { navigator, router } = setUp();
    void navigator.push('/module/friend');
    const data = navigator.push('/module/friend/data', { playerId: 7 });
    void navigator.push('/module/friend/edit', { appleId: 0, playerId: 7, nickName: 'Lina' });
    // Each step registers its waiter before going back. This router reports within `goBack`, so a
    // waiter added afterwards would miss the report and sit out the 2000 ms limit.
    await navigator.popUntil('/module/friend');
    await expect(data).resolves.toBeUndefined();
    expect(navigator.paths).toEqual(['/home', '/module/friend']);
    await navigator.popUntil('/my/about');
    // Two pops came from the first call, for the edit and data pages; the unknown path added none.
    expect(router.calls.filter((c) => c === 'back')).toHaveLength(2);
  });
});

describe('the leave step of a page', () => {
  it('runs once, however the page is left, and the push completes after it', async () => {
    // Maybe-pop runs the step before it goes back, while the other two run it after the router has
    // reported the change. Clearing the step before it is called keeps it to one run in both
    // orders.
    for (const leave of ['maybePop', 'routerPop', 'root'] as const) {
      const { navigator, router } = setUp();
      const order: string[] = [];
      // The page sets its step while it is being opened, before the router reports the push.
      const opened = navigator.push('/device/do_not_disturb').then(() => order.push('push done'));
      navigator.setLeaveStep('/device/do_not_disturb', async () => {
        // The delay makes the order meaningful: a push that did not wait for the step would be
        // recorded first.
        await new Promise((r) => setTimeout(r, 5));
        order.push('step');
      });
      if (leave === 'maybePop') expect(await navigator.maybePop()).toBe(true);
      if (leave === 'routerPop') router.goBack();
      if (leave === 'root') router.navigateRoot('/home');
      await opened;
      expect(order, leave).toEqual(['step', 'push done']);
    }
  });

  it('hands back what the step returned as the push\'s result', async () => {
    for (const leave of ['maybePop', 'routerPop'] as const) {
      const { navigator, router } = setUp();
      const opened = navigator.push('/device/heart_alert/high', 100);
      // 100 is the argument the page was opened with; the 120 the step returns is kept as the
      // entry's result.
      navigator.setLeaveStep('/device/heart_alert/high', async () => 120);
      if (leave === 'maybePop') await navigator.maybePop();
      else router.goBack();
      await expect(opened, leave).resolves.toBe(120);
    }
  });

  it('still closes the page when the step fails', async () => {
    const { navigator } = setUp();
    const opened = navigator.push('/device/alarm/week');
    navigator.setLeaveStep('/device/alarm/week', () => {
      // This throws before any promise exists, and is still caught because the step is called
      // inside the `try` of an async function.
      throw new Error('broken');
    });
    expect(await navigator.maybePop()).toBe(true);
    await expect(opened).resolves.toBeUndefined();
  });
});

describe('what closes with a page', () => {
  it("tells a page's listeners once when it closes, whichever way, and not the pages that stay", () => {
    for (const leave of ['routerPop', 'replace', 'root', 'popOverSeveral'] as const) {
      const { navigator, router } = setUp();
      const heard: string[] = [];
      // The handle is the stack entry itself, so listeners belong to this one opening of the page
      // and not to its path.
      const home = navigator.shownPage()!;
      navigator.whenPageCloses(home, () => heard.push('home'));
      void navigator.push('/device/notify');
      const notify = navigator.shownPage()!;
      expect(notify.path).toBe('/device/notify');
      navigator.whenPageCloses(notify, () => heard.push('notify'));
      const removed = navigator.whenPageCloses(notify, () => heard.push('removed'));
      removed();
      if (leave === 'routerPop') router.goBack();
      if (leave === 'replace') navigator.replaceTop('/device/weather');
      if (leave === 'root' || leave === 'popOverSeveral') {
        // A second page on top shows the order in which several pages closing together are told.
        void navigator.push('/device/weather');
        navigator.whenPageCloses(navigator.shownPage()!, () => heard.push('weather'));
      }
      if (leave === 'root') router.navigateRoot('/login');
      if (leave === 'popOverSeveral') {
        router.stack = ['/home'];
        navigator.routeChanged('/home', 'pop');
      }
      // Pages close from the top down. Only a new root closes `/home` as well; the pop over
      // several pages stops just above it.
      const expected = { routerPop: ['notify'], replace: ['notify'], root: ['weather', 'notify', 'home'], popOverSeveral: ['weather', 'notify'] }[leave];
      expect(heard, leave).toEqual(expected);
      // A page closed already answers at once.
      const late: string[] = [];
      navigator.whenPageCloses(notify, () => late.push('late'));
      expect(late, leave).toEqual(['late']);
    }
  });

  it('has no page to show things on before the router exists; a page being opened is shown, and closes when it never opens', () => {
    const navigator = new AppNavigator();
    expect(navigator.shownPage()).toBeUndefined();
    // A router that reports nothing by itself, as the mounted one reports after a render.
    navigator.attach({ push: () => undefined, goBack: () => undefined, canGoBack: () => true, navigateRoot: () => undefined }, '/home');
    const heard: string[] = [];
    void navigator.push('/my/about');
    expect(navigator.shownPage()?.path).toBe('/my/about');
    // This router never reports the push, so the entry stays pending and counts as the shown page
    // although it is not in the stack.
    navigator.whenPageCloses(navigator.shownPage()!, () => heard.push('about'));
    // The router shows another page than the one asked for: the asked one never opens.
    navigator.routeChanged('/my/feedback', 'push');
    expect(heard).toEqual(['about']);
  });
});
