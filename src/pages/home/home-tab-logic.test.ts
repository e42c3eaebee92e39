/*
 * Drives the home tab's controller without a view, on dependencies that append each call to one
 * `calls` list, so a test can check both what ran and in what order. `harness` builds the
 * dependencies and the controller; a test then calls `init`, lets the resolved promises run, and
 * reads the controller's fields. Timers are recorded and run by hand in the dashboard tests, while
 * the delay tests for the update check put them on the system clock under fake timers. The
 * first-frame callback is held until a test runs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../core/event-bus';
import { UserProfile } from '../../core/models/user-profile';
import { CardOrder, defaultHomeCards } from '../../data/models/card-order';
import { systemTimerClock } from '../../core/timer-clock';
import { Sport } from '../../data/models/sport';
import { APP_UPDATE_REFRESH_DELAY_MS, HomeTabController, stepPercent, SYNC_REFRESH_LIMIT_MS, type HomeTabDeps, type WarmHomeRows } from './home-tab-logic';
import { DeviceEventName } from '../../device/wire/payloads/device-event-map';

/**
 * A zero timeout runs after the queued promise callbacks, so the reads that resolve at once have
 * reached the controller. With fake timers on, it would wait until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function harness(options: { connected?: boolean; cards?: CardOrder[]; totals?: Sport | null; systemTimers?: boolean; warm?: WarmHomeRows } = {}) {
  const bus = new EventBus();
  const calls: string[] = [];
  const timers: Array<{ run: () => void; ms: number; cancelled: boolean }> = [];
  let firstFrame: (() => void) | undefined;
  // Stays -1 until the controller asks for the first frame, which tells "never asked" from "asked
  // with no timer started".
  let timersBeforeFrame = -1;
  const user = UserProfile.withDefaults();
  user.targetStep = 9000;
  const deps: HomeTabDeps = {
    bus,
    todayTotals: async () => {
      calls.push('totals');
      // Compared with undefined and not with `??`, so that a test can pass null for a day without
      // a row.
      return options.totals === undefined ? new Sport({ stepCount: 4500, distance: 3456, calories: 123_456, activeTime: 42 }) : options.totals;
    },
    loadCards: async () => {
      calls.push('cards');
      return options.cards ?? defaultHomeCards();
    },
    isShown: (card) => card.show === 1,
    loadCurrentUser: async () => user,
    loadSavedUserInfo: async () => user,
    setTargetStep: async (steps) => void calls.push(`setTargetStep ${steps}`),
    setBleStatus: async (connected) => void calls.push(`setBleStatus ${connected}`),
    isConnected: () => options.connected ?? true,
    syncHistory: () => void calls.push('syncHistory'),
    startTimer: (run, ms) => {
      // Such timers never enter `timers`; the test moves them by advancing the fake clock.
      if (options.systemTimers) return systemTimerClock.after(ms, run);
      const timer = { run, ms, cancelled: false };
      timers.push(timer);
      return () => void (timer.cancelled = true);
    },
    push: async (path, ..._args) => void calls.push(`push ${path}`),
    refreshAppUpdate: async () => void calls.push('refreshAppUpdate'),
    afterFirstFrame: (run) => {
      firstFrame = run;
      timersBeforeFrame = timers.length;
    },
    initSnoreRecorder: async () => void calls.push('snore'),
    ...(options.warm
      ? {
          warmRows: () => {
            calls.push('warm rows');
            return warm;
          },
          forgetWarmRows: () => {
            calls.push('forget warm rows');
            warm = undefined;
          },
        }
      : {}),
  };
  // Must be set before the controller is built: its constructor already calls `warmRows`, and
  // reading `warm` before this line has run would throw.
  let warm = options.warm;
  const home = new HomeTabController(deps);
  return { home, deps, bus, calls, timers, frame: () => firstFrame?.(), timersBeforeFrame: () => timersBeforeFrame };
}

describe('the home dashboard', () => {
  it('loads the totals, the cards and the goal, tells the plug-in the goal and the link, and starts the snore recorder after the first frame', async () => {
    const { home, calls, frame } = harness({ connected: false });
    home.init();
    await flush();
    // The figures are converted on the way: 3456 m becomes 3.46 km, and 123456 / 1000 is cut to
    // 123.
    expect([home.todaySteps, home.todayDistanceKm, home.todayKcal, home.todayActiveMinutes, home.stepGoal]).toEqual([4500, 3.46, 123, 42, 9000]);
    expect(home.stepPercent).toBe(50);
    // The link state comes before the goal although the saved user is asked for first, because the
    // goal waits for that promise while the link state is sent within `init`.
    expect(calls).toEqual(['totals', 'cards', 'setBleStatus false', 'setTargetStep 9000']);
    frame();
    expect(calls.at(-1)).toBe('snore');
  });

  it("draws the splash's rows from its first build and takes them for its first reads, once; a later tab reads its own", async () => {
    const warm = { cards: defaultHomeCards(), totals: new Sport({ stepCount: 1200, distance: 1000, calories: 50_000, activeTime: 7 }) };
    const { home, calls } = harness({ warm });
    // Checked before `init`, as the constructor alone has to fill these fields for the first
    // drawing.
    expect([home.cardsLoaded, home.cards.length, home.todaySteps, home.todayDistanceKm, home.todayKcal, home.todayActiveMinutes]).toEqual([true, 7, 1200, 1, 50, 7]);
    home.init();
    await flush();
    expect(calls.slice(0, 2)).toEqual(['warm rows', 'forget warm rows']);
    expect(calls).not.toContain('totals');
    expect(calls).not.toContain('cards');
    expect(home.todaySteps).toBe(1200);
  });

  it('draws nothing again when a read finds what it shows', async () => {
    const { home } = harness();
    let builds = 0;
    home.subscribeView(() => builds++);
    home.init();
    await flush();
    const after = builds;
    home.loadTodayTotals();
    home.loadHomeCards();
    await flush();
    // The first value guards the second: equal counts would prove nothing if the first reads had
    // not caused a build.
    expect([after > 0, builds]).toEqual([true, after]);
  });

  it('shows at most the seven placed cards in cOrder order, never pressure, blood sugar, temperature or schedule', async () => {
    const cards = defaultHomeCards();
    cards.find((c) => c.cType === 15)!.cOrder = 0;
    const { home } = harness({ cards });
    home.init();
    await flush();
    expect(home.allCards).toHaveLength(11);
    expect(home.cards.map((c) => c.cType)).toEqual([15, 1, 2, 3, 4, 6, 8]);
  });

  it('counts absent sums as 0', async () => {
    const { home } = harness({ totals: new Sport({}) });
    home.init();
    await flush();
    expect([home.todaySteps, home.todayDistanceKm, home.todayKcal, home.todayActiveMinutes]).toEqual([0, 0, 0, 0]);
  });

  it('ends a pull-down at once without a watch, on readDataEnd with one, and after 30 s at the latest', async () => {
    const { home, calls } = harness({ connected: false });
    home.init();
    let ended = 0;
    home.onPullDown(() => ended++);
    // The sync is requested even without a connection, but the pull-down is completed within the
    // same call and `refreshing` is not set.
    expect([ended, home.refreshing, calls.includes('syncHistory')]).toEqual([1, false, true]);

    const online = harness({ connected: true });
    online.home.init();
    let done = 0;
    online.home.onPullDown(() => done++);
    expect([done, online.home.refreshing]).toEqual([0, true]);
    // The list also holds the 20 s timer of the update check, so the limits are picked out by
    // their length.
    const limits = () => online.timers.filter((t) => t.ms === SYNC_REFRESH_LIMIT_MS);
    online.bus.emit(DeviceEventName.readDataEnd);
    expect([done, online.home.refreshing, limits()[0]!.cancelled]).toEqual([1, false, true]);

    online.home.onPullDown(() => done++);
    // Cancelled timers stay in the list, which puts the second pull-down's limit at index 1.
    const limit = limits()[1]!;
    expect(limit.ms).toBe(SYNC_REFRESH_LIMIT_MS);
    limit.run();
    expect([done, online.home.refreshing]).toEqual([2, false]);
    // A late end completes nothing twice.
    online.bus.emit(DeviceEventName.readDataEnd);
    expect(done).toBe(2);
  });

  it('reloads only the totals on a readDataEnd without a pull-down, and the cards on bleState', async () => {
    const { home, bus, calls } = harness();
    home.init();
    await flush();
    calls.length = 0;
    bus.emit(DeviceEventName.readDataEnd);
    bus.emit(DeviceEventName.sport_result_end);
    bus.emit(DeviceEventName.bleState, undefined as never);
    await flush();
    // With no pull-down open, ending the refresh returns early, so both sync events lead to one
    // totals read each and the connection event to one card read.
    expect(calls).toEqual(['totals', 'totals', 'cards']);
    home.dispose();
    bus.emit(DeviceEventName.readDataEnd);
    expect(bus.subscriberCount(DeviceEventName.readDataEnd)).toBe(0);
  });

  it('reloads the cards when the card management page closes', async () => {
    const { home, calls } = harness();
    home.init();
    await flush();
    calls.length = 0;
    await home.openCardManagement();
    // The push resolves at once, standing for a page that has closed; the reload must come after
    // it to see the edited order.
    expect(calls).toEqual(['push /main/edit_card', 'cards']);
  });

  it.each<[number, number | null, number]>([
    [4500, 9000, 50],
    [12000, 9000, 100],
    [5000, null, 0],
    [5000, 0, 0],
  ])('fills the ring for %d steps against a goal of %s to %d %%', (steps, goal, percent) => {
    // 12000 * 100 / 9000 is about 133 and is capped at 100; a goal of null or 0 gives 0 before any
    // division.
    expect(stepPercent(steps, goal)).toBe(percent);
  });
});

describe("the home tab's update check", () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const refreshes = (calls: string[]) => calls.filter((c) => c === 'refreshAppUpdate').length;

  it('is refreshed once, 20 s after the tab opened, also when the view mounts, unmounts and mounts again', async () => {
    const { home, deps, calls } = harness({ systemTimers: true });
    home.init();
    await vi.advanceTimersByTimeAsync(5_000);
    // Closing at 5 s cancels the first timer; the second controller waits its own full 20 s, so
    // the refresh is due 25 s after the first `init`.
    home.dispose();
    // The view's second mount starts a fresh controller on the same deps, as `useController` makes it.
    const again = new HomeTabController(deps);
    again.init();
    await vi.advanceTimersByTimeAsync(APP_UPDATE_REFRESH_DELAY_MS - 1);
    expect(refreshes(calls)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(refreshes(calls)).toBe(1);
    // Ten further delays show that the timer runs once and does not repeat.
    await vi.advanceTimersByTimeAsync(10 * APP_UPDATE_REFRESH_DELAY_MS);
    expect(refreshes(calls)).toBe(1);
    again.dispose();
  });

  it('is not refreshed once the tab has closed', async () => {
    const { home, calls } = harness({ systemTimers: true });
    home.init();
    await vi.advanceTimersByTimeAsync(APP_UPDATE_REFRESH_DELAY_MS - 1);
    home.dispose();
    await vi.advanceTimersByTimeAsync(10 * APP_UPDATE_REFRESH_DELAY_MS);
    expect(refreshes(calls)).toBe(0);
  });

  it('is scheduled before the after-first-frame work', () => {
    const { home, timers, timersBeforeFrame } = harness();
    home.init();
    // The count was taken when the first frame was requested: 1 means the update timer had already
    // been started by then.
    expect(timersBeforeFrame()).toBe(1);
    expect(timers[0]!.ms).toBe(APP_UPDATE_REFRESH_DELAY_MS);
    home.dispose();
    expect(timers[0]!.cancelled).toBe(true);
  });
});
