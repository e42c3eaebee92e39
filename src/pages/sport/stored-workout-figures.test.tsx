/**
 * A stored workout's "Sports Time", "Average pace" and splits as its pages
 * show them: the detail page (Details and Pace tabs), the Track tab, the
 * history list and the two share pictures, for a paused phone run and a
 * workout the watch recorded. Its time runs from its start to its end,
 * pauses included; its average pace is the watch's own, or for the phone's
 * run its time over its distance (the phone stores the pace of its last few
 * seconds); its splits without kilometre marks share out that time.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SportLocationPoint } from '../../core/models/sport-location-point';
import type { SportRun } from '../../core/models/sport-run';
import type { SportRunPoint } from '../../core/models/sport-run-point';
import {
  PHONE_RUN_START,
  pausedPhoneRun,
  pausedPhoneRunLocations,
  pausedPhoneRunPoints,
  watchWorkout,
  watchWorkoutPoints,
  WATCH_WORKOUT_START,
} from '../../core/models/testing/stored-workouts';
import { UserProfile } from '../../core/models/user-profile';
import { ManualClock } from '../../core/timer-clock';
import { mapPort } from '../../platform/map';
import { initialAppState } from '../../store/app-state';
import { createAppStore } from '../../store/create-app-store';
import { setCurrentAppStore } from '../../store/store-context';
import { renderWithHost } from '../../widgets/testing/render-with-host';
import { SportHistoryPage } from './history/sport-history-page';
import { SportDetailPage } from './record/detail/sport-detail-page';
import { SportTrackGooglePage } from './record/track/sport-track-view';
import { DataShareCard, TrackShareCard } from './share/sport-share-cards';

afterEach(() => setCurrentAppStore(undefined));

const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\u200b/g, '');
/** The value of a labelled cell (Details tab, share tiles). */
const cell = (within_: HTMLElement, label: string) => text(within(within_).getByRole('group', { name: label }).querySelector('b'));

function imperialUser(): void {
  setCurrentAppStore(createAppStore({}, { ...initialAppState(), user: { ...UserProfile.withDefaults(), unit: 0 } as UserProfile }));
}

interface Case {
  name: string;
  run: () => SportRun;
  points: () => SportRunPoint[];
  time: string;
  pace: string;
  speed: string;
  /** The Pace tab: its two figures and its rows. */
  paceTab: { average: string; fastest: string; rows: string[] };
}

const CASES: Case[] = [
  {
    name: 'a paused phone run',
    run: pausedPhoneRun,
    points: pausedPhoneRunPoints,
    // 35 minutes from start to end; 5 km in them, 7'0" a kilometre (not its last seconds' 5'18", nor the 6'0" of its 30 minutes of exercise).
    time: '00:35:00',
    pace: `7'0"`,
    // 5000 m in 2100 s: 2.4 m/s.
    speed: '8.64',
    // Its kilometre marks: the mean and the quickest of the whole ones, then the closing stretch.
    paceTab: { average: `7'55"/km`, fastest: `6'30"/km`, rows: [`16'40"`, `26'50"`, `311'40"`, `46'30"`, `Less than 1 km in 3'20"`] },
  },
  {
    name: 'a watch workout',
    run: watchWorkout,
    points: watchWorkoutPoints,
    // 31:40 from start to end, and the watch's own pace.
    time: '00:31:40',
    pace: `6'12"`,
    // 5000 m in 1900 s: 2.6 m/s.
    speed: '9.36',
    // No kilometre marks and no track: one closing stretch of the whole time from start to end.
    paceTab: { average: '--/km', fastest: '--/km', rows: [`Less than 1 km in 31'40"`] },
  },
];

describe('a stored workout on its detail page', () => {
  it.each(CASES)('shows the time, pace and speed of $name on its Details tab, and its splits on its Pace tab', async (c) => {
    renderWithHost(
      <SportDetailPage
        value={c.run()}
        deps={{ loadRunPoints: async () => c.points(), loadLocations: async () => [], saveShareImage: async () => '', openShare: () => undefined, showWait: () => undefined }}
      />,
    );
    await screen.findByTestId('sport-pace');
    expect([text(screen.getByTestId('pace-average')), text(screen.getByTestId('pace-fastest-value'))]).toEqual([c.paceTab.average, c.paceTab.fastest]);
    expect(screen.getAllByTestId('pace-row').map(text)).toEqual(c.paceTab.rows);
    fireEvent.click(screen.getByRole('tab', { name: 'Details' }));
    const summary = await screen.findByTestId('sport-summary');
    expect([cell(summary, 'Sports Time'), cell(summary, 'Average pace'), cell(summary, 'Average speed')]).toEqual([c.time, c.pace, c.speed]);
  });

  it('shows them in miles for an imperial user', async () => {
    imperialUser();
    renderWithHost(
      <SportDetailPage
        value={pausedPhoneRun()}
        deps={{ loadRunPoints: async () => [], loadLocations: async () => [], saveShareImage: async () => '', openShare: () => undefined, showWait: () => undefined }}
      />,
    );
    fireEvent.click(await screen.findByRole('tab', { name: 'Details' }));
    const summary = await screen.findByTestId('sport-summary');
    // 420 s a kilometre is 675 s a mile; 2.4 m/s is 1.49 miles a second.
    expect([cell(summary, 'Sports Time'), cell(summary, 'Average pace'), cell(summary, 'Average speed')]).toEqual(['00:35:00', `11'15"`, '5.36']);
  });
});

describe('a stored workout on its Track tab', () => {
  it.each([
    { ...CASES[0]!, locations: pausedPhoneRunLocations(), legend: [`Slowest: 11'40"/km`, `Fastest: 6'30"/km`] },
    { ...CASES[1]!, locations: [] as SportLocationPoint[], legend: [] },
  ])('shows the time and pace of $name under its track, and the slowest and fastest of its whole kilometres', async (c) => {
    mapPort.reset();
    const run = c.run();
    renderWithHost(
      <SportTrackGooglePage run={run} deps={{ loadLocations: async () => c.locations, loadRunPoints: async () => c.points(), loadAsset: async () => new Uint8Array(0), clock: new ManualClock(0) }} />,
    );
    const panel = await screen.findByTestId('track-panel');
    await waitFor(() => expect(text(panel.querySelector('.sport-track-time'))).toBe(c.time));
    expect(text(panel.querySelector('.sport-track-pace'))).toBe(c.pace);
    await waitFor(() => expect(screen.getByTestId('pace-legend').getAttribute('data-range')).toBe(String(c.legend.length > 0)));
    expect(screen.queryAllByTestId(/^pace-(slowest|fastest)$/).map(text)).toEqual(c.legend);
  });
});

describe('the workout history list', () => {
  it('shows the time and pace of a paused phone run and of a watch workout on their rows', async () => {
    renderWithHost(<SportHistoryPage deps={{ loadRuns: async () => [pausedPhoneRun(), watchWorkout()], openDetail: () => undefined }} />);
    await waitFor(() => expect(screen.getAllByTestId('sport-history-row')).toHaveLength(2));
    const row = (start: number) => screen.getAllByTestId('sport-history-row').find((r) => r.getAttribute('data-start') === String(start))!;
    expect(text(within(row(PHONE_RUN_START)).getByTestId('sport-history-duration'))).toBe('00:35:00');
    expect(text(row(PHONE_RUN_START))).toContain(`7'0"/km`);
    expect(text(within(row(WATCH_WORKOUT_START)).getByTestId('sport-history-duration'))).toBe('00:31:40');
    expect(text(row(WATCH_WORKOUT_START))).toContain(`6'12"/km`);
  });
});

describe('the workout share pictures', () => {
  const user = { nickname: 'Lina', avatarFile: null };
  const now = new Date(2024, 2, 10, 12);

  it.each(CASES)('show the time and pace of $name on the track picture', (c) => {
    renderWithHost(<TrackShareCard mapUrl={null} run={c.run()} user={user} now={now} />);
    const card = screen.getByTestId('track-share-card');
    expect([text(card.querySelector('.sport-track-time')), text(card.querySelector('.sport-track-pace'))]).toEqual([c.time, c.pace]);
  });

  it.each(CASES)('show the time, pace, speed and splits of $name on the long data picture', (c) => {
    renderWithHost(<DataShareCard mapUrl={null} run={c.run()} user={user} now={now} points={c.points()} />);
    const tiles = screen.getByTestId('share-tiles');
    expect([cell(tiles, 'Sports Time'), cell(tiles, 'Average pace'), cell(tiles, 'Average speed')]).toEqual([c.time, c.pace, c.speed]);
    expect([text(screen.getByTestId('pace-average')), text(screen.getByTestId('pace-fastest-value'))]).toEqual([c.paceTab.average, c.paceTab.fastest]);
    expect(screen.getAllByTestId('pace-row').map(text)).toEqual(c.paceTab.rows);
  });
});
