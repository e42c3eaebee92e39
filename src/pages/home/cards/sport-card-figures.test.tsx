/**
 * The home Sports record card's figures: this week's "Sports time" sums each
 * workout's time from its start to its end, pauses included, and the latest
 * workout's row reads the time and pace its record pages show.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pausedPhoneRun, watchWorkout } from '../../../core/models/testing/stored-workouts';
import { renderWithHost } from '../../../widgets/testing/render-with-host';
import { HomeCardDepsContext } from './home-card-context';
import { SportHistoryCard } from './sport-history-card';
import { cardHarness, type CardRows } from './testing/card-harness';

/**
 * Strips the zero-width break points, which would split the words and figures compared below.
 */
const text = (el: Element) => (el.textContent ?? '').replace(/\u200b/g, '');

/**
 * The card's frame is there on the first render, before any row is loaded, so it is fetched
 * without waiting; the tests wait for the figures inside it.
 */
function show(rows: CardRows): HTMLElement {
  const harness = cardHarness(rows);
  renderWithHost(
    <HomeCardDepsContext.Provider value={harness.deps}>
      <SportHistoryCard />
    </HomeCardDepsContext.Provider>,
  );
  return screen.getByTestId('sport-card');
}

describe('the Sports record card', () => {
  // 35:00 and 31:40 add up to 66:40, which is cut to 66 and not rounded up to 67. The pause of the
  // phone run is part of its 35 minutes.
  it("counts this week's minutes from start to end: a paused phone run of 35:00 and a watch workout of 31:40 make 66", async () => {
    const card = show({ latestRun: watchWorkout(), weekRuns: [pausedPhoneRun(), watchWorkout()] });
    await waitFor(() => expect(text(within(card).getByTestId('week-minutes'))).toContain('66Minute'));
    // Read without a second wait, so the count must appear together with the minutes.
    expect(text(within(card).getByTestId('week-count'))).toContain('2Times');
  });

  // The clock text pads its parts to two digits but the pace does not: seven minutes flat reads
  // 7'0".
  it.each([
    ['a paused phone run', pausedPhoneRun(), '00:35:00', `7'0"/km`],
    ['a watch workout', watchWorkout(), '00:31:40', `6'12"/km`],
  ])('shows the time and pace of %s as its latest workout', async (_name, run, time, pace) => {
    const card = show({ latestRun: run, weekRuns: [run] });
    // The row exists once the latest workout has loaded, hence `findByTestId`, which retries until
    // it appears.
    const latest = await within(card).findByTestId('latest-workout');
    expect([text(within(latest).getByTestId('latest-workout-time')), text(within(latest).getByTestId('latest-workout-pace'))]).toEqual([time, pace]);
  });
});
