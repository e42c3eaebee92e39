/*
 * Drives the live workout through rendered pages and the panel, checking what the user sees rather
 * than the controller's fields. A manual clock stands in for real time, so countdown and elapsed
 * seconds move only when a test advances it, and a simulated location port supplies the fixes. The
 * page tests go through both map variants, while the linked-watch test renders only the panel over
 * a controller from the harness, whose bus delivers the watch's figures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserProfile } from '../../../core/models/user-profile';
import { RunType } from '../../../core/models/workout-kinds';
import { ManualClock } from '../../../core/timer-clock';
import { amapLocationPort, SimulatedLocation } from '../../../platform/location';
import { mapPort } from '../../../platform/map';
import { renderPage } from '../../testing/render-page';
import { AmapWorkoutPage, GoogleWorkoutPage } from './live-workout-page';
import { setLiveWorkoutClock } from './workout-clock';
import { WatchSportLiveData } from '../../../device/wire/payloads/device-event-payloads';
import { COUNTDOWN_MS, north, workoutHarness } from './testing/workout-harness';
import { WorkoutPanel } from './workout-panel';
import { DeviceEventName } from '../../../device/wire/payloads/device-event-map';

let clock: ManualClock;
let location: SimulatedLocation;

// The clock and ports are shared by module, so they are renewed before each test and must be in
// place before a page is rendered.
beforeEach(() => {
  clock = new ManualClock(1_717_000_000_000);
  location = new SimulatedLocation({ clock });
  amapLocationPort.set(location);
  mapPort.reset();
  setLiveWorkoutClock(clock);
});

afterEach(() => {
  amapLocationPort.reset();
});

const user = { ...UserProfile.withDefaults(), runTarget: 5 };
/**
 * Timer callbacks rebuild the page, so the clock moves inside `act` to have React apply those
 * updates before the next assertion.
 */
const advance = (ms: number) => act(() => clock.advance(ms));
const page = () => document.querySelector('[data-testid="live-workout"]')!;

describe('the live workout page', () => {
  it('counts down, then shows the indoor view with its figures and the pause, end and resume buttons', async () => {
    renderPage(<GoogleWorkoutPage runType={RunType.RUN_INDOOR} user={user} />);
    expect(screen.getByTestId('workout-countdown').textContent).toBe('3');
    // The second step is due at 800 + 300 = 1100 ms, so this lands exactly on it.
    advance(1100);
    expect(screen.getByTestId('workout-countdown').textContent).toBe('2');
    advance(COUNTDOWN_MS - 1100);
    expect(page().getAttribute('data-state')).toBe('Run');
    expect(screen.getByText('室内跑')).toBeInTheDocument();
    expect(['Sports Time', 'Kcal', 'Pace', 'Heart rate'].map((t) => screen.getByText(t))).toHaveLength(4);
    expect(document.querySelector('[data-testid="workout-gps"]')).toBeNull();
    expect(document.querySelector('[data-testid="workout-goal"]')).toBeNull();
    // Recording starts 4100 ms after mounting (3 × 1100 + 800), while the page ticks every 500 ms
    // from mounting. The last tick in this span comes 1900 ms into the run, which truncates to one
    // second.
    advance(2000);
    expect(screen.getByText('00:00:01')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('workout-pause'));
    expect(page().getAttribute('data-state')).toBe('Pause');
    expect(screen.getByTestId('workout-end')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('workout-resume'));
    expect(screen.getByTestId('workout-pause')).toBeInTheDocument();
    // Pausing and resuming leave the location client alone; it is started once at mounting and
    // released on disposal.
    expect(location.runningClients).toHaveLength(1);
  });

  it('shows the map once a fix gave a position, with the GPS signal and the goal', async () => {
    const { unmount } = renderPage(<AmapWorkoutPage runType={RunType.RUN} user={user} />);
    advance(COUNTDOWN_MS);
    expect(screen.getByTestId('workout-map-empty')).toBeInTheDocument();
    expect(screen.getByTestId('workout-gps').getAttribute('data-icon')).toBe('static/images/ic_signal_low.png');
    act(() => location.push(north(0, { accuracy: 12 })));
    await waitFor(() => expect(document.querySelector('svg[data-testid="simulated-map"][data-engine="amap"]')).not.toBeNull());
    expect(screen.getByTestId('workout-gps').getAttribute('data-icon')).toBe('static/images/ic_signal_high.png');
    expect(screen.getByTestId('workout-goal').textContent).toContain('Target 5.0km');
    expect(screen.getByTestId('workout-distance').textContent).toBe('0.00km');
    unmount();
    expect(location.runningClients).toEqual([]);
  });

  it("shows a linked watch's distance open and collapsed alike, never the phone's own", () => {
    const r = workoutHarness({ connected: true });
    r.start();
    r.bus.emit(DeviceEventName.sport_sync, new WatchSportLiveData(350, 330, 1500, 128));
    // The phone's own text is made to differ from the watch's 350 m, so showing the wrong source
    // would read 0.08km.
    r.session.distanceText = '0.08';
    renderPage(<WorkoutPanel controller={r.controller} />);
    expect(screen.getByTestId('workout-distance').textContent).toBe('0.35km');
    // Press and release at the same height are no drag, and the panel collapses.
    fireEvent.pointerDown(screen.getByTestId('workout-panel-handle'), { clientY: 100 });
    fireEvent.pointerUp(screen.getByTestId('workout-panel-handle'), { clientY: 100 });
    expect(screen.getByTestId('workout-panel').getAttribute('data-open')).toBe('0');
    expect(screen.getByTestId('workout-distance').textContent).toBe('0.35km');
  });

  it.each([
    ['no arguments', {}],
    ['no user', { runType: RunType.RUN }],
    ['no run type', { user }],
    ['a run type of no kind', { runType: 99, user }],
  ])('opened with %s starts no countdown, no location and no workout', (_case, args) => {
    for (const Page of [AmapWorkoutPage, GoogleWorkoutPage]) {
      const { unmount } = renderPage(<Page {...args} />);
      advance(COUNTDOWN_MS * 2);
      expect(screen.getByTestId('live-workout-none')).toBeInTheDocument();
      expect([document.querySelector('[data-testid="live-workout"]'), location.runningClients]).toEqual([null, []]);
      // Without this, the second page's lookup by test id would find two matches and throw.
      unmount();
    }
  });
});
